import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

const Blank = () => <View style={styles.blank} />;

/** A lazily loaded screen that can also be fetched ahead of its first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose module loads the first time it is shown, so the first load carries only
 * the shell; the web export puts each module in a chunk of its own.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: React.ReactNode = <Blank />,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => (pending ??= load());
  const Lazy = React.lazy(once);
  const Screen = (props: P) => (
    <Suspense fallback={fallback}>
      <Lazy {...props} />
    </Suspense>
  );
  return Object.assign(Screen, {
    preload: () => {
      // A failed fetch is retried by the screen's own first showing.
      once().catch(() => {
        pending = undefined;
      });
    },
  });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});

/** Fetches a screen's module ahead of its first showing, when the component is a lazy screen. */
export const preloadScreen = (screen: unknown): void => {
  const preload = (screen as Partial<LazyScreen<object>> | undefined)?.preload;
  if (typeof preload === 'function') preload();
};
