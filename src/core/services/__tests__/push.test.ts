import { Alert } from 'react-native';
import { pushBindingData } from '@member-server/areas/notifications';
import { createSignedInStore, createTestStore, signInDirectly, waitForState, withStandIn } from '@/test/standIn';
import { actions as authActions } from '../../state/auth';
import { logger } from '../../utils/logger';
import type { createInAppMessaging } from '../inAppPush';
import { getData, keyVar, storeData } from '../localStorage';
import {
  backgroundMessageHandler,
  firebaseNotificationHandler,
  getToken,
  requestUserPermission,
  subscribeToTopic,
  unSubscribeToTopic,
  type PushMessage,
} from '../push';

/**
 * Jest hoists the mock factory above the imports and accepts outside names in it only when they
 * begin with "mock", in any letter case.
 */
type MockPushMessage = PushMessage;
type MockListener<T> = (value: T) => void;

// Firebase's messaging module, at its one seam: the in-app messaging service
// stands behind the module's functions, so messages reach the app through the
// same calls as on a phone.
jest.mock('@react-native-firebase/messaging', () => {
  // Required inside the factory because the hoisted factory cannot rely on the file's imports
  // being ready.
  const { createInAppMessaging: create } = jest.requireActual('../inAppPush') as typeof import('../inAppPush');
  const hub = create();
  const { transport } = hub;
  return {
    __hub: hub,
    // The wrappers ignore the messaging instance they are given, so an empty object is enough.
    getMessaging: () => ({}),
    requestPermission: () => transport.requestPermission(),
    getToken: () => transport.getToken(),
    onTokenRefresh: (_messaging: unknown, listener: MockListener<string>) => transport.onTokenRefresh(listener),
    onMessage: (_messaging: unknown, listener: MockListener<MockPushMessage>) => transport.onMessage(listener),
    onNotificationOpenedApp: (_messaging: unknown, listener: MockListener<MockPushMessage>) =>
      transport.onNotificationOpenedApp(listener),
    getInitialNotification: () => transport.getInitialNotification(),
    setBackgroundMessageHandler: (_messaging: unknown, handler: (message: MockPushMessage) => Promise<void>) =>
      transport.setBackgroundMessageHandler(handler),
    subscribeToTopic: (_messaging: unknown, topic: string) => transport.subscribeToTopic(topic),
    unsubscribeFromTopic: (_messaging: unknown, topic: string) => transport.unsubscribeFromTopic(topic),
  };
});

/**
 * Taken from the mocked module itself, so the tests steer the same hub that the code under test
 * listens to.
 */
const messaging = (
  jest.requireMock('@react-native-firebase/messaging') as { __hub: ReturnType<typeof createInAppMessaging> }
).__hub.controls;

const standIn = withStandIn();

const alert = jest.spyOn(Alert, 'alert');
const removals: (() => void)[] = [];

beforeEach(() => alert.mockClear());
// Emptying the list while running it means each remover is called once. A handler left behind
// would answer the next test's messages with an old store.
afterEach(() => {
  removals.splice(0).forEach((remove) => remove());
});

const withHandlers = (handle: ReturnType<typeof createTestStore>) => {
  removals.push(firebaseNotificationHandler(handle.store.dispatch));
  return handle;
};

/**
 * Used mainly where nothing should happen: there is no state to wait for, so the test leaves time
 * for an unwanted request to show up.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const couponLoads = () =>
  standIn.server.requests.filter((request) => request.method === 'GET' && request.path === '/api/v1/app/coupon').length;

const bindRequests = () => pushBindingData(standIn.server.ctx).requests;
/**
 * Counts calls by path from the request log, so a bind answered with an error counts as well.
 */
const bindPosts = () =>
  standIn.server.requests.filter((request) => request.path === '/api/v1/app/push-notification/bind').length;

/**
 * The data title selects the action, while the notification part is what an alert would show. Both
 * are filled in, so a missing alert proves that the action suppressed it.
 */
const refreshCoupon: PushMessage = { data: { title: 'refreshCoupon' }, notification: { title: '優惠券已更新', body: '快來看看' } };
const logoutMessage: PushMessage = { data: { title: 'logout' }, notification: { title: '帳號已登出', body: '請重新登入' } };

/**
 * Waits until both lists are in the store, then expects exactly two requests, one per list; a
 * double reload would give four.
 */
const expectBothListsReloaded = async (handle: ReturnType<typeof createTestStore>) => {
  await waitForState(handle, (state) => !!state.coupon.offlineCoupons && !!state.coupon.onlineCoupons);
  expect(couponLoads()).toBe(2);
};

/**
 * The alert flag is awaited first; by then the sign-in state must already be cleared.
 */
const expectLoggedOutWithAlert = async (handle: ReturnType<typeof createTestStore>) => {
  await waitForState(handle, (state) => state.system.logoutMessage);
  expect(handle.store.getState().auth).toMatchObject({ authenticated: false, accessToken: '' });
};

