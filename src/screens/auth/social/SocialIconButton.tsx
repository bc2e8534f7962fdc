/*
 * Draws the icon button that the provider buttons share, along with the frame style they pass to
 * it. It knows nothing of sign-in; the press is the caller's.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface SocialIconButtonProps {
  onPress?: () => void;
  source: ImageSourcePropType;
  /**
   * Merged after the base style, so it wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A round provider icon with a large drop shadow. */
export const SocialIconButton = ({ onPress, source, style, testID, accessibilityLabel }: SocialIconButtonProps) => (
  <TouchableOpacity
    onPress={onPress}
    style={[styles.button, style]}
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
  >
    <Image source={source} style={styles.icon} resizeMode="contain" />
  </TouchableOpacity>
);

/** The round frame around each provider button: a 2 px light-grey border, 8 px either side. */
export const socialFrame: ViewStyle = {
  borderWidth: 2,
  borderColor: '#e6e6e6',
  borderRadius: 28,
  marginHorizontal: 8,
};

/**
 * The button has no radius of its own: it turns round through the 28 in socialFrame, half of its
 * 56 px side. Inside the 2 px border 52 px remain, which leaves 6 px around the 40 px icon. The
 * shadow keys draw the shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  icon: { width: 40, height: 40, borderRadius: 20 },
});
