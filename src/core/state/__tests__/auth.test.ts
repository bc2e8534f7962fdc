import type { Fault } from '@member-server/context';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { whenRestored } from '@/core/state/StoreHandleContext';
import { createTestStore, signInDirectly, TEST_CODE, withStandIn } from '@/test/standIn';
import { directoryOf } from '@member-server/areas/members';
import * as authApi from '../../api/authApi';
import { NO_ANSWER_MESSAGE, SERVER_FAILED_MESSAGE } from '../../net/responses';
import {
  actions,
  ACTIVATION_WAIT_MS,
  canSetPassword,
  initialState,
  type OneTimeCodeResult,
  type SignInResult,
} from '../auth';
import { actions as verificationActions } from '../verification';
import type { StoreHandle } from '../rootStore';
import {
  expectNothingSecretLogged,
  recorder,
  restoredStore,
  settle,
  spyToasts,
  waitUntil,
  watchOverlay,
  withoutPersist,
} from './accountTestKit';

/**
 * The tests count on a server that starts afresh each time: some expect an empty request log, and
 * others sign in with PASSWORD although an earlier test has changed it.
 */
const standIn = withStandIn();

const ACTIVE = '0912345678';
/**
 * Exists but is closed: the account check gives true and false, and a sign-in is refused even with
 * PASSWORD.
 */
const INACTIVE = '0933333333';
/**
 * Unknown to the server at the start of a test, so it serves for registrations as well as for the
 * unknown account.
 */
const UNREGISTERED = '0922222222';
const PASSWORD = 'Aa123456';

/**
 * Compares the whole path, so a path with an account in it must be given in its encoded form. Log
 * order is kept, which makes [0] the first such request.
 */
const requestsTo = (path: string) => standIn.server.requests.filter((request) => request.path === path);

let toasts: ReturnType<typeof spyToasts>;
// The spies have to be made anew before each test because the hook below restores all mocks. They
// also keep real toasts from being drawn.
beforeEach(() => {
  toasts = spyToasts();
});
// Restoring also removes the authApi spies, so a mocked answer cannot leak into the next test. The
// token list is read here, after the test, so it includes the tokens the test itself had issued.
afterEach(() => {
  jest.restoreAllMocks();
  // Whatever a test did, the debug log never saw a password, a code or a token.
  expectNothingSecretLogged([PASSWORD, 'Bb123456', 'NewPass99', TEST_CODE, ...standIn.server.ctx.tokens.keys()]);
});

/** Verifies the registration code of a number and returns what the worker stored. */
const verifyCode = async (handle: StoreHandle, mobile: string, code = TEST_CODE) => {
  // The code has to be sent first: the server calls a code for a number it sent none to expired.
  // Waiting for the sent callback keeps the two requests in that order.
  const sent = recorder<[]>();
  handle.store.dispatch(actions.sendOneTimeCode(mobile, 'mobile', sent.fn));
  await waitUntil(handle, () => sent.calls.length === 1);
  const verified = recorder<[OneTimeCodeResult | undefined]>();
  handle.store.dispatch(actions.verifyOneTimeCode(mobile, 'mobile', code, verified.fn));
  await waitUntil(handle, () => verified.calls.length === 1);
  // The first argument of the first call: the granted uID and passwordCode, or undefined when the
  // code was wrong.
  return verified.calls[0][0];
};

