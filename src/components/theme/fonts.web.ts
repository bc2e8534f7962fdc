import { afterFirstScreen } from '@/core/utils/startUp';

export { NotoSansTc, appFonts, type NotoSansTcWeight } from './fontFaces';

// The browser build draws its texts in slices of the six faces (scripts/webFonts.ts cuts them
// at export time): an @font-face rule per slice names the characters it holds, and a browser
// fetches only the slices of the characters it draws, in the faces it draws them in, with
// texts in the fallback font until they arrive (font-display: swap). The rules of the app's
// own texts are in the page; those of member content (notices, product names: the rest of
// each face) are a larger stylesheet, added once the first screen is shown.

/** Where the export puts the stylesheets (scripts/webFonts.ts). */
export const APP_TEXT_STYLESHEET = '/fonts/app-text.css';
export const CONTENT_STYLESHEET = '/fonts/content.css';
const MARK = 'data-app-fonts';

const addStylesheet = (href: string, which: string) => {
  if (typeof document === 'undefined' || document.querySelector(`[${MARK}="${which}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.setAttribute(MARK, which);
  document.head.appendChild(link);
};

// An exported page carries the app-text rules itself; the development server's page does not.
const addAppTextRules = () => {
  if (typeof document !== 'undefined' && !document.querySelector(`style[${MARK}]`)) addStylesheet(APP_TEXT_STYLESHEET, 'app-text');
};

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);

/** Puts every rule in the page; resolves once the faces of what is drawn now are usable. */
export const loadAppFonts = (): Promise<void> => {
  addAppTextRules();
  addStylesheet(CONTENT_STYLESHEET, 'content');
  return typeof document === 'undefined' ? Promise.resolve() : document.fonts.ready.then(() => undefined);
};

let scheduled = false;

/**
 * For the root component: a browser draws at once and swaps each slice in as it comes, so
 * this reports loaded; the content rules follow once the first screen is shown and the page
 * is idle, so their stylesheet does not queue before what the first screen needs.
 */
export const useAppFonts = (): [boolean, Error | null] => {
  if (scheduled) return [true, null];
  scheduled = true;
  addAppTextRules();
  afterFirstScreen(() => idle(() => addStylesheet(CONTENT_STYLESHEET, 'content')));
  return [true, null];
};
