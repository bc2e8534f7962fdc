import { VERIFICATION_CODE_FREEZETIME } from '@/components/constants';
import { actions as authActions, type AuthState } from '@/core/state/auth';
import type { AppDispatch } from '@/core/state/rootStore';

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

export type CodeKind = 'register' | 'reset';

/** The slice fields holding each kind's stamp. */
export const stampFields = {
  register: { time: 'accountVerificationRequestTime', account: REGISTER_STAMP_ACCOUNT },
  reset: { time: 'forgetPwVerificationRequestTime', account: RESET_STAMP_ACCOUNT },
} as const;

/**
 * Opens a code screen, first sending (and stamping) a new code of `kind` to
 * `account` when `needsNewCode` asks for one.
 */
export const sendCodeWhenNeeded = (
  dispatch: AppDispatch,
  auth: AuthState,
  kind: CodeKind,
  account: string,
  accountType: string,
  open: () => void,
): void => {
  const now = Date.now();
  const fields = stampFields[kind];
  const stamp = { time: auth[fields.time], account: auth[fields.account] };
  if (!needsNewCode(stamp, account, now)) {
    open();
    return;
  }
  dispatch(
    authActions.sendOneTimeCode(account, accountType, () => {
      dispatch(authActions.updateState({ [fields.time]: now, [fields.account]: account }));
      open();
    }),
  );
};
