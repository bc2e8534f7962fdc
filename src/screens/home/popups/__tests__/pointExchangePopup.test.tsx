import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { POINT_EXCHANGE_COUPON_ID } from '@member-server/areas/coupons';
import { setMemberHoldings } from '@member-server/areas/members';
import { actions as memberActions } from '@/core/state/member';
import type { StoreHandle } from '@/core/state/rootStore';
import { AppToast } from '@/core/utils/toast';
import { actions as activityActions, initialState as activityInitialState } from '@/state/content/activity';
import { actions as couponActions } from '@/state/content/coupon';
import { pause } from '@/state/content/__tests__/testKit';
import { createSignedInStore, waitForState, watchForState, withStandIn } from '@/test/standIn';
import { BannerPressHandler } from '../../sections/bannerPressHandler';
import PointExchangePopup from '../PointExchangePopup';

const standIn = withStandIn();
/**
 * Replaced before each test, so error messages are recorded instead of shown; a test can then
 * demand a certain text or none.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
// Reloads still under way (a slowed game-service answer) end before the next test's
// reset, so their refused token cannot sign the next test's member out.
afterEach(async () => {
  // Also takes back the dispatch spy that one of the tests puts on its store.
  jest.restoreAllMocks();
  await pause(400);
});

/**
 * Loading the game uses this same path, so the method filter is what leaves only the confirmed
 * exchanges in the count.
 */
const exchanges = () =>
  standIn.server.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/app/activity/game/services/202');

/** The home banner's part: the member, the exchange activity and its game are loaded, then the popup opens. */
const openPopup = async (memberId = 'M0001') => {
  // The popup is rendered closed and opened only when its data is in the store, as after a banner
  // press. Waiting first keeps slow loads from deciding what a test sees.
  const handle = createSignedInStore(standIn.server, memberId);
  handle.store.dispatch(memberActions.fetchMe());
  handle.store.dispatch(activityActions.fetchActivityContent(102));
  handle.store.dispatch(activityActions.getActivityGameList(102));
  // Activity 102 is asked for, but its game list carries activity id 202. That second id is the
  // one in the exchange's path and body.
  await waitForState(
    handle,
    (state) => state.member.point && state.activity.activityContent?.description && state.activity.gameList.activityId === 202,
  );
  render(
    <Provider store={handle.store}>
      <PointExchangePopup />
    </Provider>,
  );
  expect(screen.queryByTestId('pointExchange')).toBeNull();
  act(() => {
    // Opening goes through the store flag, so the mounted popup must react to the change from
    // closed to open.
    handle.store.dispatch(activityActions.updateModalState({ pointExchange: true }));
  });
  return handle;
};

/**
 * These are functions because each call must look up the current render; an element kept from
 * before an update could be stale.
 */
const maxShown = () => screen.getByTestId('pointExchange.max');
const count = () => screen.getByTestId('pointExchange.count');
/**
 * Replaces the whole text in one change event, as the input would report it, rather than key by
 * key.
 */
const typeCount = (text: string) => fireEvent.changeText(count(), text);

describe('opening', () => {
  test('loads the game; shows the points, what they allow and, a moment later, the description', async () => {
    await openPopup();
    expect(screen.getByText('目前\n兌換張數')).toBeTruthy();
    expect(screen.getByTestId('pointExchange.points')).toHaveTextContent('剩餘點數：1,280');
    expect(count().props.value).toBe('0');
    // The member has 1,280 points and a ticket costs 100, so 12 tickets fit and 80 points are left
    // over.
    await waitFor(() => expect(maxShown()).toHaveTextContent('可兌換：12 張'));
    expect(screen.queryByTestId('pointExchange.description')).toBeNull();
    // The description appears with a delay, so the wait is longer than the library's default of
    // one second.
    await screen.findByTestId('pointExchange.description', {}, { timeout: 1500 });
  });

  test.each([
    ['abc', '0'],
    ['', '0'],
    ['5', '5'],
    ['-3', '0'],
    ['1x', '1'],
    ['13', '12'],
  ])('typing %j shows %j', async (typed, shown) => {
    await openPopup();
    // Without this wait the maximum could still be 0, and "5" would show as "0".
    await waitFor(() => expect(maxShown()).toHaveTextContent('可兌換：12 張'));
    typeCount(typed);
    expect(count().props.value).toBe(shown);
  });

  test('without a profile nothing can be exchanged: 0 allowed, entries held at 0, confirm sends nothing', async () => {
    // Set before the popup opens, so the very first load of the game fails and no profile arrives.
    standIn.server.setFault('/api/v1/app/activity/game/services/202', { kind: 'http', status: 500 });
    await openPopup();
    // A plain pause, because 0 is shown both before and after the failed load; waiting for that
    // text would pass at once and prove nothing.
    await pause(100);
    expect(maxShown()).toHaveTextContent('可兌換：0 張');
    typeCount('3');
    expect(count().props.value).toBe('0');
    fireEvent.press(screen.getByTestId('pointExchange.confirm'));
    // Leaves time for a wrongly sent request to reach the server before its absence is checked.
    await pause(50);
    expect(exchanges()).toHaveLength(0);
  });

  test('a member without points: "0" remaining and nothing allowed', async () => {
    const handle = await openPopup();
    act(() => {
      // Takes the points away while the popup is open, so both texts have to follow the store.
      handle.store.dispatch(memberActions.updateState({ point: undefined }));
    });
    await waitFor(() => expect(screen.getByTestId('pointExchange.points')).toHaveTextContent('剩餘點數：0'));
    await waitFor(() => expect(maxShown()).toHaveTextContent('可兌換：0 張'));
  });
});

