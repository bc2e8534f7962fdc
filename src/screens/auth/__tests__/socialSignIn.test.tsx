import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { directoryOf } from '@member-server/areas/members';
import { config } from '@/app/config';
import { clearRecordedAnalytics, recordedEvents } from '@/core/services/analyticsRecorder';
import { AppToast } from '@/core/utils/toast';
import { createTestStore, TEST_CODE, withStandIn } from '@/test/standIn';
import { fakeProviders } from '@/test/socialProviderFake';
import { currentAuthRoute, navigationRef, renderSignIn, requestsTo, waitForRoute, waitForSignedIn } from './renderSignIn';
import { pause } from '@/test/pause';

const standIn = withStandIn();

// The demo member 0912345678 is known under this Google account.
const KNOWN_GOOGLE = { uid: 'google-demo-uid', email: 'demo@gmail.example' };
/**
 * The address is there to be dropped: the held account must show an empty e-mail although the
 * provider supplied one.
 */
const NEW_FACEBOOK = { uid: 'fb-new-0042', email: 'never-read@example.com' };

/**
 * The path goes on after this prefix, so checks for different accounts are counted together.
 */
const existChecks = () => requestsTo(standIn.server, '/api/v1/app/auth/exist/');
/**
 * Counts provider sign-ins only. The shorter prefix for password login would match these requests
 * as well, because requestsTo compares the start of the path.
 */
const providerSignIns = () => requestsTo(standIn.server, '/api/v1/app/auth/login/som');

/** Whether the stand-in now knows the provider account as the given number's (asked inside act: the screens are still moving). */
const boundTo = (uid: string) =>
  act(async () => {
    // Posts to the provider sign-in path without going through the app, so the answer shows what
    // the server holds, whatever the store says.
    const answer = await axios.post<{ data: { status: number; data: { mobile?: string } | null } }>(
      `${standIn.server.url}/api/v1/app/auth/login/som`,
      { uid },
      { headers: { Authorization: `Bearer ${config.apiToken}` } },
    );
    return answer.data.data;
  });

