import React, { useCallback } from 'react';
import { CodeForm } from './CodeForm';
import type { AuthScreenProps } from './types';
import { useCodeEntry } from './useCodeEntry';

/** The password-reset code; a verified one opens the reset form. */
export const ForgetPassword = ({ navigation }: AuthScreenProps<'ForgetPassword'>) => {
  const onVerified = useCallback(() => navigation.navigate('SetNewPassword', { hidePrivacy: true }), [navigation]);
  const entry = useCodeEntry('reset', onVerified);
  return <CodeForm entry={entry} fieldTitle="簡訊驗證碼" testID="signin.reset" />;
};
