import React, { type ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { dollSvg, logoSvg } from './brandPictureData';

// The splash and the sign-in screen are the first things a browser draws: there the doll and
// the logo are images of the same files, as the page's own splash draws them, so that the first
// load carries no vector drawing library. Other pictures (tinted icons among them) keep it.

const picture = (markup: string): ComponentType<SvgProps> => {
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  // Fitted whole into its box and centred, as the vector picture's `xMidYMid meet`.
  const Picture = ({ width, height, preserveAspectRatio }: SvgProps) => (
    <img
      alt=""
      src={src}
      draggable={false}
      style={{ display: 'block', width, height, objectFit: preserveAspectRatio === 'none' ? 'fill' : 'contain' }}
    />
  );
  return Picture;
};

export const DollPicture = picture(dollSvg);
export const LogoPicture = picture(logoSvg);
