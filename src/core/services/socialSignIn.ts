import { appleAuth } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';
import { Platform } from 'react-native';
import { logger } from '../utils/logger';

/** What a provider kit tells us about the account that signed in. */
export interface ProviderIdentity {
  /** The provider's user id; null when the kit gave none. */
  uid: string | null;
  email: string;
}

let configured = false;

/** Configures Google sign-in and initialises the Facebook SDK at program load. */
export const configureSocialSignIn = (): void => {
  if (configured) return;
  configured = true;
  try {
    GoogleSignin.configure();
  } catch (error) {
    logger.warn('social', `google configure failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
  try {
    Settings.initializeSDK();
  } catch (error) {
    logger.warn('social', `facebook init failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Google: play services first, then the interactive sign-in. Every failure
 * (cancel, in progress, no services) ends the attempt with null.
 */
export const signInWithGoogle = async (): Promise<ProviderIdentity | null> => {
  try {
    const available = await GoogleSignin.hasPlayServices();
    if (!available) return null;
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { user } = response.data;
    return { uid: textOrNull(user.id), email: user.email ?? '' };
  } catch {
    return null;
  }
};

const fetchFacebookProfile = (): Promise<Record<string, unknown> | null> =>
  new Promise((resolve) => {
    const request = new GraphRequest('/me', undefined, (error, result) => resolve(error || !result ? null : result));
    new GraphRequestManager().addRequest(request).start();
  });

/** Facebook: login with the read permission "email", then the "/me" profile; the e-mail is not read. */
export const signInWithFacebook = async (): Promise<ProviderIdentity | null> => {
  try {
    const login = await LoginManager.logInWithPermissions(['email']);
    if (login.isCancelled) return null;
    const profile = await fetchFacebookProfile();
    if (!profile) return null;
    return { uid: textOrNull(profile.id), email: '' };
  } catch {
    return null;
  }
};

/** Sign in with Apple exists on supported iPhones only. */
export const isAppleSignInSupported = (): boolean => Platform.OS === 'ios' && appleAuth.isSupported;

/** Apple: a login with full name and e-mail, accepted only while the credential is authorised. */
export const signInWithApple = async (): Promise<ProviderIdentity | null> => {
  if (!isAppleSignInSupported()) return null;
  try {
    const response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
    });
    const state = await appleAuth.getCredentialStateForUser(response.user);
    if (state !== appleAuth.State.AUTHORIZED) return null;
    return { uid: textOrNull(response.user), email: response.email ?? '' };
  } catch {
    return null;
  }
};

/** Listens for a revoked Apple credential; gives the function that stops listening. */
export const onAppleCredentialRevoked = (listener: () => void): (() => void) => {
  if (!isAppleSignInSupported()) return () => undefined;
  const unsubscribe = appleAuth.onCredentialRevoked(listener);
  return () => {
    unsubscribe?.();
  };
};