describe('password sign-in', () => {
  test('success stores the token, the payload and the environment, then calls back; the overlay goes up and down', async () => {
    const handle = await restoredStore();
    const overlay = watchOverlay(handle);
    const signedIn = recorder<[SignInResult]>();
    // The login action carries the account as its own argument; the state is filled beforehand as
    // well, and the check below expects the account to be still there after the sign-in.
    handle.store.dispatch(actions.updateState({ account: ACTIVE, accountType: 'mobile' }));
    handle.store.dispatch(actions.login(ACTIVE, PASSWORD, signedIn.fn));
    await waitUntil(handle, () => signedIn.calls.length === 1);

    const auth = handle.store.getState().auth;
    const [result] = signedIn.calls[0];
    expect(result.accessToken).toMatch(/^[0-9a-f]{48}$/);
    expect(auth).toMatchObject({ authenticated: true, accessToken: result.accessToken, env: 'release', account: ACTIVE });
    // The token in the store must be the one the server issued, and it must belong to the member
    // behind ACTIVE.
    expect(standIn.server.ctx.tokens.get(result.accessToken)).toBe('M0001');
    // The wait above ends with the callback, which can come before the overlay is lowered; the
    // short pause lets that last change be recorded.
    await settle(10);
    // watchOverlay records changes only, so this means one raise and one lowering, with no flicker
    // between.
    expect(overlay).toEqual([true, false]);
    expect(toasts.errors).not.toHaveBeenCalled();
  });

  // Each row gives a fault to set, the credentials and the expected text. The first three rows set
  // no fault and expect the server's refusal bare; the others break the request and expect the
  // prefix 登入錯誤：. Behind the prefix a 429 keeps the server's reason, while a 500 gets the app's
  // own text, so "Internal Server Error" is not shown.
  test.each([
    ['a wrong password', () => undefined, ACTIVE, 'wrong-pass', '帳號或密碼錯誤'],
    ['an unknown account', () => undefined, UNREGISTERED, PASSWORD, '帳號或密碼錯誤'],
    ['a closed account', () => undefined, INACTIVE, PASSWORD, '此帳號已被關閉'],
    [
      'a dropped connection',
      () => standIn.server.setFault('/api/v1/app/auth/login', { kind: 'drop' }),
      ACTIVE,
      PASSWORD,
      `登入錯誤：${NO_ANSWER_MESSAGE}`,
    ],
    [
      'a server error: our own text, not the server\'s',
      () => standIn.server.setFault('/api/v1/app/auth/login', { kind: 'http', status: 500, message: 'Internal Server Error' }),
      ACTIVE,
      PASSWORD,
      `登入錯誤：${SERVER_FAILED_MESSAGE}`,
    ],
    [
      'a refused request: the server\'s reason',
      () => standIn.server.setFault('/api/v1/app/auth/login', { kind: 'http', status: 429, message: '嘗試次數過多，請稍後再試' }),
      ACTIVE,
      PASSWORD,
      '登入錯誤：嘗試次數過多，請稍後再試',
    ],
  ])('%s: the message under the field, no callback, no sign-in, no toast', async (_case, fault, account, password, message) => {
    // Has to be set before the dispatch, so that the login request already meets it.
    fault();
    const handle = await restoredStore();
    const overlay = watchOverlay(handle);
    const signedIn = recorder<[SignInResult]>();
    handle.store.dispatch(actions.login(account, password, signedIn.fn));
    // A failed sign-in makes no callback, so the wait watches loginError, which is undefined in a
    // fresh store.
    await waitUntil(handle, () => handle.store.getState().auth.loginError !== undefined);
    await settle(10);
    expect(handle.store.getState().auth).toMatchObject({ loginError: message, authenticated: false, accessToken: '' });
    expect(signedIn.calls).toEqual([]);
    // The message belongs under the field; a toast as well would tell the member twice.
    expect(toasts.errors).not.toHaveBeenCalled();
    expect(overlay).toEqual([true, false]);
  });

  // Status 7 comes without a message, so there is no reason to pass on and the general text has to
  // stand in.
  test('a refusal in status form without a reason still tells the member something', async () => {
    standIn.server.setFault('/api/v1/app/auth/login', { kind: 'status', status: 7 });
    const handle = await restoredStore();
    handle.store.dispatch(actions.login(ACTIVE, PASSWORD, () => undefined));
    await waitUntil(handle, () => handle.store.getState().auth.loginError !== undefined);
    expect(handle.store.getState().auth.loginError).toBe('登入失敗，請稍後再試');
  });

  // Status 0 counts as success, so the missing or empty token alone must stop the sign-in. A
  // message in the answer wins over the general text, as the second row shows with 帳號異常.
  test.each([
    ['no token', { status: 0, data: { mobile: ACTIVE } }, '登入失敗，請稍後再試'],
    ['an empty token and a reason', { status: 0, data: { accessToken: '' }, message: '帳號異常' }, '帳號異常'],
  ])('an answer with %s signs nobody in and says so', async (_case, result, message) => {
    // The outer data is the HTTP body and the inner one the server's result with its own status.
    // The cast lets the mock leave out the rest of a full response.
    jest.spyOn(authApi, 'login').mockResolvedValue({ status: 200, data: { data: result } } as never);
    const handle = await restoredStore();
    const signedIn = recorder<[SignInResult]>();
    handle.store.dispatch(actions.login(ACTIVE, PASSWORD, signedIn.fn));
    await waitUntil(handle, () => handle.store.getState().auth.loginError !== undefined);
    expect(handle.store.getState().auth).toMatchObject({ loginError: message, authenticated: false, accessToken: '' });
    expect(signedIn.calls).toEqual([]);
  });

  // Pins down that the callback is needed: without one even correct credentials leave the auth
  // slice at its initial state.
  test('a sign-in dispatched without a callback stores nothing', async () => {
    const handle = await restoredStore();
    const overlay = watchOverlay(handle);
    handle.store.dispatch(actions.login(ACTIVE, PASSWORD));
    // With neither a callback nor an error to wait for, the second overlay change, its lowering,
    // marks the end of the attempt.
    await waitUntil(handle, () => overlay.length === 2);
    // The _persist entry that redux-persist adds has to be taken off first, since initialState
    // does not have it.
    expect(withoutPersist(handle.store.getState().auth)).toEqual(initialState);
  });
});

