import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

// The splash and the sign-in screen are the first things a browser draws: there the doll and
// the logo are drawn straight from the same files as the page's own `<svg>` elements, as the
// vector library would draw them, so that the first load carries no vector drawing library.
// Other pictures (tinted icons among them) keep it. The markup is our own files', never outside text.

type Name = 'logo' | 'doll';

// The exported page's splash carries both files as pictures (scripts/staticSplash.mjs), so the
// program reads them from there rather than carrying them twice. The development server's page
// has no such splash: there the markup comes in a chunk of its own.
const fromPage = (name: Name): string | undefined => {
  const source = document.querySelector(`#static-splash img[data-picture="${name}"]`)?.getAttribute('src');
  const encoded = source?.match(/^data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)$/)?.[1];
  return encoded ? new TextDecoder().decode(Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0))) : undefined;
};

const inPage: Record<Name, string | undefined> = { logo: fromPage('logo'), doll: fromPage('doll') };
let fetched: Promise<Record<Name, string>> | undefined;
const fetchMarkup = () =>
  (fetched ??= import('./brandPictureData').then(({ dollSvg, logoSvg }) => ({ logo: logoSvg, doll: dollSvg })));

const parts = (markup: string) => {
  const [, rootAttributes = '', inner = ''] = /^<svg([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup) ?? [];
  // The file's own size gives way to the box's, as the library's picture does.
  const attributes = Object.fromEntries(
    [...rootAttributes.matchAll(/([\w:-]+)="([^"]*)"/g)]
      .filter(([, attribute]) => !['xmlns', 'width', 'height'].includes(attribute))
      .map(([, attribute, value]) => [attribute, value]),
  );
  return { attributes, content: { __html: inner } };
};

const picture = (name: Name, displayName: string): ComponentType<SvgProps> => {
  const Picture = ({ width, height, preserveAspectRatio }: SvgProps) => {
    const [markup, setMarkup] = useState(inPage[name]);
    useEffect(() => {
      if (markup) return undefined;
      let live = true;
      void fetchMarkup().then((all) => live && setMarkup(all[name]));
      return () => {
        live = false;
      };
    }, [markup]);
    const drawn = useMemo(() => (markup ? parts(markup) : undefined), [markup]);
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        {...drawn?.attributes}
        width={width}
        height={height}
        preserveAspectRatio={preserveAspectRatio}
        dangerouslySetInnerHTML={drawn?.content ?? { __html: '' }}
      />
    );
  };
  Picture.displayName = displayName;
  return Picture;
};

export const DollPicture = picture('doll', 'DollPicture');
export const LogoPicture = picture('logo', 'LogoPicture');
