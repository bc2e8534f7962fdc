import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { ScreenArea } from '@/components/Layout';
import { RouteLoadContext } from './routeLoad';

const Blank = () => <View style={styles.blank} />;

/** A lazily loaded screen that can also be fetched ahead of its first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/** Starts a screen's first load; `done` is called when it ends, after a failure too. */
export type RouteLoadStart = (dispatch: Dispatch<UnknownAction>, done: () => void) => void;

/**
 * A screen whose module loads the first time it is shown, so the first load carries only
 * the shell; the web export puts each module in a chunk of its own.
 *
 * Until the module is in, the screen draws the fallback, and it draws the module as soon as
 * it arrives. This is plain state rather than `React.lazy` and Suspense: React holds content
 * revealed after a Suspense fallback back for about 300 ms, which every first showing of a
 * screen would wait out. A module already in (fetched ahead, or shown before) draws at once.
 *
 * With `startLoad`, each showing starts the screen's first load as the route is shown, while
 * the module may still be on its way; the screen finds that load with `useRouteLoad`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: React.ReactNode = <Blank />,
  startLoad?: RouteLoadStart,
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (failure: unknown) => {
        // The next showing tries again.
        pending = undefined;
        throw failure;
      },
    ));

  const Screen = (props: P) => {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      once().then(
        (arrived) => live && setComponent(() => arrived),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    // A module that cannot load goes to the nearest error boundary, as a throwing screen would.
    if (failure) throw failure.error;
    // Every screen fills its navigator's area, so a long list scrolls in the browser too.
    return <ScreenArea>{Component ? <Component {...props} /> : fallback}</ScreenArea>;
  };
  const LoadingScreen = (props: P) => {
    const dispatch = useDispatch();
    const [firstLoad] = useState(() => {
      let done = () => {};
      const ended = new Promise<void>((resolve) => (done = resolve));
      return { ended, done };
    });
    const started = useRef(false);
    useEffect(() => {
      if (started.current || !startLoad) return;
      started.current = true;
      startLoad(dispatch, firstLoad.done);
    }, [dispatch, firstLoad]);
    return (
      <RouteLoadContext.Provider value={firstLoad.ended}>
        <Screen {...props} />
      </RouteLoadContext.Provider>
    );
  };
  return Object.assign(startLoad ? LoadingScreen : Screen, {
    preload: () => {
      once().catch(() => undefined);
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
