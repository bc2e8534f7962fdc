import { CODE_WAIT_MS } from '../../auth/codeStamp';
import { actions as authActions } from '@/core/state/auth';
import type { Callback } from '@/core/state/sliceKit';
import type { AppDispatch, RootState } from '@/core/state/rootStore';
import { actions as verificationActions, type VerificationRequest } from '@/core/state/verification';

/** What a starting screen hands over; `vcodeSendAt` is set here. */
export type StartingRequest = Omit<VerificationRequest, 'vcodeSendAt' | 'cardNo' | 'birth'> &
  Partial<Pick<VerificationRequest, 'cardNo' | 'birth'>> & {
    account: string;
    accountType: NonNullable<VerificationRequest['accountType']>;
  };

// Stamps of codes that were verified already: such a code cannot serve another change.
const spentStamps = new Set<number>();

/** The code sent at `vcodeSendAt` was used up by a verification. */
export const markCodeSpent = (vcodeSendAt: number | undefined): void => {
  if (vcodeSendAt) spentStamps.add(vcodeSendAt);
};

/**
 * Whether the code held for the request can still be typed: sent to the same
 * account less than 180 s ago and not used yet. Then a new confirm keeps its
 * countdown instead of sending another code.
 */
export const heldCodeStillGood = (
  held: VerificationRequest,
  account: string,
  accountType: string,
  now: number,
): boolean =>
  !!held.vcodeSendAt &&
  !spentStamps.has(held.vcodeSendAt) &&
  held.account === account &&
  held.accountType === accountType &&
  now - held.vcodeSendAt <= CODE_WAIT_MS;

/**
 * Has a code sent for the request (unless the held one still serves), then
 * writes the request and opens the code screen. The request, and its send
 * time above all, is kept only once the server took the code request: a failed
 * or refused one must leave no held code behind, or the next confirm would
 * open the code screen without a code and lock the resend. `onFailure` hears
 * when no code went out.
 */
export const startVerification = (
  dispatch: AppDispatch,
  getState: () => RootState,
  request: StartingRequest,
  open: () => void,
  onFailure: Callback,
): void => {
  const now = Date.now();
  const held = getState().verification;
  if (heldCodeStillGood(held, request.account, request.accountType, now)) {
    dispatch(verificationActions.updateState({ ...request, vcodeSendAt: held.vcodeSendAt }));
    open();
    return;
  }
  const sent = () => {
    dispatch(verificationActions.updateState({ ...request, vcodeSendAt: now }));
    open();
  };
  dispatch(authActions.sendOneTimeCode(request.account, request.accountType, sent, onFailure));
};

/** The secrets a request carries; they leave the store once the code screen is done with them. */
export const clearedSecrets: Partial<VerificationRequest> = {
  password: undefined,
  newPassword: undefined,
  cardNo: '',
  birth: '',
};