describe('account check', () => {
  // The same check takes a mobile number, an e-mail address or a provider's user id. The two
  // booleans reach the callback as separate arguments, exist first and active second.
  test.each([
    [ACTIVE, true, true],
    [INACTIVE, true, false],
    [UNREGISTERED, false, false],
    ['yuzu.lin@example.com', true, true],
    ['google-demo-uid', true, true],
  ])('%s → exists %p, active %p', async (account, exist, isActive) => {
    const handle = await restoredStore();
    const checked = recorder<[boolean, boolean]>();
    handle.store.dispatch(actions.checkAccountExist(account, checked.fn));
    await waitUntil(handle, () => checked.calls.length === 1);
    expect(checked.calls[0]).toEqual([exist, isActive]);
  });

  // Flags may come as numbers, strings or booleans. Plain truthiness would not do: '0' and 'false'
  // are non-empty strings and so truthy in JavaScript, yet both must read as false, while '1',
  // 'true' and 'Y' read as true.
  test.each([
    [{ exist: 1, isActive: 1 }, [true, true]],
    [{ exist: '1', isActive: 'true' }, [true, true]],
    [{ exist: 'Y', isActive: 0 }, [true, false]],
    [{ exist: 0, isActive: '0' }, [false, false]],
    [{ exist: 'false', isActive: false }, [false, false]],
  ])('the server\'s flags %p read as %p', async (payload, expected) => {
    // Mocked so that the flag forms can be chosen row by row; the payload sits one level deeper
    // than the result's status.
    jest
      .spyOn(authApi, 'checkAccountExist')
      .mockResolvedValue({ status: 200, data: { data: { status: 0, data: payload } } } as never);
    const handle = await restoredStore();
    const checked = recorder<[boolean, boolean]>();
    handle.store.dispatch(actions.checkAccountExist(ACTIVE, checked.fn));
    await waitUntil(handle, () => checked.calls.length === 1);
    expect(checked.calls[0]).toEqual(expected);
  });

  // Unencoded, the slash in a/b?c#d would start a new segment, the question mark a query, and the
  // hash would cut off the rest. Encoded they become %2F, %3F and %23, and the server sees one
  // unknown account.
  test('the account travels as one path segment, with the app token even while a member is signed in', async () => {
    const handle = await restoredStore();
    // Puts a member token in the store, so the bearer check below can tell whether the request
    // wrongly picks it up.
    signInDirectly(standIn.server, handle);
    const checked = recorder<[boolean, boolean]>();
    handle.store.dispatch(actions.checkAccountExist('a/b?c#d', checked.fn));
    await waitUntil(handle, () => checked.calls.length === 1);
    expect(checked.calls[0]).toEqual([false, false]);
    const [request] = standIn.server.requests;
    expect(request.path).toBe('/api/v1/app/auth/exist/a%2Fb%3Fc%23d');
    expect(request.bearer).toBe('app');
  });

  // Percent-encoding leaves dots as they are, and URL handling resolves dot segments: exist/..
  // would become the path above exist. Such an account must therefore be stopped before a request
  // is made.
  test.each(['.', '..'])('a bare %p is refused before it can fold into the parent path', async (account) => {
    const handle = await restoredStore();
    const checked = recorder<[boolean, boolean]>();
    handle.store.dispatch(actions.checkAccountExist(account, checked.fn));
    await waitUntil(handle, () => toasts.errors.mock.calls.length === 1);
    expect(toasts.errors).toHaveBeenCalledWith('帳號格式錯誤');
    expect(checked.calls).toEqual([]);
    // The empty log proves that the refusal came from the app and not from the server.
    expect(standIn.server.requests).toEqual([]);
  });

  // A reason from the server is shown for a status refusal and for a 400, but for a 503 the app's
  // own text replaces it.
  test.each([
    ['a refusal in status form', { kind: 'status', status: 3, message: '系統忙碌中' } as Fault, '系統忙碌中'],
    ['a refused request', { kind: 'http', status: 400, message: '帳號格式錯誤' } as Fault, '帳號格式錯誤'],
    ['a server error', { kind: 'http', status: 503, message: 'Service Unavailable' } as Fault, SERVER_FAILED_MESSAGE],
  ])('%s shows the reason and calls nothing', async (_case, fault, message) => {
    // The fault is tied to the full path, account included, so it applies to the check of this
    // number.
    standIn.server.setFault(`/api/v1/app/auth/exist/${ACTIVE}`, fault);
    const handle = await restoredStore();
    const overlay = watchOverlay(handle);
    const checked = recorder<[boolean, boolean]>();
    handle.store.dispatch(actions.checkAccountExist(ACTIVE, checked.fn));
    // Nothing is called back on a failure, so the end is read from the overlay having gone up and
    // down.
    await waitUntil(handle, () => overlay.length === 2);
    expect(toasts.errors).toHaveBeenCalledWith(message);
    expect(checked.calls).toEqual([]);
  });
});

