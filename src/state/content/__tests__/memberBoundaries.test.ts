import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { addCustomerServiceReply } from '@member-server/areas/customerService';
import { jwtClient } from '@/core/net/jwtClient';
import { applyMessageRule } from '@/core/services/pushMessages';
import { actions as authActions } from '@/core/state/auth';
import { actions as memberActions } from '@/core/state/member';
import type { StoreHandle } from '@/core/state/rootStore';
import { actions as systemActions, defaultFeatureFlags, reducer as systemReducer } from '@/core/state/system';
import { AppToast } from '@/core/utils/toast';
import { createTestStore, signInDirectly, withStandIn } from '@/test/standIn';
import { ActivityType } from '../activityType';
import { actions as activityActions, selectGameState, type GameService } from '../activity';
import { actions as bookRentalActions } from '../bookRental';
import { actions as couponActions } from '../coupon';
import { actions as examActions } from '../examInfo';
import { actions as notificationActions } from '../notification';
import { actions as pointActions, initialState as pointInitial } from '../point';
import { actions as productActions } from '../productSearch';
import { actions as referenceBookActions } from '../referenceBook';
import { actions as schoolActions } from '../school';
import { actions as serviceActions, type CustomerContact } from '../service';
import { actions as storeActions } from '../store';
import { actions as transactionActions, initialState as transactionInitial } from '../transaction';
import { answerBodyOf, holdFirstAnswerTo, pause, signedInStore, switchMembers, waitFor } from './testKit';

const standIn = withStandIn();

// Puts the real AppToast.error back after the account checks, which replace it with a silent spy.
afterEach(() => jest.restoreAllMocks());

type State = ReturnType<StoreHandle['store']['getState']>;
type Dispatch = StoreHandle['store']['dispatch'];

/**
 * Compares the whole path, so requests to /customer-contact/1 are not counted under
 * /customer-contact. Without a method, requests of every method count.
 */
const requestsTo = (path: string, method?: string) =>
  standIn.server.requests.filter((request) => request.path === path && (!method || request.method === method));

const LUCKY_ACTIVITY = 201;
/**
 * The service is named in the query text, while the state is kept under the activity number and
 * the service together; selectGameState needs the same pair to find the answer.
 */
const loadLuckyDraw = (dispatch: Dispatch) =>
  dispatch(activityActions.getActivityGameService(LUCKY_ACTIVITY, `gameServiceName=${ActivityType.LUCKY_DRAW}`));

/** Registers member M0001 in the lucky draw, so A's game state differs from B's. */
const registerA = async () => {
  // This store is used for the registration alone. What carries over to a test's own store is the
  // record on the server.
  const handle = await signedInStore(standIn.server, 'M0001');
  handle.store.dispatch(
    activityActions.callActivityGameService(LUCKY_ACTIVITY, { gameServiceName: ActivityType.LUCKY_DRAW, isValidUser: true }),
  );
  // Also wait for the reload the registration starts, so it cannot mix with a test's own requests.
  return waitFor(handle, (state) => selectGameState(state, LUCKY_ACTIVITY, ActivityType.LUCKY_DRAW)?.memberId === 'M0001');
};

