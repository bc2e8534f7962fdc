import React, { useEffect } from 'react';
import { markFirstScreenShown, takeSplashHold } from '@/core/utils/startUp';
import { FocusStatusBar } from './FocusStatusBar';
import { removePageSplash } from './pageSplash';
import { SplashView } from './SplashView';
import type { RootScreenProps } from './types';

export const SPLASH_DURATION_MS = 1000;

/**
 * The brand screen shown before the sign-in stack; it leaves no way back to itself. The sign-in
 * stack is drawn beneath it while it shows, so that it is there at once when the splash goes.
 */
export const Splash = ({ navigation }: RootScreenProps<'Splash'>) => {
  useEffect(() => {
    // The browser build drew this look before the program arrived; the second runs from then.
    let handedOver = false;
    const hold = takeSplashHold(SPLASH_DURATION_MS);
    // Only where the sign-in stack is one of the routes (a sign-in state replaces this set).
    // After a sign-out this screen may mount before the new route set is the navigator's
    // state: it is then drawn beneath once this screen has the focus.
    const drawSignInBeneath = () => {
      const state = navigation.getState();
      const top = state.routes[state.index];
      if (hold === 0 || top?.name !== 'Splash' || !state.routeNames.includes('Auth')) return;
      if (state.routes.some((route) => route.name === 'Auth')) return;
      // This route itself (its key) stays on top, so the splash is not drawn again.
      navigation.reset({ index: 1, routes: [{ name: 'Auth' }, { name: 'Splash', key: top.key }] });
    };
    drawSignInBeneath();
    const stopListening = navigation.addListener('focus', drawSignInBeneath);
    const timer = setTimeout(() => {
      // A screen replaced by the signed-in routes may still be fading out: it moves nothing.
      const state = navigation.getState();
      if (state.routeNames.includes('Auth')) {
        handedOver = true;
        // The page's own splash lies over this one, which looks the same and fades out over the
        // sign-in screen; the sign-in screen takes input as the fade begins.
        removePageSplash();
        const drawn = state.routes.find((route) => route.name === 'Auth');
        navigation.reset({ index: 0, routes: [{ name: 'Auth', ...(drawn ? { key: drawn.key } : {}) }] });
      }
    }, hold);
    return () => {
      stopListening();
      clearTimeout(timer);
      // Replaced by the signed-in routes: those are the first screen (the sign-in screen
      // marks itself once it has the focus).
      if (!handedOver) markFirstScreenShown();
      removePageSplash();
    };
  }, [navigation]);

  return (
    <SplashView>
      <FocusStatusBar barStyle="light" />
    </SplashView>
  );
};
