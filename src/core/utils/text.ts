import { findNumbers } from 'libphonenumber-js/mobile';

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

// Every quantified part here is followed by a character that cannot belong to
// it, so matching runs in linear time. The host is checked on its own below.
const URL_SHAPE =
  /^(?:https?:\/\/)?([a-z\d.-]+)(?::\d+)?(?:\/[-a-z\d%_.~+@/]*)?(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;
const LABEL = /^[a-z\d-]+$/i;
const TOP_LABEL = /^[a-z]{2,}$/i;
const IPV4_GROUP = /^\d{1,3}$/;

const isHost = (host: string): boolean => {
  const labels = host.split('.');
  if (labels.length === 4 && labels.every((label) => IPV4_GROUP.test(label))) return true;
  if (labels.length < 2) return false;
  const top = labels.pop() as string;
  return (
    TOP_LABEL.test(top) &&
    labels.every((label) => LABEL.test(label) && !label.startsWith('-') && !label.endsWith('-'))
  );
};

/** True when the whole text is a web address: optional http(s) scheme, domain or IPv4 host, port, path, query, fragment. */
export const isUrl = (text: string | null | undefined): boolean => {
  if (typeof text !== 'string' || text.length > URL_MAX_LENGTH) return false;
  const match = URL_SHAPE.exec(text);
  return match !== null && isHost(match[1]);
};

// "/" and seven of A–Z, a–z, 0–9, "+", ",", "-", ".".
export const invoiceCarrierRegxp = /^\/[A-Za-z0-9+,\-.]{7}$/;

/** The mobile number in national form ("09…"), or null when the text holds none. */
export const isCellphone = (text: string | null | undefined): string | null => {
  if (typeof text !== 'string') return null;
  const found = findNumbers(`+886${text}`, { v2: true });
  if (found.length === 0) return null;
  return found[0].number.number.replace('+886', '0');
};

export const removeEmojiRegxp = /[\u2011-\u26FF\u2700-\u27BF\uE000-\uF8FF\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/gu;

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
