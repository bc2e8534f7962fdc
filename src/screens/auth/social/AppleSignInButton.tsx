/*
 * Offers Apple sign-in and passes the identity to the account check in SocialLoginFlow, which
 * decides what follows. The hooks sit in an inner component, so where Apple sign-in isn't
 * supported neither the flow nor the revocation listener is set up.
 */
import React, { useEffect } from 'react';
import { isAppleSignInSupported, onAppleCredentialRevoked, signInWithApple } from '@/core/services/socialSignIn';
import { logger } from '@/core/utils/logger';
import { SocialIconButton, socialFrame } from './SocialIconButton';
import { SocialLoginFlow } from './SocialLoginFlow';

const icon = require('@/assets/images/SocialMedia/AppleIconRound.png');

const AppleButton = () => {
  const { checkAccountExist } = SocialLoginFlow();
  // What onAppleCredentialRevoked returns becomes the effect's cleanup. A revocation is only
  // logged; the session isn't touched here.
  useEffect(
    () => onAppleCredentialRevoked(() => logger.warn('social', 'the Apple credential was revoked')),
    [],
  );
  const onPress = async () => {
    const identity = await signInWithApple();
    if (!identity) return;
    checkAccountExist({ uid: identity.uid, mobile: '', email: identity.email, typeSOM: 'Apple' });
  };
  return (
    <SocialIconButton source={icon} style={socialFrame} onPress={onPress} testID="signin.social.apple" accessibilityLabel="以 Apple 帳號登入" />
  );
};

/** Shown only where the phone supports Sign in with Apple. */
export const AppleSignInButton = () => (isAppleSignInSupported() ? <AppleButton /> : null);
