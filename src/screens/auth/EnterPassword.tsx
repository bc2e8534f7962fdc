import React, { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { FormInput } from '@/components/form/FormInput';
import type { SignInResult } from '@/core/api/authApi';
import { useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';
import { actions as authActions } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { useHash } from '@/core/utils/hash';
import { AuthFormLayout } from './AuthFormLayout';
import { AdditionalButton, AdditionalButtonText, AdditionalButtonUnderlineText, Title } from './AuthStyles';
import { sendCodeWhenNeeded } from './codeStamp';
import { replaceWithMain, type AuthScreenProps } from './types';

export const EnterPassword = ({ navigation }: AuthScreenProps<'EnterPassword'>) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loginError = useAppSelector((state) => state.auth.loginError);
  const { logCustomEvent, firebaseEventName } = useFirebaseAnalytics();
  const { hashMD5 } = useHash();
  const [password, setPassword] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [errorText, setErrorText] = useState('');

  // An error of an earlier visit does not belong to this one.
  useEffect(() => {
    if (store.getState().auth.loginError) dispatch(authActions.updateState({ loginError: undefined }));
  }, [dispatch, store]);

  const onChangeText = (text: string) => {
    setPassword(text);
    setErrorText(text !== '' ? '' : '此為必填欄位');
    setButtonDisabled(text === '');
  };

  const signIn = useCallback(() => {
    if (buttonDisabled) return;
    const { account } = store.getState().auth;
    if (store.getState().auth.loginError) dispatch(authActions.updateState({ loginError: undefined }));
    dispatch(
      authActions.login(account, password, (_result: SignInResult) => {
        if (store.getState().auth.socialInfo?.uid) dispatch(authActions.socaiBinding());
        hashMD5(account, (digest: string) =>
          logCustomEvent(firebaseEventName.M_LOGIN, { memberid_encrypt: digest, sidv3: '' }),
        );
        replaceWithMain(navigation);
      }),
    );
  }, [buttonDisabled, dispatch, firebaseEventName, hashMD5, logCustomEvent, navigation, password, store]);

  const forgotPassword = () => {
    const { auth } = store.getState();
    sendCodeWhenNeeded(dispatch, auth, 'reset', auth.account, auth.accountType, () => navigation.navigate('ForgetPassword'));
  };

  return (
    <AuthFormLayout buttonTitle="登入" buttonDisabled={buttonDisabled} onSubmitEditing={signIn} testID="signin.password">
      <Title>輸入密碼</Title>
      <FormInput
        title="密碼"
        errorMsg={loginError || errorText}
        inputType={{
          type: 'textInput',
          inputProps: {
            testID: 'signin.password.input',
            value: password,
            onChangeText,
            placeholder: '輸入密碼',
            secureTextEntry: true,
            textContentType: 'password',
            autoComplete: 'current-password',
            onSubmitEditing: signIn,
            isError: errorText !== '',
          },
        }}
      />
      <AdditionalButton onPress={forgotPassword} testID="signin.password.forgot">
        <AdditionalButtonText>忘記密碼了嗎？</AdditionalButtonText>
        <AdditionalButtonUnderlineText>找回密碼</AdditionalButtonUnderlineText>
      </AdditionalButton>
    </AuthFormLayout>
  );
};
