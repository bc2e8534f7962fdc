import { useCallback, useEffect, useRef, useState } from 'react';
import { actions as memberActions } from '@/core/state/member';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';

// setTimeout takes at most 2^31 − 1 ms.
const LONGEST_WAIT = 2_147_483_647;

/** The expiry of a one-time card number in ms, or null when it has none we can read. */
export const expiryOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
};

export interface OneTimeCardNo {
  cardNo: string;
  /** The last issue failed, or the number shown has expired: it is drawn greyed out. */
  stale: boolean;
  issuing: boolean;
  /** Asks for a new number. */
  renew: () => void;
}

/**
 * The member's one-time card number while the card shows: issued on opening, and
 * issued again when the shown number expires. A number that is already past its
 * expiry when it arrives (the phone's clock runs ahead) is not renewed by itself,
 * so a wrong clock cannot make the card ask again and again.
 */
export const useOneTimeCardNo = (): OneTimeCardNo => {
  const dispatch = useAppDispatch();
  const cardNo = useAppSelector((state) => state.member.oneTimeMemberCardNo) ?? '';
  const expiresAt = expiryOf(useAppSelector((state) => state.member.oneTimeMemberCardNoExpiredAt));
  // The card asks for a number as soon as it opens.
  const [issuing, setIssuing] = useState(true);
  const [failed, setFailed] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  const mounted = useRef(false);

  const request = useCallback(() => {
    dispatch(
      memberActions.issueOneTimeMemberCardNo((stored: boolean) => {
        if (!mounted.current) return;
        setIssuing(false);
        setFailed(!stored);
        setNow(Date.now());
      }),
    );
  }, [dispatch]);

  const renew = useCallback(() => {
    setIssuing(true);
    setFailed(false);
    request();
  }, [request]);

  useEffect(() => {
    mounted.current = true;
    request();
    return () => {
      mounted.current = false;
    };
  }, [request]);

  const expired = expiresAt !== null && now >= expiresAt;

  useEffect(() => {
    if (expiresAt === null || expired || issuing) return undefined;
    const timer = setTimeout(() => {
      setNow(Date.now());
      renew();
    }, Math.min(Math.max(expiresAt - Date.now(), 0), LONGEST_WAIT));
    return () => clearTimeout(timer);
  }, [expiresAt, expired, issuing, renew]);

  return { cardNo, stale: failed || (cardNo !== '' && expired), issuing, renew };
};