describe('one member\'s data never reaches the next member', () => {
  // A row gives the load, the part of the state it fills and the value that part must have after
  // logout. Some rows compare a whole slice with its initial state, others a single field with
  // null, and the game state with undefined, because its entry is gone altogether.
  test.each<[string, (dispatch: Dispatch) => void, (state: State) => unknown, unknown]>([
    ['point', (dispatch) => dispatch(pointActions.fetchMyPointInfo()), (state) => state.point, pointInitial],
    ['transaction', (dispatch) => dispatch(transactionActions.fetchPosSales()), (state) => state.transaction, transactionInitial],
    [
      'notification',
      (dispatch) => dispatch(notificationActions.fetchNotifications()),
      (state) => ({ ...state.notification }),
      { notifications: null, storeNotifications: null, personalNotifications: null, notification: null, notificationRecords: null, uncheckCount: 0 },
    ],
    ['bookRental', (dispatch) => dispatch(bookRentalActions.fetchBookRentalRecords()), (state) => state.bookRental.bookRentalRecords, null],
    ['service', (dispatch) => dispatch(serviceActions.fetchServices()), (state) => state.service.services, null],
    ['coupon', (dispatch) => dispatch(couponActions.fetchOfflineCoupons()), (state) => state.coupon.offlineCoupons, null],
    [
      'activity game state',
      loadLuckyDraw,
      (state) => selectGameState(state, LUCKY_ACTIVITY, ActivityType.LUCKY_DRAW),
      undefined,
    ],
    ['member', (dispatch) => dispatch(memberActions.fetchMe()), (state) => state.member.name, ''],
  ])('%s: reset at logout; A\'s late answer never replaces B\'s', async (name, load, sliceOf, initial) => {
    // Without the registration both members would get the same game state, and a late answer for A
    // could not be told from B's own.
    if (name === 'activity game state') await registerA();
    const result = await switchMembers(standIn.server, load, sliceOf);
    expect(result.afterLogout).toEqual(initial);
    expect(result.memberB).not.toEqual(initial === null ? undefined : '__never__');
    // final is compared with what B had loaded, so a late answer for A that overwrote it would
    // show as a difference.
    expect(result.final).toEqual(result.memberB);
  });

  test('logout also clears the coupon marks, the game popups, the product history and the verification request', async () => {
    const handle = await signedInStore(standIn.server);
    // The values set here differ from the cleared ones, so the checks below cannot pass without a
    // reset. needUpdate goes to false because its cleared value is true.
    handle.store.dispatch(couponActions.updateState({ needUpdate: false, coupon: { id: 'C1' } }));
    handle.store.dispatch(activityActions.updateModalState({ pointExchange: true }));
    handle.store.dispatch(productActions.updateSearchHistory({ searchText: '筆記本' }));
    // Sent as a plain action, so this line depends on the type text matching the one the
    // verification reducer listens to.
    handle.store.dispatch({ type: 'verification/UPDATE_STATE', payload: { type: 'BindYuyiCard', cardNo: '8800', birth: '1990-01-01' } });
    handle.store.dispatch(authActions.logout());
    const state = handle.store.getState();
    expect(state.coupon).toMatchObject({ needUpdate: true, coupon: null, offlineCoupons: null });
    expect(state.activity.modalState.pointExchange).toBe(false);
    expect(state.productSearch.searchHistory).toEqual([]);
    expect(state.verification).toEqual({ type: '', cardNo: '', birth: '' });
  });

  test('after a logout nothing goes out: follow-up reloads, a "refreshCoupon" push, a game reload; no logout alert', async () => {
    const handle = await signedInStore(standIn.server);
    handle.store.dispatch(authActions.logout());
    // applyMessageRule is handed a dispatch that takes any action, so the store's narrower type is
    // widened here.
    const dispatch = handle.store.dispatch as (action: UnknownAction) => unknown;
    applyMessageRule(dispatch, { data: { title: 'refreshCoupon' } });
    loadLuckyDraw(handle.store.dispatch);
    handle.store.dispatch(pointActions.fetchMyPointInfo());
    handle.store.dispatch(notificationActions.fetchNotifications());
    await pause(80);
    // An entirely empty record also means that signedInStore leaves no request behind. If it did,
    // this comparison would fail before the logout rule was tested.
    expect(standIn.server.requests).toEqual([]);
    // A request sent without a valid sign-in could come back as a refusal and raise this alert, so
    // it is checked along with the silence.
    expect(handle.store.getState().system.logoutMessage).toBe(false);
  });

  test('a claim answered after the logout navigates nowhere and marks nothing', async () => {
    const handle = await signedInStore(standIn.server);
    // The hold works on the client side: the server has already handled the claim, and just the
    // delivery to the app is kept back.
    const held = holdFirstAnswerTo(jwtClient, '/api/v1/app/coupon-record');
    try {
      const navigate = jest.fn();
      handle.store.dispatch(couponActions.updateState({ needUpdate: false }));
      handle.store.dispatch(couponActions.getCoupon('OFF-A', navigate));
      // Logging out before the answer exists would test a different case, a claim cut off on its
      // way.
      await waitFor(handle, () => held.answered() === 1);
      handle.store.dispatch(authActions.logout());
      // The logout has reset needUpdate to true. Setting it to false once more makes a mark from
      // the late claim visible.
      handle.store.dispatch(couponActions.updateState({ needUpdate: false }));
      held.release();
      await pause(60);
      expect(navigate).not.toHaveBeenCalled();
      expect(handle.store.getState().coupon.needUpdate).toBe(false);
    } finally {
      // jwtClient is shared by the tests, so a hold left in place after a failed expectation would
      // block later ones.
      held.stop();
    }
  });

  test('a refusal of the token before signs the next member out no more', async () => {
    const handle = await signedInStore(standIn.server, 'M0001');
    // The request leaves with the first member's token and is still waiting at the server when the
    // sign-out happens 20 ms later.
    standIn.server.setFault('/api/v1/app/points', { kind: 'delay', ms: 80 });
    handle.store.dispatch(pointActions.fetchMyPointInfo());
    await pause(20);
    handle.store.dispatch(authActions.logout());
    // Makes the first token invalid, so the waiting request is refused. It must come before the
    // next sign-in, or the new member's token would be wiped as well.
    standIn.server.ctx.tokens.clear();
    signInDirectly(standIn.server, handle, 'M0003');
    // 20 + 120 ms is well past the 80 ms delay, so the refusal has arrived while M0003 is signed
    // in.
    await pause(120);
    expect(handle.store.getState().auth.authenticated).toBe(true);
    expect(handle.store.getState().system.logoutMessage).toBe(false);
  });

  test('a 401 while nobody is signed in (a corrupt saved sign-in) raises no logout alert', async () => {
    // redux-persist saves each field as its own JSON text inside the outer JSON, hence the doubled
    // quotes. Here authenticated is the text yes instead of a boolean. The entry has to be written
    // before the store is created, because the store reads it while starting.
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({ authenticated: '"yes"', accessToken: '"garbage"', env: '"release"', _persist: '{"version":1,"rehydrated":true}' }),
    );
    const handle = createTestStore();
    // Before this point the saved sign-in may not be in the state yet, and the request would test
    // an ordinary empty start.
    await waitFor(handle, () => handle.persistor.getState().bootstrapped);
    handle.store.dispatch(systemActions.getFeatureFlags());
    // The flag request goes out even though nobody is signed in, which is what brings the refusal
    // about.
    await waitFor(handle, () => requestsTo('/api/v1/app/feaqa/app').length === 1);
    await pause(40);
    expect(handle.store.getState().system.logoutMessage).toBe(false);
  });
});

