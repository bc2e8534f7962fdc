import React, { type ReactNode } from 'react';

/**
 * In the browser the root draws no theme provider: the first screen has no styled views,
 * and every screen loaded on demand brings the provider with it (src/navigation/themedLoad.web.tsx),
 * so styled-components stays off the first screen's scripts.
 */
export const RootThemeProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
