import React, { type ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { dollSvg, logoSvg } from './brandPictureData';

// The splash and the sign-in screen are the first things a browser draws: there the doll and
// the logo are drawn straight from the same files as the page's own `<svg>` elements, as the
// vector library would draw them, so that the first load carries no vector drawing library.
// Other pictures (tinted icons among them) keep it. The markup is our own files', never outside text.

const picture = (markup: string, name: string): ComponentType<SvgProps> => {
  const [, rootAttributes = '', inner = ''] = /^<svg([^>]*)>([\s\S]*)<\/svg>$/.exec(markup) ?? [];
  // The file's own size gives way to the box's, as the library's picture does.
  const attributes = Object.fromEntries(
    [...rootAttributes.matchAll(/([\w:-]+)="([^"]*)"/g)]
      .filter(([, attribute]) => !['xmlns', 'width', 'height'].includes(attribute))
      .map(([, attribute, value]) => [attribute, value]),
  );
  const content = { __html: inner };
  const Picture = ({ width, height, preserveAspectRatio }: SvgProps) => (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      {...attributes}
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio}
      dangerouslySetInnerHTML={content}
    />
  );
  Picture.displayName = name;
  return Picture;
};

export const DollPicture = picture(dollSvg, 'DollPicture');
export const LogoPicture = picture(logoSvg, 'LogoPicture');
