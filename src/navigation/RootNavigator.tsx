import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import { appInfo } from '@/app/config';
import { useContentReady, usePersistor, whenRestored } from '@/core/state/StoreHandleContext';
import { useAppSelector } from '@/core/state/hooks';
import { afterFirstScreenIdle } from '@/core/utils/startUp';
import type { RootState } from '@/core/state/rootStore';
import { createLinking } from './linking';
import { lazyScreen, preloadScreen } from './lazyScreen';
import { rootRouteTable } from './routes';
import { themedLoad } from './themedLoad';
import { AuthNavigator, NotificationNavigator, PopupContainer, SearchNavigator, tabScreens, YuyiCardNavigator } from './screens';
import { Splash } from './Splash';
import { ToastHost } from './toast/ToastHost';
import { signedInRootRoutes, type RootScreenProps, type RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

// The first load draws the splash only; the sign-in stack and the signed-in shell arrive
// while it shows (each is fetched right after the first draw).
const MainNavigator = lazyScreen<RootScreenProps<'MainNavigator'>>(
  themedLoad(() => import('./MainNavigator').then((module) => ({ default: module.MainNavigator }))),
);

// The root navigator draws the splash and the main stack itself; the others come from the route table.
const rootScreens: { [K in keyof RootStackParamList]: ComponentType<RootScreenProps<K>> } = {
  Splash,
  Auth: AuthNavigator,
  MainNavigator,
  YuyiCardNavigator,
  Search: SearchNavigator,
  NotificationList: NotificationNavigator,
};
const signedOutRoutes = (Object.keys(rootRouteTable) as (keyof RootStackParamList)[]).filter(
  (name) => !rootRouteTable[name].openable,
);

/** The container's navigation, for code that runs outside a screen. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

const crossFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

// Every root route rises over the one beneath, which stays alive; each nested navigator draws its own header.
const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  cardStyleInterpolator: crossFade,
};

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };

const documentTitle = { formatter: () => appInfo.displayName };

/**
 * Whether the content slices are in the store; asked for while a member is signed in, since
 * every signed-in screen reads them. A failed fetch is tried again a little later.
 */
const useContentIn = (needed: boolean): boolean => {
  const contentReady = useContentReady();
  const [contentIn, setContentIn] = useState(!contentReady);
  useEffect(() => {
    if (!needed || contentIn || !contentReady) return undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const ask = () =>
      contentReady().then(
        () => active && setContentIn(true),
        () => {
          if (active) retry = setTimeout(ask, CONTENT_RETRY_MS);
        },
      );
    void ask();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [needed, contentIn, contentReady]);
  return contentIn;
};

const CONTENT_RETRY_MS = 3000;

/** The navigation container with the route set of the member's sign-in state and the toast host. */
export const RootNavigator = () => {
  const signedIn = useAppSelector((state) => state.auth.authenticated) === true;
  // The signed-in routes draw once the slices they read are in (at once on phones).
  const authenticated = useContentIn(signedIn) && signedIn;
  const store = useStore<RootState>();
  const persistor = usePersistor();
  // Read by the link table when a link arrives, so it is a plain holder rather than drawn state.
  const [restore] = useState(() => ({ done: !persistor || persistor.getState().bootstrapped }));
  const [restoreDone, setRestoreDone] = useState(restore.done);
  // The route set drawn at the start; the link table hears of each later one as it is
  // committed. A link that comes while the member is signed in but those routes are still to be
  // drawn (the content slices not yet in) is kept until they are.
  const [signedInRoutesAtStart] = useState(authenticated);
  // Links are judged by the sign-in state at the moment they arrive, not at the last draw.
  const linking = useMemo(
    () => createLinking(() => store.getState().auth.authenticated === true, () => restore.done, signedInRoutesAtStart),
    [store, restore, signedInRoutesAtStart],
  );
  useLayoutEffect(() => linking.setSignedInRoutesShown(authenticated), [linking, authenticated]);

  useEffect(() => {
    if (!persistor) return undefined;
    return whenRestored(persistor, () => {
      restore.done = true;
      setRestoreDone(true);
    });
  }, [persistor, restore]);

  // A kept link (the one that started the app before the saved sign-in was back, or one that
  // came before the signed-in routes were drawn): follow it once they are, or drop it when
  // nobody is signed in.
  useEffect(() => {
    if (!restoreDone) return;
    const signedIn = store.getState().auth.authenticated === true;
    if (signedIn && !authenticated) return;
    const kept = linking.takeKeptLink();
    if (kept && signedIn && rootNavigationRef.isReady()) {
      rootNavigationRef.resetRoot(kept as unknown as Parameters<typeof rootNavigationRef.resetRoot>[0]);
    }
  }, [restoreDone, authenticated, linking, store]);

  useEffect(() => {
    preloadScreen(AuthNavigator);
    // The home tab and its pop-ups draw right after sign-in: fetched while the sign-in screens
    // show, once the first of them is up, so that nothing it needs waits behind them.
    afterFirstScreenIdle(() => {
      MainNavigator.preload();
      preloadScreen(tabScreens.Home);
      preloadScreen(PopupContainer);
    });
  }, []);

  return (
    <NavigationContainer ref={rootNavigationRef} linking={linking} theme={theme} documentTitle={documentTitle}>
      <Root.Navigator screenOptions={rootScreenOptions}>
        {(authenticated ? signedInRootRoutes : signedOutRoutes).map((name) => (
          <Root.Screen key={name} name={name} component={rootScreens[name] as ComponentType<object>} />
        ))}
      </Root.Navigator>
      {/* After the stack, so toasts draw above every screen and modal stack. */}
      <ToastHost />
    </NavigationContainer>
  );
};
