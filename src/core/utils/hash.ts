import { md5 } from 'js-md5';
import { sha256 } from 'js-sha256';
import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../state/hooks';
import { logger } from './logger';

/** SHA-256 of the text's UTF-8 bytes, as lower-case hexadecimal. */
export const sha256Hex = (text: string): string => sha256(text);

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