describe('provider sign-in', () => {
  let toastSpy: jest.SpyInstance;
  beforeEach(() => {
    // The fake is one shared object that tests assign to, so an answer left by the previous test
    // would otherwise carry over.
    fakeProviders.reset();
    clearRecordedAnalytics();
    toastSpy = jest.spyOn(AppToast, 'error');
  });
  afterEach(() => toastSpy.mockRestore());

  test('a known, active provider account signs in at once and logs "m_login" with the digest of its number', async () => {
    fakeProviders.google = KNOWN_GOOGLE;
    const handle = createTestStore();
    renderSignIn(handle);
    fireEvent.press(screen.getByTestId('signin.social.google'));
    await waitForSignedIn();
    expect(handle.store.getState().auth.authenticated).toBe(true);
    await waitFor(() => expect(recordedEvents('m_login')).toHaveLength(1));
    // No number was typed and the provider gave only an id and an address, so the digest can be
    // right only if the number came from the server.
    expect(recordedEvents('m_login')[0].params).toMatchObject({ memberid_encrypt: md5('0912345678'), sidv3: '' });
  });

  test('a provider account of a closed member is refused with "此帳號已被關閉"', async () => {
    const closed = directoryOf(standIn.server.ctx).accounts.find((account) => account.state === 'inactive');
    closed?.providers.push({ uid: 'google-closed-uid', typeSOM: 'Google' });
    fakeProviders.google = { uid: 'google-closed-uid', email: '' };
    renderSignIn(createTestStore());
    fireEvent.press(screen.getByTestId('signin.social.google'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('此帳號已被關閉'));
    // The refusal comes before the sign-in request, so the account is turned away without one
    // being sent.
    expect(providerSignIns()).toHaveLength(0);
    expect(currentAuthRoute()).toBe('EnterAccount');
  });

  test('a new Facebook account is held without its e-mail and registers through a number and a code, without a password', async () => {
    fakeProviders.facebook = NEW_FACEBOOK;
    const handle = createTestStore();
    renderSignIn(handle);
    fireEvent.press(screen.getByTestId('signin.social.facebook'));
    await waitForRoute('EnterMobile');
    expect(handle.store.getState().auth.socialInfo).toEqual({ uid: NEW_FACEBOOK.uid, mobile: '', email: '', typeSOM: 'FB' });
    // The overlay must be gone by the time the number screen shows, or it would cover the input.
    expect(handle.store.getState().system.loading).toBe(false);

    fireEvent.changeText(screen.getByTestId('signin.mobile.input'), '0922222222');
    fireEvent.press(screen.getByTestId('signin.mobile.submit'));
    await waitForRoute('EnterAccountVerification');
    fireEvent.changeText(screen.getByTestId('signin.code.input'), TEST_CODE);
    fireEvent.press(screen.getByTestId('signin.code.submit'));
    // During the activation's wait the button is disabled under the overlay: a second press sends nothing.
    await waitFor(() => expect(requestsTo(standIn.server, '/api/v1/app/auth/setPasswordByCode')).toHaveLength(1));
    await waitFor(() => expect(handle.store.getState().system.loading).toBe(true));
    expect(screen.getByTestId('signin.code.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('signin.code.submit'));
    await waitForSignedIn();

    // Still one verification after two presses, which shows that the second was ignored.
    expect(requestsTo(standIn.server, '/api/v1/app/auth/verifyMobileCode')).toHaveLength(1);
    expect(requestsTo(standIn.server, '/api/v1/app/auth/applyNameAndActive')).toHaveLength(1);
    await waitFor(() => expect(requestsTo(standIn.server, '/api/v1/app/som/sm-info')).toHaveLength(1));
    expect(await boundTo(NEW_FACEBOOK.uid)).toMatchObject({ status: 0, data: { mobile: '0922222222' } });
    // This path ends signed in through a registration, so it must not be logged as a login.
    expect(recordedEvents('m_login')).toHaveLength(0);
  });

  test('a new provider account is bound to an existing account after its password sign-in', async () => {
    fakeProviders.facebook = NEW_FACEBOOK;
    const handle = createTestStore();
    renderSignIn(handle);
    // The number is typed but not submitted; the provider button is pressed instead.
    fireEvent.changeText(screen.getByTestId('signin.account.input'), '0912345678');
    fireEvent.press(screen.getByTestId('signin.social.facebook'));
    await waitForRoute('EnterMobile');
    // The number typed on the account screen comes along, already checked.
    expect(screen.getByTestId('signin.mobile.submit').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('signin.mobile.submit'));
    await waitForRoute('EnterPassword');
    fireEvent.changeText(screen.getByTestId('signin.password.input'), 'Aa123456');
    fireEvent.press(screen.getByTestId('signin.password.submit'));
    await waitForSignedIn();
    await waitFor(() => expect(requestsTo(standIn.server, '/api/v1/app/som/sm-info')).toHaveLength(1));
    // The same binding follows a password sign-in, this time to the member who already had the
    // number.
    expect(await boundTo(NEW_FACEBOOK.uid)).toMatchObject({ status: 0, data: { mobile: '0912345678' } });
  });

  test('going back from the number screen and submitting there drops the held provider account', async () => {
    fakeProviders.facebook = NEW_FACEBOOK;
    const handle = createTestStore();
    renderSignIn(handle);
    fireEvent.press(screen.getByTestId('signin.social.facebook'));
    await waitForRoute('EnterMobile');
    act(() => navigationRef.goBack());
    await waitForRoute('EnterAccount');
    fireEvent.changeText(screen.getByTestId('signin.account.input'), '0912345678');
    fireEvent.press(screen.getByTestId('signin.account.submit'));
    await waitForRoute('EnterPassword');
    // Submitting on the account screen starts an ordinary sign-in. A provider id still held here
    // would be bound to whoever signs in next.
    expect(handle.store.getState().auth.socialInfo.uid).toBeNull();
  });

  test('a refused password step of a provider registration stops before the activation', async () => {
    fakeProviders.facebook = NEW_FACEBOOK;
    renderSignIn(createTestStore());
    fireEvent.press(screen.getByTestId('signin.social.facebook'));
    await waitForRoute('EnterMobile');
    fireEvent.changeText(screen.getByTestId('signin.mobile.input'), '0922222222');
    fireEvent.press(screen.getByTestId('signin.mobile.submit'));
    await waitForRoute('EnterAccountVerification');
    // Set before the code is submitted, because the code screen goes on to the password request by
    // itself in a provider registration, with no form in between.
    standIn.server.setFault('/api/v1/app/auth/setPasswordByCode', { kind: 'status', status: 1, message: '驗證已失效，請重新取得驗證碼' });
    fireEvent.changeText(screen.getByTestId('signin.code.input'), TEST_CODE);
    fireEvent.press(screen.getByTestId('signin.code.submit'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('驗證已失效，請重新取得驗證碼'));
    expect(requestsTo(standIn.server, '/api/v1/app/auth/applyNameAndActive')).toHaveLength(0);
    expect(currentAuthRoute()).toBe('EnterAccountVerification');
  });

  // null stands for a cancelled dialog and "error" for a failed one. An id can also be missing in
  // two forms, as null or as the text "null", and both must be refused. The const assertion keeps
  // the provider names literal, so they can index the fake.
  test.each([
    ['a cancelled Google sign-in', 'google', null],
    ['a failed Google sign-in', 'google', 'error'],
    ['a Google account without an id', 'google', { uid: null }],
    ['a Facebook profile whose id reads "null"', 'facebook', { uid: 'null' }],
    ['a cancelled Facebook login', 'facebook', null],
  ] as const)('%s ends the attempt silently, with no request', async (_case, provider, answer) => {
    fakeProviders[provider] = answer;
    renderSignIn(createTestStore());
    fireEvent.press(screen.getByTestId(`signin.social.${provider}`));
    // An absence gives nothing to wait for, so the attempt gets 50 ms in which a wrong request or
    // toast would appear.
    await pause(50);
    expect(existChecks()).toHaveLength(0);
    expect(providerSignIns()).toHaveLength(0);
    expect(toastSpy).not.toHaveBeenCalled();
    expect(currentAuthRoute()).toBe('EnterAccount');
  });

  test('Google without play services ends the attempt', async () => {
    fakeProviders.google = KNOWN_GOOGLE;
    // A usable account is set as well, so only the missing play services can be what ends the
    // attempt.
    fakeProviders.playServices = false;
    renderSignIn(createTestStore());
    fireEvent.press(screen.getByTestId('signin.social.google'));
    await pause(50);
    expect(existChecks()).toHaveLength(0);
  });

  test('Apple is offered on a supported iPhone and signs a new account on to the number screen', async () => {
    // Unlike Facebook's, Apple's address is kept with the held account, as the expected socialInfo
    // shows.
    fakeProviders.apple = { uid: '001234.apple-new', email: 'relay@privaterelay.appleid.example' };
    const handle = createTestStore();
    renderSignIn(handle);
    fireEvent.press(screen.getByTestId('signin.social.apple'));
    await waitForRoute('EnterMobile');
    expect(handle.store.getState().auth.socialInfo).toEqual({
      uid: '001234.apple-new',
      mobile: '',
      email: 'relay@privaterelay.appleid.example',
      typeSOM: 'Apple',
    });
  });

  test('the Apple button is absent where Sign in with Apple is not supported', () => {
    // Set before rendering, so the first render already sees it. The Google button is checked too,
    // to show that the row itself is still there.
    fakeProviders.appleSupported = false;
    renderSignIn(createTestStore());
    expect(screen.queryByTestId('signin.social.apple')).toBeNull();
    expect(screen.getByTestId('signin.social.google')).toBeTruthy();
  });
});