describe('one send per press', () => {
  const exchange = { gameServiceName: ActivityType.POINT_EXCHANGE, isValidUser: true, profileData: {} };
  const reply = (content: string) => ({
    isActive: 1,
    name: '王小明',
    phone: null,
    email: null,
    items: [{ isActive: 1, type: '1', name: '王小明', content }],
  });
  const draft = {
    isActive: 1,
    questionTitle: '兩次',
    questionStatus: '0',
    questionTypeId: 1,
    storeId: null,
    name: '王小明',
    gender: null,
    phone: null,
    email: null,
    items: [{ isActive: true, type: '1', name: '王小明', content: '按了兩次' }],
  };

  // press is dispatched twice on the row's own path, and other aims at a different id with the
  // same method. A new question has no id to vary, so its last function takes no parameter and
  // does nothing.
  test.each<[string, string, string, (dispatch: Dispatch) => void, (dispatch: Dispatch) => void]>([
    [
      'a point exchange',
      '/api/v1/app/activity/game/services/202',
      'POST',
      (dispatch) => dispatch(activityActions.callActivityGameService(202, exchange)),
      (dispatch) => dispatch(activityActions.callActivityGameService(299, exchange)),
    ],
    [
      'a lucky-draw registration',
      '/api/v1/app/activity/game/services/201',
      'POST',
      (dispatch) =>
        dispatch(activityActions.callActivityGameService(201, { gameServiceName: ActivityType.LUCKY_DRAW, isValidUser: true })),
      (dispatch) =>
        dispatch(activityActions.callActivityGameService(204, { gameServiceName: ActivityType.LUCKY_DRAW, isValidUser: true })),
    ],
    [
      'a new question',
      '/api/v1/app/customer-contact',
      'POST',
      (dispatch) => dispatch(serviceActions.createService(draft)),
      () => undefined,
    ],
    [
      'a reply',
      '/api/v1/app/customer-contact/1',
      'PATCH',
      (dispatch) => dispatch(serviceActions.updateService(1, reply('一次'))),
      (dispatch) => dispatch(serviceActions.updateService(2, reply('另一題'))),
    ],
  ])('%s goes out once for two presses; another target still goes', async (_case, path, method, press, other) => {
    const handle = await signedInStore(standIn.server);
    // The delay keeps the first send open, so the second press surely meets a running one.
    standIn.server.setFault(path, { kind: 'delay', ms: 80 });
    press(handle.store.dispatch);
    press(handle.store.dispatch);
    other(handle.store.dispatch);
    // Leaves 170 ms beyond the delay, enough for a second send that was merely queued to show up.
    await pause(250);
    expect(requestsTo(path, method)).toHaveLength(1);
    // Counting by method leaves out the GET reloads that may follow a successful write.
    const total = standIn.server.requests.filter((request) => request.method === method).length;
    // other.length is the number of parameters the function declares: 0 for the new question, so
    // one send in total, and 1 in the other rows, so one send per target makes two.
    expect(total).toBe(other.length === 0 ? 1 : 2);
  });

  test('the overlay is counted: it stays up until the last holder lowers it', () => {
    let state = systemReducer(undefined, { type: 'init' });
    state = systemReducer(state, systemActions.loading(true));
    // updateState with a loading value goes through the same count as loading. The count is now 2,
    // and the first lowering brings it to 1, so the overlay stays.
    state = systemReducer(state, systemActions.updateState({ loading: true }));
    state = systemReducer(state, systemActions.loading(false));
    expect(state.loading).toBe(true);
    state = systemReducer(state, systemActions.updateState({ loading: false }));
    expect(state.loading).toBe(false);
    // One lowering too many must leave the count at 0. If it fell to -1, the next raise would
    // reach just 0 and the overlay would stay hidden.
    state = systemReducer(state, systemActions.loading(false));
    state = systemReducer(state, systemActions.loading(true));
    expect(state.loading).toBe(true);
  });

  test('two overlapping exchanges keep the overlay up until the slower one ends', async () => {
    const handle = await signedInStore(standIn.server);
    // Activity 202 answers at once and 204 after 150 ms, so the two holders of the overlay let go
    // at different times.
    standIn.server.setFault('/api/v1/app/activity/game/services/204', { kind: 'delay', ms: 150 });
    const fast = jest.fn();
    handle.store.dispatch(activityActions.callActivityGameService(202, exchange, fast));
    handle.store.dispatch(activityActions.callActivityGameService(204, { ...exchange, gameServiceName: ActivityType.LUCKY_DRAW }));
    await waitFor(handle, () => fast.mock.calls.length === 1);
    // Gives the quick exchange time to lower the overlay after its callback, so that the next
    // check sees the count left by the slow one.
    await pause(20);
    expect(handle.store.getState().system.loading).toBe(true);
    await waitFor(handle, (state) => !state.system.loading);
    // The game state of 204 arrives with the reload after the exchange. Waiting for it keeps that
    // request from running into the next test.
    await waitFor(handle, (state) => selectGameState(state, 204, ActivityType.LUCKY_DRAW));
  });
});

