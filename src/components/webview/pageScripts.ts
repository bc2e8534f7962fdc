// Pieces shared by the phone and browser page views: which addresses a page may
// load, and how a call into the page is written.

/** "scheme://host[:port]" of an address, in lower case, or "" when it has none. */
export const originOf = (url: string): string => {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\s]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
};

/** Whether the address lies on one of the allowed origins (or is the blank page). */
export const isAllowedAddress = (url: string, allowedOrigins: readonly string[]): boolean => {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = originOf(url);
  return origin !== '' && allowedOrigins.some((allowed) => originOf(allowed) === origin);
};

// A dotted path of plain names: no brackets, quotes or calls can slip into the script.
const FUNCTION_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

export const PAGE_NOT_READY = 'Webview must be loaded to run commands';

/** Checks that the page may be asked to run this function. */
export const checkCallable = (path: string, callable: readonly string[]): void => {
  if (!FUNCTION_PATH.test(path) || !callable.includes(path)) throw new Error(`the page does not offer ${path}`);
};

/**
 * The script that calls a page function with one argument. The argument is
 * written only as JSON, so no value can become code.
 */
export const functionCallScript = (path: string, argument: unknown): string =>
  `window.${path}(${JSON.stringify(argument ?? null)});true;`;

/**
 * A value written into an inline <script>: JSON with "<" escaped, so that no
 * text in it can close the script element. U+2028/2029 are escaped for older engines.
 */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** Text for an HTML attribute value in double quotes. */
export const attributeText = (text: string): string =>
  text.replace(/[&"<>']/g, (char) => `&#${char.charCodeAt(0)};`);
