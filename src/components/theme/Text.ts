import { createElement } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';
import { NotoSansTc, type NotoSansTcWeight } from './fonts';

export interface TextOptions {
  /** Font size in px (16). */
  size?: number;
  /** A weight of `NotoSansTc` ("regular"). */
  weight?: NotoSansTcWeight;
  /** Line height as a factor of the size (1.26). */
  lineHeight?: number;
}

/** The look `Text` gives, as plain style values. */
export const textLook = ({ size = 16, weight = 'regular', lineHeight = 1.26 }: TextOptions = {}) => ({
  fontFamily: NotoSansTc[weight] ?? NotoSansTc.regular,
  fontSize: size,
  lineHeight: size * lineHeight,
});

/**
 * A text component with a fixed look; style definitions call it once each and
 * extend it with colour and margins: `styled(Text({ size: 14 }))`, or a style of
 * their own after it. It is a plain text (no styled view), so the sign-in screens
 * that use it need no theme provider.
 */
export const Text = (options?: TextOptions) => {
  const { look } = StyleSheet.create({ look: textLook(options) });
  const FixedText = ({ style, ...props }: TextProps) =>
    createElement(NativeText, { ...props, allowFontScaling: false, style: [look, style] });
  FixedText.displayName = 'Text';
  return FixedText;
};
