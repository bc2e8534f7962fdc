import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../state/hooks';
import type * as DigestsModule from './digests';
import { logger } from './logger';

type DigestCallback = (digest: string) => void;
type Digests = typeof DigestsModule;

// Digests are handed over asynchronously, as the platform's crypto would; a failure only reaches
// the debug log. The hash code comes with the first digest asked for (the sign-in screens draw
// without it): every call site already waits on the network around it.
const digestLater = (compute: (digests: Digests, text: string) => string, name: string) => (text: string, callback: DigestCallback) => {
  import('./digests')
    .then((digests) => compute(digests, text))
    .then(callback, (error: unknown) => {
      logger.warn('hash', `${name} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    })
    .catch(() => {
      // The screen's own callback failed; nothing of the digest is left to report.
    });
};

export const hashMD5 = digestLater((digests, text) => digests.md5Hex(text), 'md5');
export const hashSHA256 = digestLater((digests, text) => digests.sha256Hex(text), 'sha256');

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
