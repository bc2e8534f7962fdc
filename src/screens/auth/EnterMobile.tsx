import React from 'react';
import { AccountField } from './AccountField';
import { AuthFormLayout } from './AuthFormLayout';
import { DescText, Title } from './AuthStyles';
import type { AuthScreenProps } from './types';
import { useAccountEntry } from './useAccountEntry';

/** The number a not-yet-known provider account is to be bound to. */
export const EnterMobile = ({ navigation }: AuthScreenProps<'EnterMobile'>) => {
  const { account, buttonDisabled, errorText, onChangeText, submit } = useAccountEntry({
    navigation,
    dropSocialInfo: false,
  });
  return (
    <AuthFormLayout buttonTitle="下一步" buttonDisabled={buttonDisabled} onSubmitEditing={submit} testID="signin.mobile">
      <Title>綁定 / 註冊</Title>
      <DescText>請輸入您的手機號碼。若您已是柚光館會員，請輸入欲綁定之柚光館會員帳號！</DescText>
      <AccountField testID="signin.mobile.input" account={account} errorText={errorText} onChangeText={onChangeText} submit={submit} />
    </AuthFormLayout>
  );
};