describe('races', () => {
  test('game state is kept per activity and service: a slow answer lands only in its own panel', async () => {
    // The registration gives activity 201 the memberId M0001 while 204 keeps an empty one, so an
    // answer in the wrong panel is recognised by its memberId.
    await registerA();
    const handle = await signedInStore(standIn.server);
    // Names the path of 201 alone, so 204 can answer first although it was asked second.
    const held = holdFirstAnswerTo(jwtClient, `/api/v1/app/activity/game/services/${LUCKY_ACTIVITY}`);
    try {
      loadLuckyDraw(handle.store.dispatch);
      handle.store.dispatch(activityActions.getActivityGameService(204, `gameServiceName=${ActivityType.LUCKY_DRAW}`));
      const other = await waitFor(handle, (state) => selectGameState(state, 204, ActivityType.LUCKY_DRAW));
      held.release();
      const own: GameService = await waitFor(handle, (state) => selectGameState(state, LUCKY_ACTIVITY, ActivityType.LUCKY_DRAW));
      expect(own.memberId).toBe('M0001');
      expect(selectGameState(handle.store.getState(), 204, ActivityType.LUCKY_DRAW)).toEqual(other);
      expect(other.memberId).toBe('');
      // The same activity under another service has no entry: an answer fills one pair and not the
      // whole activity.
      expect(selectGameState(handle.store.getState(), 204, ActivityType.POINT_EXCHANGE)).toBeUndefined();
    } finally {
      held.stop();
    }
  });

  test('a reply to question 1 never replaces the open question 2; the server keeps a reply that came meanwhile', async () => {
    const handle = await signedInStore(standIn.server);
    handle.store.dispatch(serviceActions.fetchService(1));
    const first: CustomerContact = await waitFor(handle, (state) => state.service.service);
    // Added after the app loaded question 1, so first.items does not contain it and the update
    // below is built on an outdated list.
    addCustomerServiceReply(standIn.server.ctx, 1, '補充：已為您查詢。');
    standIn.server.setFault('/api/v1/app/customer-contact/1', { kind: 'delay', ms: 80 });
    handle.store.dispatch(
      serviceActions.updateService(1, {
        isActive: 1,
        name: '王小明',
        phone: null,
        email: null,
        items: [...first.items, { isActive: 1, type: '1', name: '王小明', content: '謝謝' }],
      }),
    );
    // Lifts the delay from the path, so that loading question 1 again further down is not slowed.
    standIn.server.clearFaults();
    handle.store.dispatch(serviceActions.fetchService(2));
    await waitFor(handle, (state) => state.service.service?.id === 2);
    // Question 2 is checked after the loading flag has dropped, so that the reply has had its
    // chance to overwrite it.
    await waitFor(handle, (state) => !state.service.loading);
    expect(handle.store.getState().service.service?.id).toBe(2);
    handle.store.dispatch(serviceActions.fetchService(1));
    // The wait takes the first value it finds. fetchService therefore has to empty the field at
    // once, or question 2 would be returned here.
    const after: CustomerContact = await waitFor(handle, (state) => state.service.service);
    // The server merges instead of replacing: the items known before, then the reply that came
    // meanwhile, then the new one. Storing the sent list as it was would lose the middle entry.
    expect(after.items.map((item) => item.content)).toEqual([...first.items.map((item) => item.content), '補充：已為您查詢。', '謝謝']);
  });

  test('a coupon list requested before the lists were marked stale again leaves the mark', async () => {
    const handle = await signedInStore(standIn.server);
    // The offline and online lists are read from the same path, so one fault slows both.
    standIn.server.setFault('/api/v1/app/coupon', { kind: 'delay', ms: 80 });
    handle.store.dispatch(couponActions.fetchOfflineCoupons());
    handle.store.dispatch(couponActions.fetchOnlineCoupons());
    await pause(20);
    // Comes 20 ms after the requests and 60 ms before their answers, so the lists that arrive are
    // older than the mark.
    handle.store.dispatch(couponActions.updateState({ needUpdate: true }));
    await waitFor(handle, (state) => state.coupon.offlineCoupons && state.coupon.onlineCoupons);
    // The lists are stored all the same, but they must not count as fresh: needUpdate and both
    // staleLists entries remain true for a later load.
    expect(handle.store.getState().coupon).toMatchObject({ needUpdate: true, staleLists: { offline: true, online: true } });
  });

  test('a product page answered after the screen cleared its results is dropped', async () => {
    const handle = await signedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'delay', ms: 80 });
    handle.store.dispatch(productActions.searchProduct({ searchText: '筆', page: 2 }));
    await pause(20);
    // Emptying the result while page 2 is on its way makes that page belong to a search the screen
    // has given up.
    handle.store.dispatch(productActions.updateState({ searchProductResult: [] }));
    // The flag must drop even for a discarded answer, and its drop tells that the answer has been
    // dealt with.
    await waitFor(handle, (state) => !state.productSearch.loading);
    // loadedPage is 0 and not 2; otherwise a later search could believe that pages are present
    // which the list does not hold.
    expect(handle.store.getState().productSearch).toMatchObject({ searchProductResult: [], loadedPage: 0 });
  });
});

