/*
 * Runs a code screen: typing, verifying and resending. The kind picks the pair of slice fields
 * that holds the send stamp, so the register and reset waits run apart. A resend writes a new
 * stamp to the store, which comes back through the selector and restarts the countdown. Account
 * data is read from the store at the moment of a press, so it is current even if the callback was
 * made in an earlier render.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import type { OneTimeCodeResult } from '@/core/api/authApi';
import { actions as authActions, canSetPassword, WRONG_CODE } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { maskCellphone, maskEmail, normalizeCode } from '@/core/utils/text';
import { AppToast } from '@/core/utils/toast';
import { CODE_WAIT_MS, stampFields, type CodeKind } from './codeStamp';
import { ResendCountdownTimer } from './resend';

/** The explanation under the heading of a code screen. */
export const codeSentText = (accountType: string | undefined, account: string): string => {
  if (accountType === 'mobile') return `已透過簡訊傳送驗證碼至\n您的手機號碼 ${maskCellphone(account)}`;
  if (accountType === 'email') return `已透過Email傳送驗證碼至\n您的Email: ${maskEmail(account)}`;
  // With no known account type there is no explanation.
  return '';
};

/** The code field, verification and resend of `EnterAccountVerification` and `ForgetPassword`. */
export const useCodeEntry = (kind: CodeKind, onVerified: (result: OneTimeCodeResult) => void) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const fields = stampFields[kind];
  const account = useAppSelector((state) => state.auth.account);
  const accountType = useAppSelector((state) => state.auth.accountType);
  const stampTime = useAppSelector((state) => state.auth[fields.time] as number | undefined);
  // With no stamp yet the count starts from the full wait.
  const countdown = ResendCountdownTimer(stampTime);
  const [code, setCode] = useState('');
  // Kept apart from errorText, so an untouched field disables the button without showing the
  // required message.
  const [codeMissing, setCodeMissing] = useState(true);
  // While a road runs (the overlay is up) the button stays disabled: a second press would spend the code again.
  const busy = useAppSelector((state) => state.system.loading === true);
  const buttonDisabled = codeMissing || busy;
  const [errorText, setErrorText] = useState('');

  const onChangeText = (text: string) => {
    setCode(text);
    setErrorText(text === '' ? '此為必填欄位' : '');
    setCodeMissing(text === '');
  };

  const submit = useCallback(() => {
    // Also stops a call that doesn't come through the disabled button.
    if (buttonDisabled) return;
    const auth = store.getState().auth;
    dispatch(
      authActions.verifyOneTimeCode(auth.account, auth.accountType, normalizeCode(code), (result, reason) => {
        // A result that doesn't allow setting a password ends in a toast: the given reason, or
        // WRONG_CODE when there is none.
        if (canSetPassword(result)) onVerified(result);
        else AppToast.error(reason ?? WRONG_CODE);
      }),
    );
  }, [buttonDisabled, code, dispatch, onVerified, store]);

  const resend = useCallback(() => {
    const now = Date.now();
    const auth = store.getState().auth;
    const last = auth[fields.time] as number | undefined;
    // A missing stamp counts as time 0, so the send goes ahead. At exactly CODE_WAIT_MS the press
    // is still ignored, one millisecond later it passes; needsNewCode draws the same line.
    if (now - (last ?? 0) <= CODE_WAIT_MS) return;
    dispatch(
      authActions.sendOneTimeCode(auth.account, auth.accountType, () => {
        // Written only once sendOneTimeCode calls back, so until then the old stamp stands. The
        // time is that of the press, not of the reply.
        dispatch(authActions.updateState({ [fields.time]: now, [fields.account]: auth.account }));
      }),
    );
  }, [dispatch, fields, store]);

  return {
    code,
    buttonDisabled,
    errorText,
    countdown,
    description: codeSentText(accountType, account),
    onChangeText,
    submit,
    resend,
  };
};
