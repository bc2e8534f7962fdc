import { phoneParser } from './phoneParser';

export { loadPhoneParser, phoneParser } from './phoneParser';

export interface MaskOptions {
  source: string;
  from: number;
  to: number;
  maskWith: string;
}

/** `source` with every character at from ≤ position < to replaced by `maskWith`. */
export const maskString = ({ source, from, to, maskWith }: MaskOptions): string =>
  Array.from(source)
    .map((character, position) => (position >= from && position < to ? maskWith : character))
    .join('');

export const maskCellphone = (mobile: string | null | undefined): string =>
  mobile === null || mobile === undefined ? '' : maskString({ source: mobile, from: 4, to: 7, maskWith: '*' });

/** Keeps the first and last character of the local part and masks the rest of it. */
export const maskEmail = (email: string | null | undefined): string => {
  if (!email) return '';
  const at = Array.from(email).indexOf('@');
  if (at - 1 < 1) return email;
  return maskString({ source: email, from: 1, to: at - 1, maskWith: '*' });
};

export const emailRegxp = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Longer links are no address a member can use; the cap also bounds the work.
const URL_MAX_LENGTH = 2048;

const HAS_SCHEME = /^[a-z][a-z\d+-]*:/i;
const WEB_SCHEME = /^https?:\/\//i;
const LABEL = /^[a-z\d-]+$/i;
const TOP_LABEL = /^[a-z]{2,}$/i;
const IPV4_GROUP = /^\d{1,3}$/;

// A text written without a scheme is taken only when it starts with a plain domain or IPv4 host.
const isPlainHost = (host: string): boolean => {
  const labels = host.split('.');
  if (labels.length === 4 && labels.every((label) => IPV4_GROUP.test(label))) return true;
  if (labels.length < 2) return false;
  const top = labels.pop() as string;
  return (
    TOP_LABEL.test(top) &&
    labels.every((label) => LABEL.test(label) && !label.startsWith('-') && !label.endsWith('-'))
  );
};

const parsedUrl = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

/**
 * True when the whole text is a web address: an absolute http(s) address that the
 * standard URL parser reads (any path, query or fragment), or a domain written
 * without a scheme. Other schemes, relative paths and texts over 2,048 characters are refused.
 */
export const isUrl = (text: string | null | undefined): boolean => {
  if (typeof text !== 'string' || text === '' || text.length > URL_MAX_LENGTH) return false;
  // The parser quietly drops white space and control characters; an address with them is no address.
  if (/[\u0000-\u0020\u007f]/.test(text)) return false;
  if (HAS_SCHEME.test(text) && !WEB_SCHEME.test(text)) {
    // "localhost:8080/x" reads as a scheme too; only a written host counts without one.
    return false;
  }
  const absolute = WEB_SCHEME.test(text);
  const url = parsedUrl(absolute ? text : `http://${text}`);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return false;
  if (absolute) return true;
  const writtenHost = /^[^/?#:]*/.exec(text)?.[0] ?? '';
  return isPlainHost(writtenHost);
};

// "/" and seven of A–Z, a–z, 0–9, "+", ",", "-", ".".
export const invoiceCarrierRegxp = /^\/[A-Za-z0-9+,\-.]{7}$/;

// What members type around a number: digits, one leading "+", spaces, dashes, dots and brackets.
const PHONE_SHAPE = /^\+?[\d\s().-]+$/;

/**
 * The Taiwanese mobile number in national form ("09…"), or null when the text holds
 * none: foreign numbers and landlines are no account here.
 */
export const isCellphone = (text: string | null | undefined): string | null => {
  if (typeof text !== 'string') return null;
  const written = toAsciiDigits(text).trim();
  if (!PHONE_SHAPE.test(written)) return null;
  // "886912345678" is the international form with its "+" left out.
  const digits = written.replace(/\D/g, '');
  const candidate = !written.startsWith('+') && digits.startsWith('886') && digits.length >= 11 ? `+${digits}` : written;
  // In a browser the parser may still be on its way (`loadPhoneParser`): no number is known yet.
  const parse = phoneParser();
  if (!parse) return null;
  const parsed = parse(candidate, 'TW');
  if (!parsed || parsed.country !== 'TW' || !parsed.isValid() || parsed.getType() !== 'MOBILE') return null;
  return `0${parsed.nationalNumber}`;
};

/** Full-width digits ("０９１２") as ASCII digits. */
export const toAsciiDigits = (text: string): string =>
  text.replace(/[\uFF10-\uFF19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30));

/** A one-time code as typed or pasted: white space gone, full-width digits made ASCII. */
export const normalizeCode = (text: string | null | undefined): string =>
  typeof text === 'string' ? toAsciiDigits(text).replace(/[\s\u3000]/g, '') : '';

// Emoji only: pictographs, dingbats, flags, keycaps and the joiners and selectors
// that build them. Punctuation such as "‧" (in names), "…" and "—" stays.
export const removeEmojiRegxp =
  /[\u203C\u2049\u2139\u2194-\u2199\u21A9\u21AA\u231A\u231B\u2328\u23CF\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u2600-\u27BF\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u200D\u20E3\uFE0E\uFE0F\u{1F000}-\u{1FAFF}\u{E0020}-\u{E007F}]/gu;

// ASCII punctuation except the backslash.
export const removePunctuationRegxpx = /[\x21-\x2F\x3A-\x40\x5B\x5D-\x60\x7B-\x7E]/g;

export interface JsonParseError {
  errorMessage: unknown;
}

/** The value the JSON text holds, or `{ errorMessage }` when it is no valid JSON. */
export const jsonStrToObj = <T = unknown>(text: string): T | JsonParseError => {
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    const message = error instanceof Error ? error.message : undefined;
    return { errorMessage: message || error };
  }
};

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);

// An address runs to the next white space, or to a quote or angle bracket, so
// it can never leave the attribute or tag a caller puts it in.
const WEB_ADDRESS = /https?:\/\/[^\s"'<>]+/g;

/**
 * The text as HTML, each web address replaced by what `link` makes of it.
 * Plain text and the addresses handed to `link` are HTML-escaped; what `link`
 * returns is used as it is.
 */
export const formatStringWithUrl = (text: string | null | undefined, link: (url: string) => string): string => {
  if (!text) return '';
  let result = '';
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    result += escapeHtml(text.slice(last, match.index)) + link(escapeHtml(match[0]));
    last = match.index + match[0].length;
  }
  return result + escapeHtml(text.slice(last));
};
