// After `expo export -p web`: the page itself carries the splash, so a browser paints it while
// the first chunk is still on its way. It has the look of SplashView (src/navigation/SplashView.tsx):
// the logo over the doll on the brand colour, both pictures inline as images. It lies over the
// app, which draws the same look underneath, until the splash hands over; the splash's hold
// counts from this paint.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const STATIC_SPLASH_ID = 'static-splash';
const BACKGROUND = '#2bb7b4';

const pictures = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

const pictureOf = (name) => `data:image/svg+xml;base64,${readFileSync(join(pictures, name)).toString('base64')}`;

/** The splash's markup, laid out as SplashView lays out its views. */
export const staticSplashMarkup = () =>
  [
    `<div id="${STATIC_SPLASH_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;background:${BACKGROUND}">`,
    '<div style="flex:5;display:flex;align-items:center;justify-content:center;min-height:0">',
    `<img alt="" data-picture="logo" src="${pictureOf('logo.svg')}" style="width:50%;height:100%;object-fit:contain">`,
    '</div>',
    '<div style="flex:3;display:flex;justify-content:center;min-height:0">',
    `<img alt="" data-picture="doll" src="${pictureOf('doll.svg')}" style="width:100%;height:100%;object-fit:contain">`,
    '</div>',
    '</div>',
  ].join('');

/**
 * Writes the splash after the export's root element, over it, where the app's first renders do
 * not reach it (src/navigation/pageSplash.web.ts takes it away); false when the page has no root
 * or has the splash already.
 */
export const inlineStaticSplash = (dir) => {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`id="${STATIC_SPLASH_ID}"`)) return false;
  const root = html.match(/<div id="root">\s*<\/div>/);
  if (!root) return false;
  writeFileSync(file, html.replace(root[0], `${root[0]}${staticSplashMarkup()}`));
  return true;
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/staticSplash.mjs <web export folder>');
  console.log(inlineStaticSplash(dir) ? `splash written into ${dir}/index.html` : `no splash written into ${dir}`);
}
