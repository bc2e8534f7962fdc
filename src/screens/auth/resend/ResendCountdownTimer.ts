import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { VERIFICATION_CODE_FREEZETIME } from '@/components/constants';

/**
 * Seconds left of the wait after a code sent at `requestTime`. Rounded up, so
 * the count reaches 0 only once the wait is really over and a resend works.
 */
export const secondsLeft = (requestTime: number | null | undefined, total: number, now = Date.now()): number => {
  if (!requestTime) return total;
  const remainingMs = total * 1000 - (now - requestTime);
  if (remainingMs < 0) return 0;
  return Math.max(1, Math.ceil(remainingMs / 1000));
};

/**
 * The resend countdown of a code screen: recomputed from the stamp when the
 * screen shows and whenever the stamp or the total changes, then one less
 * each second until 0.
 */
export function ResendCountdownTimer(
  requestTime: number | null | undefined,
  total: number = VERIFICATION_CODE_FREEZETIME,
): number {
  const [value, setValue] = useState(() => secondsLeft(requestTime, total));
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setValue(secondsLeft(requestTime, total));
  }, [requestTime, total]);

  useEffect(() => {
    if (value <= 0) return undefined;
    const tick = setTimeout(() => setValue((current) => Math.max(0, current - 1)), 1000);
    return () => clearTimeout(tick);
  }, [value, requestTime, total]);

  return value;
}