describe('one-time codes', () => {
  test('a sent and verified code stores uID and passwordCode and hands them to the screen', async () => {
    const handle = await restoredStore();
    const result = await verifyCode(handle, UNREGISTERED);
    expect(result).toEqual({ uID: expect.any(String), passwordCode: expect.any(String) });
    // The pair is kept in the store too, equal to what the callback received.
    expect(handle.store.getState().auth).toMatchObject({ uID: result?.uID, passwordCode: result?.passwordCode });
    // Sending a code uses the app token, as no member is signed in at this point.
    expect(requestsTo('/api/v1/app/auth/sendMobileCode')[0].bearer).toBe('app');
  });

  test('an e-mail code goes by the e-mail requests', async () => {
    const handle = await restoredStore();
    const sent = recorder<[]>();
    handle.store.dispatch(actions.sendOneTimeCode('new@example.com', 'email', sent.fn));
    await waitUntil(handle, () => sent.calls.length === 1);
    const verified = recorder<[OneTimeCodeResult | undefined]>();
    handle.store.dispatch(actions.verifyOneTimeCode('new@example.com', 'email', TEST_CODE, verified.fn));
    await waitUntil(handle, () => verified.calls.length === 1);
    expect(verified.calls[0][0]?.passwordCode).toEqual(expect.any(String));
    // Comparing the whole list of paths shows the order and also that no mobile request went
    // along.
    expect(standIn.server.requests.map((request) => request.path)).toEqual([
      '/api/v1/app/auth/sendEmailCode',
      '/api/v1/app/auth/verifyEmailCode',
    ]);
  });

  // A wrong code is an answer and not a failure: the callback still comes, with undefined, and no
  // toast is shown, so telling the member is left to the screen.
  test('a wrong code reaches the screen as no result and stores nothing', async () => {
    const handle = await restoredStore();
    const result = await verifyCode(handle, UNREGISTERED, '000000');
    expect(result).toBeUndefined();
    expect(handle.store.getState().auth).toMatchObject({ uID: '', passwordCode: '' });
    expect(toasts.errors).not.toHaveBeenCalled();
  });

  // Both values are needed to set a password: 'U9' with an empty passwordCode fails, and so does
  // 'abc' with a null uID. The callback still receives the payload as it came, because the code
  // itself was right, but the store keeps its empty strings.
  test.each([
    ['only a uID', { uID: 'U9', passwordCode: '' }],
    ['only a passwordCode', { uID: null, passwordCode: 'abc' }],
    ['an empty record', {}],
  ])('a payload with %s is a correct code that lets no password be set', async (_case, payload) => {
    jest
      .spyOn(authApi, 'verifyMobileOneTimeCode')
      .mockResolvedValue({ status: 200, data: { data: { status: 0, data: payload } } } as never);
    const handle = await restoredStore();
    const verified = recorder<[OneTimeCodeResult | undefined]>();
    handle.store.dispatch(actions.verifyOneTimeCode(UNREGISTERED, 'mobile', TEST_CODE, verified.fn));
    await waitUntil(handle, () => verified.calls.length === 1);
    // The recorder holds the argument list, so a list of one also shows that no reason was passed
    // as a second argument.
    expect(verified.calls[0]).toEqual([payload]);
    expect(canSetPassword(verified.calls[0][0])).toBe(false);
    expect(handle.store.getState().auth).toMatchObject({ uID: '', passwordCode: '' });
  });

  test('a code refused with a reason hands the reason to the screen', async () => {
    const handle = await restoredStore();
    // No code was sent to this number, so the stand-in calls it expired.
    const verified = recorder<[OneTimeCodeResult | undefined, string?]>();
    handle.store.dispatch(actions.verifyOneTimeCode(UNREGISTERED, 'mobile', TEST_CODE, verified.fn));
    await waitUntil(handle, () => verified.calls.length === 1);
    expect(verified.calls[0]).toEqual([undefined, '驗證碼已過期，請重新發送']);
    expect(toasts.errors).not.toHaveBeenCalled();
  });

  // Both an undefined type and the unknown 'fax' must still reach their callbacks, so a waiting
  // screen can go on although no request is made.
  test('an account type other than mobile and e-mail sends nothing, verifies nothing and still calls back', async () => {
    const handle = await restoredStore();
    const sent = recorder<[]>();
    const verified = recorder<[OneTimeCodeResult | undefined]>();
    handle.store.dispatch(actions.sendOneTimeCode(UNREGISTERED, undefined, sent.fn));
    handle.store.dispatch(actions.verifyOneTimeCode(UNREGISTERED, 'fax', TEST_CODE, verified.fn));
    await waitUntil(handle, () => sent.calls.length === 1 && verified.calls.length === 1);
    expect(verified.calls[0]).toEqual([undefined]);
    expect(standIn.server.requests).toEqual([]);
  });

  // The reason may be a plain string or a list, and a list is shown as its text. Without a reason
  // the general sending text appears, and a 500 never lets a text such as NullPointerException
  // reach the member.
  test.each([
    ['a refusal in status form', { kind: 'status', status: 2, message: '發送次數過多' } as Fault, '發送次數過多'],
    ['a refusal in status form without a reason', { kind: 'status', status: 2 } as Fault, '驗證碼發送失敗，請稍後再試'],
    ['a refused request', { kind: 'http', status: 429, message: ['簡訊發送過於頻繁'] } as Fault, '簡訊發送過於頻繁'],
    ['a server error', { kind: 'http', status: 500, message: ['NullPointerException'] } as Fault, SERVER_FAILED_MESSAGE],
  ])('sending: %s shows the reason and calls nothing', async (_case, fault, message) => {
    standIn.server.setFault('/api/v1/app/auth/sendMobileCode', fault);
    const handle = await restoredStore();
    const overlay = watchOverlay(handle);
    const sent = recorder<[]>();
    handle.store.dispatch(actions.sendOneTimeCode(UNREGISTERED, 'mobile', sent.fn));
    await waitUntil(handle, () => overlay.length === 2);
    expect(toasts.errors).toHaveBeenCalledWith(message);
    expect(sent.calls).toEqual([]);
  });

  // A refusal in status form goes to the callback with its reason. The next test is the
  // counterpart: an HTTP 400 is a failed request, so it is toasted and the callback is left out.
  test('verifying: a non-zero status without payload reaches the screen as no result', async () => {
    standIn.server.setFault('/api/v1/app/auth/verifyMobileCode', { kind: 'status', status: 1, message: '驗證碼錯誤' });
    const handle = await restoredStore();
    const verified = recorder<[OneTimeCodeResult | undefined]>();
    handle.store.dispatch(actions.verifyOneTimeCode(UNREGISTERED, 'mobile', TEST_CODE, verified.fn));
    await waitUntil(handle, () => verified.calls.length === 1);
    expect(verified.calls[0]).toEqual([undefined, '驗證碼錯誤']);
  });

  test('verifying: a failed request toasts the server message and calls nothing', async () => {
    standIn.server.setFault('/api/v1/app/auth/verifyMobileCode', { kind: 'http', status: 400, message: '驗證碼已失效' });
    const handle = await restoredStore();
    const overlay = watchOverlay(handle);
    const verified = recorder<[OneTimeCodeResult | undefined]>();
    handle.store.dispatch(actions.verifyOneTimeCode(UNREGISTERED, 'mobile', TEST_CODE, verified.fn));
    await waitUntil(handle, () => overlay.length === 2);
    expect(toasts.errors).toHaveBeenCalledWith('驗證碼已失效');
    expect(verified.calls).toEqual([]);
  });
});

