import { styled } from 'styled-components/native';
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
 * extend it with colour and margins: `styled(Text({ size: 14 }))`.
 */
export const Text = (options?: TextOptions) => {
  const look = textLook(options);
  return styled.Text.attrs({ allowFontScaling: false })`
    font-family: ${look.fontFamily};
    font-size: ${look.fontSize}px;
    line-height: ${look.lineHeight}px;
  `;
};
