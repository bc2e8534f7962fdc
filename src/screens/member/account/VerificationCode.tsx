/*
 * Finishes a request started on one of the account forms: it checks the one-time code, makes the
 * change that the request type calls for, then leaves the screen. The request itself lives in the
 * verification state, which the forms fill before opening this screen. Success, or a failure that
 * is not a refusal, returns to the top of the stack; a refusal goes back one screen. A wrong code
 * keeps the member here to try again or ask for another, and secrets are wiped whichever way the
 * screen closes.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { Background, ContentScrollView, FormInput, MAIN_BOTTOM_PADDING, MAIN_BUTTON_HEIGHT } from '@/components';
import type { OneTimeCodeResult } from '@/core/api/authApi';
import { actions as authActions, WRONG_CODE } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { actions as verificationActions } from '@/core/state/verification';
import { maskCellphone, normalizeCode } from '@/core/utils/text';
import { AppToast } from '@/core/utils/toast';
import { ResendCodeRow, ResendCountdownTimer } from '../../auth/resend';
import { MemberFormStyles } from '../MemberFormStyles';
import { DescText, Title } from './AccountStyles';
import { useInFlight } from './useInFlight';
import { completionOf, sentToText } from './verificationCompletion';
import { clearedSecrets, markCodeSpent } from './verificationFlow';

/** Takes the code of a binding or password change, has it checked and makes the change. */
const VerificationCode = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const account = useAppSelector((state) => state.verification.account);
  const accountType = useAppSelector((state) => state.verification.accountType);
  const vcodeSendAt = useAppSelector((state) => state.verification.vcodeSendAt);
  // Counts from the stored send time, so a successful resend restarts it by storing a new one.
  const countdown = ResendCountdownTimer(vcodeSendAt);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  // Checking and resending have separate guards, so neither one blocks the other.
  const check = useInFlight();
  const resending = useInFlight();

  // Passwords and card data are needed only here; they go when the screen does (back or done).
  useEffect(() => () => void dispatch(verificationActions.updateState(clearedSecrets)), [dispatch]);

  const onChangeText = (text: string) => {
    setCode(text);
    // Typing clears an earlier error; emptying the field brings up the "required" message and
    // disables the button.
    setErrorText(text === '' ? '此為必填欄位' : '');
    setButtonDisabled(text === '');
  };

  const confirm = useCallback(() => {
    if (buttonDisabled) return;
    // Read from the store at the press, so a resend just before it is taken into account.
    const request = store.getState().verification;
    const completion = completionOf(request.type);
    // A request type with no completion stops here, before the guard is taken and before any code
    // is sent.
    if (!completion || !check.begin()) return;
    dispatch(
      authActions.verifyOneTimeCode(
        request.account ?? '',
        completion.channel ?? request.accountType,
        normalizeCode(code),
        (result?: OneTimeCodeResult, reason?: string) => {
          // No result means the code was not accepted. The guard is released and the typed code
          // stays in the field for correction.
          if (!result) {
            // The server says why ("驗證碼已過期，請重新發送") when it can.
            AppToast.error(reason ?? WRONG_CODE);
            check.end();
            return;
          }
          // Uses the send time read before the check, not a newer one that a resend may have
          // stored in the meantime. It comes before the change itself, so the code counts as spent
          // even if that change then fails.
          markCodeSpent(request.vcodeSendAt);
          dispatch(
            completion.complete(store.getState().verification, (success, reason, refused) => {
              // An accepted code does not mean the change worked, so this second result has its
              // own messages, with the completion's text used when no reason is given.
              if (success) AppToast.success(completion.success);
              else AppToast.error(reason ?? completion.failure);
              // The refusal time must be stored as well as the secrets cleared: the password form
              // compares it with the time it saw on opening and starts afresh when they differ.
              if (refused) {
                // A refusal (a wrong old password) is the member's to mend: back to the form as typed.
                dispatch(verificationActions.updateState({ ...clearedSecrets, refusedAt: Date.now() }));
                navigation.goBack();
                return;
              }
              // Reached by success and by failures other than a refusal. The code is spent in both
              // cases, so the screen closes and the check guard is not released.
              dispatch(verificationActions.updateState(clearedSecrets));
              navigation.dispatch(StackActions.popToTop());
            }),
          );
        },
        check.end,
      ),
    );
  }, [buttonDisabled, check, code, dispatch, navigation, store]);

  const resend = useCallback(() => {
    const request = store.getState().verification;
    // The guard is freed on success and on failure alike, since the member stays on this screen
    // either way.
    if (!resending.begin()) return;
    dispatch(
      authActions.sendOneTimeCode(
        request.account ?? '',
        request.accountType,
        () => {
          // The new time is stored only after the send succeeds, so a failed resend leaves the
          // countdown as it was.
          dispatch(verificationActions.updateState({ vcodeSendAt: Date.now() }));
          resending.end();
        },
        resending.end,
      ),
    );
  }, [dispatch, resending, store]);

  // Shared by the button and the scroll padding, which adds the button height and 24 more to keep
  // the last row clear of the button.
  const bottom = insets.bottom + MAIN_BOTTOM_PADDING;
  return (
    <Background testID="verificationCode.screen">
      <ContentScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: 32, paddingBottom: bottom + MAIN_BUTTON_HEIGHT + 24 }}
      >
        <Title>已傳送驗證碼</Title>
        <DescText testID="verificationCode.description">{sentToText({ account, accountType }, maskCellphone)}</DescText>
        <FormInput
          title={accountType === 'mobile' ? '簡訊驗證碼' : 'Email驗證碼'}
          errorMsg={errorText}
          inputType={{
            type: 'textInput',
            inputProps: {
              testID: 'verificationCode.input',
              value: code,
              onChangeText,
              placeholder: '輸入驗證碼',
              onSubmitEditing: confirm,
              isError: errorText !== '',
            },
          }}
        />
        <ResendCodeRow countdown={countdown} onResendPress={resend} testID="verificationCode.resend" />
      </ContentScrollView>
      <MemberFormStyles.BottomButton
        testID="verificationCode.submit"
        paddingBottom={bottom}
        title="確認"
        disabled={buttonDisabled}
        onPress={confirm}
      />
    </Background>
  );
};

export default VerificationCode;
