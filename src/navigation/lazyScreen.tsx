import React, { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

const Blank = () => <View style={styles.blank} />;

/** A lazily loaded screen that can also be fetched ahead of its first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose module loads the first time it is shown, so the first load carries only
 * the shell; the web export puts each module in a chunk of its own.
 *
 * Once the module is in (fetched ahead, or shown before), the screen draws it at once:
 * going through `React.lazy` again would suspend for a tick, and React holds back the
 * content that follows a fallback for a few hundred milliseconds.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: React.ReactNode = <Blank />,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = React.lazy(once);
  const Screen = (props: P) => {
    // Chosen once per showing, so the component type under the boundary never changes.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  };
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
