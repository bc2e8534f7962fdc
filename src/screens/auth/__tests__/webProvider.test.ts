import axios from 'axios';
import { settings } from '@/app/config';
import * as webProvider from '@/core/services/socialSignIn.web';
import { withStandIn } from '@/test/standIn';

const standIn = withStandIn();

/**
 * The body is turned into JSON here so that null travels as the JSON value null.
 */
const setIdentity = (provider: string, body: unknown) =>
  axios.put(`${standIn.server.url}/__dev/social-provider/${provider}`, JSON.stringify(body), {
    headers: { 'Content-Type': 'application/json' },
  });

describe('provider sign-in in the browser build', () => {
  const configured = settings.webSocialProvider;
  // The settings object is shared and one test changes it, so the configured value is put back
  // after each test.
  afterEach(() => {
    settings.webSocialProvider = configured;
  });

  test('asks the stand-in for the provider account outside the member interface', async () => {
    await setIdentity('Google', { uid: 'google-web-1', email: 'web@example.com' });
    await expect(webProvider.signInWithGoogle()).resolves.toEqual({ uid: 'google-web-1', email: 'web@example.com' });
    // Comparing the whole log shows that this was the only recorded request, with none to the
    // member paths.
    expect(standIn.server.requests.map((request) => request.path)).toEqual(['/dev/social-provider/Google']);
  });

  test('Facebook never carries the e-mail address; a cancelled identity gives nothing', async () => {
    await setIdentity('FB', { uid: 'fb-web-1', email: 'web@example.com' });
    await expect(webProvider.signInWithFacebook()).resolves.toEqual({ uid: 'fb-web-1', email: '' });
    await setIdentity('FB', null);
    await expect(webProvider.signInWithFacebook()).resolves.toBeNull();
  });

  test('without a web provider setting the attempt ends like a cancelled one, asking nobody', async () => {
    settings.webSocialProvider = '';
    await expect(webProvider.signInWithGoogle()).resolves.toBeNull();
    expect(standIn.server.requests).toHaveLength(0);
    expect(webProvider.isAppleSignInSupported()).toBe(false);
  });

  test('a stand-in that does not answer ends the attempt', async () => {
    // The identity request itself fails here, and the caller still gets null, not an exception.
    standIn.server.setFault('/dev/social-provider/Google', { kind: 'drop' });
    await expect(webProvider.signInWithGoogle()).resolves.toBeNull();
  });
});
