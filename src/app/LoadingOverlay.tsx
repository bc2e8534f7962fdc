import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlaySpinner } from './OverlaySpinner';

/** The "ChasingDots" spinner (Chase) over the window while a long server operation runs, taking every touch. */
export const LoadingOverlay = () => (
  <View style={styles.overlay} testID="loading.overlay" pointerEvents="auto" onStartShouldSetResponder={() => true}>
    <OverlaySpinner />
  </View>
);

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    zIndex: 20,
    elevation: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
    padding: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