describe('registration, reset and activation', () => {
  // Walks the whole road for a new number: verify the code, set the password, activate, then ask
  // whether the account exists. uID ties the steps together, and passwordCode proves the
  // verification when the password is set.
  test('a new number registers: code, password, activation after the wait, then it exists', async () => {
    const handle = await restoredStore();
    const { uID, passwordCode } = (await verifyCode(handle, UNREGISTERED)) as OneTimeCodeResult;

    const passwordSet = recorder<[SignInResult | undefined]>();
    handle.store.dispatch(actions.setPasswordByCode(uID, 'NewPass99', passwordCode, passwordSet.fn));
    // Time enough for a callback that should not come; without the pause the empty list below
    // would prove nothing.
    await settle(100);
    // A registration is signed in by its activation, so the answer has no payload and nobody waits for it.
    expect(passwordSet.calls).toEqual([]);

    const activated = recorder<[SignInResult]>();
    const started = Date.now();
    handle.store.dispatch(actions.applyNameAndActive(uID, '', '', '', activated.fn));
    // The longer limit leaves room for the activation's built-in wait on top of the request.
    await waitUntil(handle, () => activated.calls.length === 1, 4000);
    // Taken from before the dispatch, the time must cover the full wait. This sets a lower bound
    // only, so a slow machine does not break the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(ACTIVATION_WAIT_MS);
    expect(handle.store.getState().auth).toMatchObject({ authenticated: true, accessToken: activated.calls[0][0].accessToken });

    const checked = recorder<[boolean, boolean]>();
    // The number that started as unknown must now read as existing and active.
    handle.store.dispatch(actions.checkAccountExist(UNREGISTERED, checked.fn));
    await waitUntil(handle, () => checked.calls.length === 1);
    expect(checked.calls[0]).toEqual([true, true]);
  });

  // ACTIVE already has an account, so unlike a registration the answer carries a token and the
  // callback is made.
  test('a password reset answers with a token, and the new password signs in', async () => {
    const handle = await restoredStore();
    const { uID, passwordCode } = (await verifyCode(handle, ACTIVE)) as OneTimeCodeResult;
    const passwordSet = recorder<[SignInResult | undefined]>();
    handle.store.dispatch(actions.setPasswordByCode(uID, 'NewPass99', passwordCode, passwordSet.fn));
    await waitUntil(handle, () => passwordSet.calls.length === 1);
    expect(passwordSet.calls[0][0]?.accessToken).toEqual(expect.any(String));

    const signedIn = recorder<[SignInResult]>();
    handle.store.dispatch(actions.login(ACTIVE, 'NewPass99', signedIn.fn));
    // Reaching the callback is the check: the server accepts the new password.
    await waitUntil(handle, () => signedIn.calls.length === 1);
  });

  // The stored provider account is what makes the difference: in the registration above an answer
  // without payload calls nothing back, here it must, so the screen can go on to the activation.
  // The null password says that none is set.
  test('while a provider account waits, setting no password calls back even without a payload', async () => {
    const handle = await restoredStore();
    handle.store.dispatch(actions.updateSocialInfo('google-new-uid', '', 'new@example.com', 'Google'));
    const { uID, passwordCode } = (await verifyCode(handle, UNREGISTERED)) as OneTimeCodeResult;
    const passwordSet = recorder<[SignInResult | undefined]>();
    handle.store.dispatch(actions.setPasswordByCode(uID, null, passwordCode, passwordSet.fn));
    await waitUntil(handle, () => passwordSet.calls.length === 1);
    expect(passwordSet.calls[0]).toEqual([undefined]);
  });

  // The waiting provider account must not turn a refusal into a callback. The passwordCode is
  // wrong on purpose, so the server answers with a refusal in status form.
  test('a setting refused by status shows why and does not call back, even while a provider account waits', async () => {
    const handle = await restoredStore();
    handle.store.dispatch(actions.updateSocialInfo('google-new-uid', '', '', 'Google'));
    const { uID } = (await verifyCode(handle, UNREGISTERED)) as OneTimeCodeResult;
    const overlay = watchOverlay(handle);
    const passwordSet = recorder<[SignInResult | undefined]>();
    handle.store.dispatch(actions.setPasswordByCode(uID, null, 'not-the-granted-code', passwordSet.fn));
    await waitUntil(handle, () => overlay.length === 2);
    expect(toasts.errors).toHaveBeenCalledWith('驗證已失效，請重新取得驗證碼');
    expect(passwordSet.calls).toEqual([]);
  });

  // The first request is held for 150 ms and the second action comes after about 30 ms, while the
  // first is still in flight; the first must then be dropped.
  test('setting a password keeps only the newest action', async () => {
    standIn.server.setFault('/api/v1/app/auth/setPasswordByCode', { kind: 'delay', ms: 150 });
    const handle = await restoredStore();
    const { uID, passwordCode } = (await verifyCode(handle, ACTIVE)) as OneTimeCodeResult;
    const first = recorder<[SignInResult | undefined]>();
    const second = recorder<[SignInResult | undefined]>();
    handle.store.dispatch(actions.setPasswordByCode(uID, 'NewPass99', passwordCode, first.fn));
    await settle(30);
    handle.store.dispatch(actions.setPasswordByCode(uID, 'NewPass99', passwordCode, second.fn));
    await waitUntil(handle, () => second.calls.length === 1);
    // Longer than the 150 ms delay, so a late answer to the first request would have had time to
    // call back.
    await settle(200);
    expect(first.calls).toEqual([]);
    // The dropped action must not leave the overlay up behind it.
    expect(handle.store.getState().system.loading).toBe(false);
  });

  // The wait works as a debounce: a newer activation replaces one still waiting, whose request is
  // then never sent.
  test('two activations within the wait send one request, for the second', async () => {
    const handle = await restoredStore();
    const { uID } = (await verifyCode(handle, UNREGISTERED)) as OneTimeCodeResult;
    const overlay = watchOverlay(handle);
    const first = recorder<[SignInResult]>();
    const second = recorder<[SignInResult]>();
    handle.store.dispatch(actions.applyNameAndActive(uID, 'first', '', '', first.fn));
    // Still inside the wait, so the first activation has raised the overlay but sent nothing.
    await settle(400);
    expect(overlay).toEqual([true]);
    handle.store.dispatch(actions.applyNameAndActive(uID, 'second', '', '', second.fn));
    await waitUntil(handle, () => second.calls.length === 1, 4000);
    await settle(20);
    expect(first.calls).toEqual([]);
    expect(requestsTo('/api/v1/app/auth/applyNameAndActive')).toHaveLength(1);
    // The name shows which of the two went out: the server's record holds the one from the second
    // action.
    expect(directoryOf(standIn.server.ctx).accounts.find((account) => account.uID === uID)?.record.name).toBe('second');
    // The cancelled one lowers it and the newer one raises it again in the same step.
    expect(overlay).toEqual([true, false, true, false]);
  });

  test('the overlay covers the wait and a newer activation, and goes once the answer is in', async () => {
    const handle = await restoredStore();
    const { uID } = (await verifyCode(handle, UNREGISTERED)) as OneTimeCodeResult;
    handle.store.dispatch(actions.applyNameAndActive(uID, '', '', '', () => undefined));
    // Up at once: the button beneath cannot be pressed again during the wait.
    expect(handle.store.getState().system.loading).toBe(true);
    // After 300 ms the second activation starts the wait again from the beginning.
    await settle(300);
    handle.store.dispatch(actions.applyNameAndActive(uID, '', '', '', () => undefined));
    expect(handle.store.getState().system.loading).toBe(true);
    // By now 300 + ACTIVATION_WAIT_MS - 100 has passed since the first activation, 200 ms more
    // than its wait, while the second has about 100 ms left. An overlay tied to the first one
    // would already be gone.
    await settle(ACTIVATION_WAIT_MS - 100);
    expect(handle.store.getState().system.loading).toBe(true);
    await waitUntil(handle, () => handle.store.getState().auth.authenticated, 4000);
    // The state turns authenticated before the overlay is sure to be down, so the lowering gets a
    // moment.
    await settle(10);
    expect(handle.store.getState().system.loading).toBe(false);
  });

  test('a provider registration holds the overlay from the password setting to the end of the activation', async () => {
    const handle = await restoredStore();
    handle.store.dispatch(actions.updateSocialInfo('google-new-uid', '', '', 'Google'));
    const { uID, passwordCode } = (await verifyCode(handle, UNREGISTERED)) as OneTimeCodeResult;
    const overlay = watchOverlay(handle);
    const activated = recorder<[SignInResult]>();
    handle.store.dispatch(
      actions.setPasswordByCode(uID, null, passwordCode, () => {
        // Dispatched straight from the password callback, so the overlay is raised again in the
        // same step in which it was lowered.
        handle.store.dispatch(actions.applyNameAndActive(uID, '', '', '', activated.fn));
      }),
    );
    await waitUntil(handle, () => activated.calls.length === 1, 4000);
    await settle(10);
    // Lowered and raised again in one step between the two requests: no moment without it.
    expect(overlay).toEqual([true, false, true, false]);
  });

  // Null data and an empty token must end alike: status 0 by itself signs nobody in.
  test.each([
    ['no payload', { status: 0, data: null }],
    ['a payload without a token', { status: 0, data: { accessToken: '' } }],
  ])('an activation answered with %s signs nobody in and calls nothing', async (_case, result) => {
    jest.spyOn(authApi, 'applyNameAndActive').mockResolvedValue({ status: 200, data: { data: result } } as never);
    const handle = await restoredStore();
    const overlay = watchOverlay(handle);
    const activated = recorder<[SignInResult]>();
    // The request function is mocked, so this uID need not exist on the server.
    handle.store.dispatch(actions.applyNameAndActive('U0009', '', '', '', activated.fn));
    // The wait before the request still runs although the answer is mocked, hence the longer
    // limit.
    await waitUntil(handle, () => overlay.length === 2, 4000);
    expect(activated.calls).toEqual([]);
    expect(handle.store.getState().auth.authenticated).toBe(false);
  });
});

