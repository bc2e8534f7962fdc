import React, { useEffect } from 'react';
import { FocusStatusBar } from './FocusStatusBar';
import { SplashView } from './SplashView';
import type { RootScreenProps } from './types';

export const SPLASH_DURATION_MS = 1000;

/** The brand screen shown before the sign-in stack; it leaves no way back to itself. */
export const Splash = ({ navigation }: RootScreenProps<'Splash'>) => {
  useEffect(() => {
    const timer = setTimeout(() => {
      // A screen replaced by the signed-in routes may still be fading out: it moves nothing.
      if (navigation.getState().routeNames.includes('Auth')) {
        navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
      }
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <SplashView>
      <FocusStatusBar barStyle="light" />
    </SplashView>
  );
};
