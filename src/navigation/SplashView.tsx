import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DollPicture, LogoPicture } from '@/components/BrandPictures';

/**
 * The splash's look, drawn with plain views: the browser build shows it from its first,
 * smallest chunk while the rest of the app loads, then the splash route draws the same.
 */
export const SplashView = ({ children }: { children?: React.ReactNode }) => (
  <View style={styles.background} testID="splash.screen">
    {children}
    <View style={styles.upper}>
      <View style={styles.logo}>
        <LogoPicture width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </View>
    </View>
    <View style={styles.lower}>
      <View style={styles.doll}>
        <DollPicture width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </View>
    </View>
  </View>
);

const styles = StyleSheet.create({
  background: { flex: 1, flexDirection: 'column', backgroundColor: '#2bb7b4' },
  upper: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', height: '100%' },
  lower: { flex: 3, alignItems: 'center' },
  doll: { width: '100%', height: '100%' },
});