describe('messages while the app is in the foreground', () => {
  test('"refreshCoupon" reloads both coupon lists and shows nothing', async () => {
    const handle = withHandlers(createSignedInStore(standIn.server));
    await messaging.deliver('foreground', refreshCoupon);
    await expectBothListsReloaded(handle);
    expect(alert).not.toHaveBeenCalled();
  });

  test('"logout" signs the member out and raises the logout alert, without a push alert', async () => {
    const handle = withHandlers(createSignedInStore(standIn.server));
    await messaging.deliver('foreground', logoutMessage);
    await expectLoggedOutWithAlert(handle);
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column holds the expected alert title and body, or null when no alert may appear. A
  // missing body becomes an empty string, so the title C alone gives C and an empty text.
  test.each<[string, PushMessage, [string, string] | null]>([
    ['another data title', { data: { title: 'promotion' }, notification: { title: 'A', body: 'B' } }, ['A', 'B']],
    ['no data', { notification: { title: '春季書展', body: '全館七九折起' } }, ['春季書展', '全館七九折起']],
    ['a title without a body', { notification: { title: 'C' } }, ['C', '']],
    ['neither data nor a notification title', { notification: { body: 'only a body' } }, null],
    ['nothing at all', {}, null],
  ])('a message with %s', async (_label, message, shown) => {
    withHandlers(createSignedInStore(standIn.server));
    await messaging.deliver('foreground', message);
    if (shown) expect(alert).toHaveBeenCalledWith(shown[0], shown[1], [{ text: '確認' }]);
    else expect(alert).not.toHaveBeenCalled();
    // These messages carry no known action, so they must not reload coupons either.
    await sleep(20);
    expect(couponLoads()).toBe(0);
  });

  test('the handlers stop when the root component goes away', async () => {
    const handle = createSignedInStore(standIn.server);
    // The trailing call runs the returned remover at once, as when the root component unmounts
    // right after mounting.
    firebaseNotificationHandler(handle.store.dispatch)();
    await messaging.deliver('foreground', { notification: { title: 'A' } });
    await messaging.deliver('openedFromBackground', refreshCoupon);
    await sleep(20);
    expect(alert).not.toHaveBeenCalled();
    expect(couponLoads()).toBe(0);
  });
});

describe('messages that open the app', () => {
  test('from the background, "refreshCoupon" reloads both lists and "logout" signs out', async () => {
    const handle = withHandlers(createSignedInStore(standIn.server));
    await messaging.deliver('openedFromBackground', refreshCoupon);
    await expectBothListsReloaded(handle);
    await messaging.deliver('openedFromBackground', logoutMessage);
    await expectLoggedOutWithAlert(handle);
    expect(alert).not.toHaveBeenCalled();
  });

  test('from a quit state, "refreshCoupon" reloads nothing', async () => {
    // Delivered before any handler exists, because the app is not running yet; registration then
    // looks for it as the initial notification.
    await messaging.deliver('openedFromQuit', refreshCoupon);
    withHandlers(createSignedInStore(standIn.server));
    await sleep(30);
    expect(couponLoads()).toBe(0);
  });

  test('from a quit state, "logout" signs out, once', async () => {
    await messaging.deliver('openedFromQuit', logoutMessage);
    const handle = withHandlers(createSignedInStore(standIn.server));
    await expectLoggedOutWithAlert(handle);
    // The message that started the app is read once per run.
    const next = withHandlers(createTestStore());
    await sleep(30);
    expect(next.store.getState().system.logoutMessage).toBe(false);
  });
});

describe('messages in the background', () => {
  test('"refreshCoupon" reloads both lists at once; a message without data does nothing', async () => {
    const handle = createSignedInStore(standIn.server);
    backgroundMessageHandler(handle.store.dispatch);
    // Sent first so that its effect can be checked alone: the count is still 0 here, and the 2
    // expected later come from the second message.
    await messaging.deliver('background', { notification: { title: 'no data' } });
    await sleep(20);
    expect(couponLoads()).toBe(0);
    await messaging.deliver('background', refreshCoupon);
    await expectBothListsReloaded(handle);
    expect(alert).not.toHaveBeenCalled();
  });

  // Nobody is signed in, so the sign-in fields look the same before and after; the raised alert
  // flag is what shows that the message was handled.
  test('"logout" while signed out still resets the sign-in state and raises the alert', async () => {
    const handle = createTestStore();
    backgroundMessageHandler(handle.store.dispatch);
    await messaging.deliver('background', logoutMessage);
    await expectLoggedOutWithAlert(handle);
  });

  test('other data is logged by its field names only', async () => {
    const handle = createSignedInStore(standIn.server);
    backgroundMessageHandler(handle.store.dispatch);
    // The values are personal data. The log may name the fields, but the last expectation searches
    // every line for the values themselves.
    await messaging.deliver('background', { data: { title: 'birthday', memberName: '王小明', mobile: '0912345678' } });
    const line = logger.lines.find((entry) => entry.includes('without an action'));
    expect(line).toContain('title, memberName, mobile');
    expect(logger.lines.join('\n')).not.toMatch(/王小明|0912345678|birthday/);
  });
});

describe('push-token binding', () => {
  test('binds only when the phone token differs from the one stored, then follows token refreshes with one listener', async () => {
    const handle = createSignedInStore(standIn.server);
    // Nothing is stored yet, so the phone's token counts as new: it is sent to the server and then
    // kept.
    await getToken();
    expect(bindRequests()).toEqual([{ memberId: 'M0001', token: messaging.token }]);
    expect(await getData(keyVar.FirebaseToken)).toBe(messaging.token);

    // The stored token now equals the phone's, so two more calls add no bind request. They must
    // not add listeners either, or one refresh would bind several times.
    await getToken();
    await getToken();
    expect(bindRequests()).toHaveLength(1);
    expect(messaging.refreshListenerCount).toBe(1);

    const next = messaging.rotateToken('refreshed-token-0001');
    await waitForState(handle, () => bindRequests().length === 2);
    // The server records the request before the app has stored the answer, so the stored token is
    // read after a short pause.
    await sleep(20);
    expect(await getData(keyVar.FirebaseToken)).toBe(next);
    expect(bindRequests()[1]).toEqual({ memberId: 'M0001', token: next });
    expect(logger.lines.join('\n')).not.toContain(next);
  });

  test('a token refreshed while signed out is not bound and raises no logout alert', async () => {
    const handle = createSignedInStore(standIn.server);
    await getToken();
    // The refresh listener from getToken may still be in place after the logout. The single post
    // expected below is the bind made before it.
    handle.store.dispatch(authActions.logout());
    await sleep(20);
    messaging.rotateToken('refreshed-while-signed-out');
    await sleep(50);
    expect(bindPosts()).toBe(1);
    expect(handle.store.getState().system.logoutMessage).toBe(false);
  });

  test('the token the answer holds is stored, also when it differs from the one sent', async () => {
    createSignedInStore(standIn.server);
    // The answered token differs from the phone's on purpose, to show which of the two ends up in
    // storage.
    pushBindingData(standIn.server.ctx).answer = { statusCode: 201, token: 'server-bound-token' };
    await getToken();
    expect(await getData(keyVar.FirebaseToken)).toBe('server-bound-token');
  });

  // The first row fails inside the answer's body, the second at HTTP level. Neither may leave a
  // stored token, since that would make the next call skip the bind.
  test.each([
    ['another statusCode', () => (pushBindingData(standIn.server.ctx).answer = { statusCode: 202 })],
    ['an HTTP error', () => standIn.server.setFault('/api/v1/app/push-notification/bind', { kind: 'http', status: 500 })],
  ])('%s stores nothing, so the next call binds again', async (_label, breakIt) => {
    createSignedInStore(standIn.server);
    breakIt();
    await getToken();
    expect(await getData(keyVar.FirebaseToken)).toBeUndefined();
    // Both kinds of failure are undone here, because the test body does not know which row it is
    // running.
    standIn.server.clearFaults();
    delete pushBindingData(standIn.server.ctx).answer;
    await getToken();
    // One failed bind and one that succeeded.
    expect(bindPosts()).toBe(2);
    expect(await getData(keyVar.FirebaseToken)).toBe(messaging.token);
  });

  test('after a logout the next member who signs in on the phone is bound too', async () => {
    const first = createSignedInStore(standIn.server, 'M0001');
    await getToken();
    expect(pushBindingData(standIn.server.ctx).bindings.get(messaging.token)).toBe('M0001');

    first.store.dispatch(authActions.logout());
    // Lets the logout finish before the next member signs in, so that its late steps cannot touch
    // the new session.
    await waitForState(first, (state) => state.auth.accessToken === '');
    await sleep(30);
    signInDirectly(standIn.server, first, 'M0002');
    await getToken();
    // The phone's token is the same for both members, so the second bind shows that the token
    // stored for M0001 no longer counts after the logout. The server then maps that token to
    // M0002.
    expect(bindRequests().map((request) => request.memberId)).toEqual(['M0001', 'M0002']);
    expect(pushBindingData(standIn.server.ctx).bindings.get(messaging.token)).toBe('M0002');
  });

  test('a token kept from before is not bound again while the same member stays signed in', async () => {
    createSignedInStore(standIn.server);
    // Stands for a token bound in an earlier run; it matches the phone's, so no request is needed.
    await storeData(keyVar.FirebaseToken, messaging.token);
    await getToken();
    expect(bindRequests()).toHaveLength(0);
  });
});

describe('permission and topics', () => {
  test('asking for permission reaches the messaging service', async () => {
    // Compared with an earlier reading because the hub, and with it this counter, lives on across
    // the tests in this file.
    const before = messaging.permissionRequests;
    await requestUserPermission();
    expect(messaging.permissionRequests).toBe(before + 1);
  });

  test('joining and leaving topics', async () => {
    await subscribeToTopic('all');
    await subscribeToTopic('zorozuzevadire');
    await unSubscribeToTopic('zorozuzevadire');
    // Leaving one topic must not affect the other, so exactly one remains.
    expect(messaging.topics).toEqual(['all']);
    expect(logger.lines).toEqual(expect.arrayContaining(['[push] joined topic all', '[push] left topic zorozuzevadire']));
  });
});