describe('provider accounts', () => {
  // The answer names a mobile number but has no token, which must not count as a sign-in. Unlike
  // the password sign-in, the message here comes as a toast.
  test('an answer without a token signs nobody in and says so', async () => {
    jest
      .spyOn(authApi, 'socialLogin')
      .mockResolvedValue({ status: 200, data: { data: { status: 0, data: { mobile: ACTIVE } } } } as never);
    const handle = await restoredStore();
    const signedIn = recorder<[SignInResult]>();
    handle.store.dispatch(actions.socailLogin('google-demo-uid', signedIn.fn));
    await waitUntil(handle, () => toasts.errors.mock.calls.length === 1);
    expect(toasts.errors).toHaveBeenCalledWith('登入失敗，請稍後再試');
    expect(signedIn.calls).toEqual([]);
    expect(handle.store.getState().auth.authenticated).toBe(false);
  });

  // The mobile number from the answer goes both to the callback and into the auth slice.
  test('a known provider uid signs in and hands over the mobile number', async () => {
    const handle = await restoredStore();
    const signedIn = recorder<[SignInResult]>();
    handle.store.dispatch(actions.socailLogin('google-demo-uid', signedIn.fn));
    await waitUntil(handle, () => signedIn.calls.length === 1);
    expect(signedIn.calls[0][0]).toMatchObject({ accessToken: expect.any(String), mobile: ACTIVE });
    expect(handle.store.getState().auth).toMatchObject({ authenticated: true, env: 'release', mobile: ACTIVE });
  });

  test('after a password sign-in the pending provider account is bound, with the new token', async () => {
    const handle = await restoredStore();
    handle.store.dispatch(actions.updateState({ account: ACTIVE, accountType: 'mobile' }));
    // Kept in the store during the password sign-in, so the binding can find it afterwards.
    handle.store.dispatch(actions.updateSocialInfo('fb-new-uid', '', '', 'FB'));
    const signedIn = recorder<[SignInResult]>();
    handle.store.dispatch(actions.login(ACTIVE, PASSWORD, signedIn.fn));
    await waitUntil(handle, () => signedIn.calls.length === 1);
    // Takes no arguments: the account and the provider data were put into the state above, and the
    // sign-in has to come first so that the request carries a member token.
    handle.store.dispatch(actions.socaiBinding());
    await waitUntil(handle, () => requestsTo('/api/v1/app/som/sm-info').length === 1);
    // The log shows the request before its answer has been handled; the pause lets an error toast
    // appear if there is one.
    await settle(30);
    // The token issued by this sign-in, the newest one of the member.
    expect(requestsTo('/api/v1/app/som/sm-info')[0]).toMatchObject({ bearer: 'member', memberId: 'M0001' });
    expect(standIn.server.ctx.tokens.get(signedIn.calls[0][0].accessToken)).toBe('M0001');
    expect(toasts.errors).not.toHaveBeenCalled();

    const again = recorder<[SignInResult]>();
    // Proof that the binding took hold on the server: the provider uid that was new now signs in
    // by itself.
    handle.store.dispatch(actions.socailLogin('fb-new-uid', again.fn));
    await waitUntil(handle, () => again.calls.length === 1);
  });

  test('a failed binding toasts and leaves the member signed in', async () => {
    const handle = await restoredStore();
    signInDirectly(standIn.server, handle);
    // Differs from the signed-in member's own number, which makes the server refuse the binding.
    handle.store.dispatch(actions.updateState({ account: '0999999999' }));
    handle.store.dispatch(actions.updateSocialInfo('fb-new-uid', '', '', 'FB'));
    handle.store.dispatch(actions.socaiBinding());
    await waitUntil(handle, () => toasts.errors.mock.calls.length === 1);
    // The fixed text and the server's reason are joined without a separator.
    expect(toasts.errors.mock.calls[0][0]).toBe('綁定失敗，請重新嘗試target does not match the signed-in member');
    // A failed binding must not cost the member the session.
    expect(handle.store.getState().auth.authenticated).toBe(true);
  });

  // After the reset uid is null while the other three fields are empty strings, so a check for a
  // waiting provider account has to allow for both kinds of empty.
  test('social info is stored and reset', async () => {
    const handle = await restoredStore();
    handle.store.dispatch(actions.updateSocialInfo('apple-uid', '', 'a@b.co', 'Apple'));
    expect(handle.store.getState().auth.socialInfo).toEqual({ uid: 'apple-uid', mobile: '', email: 'a@b.co', typeSOM: 'Apple' });
    handle.store.dispatch(actions.resetSocialInfo());
    expect(handle.store.getState().auth.socialInfo).toEqual({ uid: null, mobile: '', email: '', typeSOM: '' });
  });
});