describe('answers of the wrong form', () => {
  // These bodies replace that of a request that itself went through, so the HTTP status alone
  // cannot reveal the failure. The status-1 body has the usual outer form and refuses in its inner
  // status, while the others lack the form altogether.
  const wrongBodies: [string, unknown][] = [
    ['a status-1 body', { data: { status: 1, data: null, message: 'no' } }],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['cut JSON', '{"data":{"id":'],
    ['null', null],
    ['a list', []],
  ];

  // A row holds a name, the path whose answer gets replaced, and a function that performs the
  // write and tells whether the app took it for a success. The same functions run with wrong
  // bodies and with the server's own answers.
  const writes: [string, string, (handle: StoreHandle) => Promise<boolean>][] = [
    [
      'the coupon claim',
      '/api/v1/app/coupon-record',
      async (handle) => {
        const navigate = jest.fn();
        handle.store.dispatch(couponActions.getCoupon('OFF-A', navigate));
        await pause(80);
        // navigate runs after an accepted claim, so a call to it stands for success. A failure
        // calls nothing, hence the fixed pause before looking.
        return navigate.mock.calls.length > 0;
      },
    ],
    [
      'a new question',
      '/api/v1/app/customer-contact',
      async (handle) => {
        handle.store.dispatch(
          serviceActions.createService({
            isActive: 1,
            questionTitle: '格式',
            questionStatus: '0',
            questionTypeId: 1,
            storeId: null,
            name: '王小明',
            gender: null,
            phone: null,
            email: null,
            items: [{ isActive: true, type: '1', name: '王小明', content: '你好' }],
          }),
        );
        // Any status other than pending ends this wait, so createService has to set pending during
        // the dispatch; an older settled status would otherwise be taken for the result.
        const status = await waitFor(handle, (state) => (state.service.status !== 'pending' ? state.service.status : undefined));
        return status === 'success';
      },
    ],
    [
      'a reply',
      '/api/v1/app/customer-contact/1',
      async (handle) => {
        const outcome = jest.fn();
        handle.store.dispatch(serviceActions.updateService(1, { isActive: 1, name: 'x', phone: null, email: null, items: [] }, outcome));
        await waitFor(handle, () => outcome.mock.calls.length === 1);
        // The reply hands its callback a plain boolean, unlike the game call below, whose callback
        // gets an object with isSuccess.
        return outcome.mock.calls[0][0] === true;
      },
    ],
    [
      'the lucky-draw registration',
      '/api/v1/app/activity/game/services/201',
      async (handle) => {
        const outcome = jest.fn();
        handle.store.dispatch(
          activityActions.callActivityGameService(201, { gameServiceName: ActivityType.LUCKY_DRAW, isValidUser: true }, outcome),
        );
        await waitFor(handle, () => outcome.mock.calls.length === 1);
        return outcome.mock.calls[0][0].isSuccess === true;
      },
    ],
    [
      'the received-notice mark',
      '/api/v1/app/notification/received',
      async (handle) => {
        // The store notices are loaded first, so that there are notices to mark when
        // bindNotificationRecords runs.
        handle.store.dispatch(notificationActions.fetchStoreNotifications());
        await waitFor(handle, (state) => state.notification.storeNotifications);
        // A count of 3 makes the result readable: an accepted mark brings it to 0, a refused one
        // leaves it.
        handle.store.dispatch(notificationActions.updateState({ uncheckCount: 3 }));
        handle.store.dispatch(notificationActions.bindNotificationRecords());
        // A refused mark changes nothing in the state, so the wait is for the request, followed by
        // a short pause for its answer.
        await waitFor(handle, () => requestsTo('/api/v1/app/notification/received').length === 1);
        await pause(40);
        return handle.store.getState().notification.uncheckCount === 0;
      },
    ],
  ];

  // Pairs each write with each wrong body: 5 writes times 5 bodies give 25 cases. The two names
  // come first because the test title takes its %s values in that order.
  const cases = writes.flatMap(([write, path, run]) =>
    wrongBodies.map(([body, value]) => [write, body, path, run, value] as const),
  );

  test.each(cases)('%s answered with %s is a failure', async (_write, _body, path, run, value) => {
    const handle = await signedInStore(standIn.server);
    // Replaced after the sign-in, and just for the path under test, so the other requests of a run
    // keep their real answers.
    const restore = answerBodyOf(jwtClient, path, value);
    try {
      expect(await run(handle)).toBe(false);
    } finally {
      restore();
    }
  });

  // The counterpart to the cases above: it shows that a false result there comes from the body and
  // not from a function that cannot succeed.
  test.each(writes)('%s answered in its own form succeeds', async (_write, _path, run) => {
    const handle = await signedInStore(standIn.server);
    expect(await run(handle)).toBe(true);
  });

  test.each(wrongBodies)('feature flags answered with %s are not stored', async (_case, value) => {
    const handle = await signedInStore(standIn.server);
    // This set lacks flags that the defaults have, such as makeupPoints, so falling back to the
    // defaults would show just as clearly as storing the wrong body.
    handle.store.dispatch(systemActions.updateState({ featureFlags: { productSearch: true } }));
    const restore = answerBodyOf(jwtClient, '/api/v1/app/feaqa/app', value);
    try {
      handle.store.dispatch(systemActions.getFeatureFlags());
      await waitFor(handle, () => requestsTo('/api/v1/app/feaqa/app').length === 1);
      await pause(40);
      expect(handle.store.getState().system.featureFlags).toEqual({ productSearch: true });
    } finally {
      restore();
    }
  });

  test('a flag answer whose data is null still restores the defaults', async () => {
    const handle = await signedInStore(standIn.server);
    handle.store.dispatch(systemActions.updateState({ featureFlags: { productSearch: true } }));
    // Differs from the bare null among the wrong bodies: the outer object is there and says that
    // no flags are set, which counts as a valid answer.
    const restore = answerBodyOf(jwtClient, '/api/v1/app/feaqa/app', { data: null });
    try {
      handle.store.dispatch(systemActions.getFeatureFlags());
      // makeupPoints is missing from the set stored above, so it can turn true only through the
      // defaults.
      await waitFor(handle, (state) => state.system.featureFlags.makeupPoints === true);
      expect(handle.store.getState().system.featureFlags).toEqual(defaultFeatureFlags);
    } finally {
      restore();
    }
  });

  // The last function of a row picks the detail field, which is null before the load and must
  // still be null after the refused answer.
  test.each<[string, string, (dispatch: Dispatch) => void, (state: State) => unknown]>([
    ['a coupon', '/api/v1/app/coupon/OFF-A', (dispatch) => dispatch(couponActions.fetchCoupon('OFF-A')), (state) => state.coupon.coupon],
    ['a notice', '/api/v1/app/notification/N-S1', (dispatch) => dispatch(notificationActions.fetchNotification('N-S1')), (state) => state.notification.notification],
    ['an exam', '/api/v1/app/exam-info-content/101', (dispatch) => dispatch(examActions.fetchExamInfoContent(101)), (state) => state.examInfo.examInfoContent],
    ['an activity', '/api/v1/app/activity-content/101', (dispatch) => dispatch(activityActions.fetchActivityContent(101)), (state) => state.activity.activityContent],
  ])('%s detail answered with status 1 is skipped', async (_case, path, load, fieldOf) => {
    const handle = await signedInStore(standIn.server);
    // This kind of fault sets the status inside the body, in contrast to the http kind, which
    // answers with an error code.
    standIn.server.setFault(path, { kind: 'status', status: 1, message: 'no' });
    load(handle.store.dispatch);
    // Null before and after gives the state nothing to wait for, so the request record shows that
    // the load took place.
    await waitFor(handle, () => requestsTo(path).length === 1);
    await pause(40);
    expect(fieldOf(handle.store.getState())).toBeNull();
  });

  test('a member record of {} keeps the record and the birth-date lock', async () => {
    const handle = await signedInStore(standIn.server);
    const loaded = jest.fn();
    handle.store.dispatch(memberActions.fetchMe(loaded));
    await waitFor(handle, () => loaded.mock.calls.length === 1);
    // Makes sure the lock was set by a real record first; otherwise the check after the empty one
    // would prove nothing.
    expect(handle.store.getState().member.birthdayFixed).toBe(true);
    const restore = answerBodyOf(jwtClient, '/api/v1/app/members/me', { data: { status: 0, data: {} } });
    try {
      handle.store.dispatch(memberActions.fetchMe(loaded));
      // The same mock serves both loads, so the second call means count 2. It also shows that the
      // callback runs even when the record brings nothing.
      await waitFor(handle, () => loaded.mock.calls.length === 2);
      // An empty record must not be read as a member without name and birth date, since that would
      // open the birth date for editing again.
      expect(handle.store.getState().member).toMatchObject({ birthdayFixed: true, name: '林柚子' });
    } finally {
      restore();
    }
  });

  test.each([
    ['an empty payload', {}],
    ['a null payload', null],
    // Flags in the forms the server writes them (true, 1, "1", "Y") are read; these are none of them.
    ['wrong-typed fields', { exist: 'maybe', isActive: [] }],
    ['a missing flag', { exist: null }],
  ])('an account check answered with %s is a failure, never "not registered"', async (_case, payload) => {
    // The error toast is the one visible sign of this failure, so its call ends the wait below.
    // The empty implementation keeps a real toast from being shown.
    const errors = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
    // The account check happens before any sign-in and uses apiClient rather than jwtClient, so
    // the body has to be replaced on that client.
    const { apiClient } = jest.requireActual<typeof import('@/core/net/apiClient')>('@/core/net/apiClient');
    const handle = createTestStore();
    // The outer status is 0, a success, so the payload alone decides the result.
    const restore = answerBodyOf(apiClient, '/api/v1/app/auth/exist/0912345678', { data: { status: 0, data: payload } });
    try {
      const callback = jest.fn();
      handle.store.dispatch(authActions.checkAccountExist('0912345678', callback));
      await waitFor(handle, () => errors.mock.calls.length === 1);
      // The callback would carry an answer about the account. An unreadable payload gives none, so
      // the caller must not hear that the number is free.
      expect(callback).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});

describe('loading flags come down', () => {
  // Read while the tests are being collected, before any of them shortens the timeout, so the
  // restore below brings back the real value.
  const timeout = jwtClient.defaults.timeout;
  afterEach(() => {
    jwtClient.defaults.timeout = timeout;
  });

  test.each<[string, string, (dispatch: Dispatch) => void, (state: State) => boolean]>([
    ['book rental', '/api/v1/app/prdsubscribe', (dispatch) => dispatch(bookRentalActions.fetchBookRentalRecords()), (state) => state.bookRental.loading],
    ['product search', '/api/v1/app/hotitems', (dispatch) => dispatch(productActions.searchProduct({ searchText: '筆' })), (state) => state.productSearch.loading],
  ])('%s: also while the request hangs', async (_case, path, load, loadingOf) => {
    // The client gives up after 100 ms, the server would answer after 1000, and the wait ends at
    // 800. The flag can therefore come down in time only through the timeout.
    jwtClient.defaults.timeout = 100;
    const handle = await signedInStore(standIn.server);
    standIn.server.setFault(path, { kind: 'delay', ms: 1000 });
    load(handle.store.dispatch);
    // Checked without a wait: the flag has to rise during the dispatch, or the wait for its fall
    // would succeed at once.
    expect(loadingOf(handle.store.getState())).toBe(true);
    await waitFor(handle, (state) => !loadingOf(state), 800);
  });
});

describe('start rules', () => {
  /**
   * Two loads of one type; the first one's answer is held. Latest: only the
   * second answer is stored. Every: both go out and the held one lands too.
   * Leading: the second is not sent at all.
   */
  test.each<[string, 'latest' | 'every' | 'leading', string, (dispatch: Dispatch) => void, UnknownAction, (state: State) => unknown]>([
    ['point', 'every', '/api/v1/app/points', (d) => d(pointActions.fetchMyPointInfo()), pointActions.updateState({ point: { totalAmount: -1 } }), (s) => s.point.point],
    ['purchase', 'every', '/api/v1/app/posSales/getMemberPosSales', (d) => d(transactionActions.fetchPosSales()), transactionActions.updateState({ posSales: [] }), (s) => s.transaction.posSales],
    ['game state', 'every', `/api/v1/app/activity/game/services/${LUCKY_ACTIVITY}`, loadLuckyDraw, activityActions.updateState({ gameService: {} as GameService }), (s) => s.activity.gameService],
    ['notices', 'latest', '/api/v1/app/notification', (d) => d(notificationActions.fetchNotifications()), notificationActions.updateState({ uncheckCount: 99 }), (s) => s.notification.uncheckCount],
    ['coupons', 'latest', '/api/v1/app/coupon', (d) => d(couponActions.fetchOfflineCoupons()), couponActions.updateState({ offlineCoupons: [] }), (s) => s.coupon.offlineCoupons],
    ['exam search', 'latest', '/api/v1/app/exam-info-content', (d) => d(examActions.searchExamInfoContents({ title: '' })), examActions.updateState({ searchExamInfoContents: [] }), (s) => s.examInfo.searchExamInfoContents],
    ['reference books', 'latest', '/api/v1/app/reference-book/book', (d) => d(referenceBookActions.searchReferenceBooks({ schoolCode: 'S1' })), referenceBookActions.updateState({ searchReferenceBooks: [] }), (s) => s.referenceBook.searchReferenceBooks],
    ['schools', 'latest', '/api/v1/app/school', (d) => d(schoolActions.fetchSchools()), schoolActions.updateState({ schools: [] }), (s) => s.school.schools],
    ['stores', 'latest', '/api/v1/app/store', (d) => d(storeActions.fetchStores()), storeActions.updateState({ stores: [] }), (s) => s.store.stores],
    ['questions', 'latest', '/api/v1/app/customer-contact', (d) => d(serviceActions.fetchServices()), serviceActions.updateState({ services: [] }), (s) => s.service.services],
    ['book rental', 'leading', '/api/v1/app/prdsubscribe', (d) => d(bookRentalActions.fetchBookRentalRecords()), bookRentalActions.updateState({}), (s) => s.bookRental.bookRentalRecords],
    ['feature flags', 'leading', '/api/v1/app/feaqa/app', (d) => d(systemActions.getFeatureFlags()), systemActions.updateState({}), (s) => s.system.featureFlags],
  ])('%s runs under the rule %s', async (_case, rule, path, load, mark, fieldOf) => {
    const handle = await signedInStore(standIn.server);
    // Holds the answer to the first request and lets the second through, which reverses their
    // order for the app.
    const held = holdFirstAnswerTo(jwtClient, path);
    try {
      load(handle.store.dispatch);
      load(handle.store.dispatch);
      await pause(60);
      if (rule === 'leading') {
        // The first load is still unfinished because its answer is held, so the second dispatch
        // has to be ignored. The return skips the comparison of answers, and the finally block
        // still lifts the hold.
        expect(requestsTo(path)).toHaveLength(1);
        return;
      }
      expect(requestsTo(path)).toHaveLength(2);
      // Both answers have to exist before the mark is set. A second answer arriving later would
      // overwrite the mark and look like the held one.
      await waitFor(handle, () => held.answered() === 2);
      await pause(20);
      // Puts a known value where the second answer was stored, so that any further write can be
      // seen. For notices the count becomes 99.
      handle.store.dispatch(mark);
      const marked = fieldOf(handle.store.getState());
      held.release();
      await pause(60);
      // toBe compares objects by identity, so even a stored answer with equal content counts as a
      // write. Under latest the mark survives, as with the 99 for notices; under every the held
      // answer replaces it.
      if (rule === 'latest') expect(fieldOf(handle.store.getState())).toBe(marked);
      else expect(fieldOf(handle.store.getState())).not.toBe(marked);
    } finally {
      held.stop();
    }
  });

  test('book rental: a load still running for the member before does not swallow the next member\'s', async () => {
    const handle = await signedInStore(standIn.server, 'M0001');
    const held = holdFirstAnswerTo(jwtClient, '/api/v1/app/prdsubscribe');
    try {
      handle.store.dispatch(bookRentalActions.fetchBookRentalRecords());
      // The answer exists but is held, so as far as the app knows the first member's load is still
      // running when the logout comes.
      await waitFor(handle, () => held.answered() === 1);
      handle.store.dispatch(authActions.logout());
      signInDirectly(standIn.server, handle, 'M0003');
      // A running load makes further ones be ignored, so the logout has to end it. Otherwise this
      // dispatch would do nothing and the records would stay null.
      handle.store.dispatch(bookRentalActions.fetchBookRentalRecords());
      // M0003 has no rental records, and the empty list counts as a value, so the wait ends on it.
      expect(await waitFor(handle, (state) => state.bookRental.bookRentalRecords)).toEqual([]);
      // The first member's answer is still held here, and it must not keep the flag up for the
      // next member.
      expect(handle.store.getState().bookRental.loading).toBe(false);
    } finally {
      held.stop();
    }
  });
});
