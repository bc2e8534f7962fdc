import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import DollPicture from '../assets/images/doll.svg';
import LogoPicture from '../assets/images/logo.svg';
import { LoginRegisterBackground, SVG } from '../components/Layout';
import { FocusStatusBar } from './FocusStatusBar';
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
    <LoginRegisterBackground testID="splash.screen">
      <FocusStatusBar barStyle="light" />
      <View style={styles.upper}>
        <SVG source={LogoPicture} style={styles.logo} />
      </View>
      <View style={styles.lower}>
        <SVG source={DollPicture} style={styles.doll} />
      </View>
    </LoginRegisterBackground>
  );
};

const styles = StyleSheet.create({
  upper: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', height: '100%' },
  lower: { flex: 3, alignItems: 'center' },
  doll: { width: '100%', height: '100%' },
});