describe('exchanging', () => {
  const waitForMax = (text: string) => waitFor(() => expect(maxShown()).toHaveTextContent(text));

  test('one request per confirmation; success closes, spends the points, marks the lists, which gain the coupons', async () => {
    const handle = await openPopup();
    act(() => {
      // Cleared first, so that finding the mark set later can only come from the exchange.
      handle.store.dispatch(couponActions.updateState({ needUpdate: false }));
    });
    await waitForMax('可兌換：12 張');
    // Set once the game has loaded, so it slows the exchange itself and the second press falls
    // while the first request is still under way.
    standIn.server.setFault('/api/v1/app/activity/game/services/202', { kind: 'delay', ms: 200 });
    typeCount('3');
    // The close's reset holds only until the reload the exchange started lands: watched from
    // before the press, so a busy machine cannot miss it between two waits.
    const reset = watchForState(handle, (current) => current.activity.gameService === activityInitialState.gameService);
    fireEvent.press(screen.getByTestId('pointExchange.confirm'));
    fireEvent.press(screen.getByTestId('pointExchange.confirm'));
    await waitForState(handle, (current) => !current.activity.modalState.pointExchange);
    await waitFor(() => expect(screen.queryByTestId('pointExchange')).not.toBeOnTheScreen());
    expect(exchanges()).toHaveLength(1);
    // Three tickets at 100 points take 1,280 down to 980. The predicate hands back the state
    // itself, so the next checks read the same snapshot.
    const state = await waitForState(handle, (current) => current.member.point?.totalAmount === 980 && current);
    expect(state.coupon.needUpdate).toBe(true);
    // Closing clears what the popup showed.
    expect(state.activity.activityContent).toBeNull();
    await waitForState(handle, reset.reached);
    expect(toast).not.toHaveBeenCalled();

    act(() => {
      handle.store.dispatch(couponActions.fetchOfflineCoupons());
    });
    const list = await waitForState(handle, (current) => current.coupon.offlineCoupons ?? undefined);
    // One coupon per ticket: the three confirmed tickets must appear as three entries with the
    // exchange coupon's id.
    expect(list.filter((entry) => entry.id === POINT_EXCHANGE_COUPON_ID)).toHaveLength(3);
  });

  test('a slower game list of another activity landing while the popup is open does not move the exchange', async () => {
    const handle = createSignedInStore(standIn.server, 'M0001');
    handle.store.dispatch(memberActions.fetchMe());
    await waitForState(handle, (state) => state.member.point);
    // The detail of activity 101 was opened and left at once: its game list is still on the way.
    standIn.server.setFault('/api/v1/app/activity/game/list/101', { kind: 'delay', ms: 500 });
    // Asked for before the popup's own list, yet held back 500 ms so that it lands after it.
    handle.store.dispatch(activityActions.getActivityGameList(101));
    render(
      <Provider store={handle.store}>
        <PointExchangePopup />
      </Provider>,
    );
    // The press handler wants a navigation object, but a popup banner only dispatches, so empty
    // stubs are enough.
    const navigation = { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };
    // Uses the real press handler, which loads activity 102 and opens the popup when the list's
    // first service is the exchanger.
    act(() => BannerPressHandler(handle.store.dispatch, navigation).onBannerPress({ action: 'popup', type: 'activity', target: 102 }));
    await waitForMax('可兌換：12 張');
    typeCount('2');
    // From here the shared game list belongs to 201 while the popup was opened for 202, which is
    // the mix-up under test.
    await waitForState(handle, (state) => state.activity.gameList.activityId === 201);
    // Gives the popup time to react to the foreign list, so the unchanged maximum below means
    // something.
    await pause(50);
    expect(maxShown()).toHaveTextContent('可兌換：12 張');
    // Watched from before the press: the reload the exchange started soon overwrites the reset.
    const reset = watchForState(handle, (state) => state.activity.gameStates['202']?.GamePointCouponExchanger === activityInitialState.gameService);
    fireEvent.press(screen.getByTestId('pointExchange.confirm'));
    await waitForState(handle, (state) => !state.activity.modalState.pointExchange);
    expect(exchanges()).toHaveLength(1);
    expect(standIn.server.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/game/services/201'))).toHaveLength(0);
    // The close resets the state of the activity the popup was open for.
    await waitForState(handle, reset.reached);
  });

  test('the body names the service, the count, the exchange coupon and the activity', async () => {
    const handle = await openPopup();
    await waitForMax('可兌換：12 張');
    // The spy records and still passes each action on, so the exchange really runs and the popup
    // can close at the end.
    const dispatched = jest.spyOn(handle.store, 'dispatch');
    typeCount('2');
    fireEvent.press(screen.getByTestId('pointExchange.confirm'));
    const call = dispatched.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .find((action) => action.type === 'activity/CALL_ACTIVITY_GAME_SERVICE');
    // Matches only the listed fields; others in the payload do not matter. Both id and activityId
    // must be the list's 202, not the 102 the content was fetched with.
    expect(call?.payload).toMatchObject({
      id: 202,
      data: {
        gameServiceName: 'GamePointCouponExchanger',
        isValidUser: true,
        profileData: { coupons: 2, couponId: POINT_EXCHANGE_COUPON_ID, activityId: 202 },
      },
    });
    // Lets the exchange finish inside this test, so its answer does not arrive during the next
    // one.
    await waitForState(handle, (current) => !current.activity.modalState.pointExchange);
    await waitFor(() => expect(screen.queryByTestId('pointExchange')).not.toBeOnTheScreen());
  });

  test('a refusal toasts the server’s message and stays open with the count; the points reload', async () => {
    const handle = await openPopup();
    await waitForMax('可兌換：12 張');
    typeCount('5');
    // Points spent elsewhere meanwhile: the server no longer covers five tickets.
    setMemberHoldings(standIn.server.ctx, 'M0001', { pointTotal: 100 });
    fireEvent.press(screen.getByTestId('pointExchange.confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('點數不足，無法兌換'));
    await waitFor(() => expect(screen.getByTestId('pointExchange.points')).toHaveTextContent('剩餘點數：100'));
    expect(screen.getByTestId('pointExchange')).toBeTruthy();
    // The count typed stays, although the points shown have dropped to 100.
    expect(count().props.value).toBe('5');
    expect(handle.store.getState().activity.modalState.pointExchange).toBe(true);
  });

  test('a failed request stays open without a message and reloads the member', async () => {
    const handle: StoreHandle = await openPopup();
    await waitForMax('可兌換：12 張');
    // Set after the maximum has loaded, so the count can be typed and only the exchange request
    // fails.
    standIn.server.setFault('/api/v1/app/activity/game/services/202', { kind: 'http', status: 500 });
    typeCount('2');
    // Opening has already fetched the member, so the reload is measured against this number and
    // must add exactly one request.
    const before = standIn.server.requests.filter((request) => request.path === '/api/v1/app/members/me').length;
    fireEvent.press(screen.getByTestId('pointExchange.confirm'));
    await waitFor(() =>
      expect(standIn.server.requests.filter((request) => request.path === '/api/v1/app/members/me').length).toBe(before + 1),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(count().props.value).toBe('2');
    // The failure must also end the loading state, or the app would stay marked as busy.
    expect(handle.store.getState().system.loading).toBe(false);
  });

  test('closing and opening again starts at 0, with nothing allowed until the game has loaded again', async () => {
    const handle = await openPopup();
    await waitForMax('可兌換：12 張');
    typeCount('4');
    // The replacement yields the id "pointExchange.close".
    fireEvent.press(screen.getByTestId('popup.close'.replace('popup', 'pointExchange')));
    expect(screen.queryByTestId('pointExchange')).toBeNull();
    // The 300 ms delay keeps the second load open long enough to see the maximum back at 0; a fast
    // answer could show 12 before the check.
    standIn.server.setFault('/api/v1/app/activity/game/services/202', { kind: 'delay', ms: 300 });
    act(() => {
      handle.store.dispatch(activityActions.updateModalState({ pointExchange: true }));
    });
    expect(count().props.value).toBe('0');
    expect(maxShown()).toHaveTextContent('可兌換：0 張');
    await waitForMax('可兌換：12 張');
  });
});
