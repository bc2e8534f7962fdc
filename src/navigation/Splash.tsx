import React, { useEffect } from 'react';
import { markFirstScreenShown, takeSplashHold } from '@/core/utils/startUp';
import { FocusStatusBar } from './FocusStatusBar';
import { removePageSplash } from './pageSplash';
import { SplashView } from './SplashView';
import type { RootScreenProps } from './types';

export const SPLASH_DURATION_MS = 1000;

/** The brand screen shown before the sign-in stack; it leaves no way back to itself. */
export const Splash = ({ navigation }: RootScreenProps<'Splash'>) => {
  useEffect(() => {
    // The browser build drew this look before the program arrived; the second runs from then.
    let handedOver = false;
    const timer = setTimeout(() => {
      // A screen replaced by the signed-in routes may still be fading out: it moves nothing.
      if (navigation.getState().routeNames.includes('Auth')) {
        handedOver = true;
        navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
      }
    }, takeSplashHold(SPLASH_DURATION_MS));
    return () => {
      clearTimeout(timer);
      // Replaced by the signed-in routes: those are the first screen (the sign-in screen
      // marks itself once drawn).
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
