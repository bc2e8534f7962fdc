import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { settings } from '@/app/config';
import { fixedLook } from '@/components/theme/fixedLook';
import { Text } from '@/components/theme/Text';
import { openBrowser } from '@/core/utils/links';
import { AccountField } from './AccountField';
import { AuthFormLayout } from './AuthFormLayout';
import { DescText, Title } from './AuthStyles';
import { AppleSignInButton } from './social/AppleSignInButton';
import { FacebookSignInButton } from './social/FacebookSignInButton';
import { GoogleSignInButton } from './social/GoogleSignInButton';
import { TermsNotice } from './terms/TermsNotice';
import type { AuthScreenProps } from './types';
import { useAccountEntry } from './useAccountEntry';

const OtherWaysText = fixedLook(Text({ size: 14 }), { color: '#a3a3a3', textAlign: 'center', marginTop: 8 });

/** The chain's member-benefit page on its official site. */
export const memberBenefitUrl = (): string => `${settings.officialSiteUrl.replace(/\/+$/, '')}/member-benefit`;

export const EnterAccount = ({ navigation }: AuthScreenProps<'EnterAccount'>) => {
  const { account, buttonDisabled, errorText, onChangeText, submit } = useAccountEntry({
    navigation,
    dropSocialInfo: true,
  });
  return (
    <AuthFormLayout buttonTitle="下一步" buttonDisabled={buttonDisabled} onSubmitEditing={submit} testID="signin.account">
      <Title>登入 / 註冊</Title>
      <DescText>請輸入您的手機號碼。若您已經是柚意卡會員，麻煩您填寫當初辦卡手機號碼！</DescText>
      <AccountField testID="signin.account.input" account={account} errorText={errorText} onChangeText={onChangeText} submit={submit} />
      <OtherWaysText>使用其他登入方式</OtherWaysText>
      <View style={styles.socialRow}>
        <GoogleSignInButton />
        <FacebookSignInButton />
        {Platform.OS === 'ios' ? <AppleSignInButton /> : null}
      </View>
      <TermsNotice onTermPressed={() => openBrowser(memberBenefitUrl())} />
    </AuthFormLayout>
  );
};

const styles = StyleSheet.create({
  socialRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
});
