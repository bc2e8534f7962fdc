import { VERIFICATION_CODE_FREEZETIME } from '../../components';

/** The wait before another code goes to the same number, ms. */
export const CODE_WAIT_MS = VERIFICATION_CODE_FREEZETIME * 1000;

/** When the last code of a kind was sent, and to which number. */
export interface CodeStamp {
  time?: number;
  account?: unknown;
}

/**
 * Whether a new code has to be sent to `account` at `now`: more than 180 s
 * after the last one, or at once when the last one went to another number.
 */
export const needsNewCode = (stamp: CodeStamp, account: string, now: number): boolean =>
  stamp.account !== account || now - (stamp.time ?? 0) > CODE_WAIT_MS;

// The slice fields that say to which number each stamp belongs.
export const REGISTER_STAMP_ACCOUNT = 'accountVerificationRequestAccount';
export const RESET_STAMP_ACCOUNT = 'forgetPwVerificationRequestAccount';
