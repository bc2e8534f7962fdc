import React, { useEffect, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';
import { env } from '@/app/config';
import { FormInput } from '@/components/form/FormInput';
import * as authApi from '@/core/api/authApi';
import { toRequestFailure } from '@/core/net/responses';
import { useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';
import { actions as authActions, isSignInPayload, LOGIN_REFUSED } from '@/core/state/auth';
import { useAppDispatch } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { useHash } from '@/core/utils/hash';
import { logger } from '@/core/utils/logger';
import { AppToast } from '@/core/utils/toast';
import { AuthFormLayout } from './AuthFormLayout';
import { DescText, Title } from './AuthStyles';
import { initialPasswordForm, passwordFormReducer } from './passwordForm';
import { replaceWithMain, type AuthScreenProps } from './types';

export const PASSWORD_REFUSED_MESSAGE = '密碼設定失敗，請重新嘗試';

// Both fields hold the new password, so password managers offer to create and save one.
const newPasswordInput = {
  placeholder: '輸入密碼',
  secureTextEntry: true,
  textContentType: 'newPassword',
  autoComplete: 'new-password',
  returnKeyType: 'next',
} as const;

/** Sets the password of a verified code: a reset signs in, a registration is then activated. */
export const SetNewPassword = ({ navigation, route }: AuthScreenProps<'SetNewPassword'>) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { logCustomEvent, firebaseEventName } = useFirebaseAnalytics();
  const { hashMD5 } = useHash();
  const [form, send] = useReducer(passwordFormReducer, initialPasswordForm);
  const [busy, setBusy] = useState(false);
  const confirmRef = useRef<TextInput>(null);
  const checked = route.params?.checked ?? false;
  const hidePrivacy = route.params?.hidePrivacy;

  useEffect(() => {
    send({ type: 'check', check: checked, hidePrivacy });
  }, [checked, hidePrivacy]);

  const signedIn = (accessToken: string) =>
    // The code's permission is spent once it has been used.
    dispatch(authActions.updateState({ authenticated: true, accessToken, env, uID: '', passwordCode: '' }));

  const submitForm = async () => {
    const { uID, passwordCode } = store.getState().auth;
    const passwordAnswer = await authApi.setPasswordByCode(uID, form.pw, passwordCode);
    const passwordResult = authApi.statusResultOf(passwordAnswer);
    // A refused password setting goes no further, on either road.
    if (!passwordResult || passwordResult.status !== 0) {
      AppToast.error(authApi.refusalText(passwordResult, PASSWORD_REFUSED_MESSAGE));
      return;
    }

    if (route.params?.hidePrivacy) {
      const payload = passwordResult.data;
      // Without a token of text nobody is signed in: the road fails as a sign-in without one does.
      if (!isSignInPayload(payload)) {
        AppToast.error(authApi.refusalText(passwordResult, LOGIN_REFUSED));
        return;
      }
      signedIn(payload.accessToken);
      if (store.getState().auth.socialInfo?.uid) dispatch(authActions.socaiBinding());
      replaceWithMain(navigation);
      return;
    }

    const activation = authApi.statusResultOf(await authApi.applyNameAndActive(uID, '', '', ''));
    const payload = activation?.data;
    if (!isSignInPayload(payload)) {
      AppToast.error(authApi.refusalText(activation, LOGIN_REFUSED));
      return;
    }
    const { account } = store.getState().auth;
    signedIn(payload.accessToken);
    if (account) {
      hashMD5(account, (digest: string) =>
        logCustomEvent(firebaseEventName.M_REGISTER, { memberid_encrypt: digest, sidv3: '' }),
      );
    }
    replaceWithMain(navigation);
  };

  const submit = async () => {
    if (!form.contentValid || busy) return;
    setBusy(true);
    try {
      await submitForm();
    } catch (error) {
      const failure = toRequestFailure(error);
      logger.failure('setNewPassword', failure);
      AppToast.error(failure.message);
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthFormLayout
      buttonTitle="下一步"
      buttonDisabled={!form.contentValid || busy}
      onSubmitEditing={submit}
      testID="signin.newPassword"
    >
      <Title>設置密碼</Title>
      <DescText>8-16英數字組合，英文需區分大小寫。</DescText>
      <FormInput
        title="密碼"
        errorMsg={form.pwErrorMsg}
        inputType={{
          type: 'textInput',
          inputProps: {
            testID: 'signin.newPassword.input',
            value: form.pw,
            onChangeText: (newPw: string) => send({ type: 'enterPw', newPw }),
            ...newPasswordInput,
            blurOnSubmit: false,
            onSubmitEditing: () => confirmRef.current?.focus(),
            isError: form.pwErrorMsg !== '',
          },
        }}
      />
      <FormInput
        title="再次輸入密碼"
        errorMsg={form.confirmPwErrorMsg}
        inputType={{
          type: 'textInput',
          inputProps: {
            testID: 'signin.newPassword.confirm',
            textInputRef: confirmRef,
            value: form.confirmPw,
            onChangeText: (newConfirmPw: string) => send({ type: 'enterConfirmPw', newConfirmPw }),
            ...newPasswordInput,
            onSubmitEditing: submit,
            isError: form.confirmPwErrorMsg !== '',
          },
        }}
      />
    </AuthFormLayout>
  );
};
