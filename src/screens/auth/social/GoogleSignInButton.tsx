/*
 * Runs Google sign-in on a press and passes the user id and e-mail address to the account check in
 * SocialLoginFlow, which decides what follows.
 */
import React from 'react';
import { signInWithGoogle } from '@/core/services/socialSignIn';
import { SocialIconButton, socialFrame } from './SocialIconButton';
import { SocialLoginFlow } from './SocialLoginFlow';

const icon = require('@/assets/images/SocialMedia/GoogleIconRound.png');

export const GoogleSignInButton = () => {
  const { checkAccountExist } = SocialLoginFlow();
  const onPress = async () => {
    const identity = await signInWithGoogle();
    if (!identity) return;
    // The mobile number stays empty: for an unknown account the flow opens EnterMobile next.
    checkAccountExist({ uid: identity.uid, mobile: '', email: identity.email, typeSOM: 'Google' });
  };
  return (
    <SocialIconButton source={icon} style={socialFrame} onPress={onPress} testID="signin.social.google" accessibilityLabel="以 Google 帳號登入" />
  );
};
