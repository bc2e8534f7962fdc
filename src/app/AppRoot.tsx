/*
 * Draws the navigator, the loading overlay while the store's `loading` is true, and the alert
 * host, and runs the app's start-up work. The main effect hides the splash, asks for permissions,
 * registers push handlers and checks for an update; once the kept state is restored it compares
 * the sign-in's environment and only then watches for sign-ins. Another effect turns the store's
 * `logoutMessage` flag into an alert.
 */
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { RootNavigator } from '@/navigation/RootNavigator';
import { requestLocationPermission } from '@/core/services/location';
import { firebaseNotificationHandler, requestUserPermission } from '@/core/services/push';
import { checkAppNeedUpdate } from '@/core/services/updateCheck';
import { actions as authActions } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { actions as systemActions } from '@/core/state/system';
import { AlertHost } from '@/core/utils/alertHost';
import { memberLogoutAlert } from '@/core/utils/alerts';
import { logger } from '@/core/utils/logger';
import { env } from './config';
import { keepHiddenInert } from './hiddenInert';
import { LoadingOverlay } from './LoadingOverlay';
import { useContentReady, usePersistor, whenRestored } from '@/core/state/StoreHandleContext';
import { afterFirstScreenIdle } from '@/core/utils/startUp';
import { withHomeLoads } from './homeLoadsLoader';

export const AppRoot = () => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const persistor = usePersistor();
  const contentReady = useContentReady();
  const loading = useAppSelector((state) => state.system.loading);
  const logoutMessage = useAppSelector((state) => state.system.logoutMessage);
  // A ref rather than state: setting it causes no new draw, and it holds start-up to one run per
  // mounted root.
  const started = useRef(false);
  // Resolves at once when no content loader was provided. Memoised because the start-up effect
  // depends on it.
  const ensureContent = useCallback(() => (contentReady ? contentReady() : Promise.resolve()), [contentReady]);

  useEffect(() => keepHiddenInert(), []);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    // The native splash was kept at load; the root has drawn its first screen now.
    SplashScreen.hideAsync().catch(() => undefined);
    requestUserPermission().catch(() => undefined);
    const removePushHandlers = firebaseNotificationHandler(dispatch);
    checkAppNeedUpdate().catch(() => undefined);
    void requestLocationPermission();
    // A sign-in from here on starts the home tab's loads at once; a restored one leaves
    // them to the home tab's first showing.
    let stopHomeLoads: () => void = () => undefined;
    let active = true;
    const watchSignIns = () =>
      withHomeLoads(ensureContent, ({ startHomeLoadsOnSignIn }) => {
        // The loads may arrive after unmount, when the cleanup has already run; a watcher started
        // then would have nothing left to stop it.
        if (active) stopHomeLoads = startHomeLoadsOnSignIn(store);
      });
    // Environment check: a sign-in kept from another environment is dropped silently.
    const stopWaiting = persistor
      ? whenRestored(persistor, () => {
          if (store.getState().auth.env !== env) {
            logger.debug('app', 'signed-in environment differs from the build; signing out');
            dispatch(authActions.logout());
          }
          // Comes after the environment check, so a dropped sign-in is already signed out when
          // watching begins.
          watchSignIns();
        })
      : () => undefined;
    // Without a persistor there is no restore to wait for, so watching starts directly.
    if (!persistor) watchSignIns();
    // The content slices (where they come later) are fetched once the first screen is up.
    afterFirstScreenIdle(() => void ensureContent().catch(() => undefined));
    return () => {
      active = false;
      stopWaiting();
      stopHomeLoads();
      removePushHandlers();
    };
  }, [dispatch, persistor, store, ensureContent]);

  useEffect(() => {
    if (logoutMessage === true) {
      // The flag is lowered from the alert's callback; until it goes back to false, a further true
      // is no change and shows no new alert.
      memberLogoutAlert(() => dispatch(systemActions.updateState({ logoutMessage: false })));
    }
  }, [logoutMessage, dispatch]);

  return (
    <>
      <RootNavigator />
      {loading === true ? <LoadingOverlay /> : null}
      <AlertHost />
    </>
  );
};
