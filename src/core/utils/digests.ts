import { md5 } from 'js-md5';
import { sha256 } from 'js-sha256';

// Loaded by ./hash when a digest is first asked for: no screen draws with it.

/** SHA-256 of the text's UTF-8 bytes, as lower-case hexadecimal. */
export const sha256Hex = (text: string): string => sha256(text);

/** MD5 of the text's UTF-8 bytes, as lower-case hexadecimal. */
export const md5Hex = (text: string): string => md5(text);
