import { md5 } from 'js-md5';
import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../state/hooks';
import { logger } from './logger';

const utf8Bytes = (text: string): number[] => Array.from(new TextEncoder().encode(text));

const SHA256_K = Uint32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

const rotr = (value: number, bits: number): number => (value >>> bits) | (value << (32 - bits));

/** SHA-256 of the text's UTF-8 bytes, as lower-case hexadecimal. */
export const sha256Hex = (text: string): string => {
  const bytes = utf8Bytes(text);
  const bitLength = bytes.length * 8;
  bytes.push(0x80);
  while (bytes.length % 64 !== 56) bytes.push(0);
  const high = Math.floor(bitLength / 0x100000000);
  for (const word of [high, bitLength >>> 0]) bytes.push((word >>> 24) & 0xff, (word >>> 16) & 0xff, (word >>> 8) & 0xff, word & 0xff);

  const h = Uint32Array.from([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19]);
  const w = new Uint32Array(64);
  for (let offset = 0; offset < bytes.length; offset += 64) {
    for (let i = 0; i < 16; i += 1) {
      const j = offset + i * 4;
      w[i] = (bytes[j] << 24) | (bytes[j + 1] << 16) | (bytes[j + 2] << 8) | bytes[j + 3];
    }
    for (let i = 16; i < 64; i += 1) {
      const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3);
      const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10);
      w[i] = w[i - 16] + s0 + w[i - 7] + s1;
    }
    let [a, b, c, d, e, f, g, hh] = h;
    for (let i = 0; i < 64; i += 1) {
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + SHA256_K[i] + w[i]) >>> 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    h[0] += a;
    h[1] += b;
    h[2] += c;
    h[3] += d;
    h[4] += e;
    h[5] += f;
    h[6] += g;
    h[7] += hh;
  }
  return Array.from(h, (word) => word.toString(16).padStart(8, '0')).join('');
};

/** MD5 of the text's UTF-8 bytes, as lower-case hexadecimal. */
export const md5Hex = (text: string): string => md5(text);

type DigestCallback = (digest: string) => void;

// Digests are handed over asynchronously, as the platform's crypto would; a failure only reaches the debug log.
const digestLater = (compute: (text: string) => string, name: string) => (text: string, callback: DigestCallback) => {
  Promise.resolve()
    .then(() => compute(text))
    .then(callback, (error: unknown) => {
      logger.warn('hash', `${name} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    })
    .catch(() => {
      // The screen's own callback failed; nothing of the digest is left to report.
    });
};

export const hashMD5 = digestLater(md5Hex, 'md5');
export const hashSHA256 = digestLater(sha256Hex, 'sha256');

/**
 * The digest that identifies the member in analytics: empty when the screen
 * first shows, filled once the mobile number's digest is ready, kept when the
 * number becomes empty.
 */
export const useHash = () => {
  const mobile = useAppSelector((state) => state.member.mobile);
  const [mobileHash, setMobileHash] = useState('');
  const latestNumber = useRef('');

  useEffect(() => {
    if (typeof mobile !== 'string' || mobile === '') return;
    latestNumber.current = mobile;
    // Only a digest of the newest number counts; an emptied number leaves its digest in place.
    hashMD5(mobile, (digest) => {
      if (latestNumber.current === mobile) setMobileHash(digest);
    });
  }, [mobile]);

  return { mobileHash, hashMD5, hashSHA256 };
};
