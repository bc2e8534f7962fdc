import type { ReactNode } from 'react';
import { View } from 'react-native';

// In a browser the stacks take pointer events themselves; the gesture library (and the
// animation library it pulls in) would only add to the first load.
export const GestureRoot = ({ children }: { children: ReactNode }) => <View style={{ flex: 1 }}>{children}</View>;
