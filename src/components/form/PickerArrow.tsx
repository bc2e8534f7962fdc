import React from 'react';
import ArrowDown from '@/assets/images/ArrowDown.svg';
import { SVG } from '../Layout';

/** The arrow of select and date fields; `rotate` 180 points it up. (Apart from the text fields' styles, which need no picture.) */
export const PickerArrow = ({ rotate }: { rotate?: number }) => (
  <SVG
    source={ArrowDown}
    color="#2d3934"
    style={{ width: 16, height: 16, transform: rotate ? [{ rotateX: `${rotate}deg` }] : undefined }}
  />
);
