import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

const Blank = () => <View style={styles.blank} />;

/**
 * A screen whose module loads the first time it is shown, so the first load carries only
 * the shell and the sign-in screens; the web export puts each module in a chunk of its own.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: React.ReactNode = <Blank />,
): ComponentType<P> {
  const Lazy = React.lazy(load);
  const Screen = (props: P) => (
    <Suspense fallback={fallback}>
      <Lazy {...props} />
    </Suspense>
  );
  return Screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
