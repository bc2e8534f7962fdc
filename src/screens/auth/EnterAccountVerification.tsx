import React, { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { OneTimeCodeResult } from '@/core/api/authApi';
import type { RootState } from '@/core/state/rootStore';
import { CodeForm } from './CodeForm';
import { SocialLoginFlow, usableProviderUid } from './social/SocialLoginFlow';
import type { AuthScreenProps } from './types';
import { useCodeEntry } from './useCodeEntry';

/** The registration code; a pending provider account registers without a password. */
export const EnterAccountVerification = ({ navigation }: AuthScreenProps<'EnterAccountVerification'>) => {
  const store = useStore<RootState>();
  const { register } = SocialLoginFlow();
  const onVerified = useCallback(
    (result: OneTimeCodeResult) => {
      if (usableProviderUid(store.getState().auth.socialInfo?.uid)) register(result.uID, result.passwordCode);
      else navigation.navigate('SetNewPassword');
    },
    [navigation, register, store],
  );
  const entry = useCodeEntry('register', onVerified);
  return <CodeForm entry={entry} fieldTitle="驗證碼" testID="signin.code" />;
};
