/*
 * Runs Facebook sign-in on a press and passes the user id to the account check in SocialLoginFlow,
 * which opens the next screen or shows the closed-account toast.
 */
import React from 'react';
import { signInWithFacebook } from '@/core/services/socialSignIn';
import { SocialIconButton, socialFrame } from './SocialIconButton';
import { SocialLoginFlow } from './SocialLoginFlow';

const icon = require('@/assets/images/SocialMedia/FacebookIconRound.png');

export const FacebookSignInButton = () => {
  const { checkAccountExist } = SocialLoginFlow();
  const onPress = async () => {
    const identity = await signInWithFacebook();
    // Without an identity the press ends here, with no check and no message.
    if (!identity) return;
    // The profile's e-mail address is not read.
    checkAccountExist({ uid: identity.uid, mobile: '', email: '', typeSOM: 'FB' });
  };
  return (
    <SocialIconButton
      source={icon}
      style={socialFrame}
      onPress={onPress}
      testID="signin.social.facebook"
      accessibilityLabel="以 Facebook 帳號登入"
    />
  );
};
