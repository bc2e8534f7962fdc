import { settings } from '@/app/config';
import { ApiEnvironment } from '../net/ApiEnvironment';
import { logger } from '../utils/logger';

/** What a provider kit tells us about the account that signed in. */
export interface ProviderIdentity {
  /** The provider's user id; null when the kit gave none. */
  uid: string | null;
  email: string;
}

type WebProvider = 'Google' | 'FB' | 'Apple';

// No provider kit runs in a browser. When the build names a web provider, the
// stand-in member server hands out a provider identity so the provider roads
// can be walked here; otherwise a press ends like a cancelled sign-in.
export const configureSocialSignIn = (): void => undefined;

const identityFromStandIn = async (provider: WebProvider): Promise<ProviderIdentity | null> => {
  if (!settings.webSocialProvider) return null;
  try {
    // axios comes with the member clients' chunk, fetched by then or fetched now.
    const { axios } = await import('../net/clientBuilds');
    const answer = await axios.get<{ data?: { uid?: unknown; email?: unknown } | null }>(
      `${ApiEnvironment.host.replace(/\/+$/, '')}/dev/social-provider/${encodeURIComponent(provider)}`,
      { timeout: 10000 },
    );
    const identity = answer.data?.data;
    if (!identity) return null;
    return {
      uid: typeof identity.uid === 'string' && identity.uid !== '' ? identity.uid : null,
      email: typeof identity.email === 'string' ? identity.email : '',
    };
  } catch (failure) {
    logger.failure('social', failure);
    return null;
  }
};

export const signInWithGoogle = (): Promise<ProviderIdentity | null> => identityFromStandIn('Google');

export const signInWithFacebook = async (): Promise<ProviderIdentity | null> => {
  const identity = await identityFromStandIn('FB');
  return identity && { ...identity, email: '' };
};

export const isAppleSignInSupported = (): boolean => false;

export const signInWithApple = async (): Promise<ProviderIdentity | null> => null;

export const onAppleCredentialRevoked = (): (() => void) => () => undefined;
