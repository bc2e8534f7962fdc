import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { decorative } from './a11y';

export interface CloseCrossProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * The cross of a close control, drawn as a picture: a font glyph would be missing for as
 * long as its font is on the way, and a member could not see what closes a popup.
 */
export const CloseCross = ({ size, color, testID }: CloseCrossProps) => (
  <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
    <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
  </Svg>
);