describe('logout', () => {
  test('restores the starting state, resets the member and the verification request, then calls back', async () => {
    const handle = await restoredStore();
    signInDirectly(standIn.server, handle);
    // Moves several fields away from their starting values, so that the comparison with
    // initialState after the logout means something.
    handle.store.dispatch(actions.updateState({ loginError: 'x', privacyTermsRead: true, account: ACTIVE }));
    handle.store.dispatch({ type: 'member/UPDATE_STATE', payload: { name: '林柚子', mobile: ACTIVE, code: 'YG1' } });
    // Leaves both passwords in the verification slice; the logout has to clear them along with the
    // request.
    handle.store.dispatch(
      verificationActions.updateState({ type: 'PasswordChange', password: PASSWORD, newPassword: 'NewPass99', cardNo: '8800' }),
    );
    // Read inside the callback and not afterwards, since this alone shows that the member is reset
    // before the caller is told.
    let memberAtCallback: unknown;
    handle.store.dispatch(actions.logout(() => (memberAtCallback = handle.store.getState().member.name)));

    // Read without any waiting: the logout, its resets and the callback are all done by the time
    // dispatch returns.
    const state = handle.store.getState();
    expect(withoutPersist(state.auth)).toEqual(initialState);
    expect(memberAtCallback).toBe('');
    expect(state.member).toMatchObject({ name: '', mobile: '' });
    expect(state.member.code).toBeUndefined();
    // The whole slice is compared, so a password or newPassword left behind would fail here.
    expect(state.verification).toEqual({ type: '', cardNo: '', birth: '' });
  });

  // Fills the state with things that must not outlive the app run, namely the account, the request
  // time, a failed sign-in and a provider account, then signs in and starts a second store on the
  // same storage.
  test('what survives a restart: token, flag and environment, the token only in secure storage', async () => {
    const first = await restoredStore();
    const signedIn = recorder<[SignInResult]>();
    first.store.dispatch(actions.updateState({ account: ACTIVE, accountType: 'mobile', accountVerificationRequestTime: 5 }));
    first.store.dispatch(actions.updateSocialInfo('google-demo-uid', '', '', 'Google'));
    first.store.dispatch(actions.login(ACTIVE, 'wrong-pass', () => undefined));
    await waitUntil(first, () => first.store.getState().auth.loginError !== undefined);
    first.store.dispatch(actions.login(ACTIVE, PASSWORD, signedIn.fn));
    await waitUntil(first, () => signedIn.calls.length === 1);
    const token = signedIn.calls[0][0].accessToken;

    // redux-persist writes in small steps over time; flushing makes sure the state is in storage
    // before it is read.
    await first.persistor.flush();
    const saved = (await AsyncStorage.getItem('persist:auth')) ?? '';
    // The token must not stand in the plain storage entry; the next check finds it among the
    // values of the mocked secure store.
    expect(saved).not.toContain(token);
    const secure = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
    expect([...secure.values()].join()).toContain(token);

    // Stands for the next start of the app: a new store whose state comes from what the first one
    // saved.
    const second = createTestStore();
    await new Promise<void>((resolve) => whenRestored(second.persistor, resolve));
    // Exactly three fields differ from initialState, so the account, the request time and the
    // provider data set above have not come back.
    expect(withoutPersist(second.store.getState().auth)).toEqual({ ...initialState, accessToken: token, authenticated: true, env: 'release' });
  });
});

describe('start rules', () => {
  // The delay keeps both requests in flight at once. Both callbacks must come, in contrast to
  // setting a password, where a newer action drops the older one.
  test('every: two sign-ins in flight both finish', async () => {
    standIn.server.setFault('/api/v1/app/auth/login', { kind: 'delay', ms: 100 });
    const handle = await restoredStore();
    const signedIn = recorder<[SignInResult]>();
    handle.store.dispatch(actions.login(ACTIVE, PASSWORD, signedIn.fn));
    handle.store.dispatch(actions.login(ACTIVE, PASSWORD, signedIn.fn));
    await waitUntil(handle, () => signedIn.calls.length === 2);
  });
});
