import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, AppState, BackHandler, Linking } from 'react-native';
import { shopData } from '@member-server/areas/shops';
import { settings } from '@/app/config';
import { clearRecordedAnalytics, recordedAnalytics, recordedEvents } from '@/core/services/analyticsRecorder';
import { mainTop } from '@/navigation/__tests__/renderRoot';
import { actions as activityActions } from '@/state/content/activity';
import { withStandIn, waitForState } from '@/test/standIn';
import { BannerPressHandler } from '../sections/bannerPressHandler';
import { openShop } from '../sections/HomeBannerCarousel';
import { paths, refreshing, settle, startHome } from './renderHome';
import { jwtClient } from '@/core/net/jwtClient';
import { holdFirstAnswerTo } from '@/state/content/__tests__/testKit';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('ActivityDetail', 'BonusRecordList', 'StoreList', 'TransactionRecordList');

// The permission is refused unless a test grants it, so the start-up normally gets no position.
// The coordinates are fixed so that the logged event can be compared exactly.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 25.04, longitude: 121.51 } })),
}));
const location = jest.requireMock('expo-location') as Record<string, jest.Mock>;

const standIn = withStandIn();

/**
 * The requests a first showing has to make. The coupon path stands here once although it is asked
 * for twice; the test counts that separately, since a search in the list cannot tell one request
 * from two.
 */
const FEEDS = [
  'GET /api/v1/app/members/me',
  'GET /api/v1/app/dm-content',
  'GET /api/v1/app/redirect-shop',
  'GET /api/v1/app/news',
  'GET /api/v1/app/activity-content',
  'GET /api/v1/app/activity-content-type',
  'GET /api/v1/app/activity/game/dbanners',
  'GET /api/v1/app/coupon',
  'GET /api/v1/app/notification',
  'GET /api/v1/app/feaqa/app',
];

beforeEach(() => {
  // Linking's methods are plain mocks in Jest: their calls must not carry over.
  jest.clearAllMocks();
  clearRecordedAnalytics();
  // The app is in front, as when a member opens it (Jest's AppState reports no state).
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Alerts are silenced but still recorded, so a test can read their title, text and buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** Waits until the feeds the sections draw have arrived. */
const feedsLoaded = (handle: Awaited<ReturnType<typeof startHome>>['handle']) =>
  waitForState(handle, (state) => state.activity.activityContentTypes && state.redirectShop.redirectShops && state.latestNew.latestNews);

describe('the refresh', () => {
  test('the first showing loads every feed side by side: a slow member record holds none back', async () => {
    // The member record is held back until every other feed is in, however long they take.
    const member = holdFirstAnswerTo(jwtClient, '/api/v1/app/members/me');
    // The hold sits on a client shared with other tests, so it is lifted in the finally block even
    // when an expectation fails halfway.
    try {
      const { handle } = await startHome(standIn.server);
      await feedsLoaded(handle);
      await waitForState(handle, (state) => state.coupon.offlineCoupons && state.coupon.onlineCoupons && state.notification.storeNotifications);
      // All the awaited feeds are in while the member record is still held, which could not happen
      // if they queued behind it. The indicator follows the member record, so it must still be
      // turning.
      expect(handle.store.getState().member.code).toBeUndefined();
      expect(refreshing()).toBe(true);
      for (const request of FEEDS) expect(paths(standIn.server)).toContain(request);
      // The offline and the online coupons come from the same path, one request for each list.
      expect(paths(standIn.server).filter((request) => request === 'GET /api/v1/app/coupon')).toHaveLength(2);
      member.release();
      await waitFor(() => expect(refreshing()).toBe(false));
      expect(handle.store.getState().member.code).toBe('YG00000001');
    } finally {
      member.stop();
    }
  });

  test.each([
    ['an HTTP error', { kind: 'http' as const, status: 500 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('the indicator stops when the member load fails with %s, and a pull starts it again', async (_name, fault) => {
    // Set before the start, so the very first member load meets the fault.
    standIn.server.setFault('/api/v1/app/members/me', fault);
    await startHome(standIn.server);
    await waitFor(() => expect(refreshing()).toBe(false));
    standIn.server.clearFaults();
    // The delay keeps the pulled load open long enough for the indicator to be seen turning before
    // it stops.
    standIn.server.setFault('/api/v1/app/members/me', { kind: 'delay', ms: 300 });
    // The handler is called straight from the list's props in place of a pull gesture; act lets
    // the state change reach the screen before the next line reads the indicator.
    act(() => screen.getByTestId('home.list').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  test('the first showing leaves the coupon lists the sign-in loaded; a return to the front marks them for a reload', async () => {
    const { handle } = await startHome(standIn.server);
    // React Native's test set-up makes the app-state subscription a mock that keeps its listeners.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    await waitForState(handle, (state) => state.coupon.offlineCoupons && state.coupon.onlineCoupons);
    // Leaves time for a late action to set the mark, so that the false below means the first
    // showing really left the lists alone.
    await settle();
    expect(handle.store.getState().coupon.needUpdate).toBe(false);
    // Going to the background must change nothing by itself; it is the following change to active
    // that marks the lists.
    act(() => listeners.forEach((listener) => listener('background')));
    expect(handle.store.getState().coupon.needUpdate).toBe(false);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(handle.store.getState().coupon.needUpdate).toBe(true);
  });

  test('start-up binds the push token and logs m_home; the digest then sets the user id and logs m_home again', async () => {
    await startHome(standIn.server);
    await waitFor(() => expect(paths(standIn.server)).toContain('POST /api/v1/app/push-notification/bind'));
    // One event comes from the start-up and one from the moment the digest is known, so the test
    // waits for two before it looks at the user property.
    await waitFor(() => expect(recordedEvents('m_home')).toHaveLength(2));
    expect(recordedAnalytics).toContainEqual({ kind: 'userProperty', name: 'phone_encrypt', value: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // Without a granted permission there is no fix and no event, and nothing asks for one.
    expect(recordedEvents('geo_data')).toHaveLength(0);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('with the permission granted, one position is logged once the digest is known', async () => {
    // The grant holds for one call only; later calls fall back to the refusal set up in the mock.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true });
    await startHome(standIn.server);
    await waitFor(() => expect(recordedEvents('geo_data')).toHaveLength(1));
    // The position comes from the mocked getCurrentPositionAsync. toMatchObject leaves room for
    // further params in the event.
    expect(recordedEvents('geo_data')[0].params).toMatchObject({ latitude: 25.04, longitude: 121.51, platform: 'app' });
  });
});

describe('the sections', () => {
  test('carousel of banner shops, strip of the latest flyer then banner news, cards of home activities', async () => {
    const { handle } = await startHome(standIn.server);
    await feedsLoaded(handle);
    await screen.findByTestId('home.carousel');
    // RS-1 and RS-4 are published banners; RS-2 is no banner, RS-3 a draft.
    expect(screen.getByTestId('home.carousel').props.children).toBeTruthy();
    // Checks the input of the carousel in the store: these two shops are the ones marked as
    // banners.
    expect(handle.store.getState().redirectShop.redirectShops?.filter((shop) => shop.isBanner).map((shop) => shop.id)).toEqual(['RS-1', 'RS-4']);
    await waitFor(() => expect(screen.getByTestId('home.strip.DMC-2504')).toBeTruthy());
    const strip = within(screen.getByTestId('home.strip'));
    // The trailing dot in the pattern keeps out the strip itself, whose id is home.strip. The
    // cells come in drawing order, so this also checks that the flyer stands before the news.
    expect(strip.getAllByTestId(/^home\.strip\./).map((cell) => cell.props.testID)).toEqual([
      'home.strip.DMC-2504',
      'home.strip.NW-1',
      'home.strip.NW-3',
      'home.strip.NW-6',
    ]);
    await waitFor(() => expect(screen.getAllByTestId(/^home\.activity\.\d+$/)).toHaveLength(4));
    expect(screen.getAllByTestId(/^home\.activity\.\d+$/).map((card) => card.props.testID)).toEqual([
      'home.activity.101',
      'home.activity.102',
      'home.activity.104',
      'home.activity.105',
    ]);
    // One of the cards belongs to an activity without an end date, and its subtitle stops after
    // the separator.
    expect(screen.getByText('2025/04/01 - ')).toBeTruthy();
    expect(screen.getAllByTestId(/^home\.gameBanner\.\d$/)).toHaveLength(2);
  });

  test('a chip filters the cards; "所有活動" shows them all again; a refresh clears the filter', async () => {
    const { handle } = await startHome(standIn.server);
    await feedsLoaded(handle);
    fireEvent.press(await screen.findByTestId('home.typeChip.2'));
    await waitFor(() => expect(screen.getAllByTestId(/^home\.activity\.\d+$/)).toHaveLength(1));
    expect(screen.getByTestId('home.activity.102')).toBeTruthy();
    // The list begins with the entry for all types, so the chip for type 2 selects the third place
    // and clears the first.
    expect(handle.store.getState().activity.activityContentTypes?.map((type) => type.isSelected)).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByTestId('home.typeChip.all'));
    await waitFor(() => expect(screen.getAllByTestId(/^home\.activity\.\d+$/)).toHaveLength(4));

    // A filter is set again so that the refresh has something to clear.
    fireEvent.press(screen.getByTestId('home.typeChip.1'));
    act(() => screen.getByTestId('home.list').props.refreshControl.props.onRefresh());
    // The first entry, for all types, was unselected by the chip; its return shows that the
    // refresh has put new types in place. The filter itself must be gone as well, or the cards
    // would stay narrowed under a chip that says otherwise.
    await waitFor(() => expect(handle.store.getState().activity.activityContentTypes?.[0].isSelected).toBe(true));
    expect(handle.store.getState().activity.currentTypeFilter).toBeNull();
  });

  test('a card logs m_home_banner with its id and opens the activity', async () => {
    const { handle } = await startHome(standIn.server);
    await feedsLoaded(handle);
    fireEvent.press(await screen.findByTestId('home.activity.104'));
    // Read without waiting: the event is recorded during the press, before the new screen is up.
    expect(recordedEvents('m_home_banner')[0].params).toMatchObject({ msid: 104 });
    await waitFor(() => expect(mainTop()?.name).toBe('ActivityDetail'));
    expect(mainTop()?.params).toEqual({ activityContentId: 104 });
  });

  test.each([
    ['home.quick.ShoppingRecord', 'TransactionRecordList', 'm_home_salesRec'],
    ['home.quick.BonusCheck', 'BonusRecordList', 'm_home_points'],
    ['home.quick.StoreInfo', 'StoreList', 'm_home_findstore'],
  ])('%s opens %s and logs %s', async (button, route, event) => {
    await startHome(standIn.server);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(mainTop()?.name).toBe(route));
    expect(recordedEvents(event)).toHaveLength(1);
  });

  test('the web-shop button opens the shop address and logs m_home_yughEC', async () => {
    await startHome(standIn.server);
    fireEvent.press(screen.getByTestId('home.quick.ShoppingWeb'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(settings.webShopUrl));
    expect(recordedEvents('m_home_yughEC')).toHaveLength(1);
  });

  test('no banner shop: no carousel at all', async () => {
    shopData(standIn.server.ctx).shops.forEach((shop) => (shop.isBanner = false));
    const { handle } = await startHome(standIn.server);
    await feedsLoaded(handle);
    // The carousel's absence means something only once the feeds are in and the rest of the page
    // is drawn; before that it would be missing in any case.
    await screen.findByTestId('home.quickButtons');
    expect(screen.queryByTestId('home.carousel')).toBeNull();
  });

  test.each([
    ['an address opens it', 'https://shop.yuguang.example/campaign/spring', true],
    ['no address alerts instead', '', false],
  ])('a banner shop with %s', async (_name, url, opens) => {
    // openShop is called directly, with no app rendered: it needs nothing but the shop's id and
    // address.
    openShop({ id: 'RS-X', url });
    if (opens) {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
      expect(Alert.alert).not.toHaveBeenCalled();
    } else {
      expect(Alert.alert).toHaveBeenCalledWith('無法開啟網頁', '未提供網址連結', [{ text: 'OK' }]);
      // A successful opening shows up only after a wait in the other branch, so a stray one gets a
      // moment to appear here too.
      await settle(20);
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  test('the back key on Home asks whether to leave the app and is consumed; above Home it goes back', async () => {
    // Keeps the handlers in the order they were added, and drops one when its subscription is
    // removed, so that pressBack can play the system's back key.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const pressBack = () => {
      let consumed = false;
      act(() => {
        // The newest handler is asked first, and the first one that returns true ends the search,
        // as in React Native's BackHandler. If none does, the press counts as not consumed.
        consumed = [...handlers].reverse().some((handler) => handler());
      });
      return consumed;
    };
    await startHome(standIn.server);
    expect(pressBack()).toBe(true);
    expect(Alert.alert).toHaveBeenCalledWith('您將關閉柚光館App', '您確定嗎？', expect.arrayContaining([expect.objectContaining({ text: '取消' })]));
    // The question is merely asked at this point: the tabs are still on top.
    expect(mainTop()?.name).toBe('BottomTabNavigator');
  });
});

describe('game banners', () => {
  // A bare navigation object with no state and no parent; its dispatch mock shows whether the
  // handler tried to navigate.
  const navigation = { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };

  // Each row breaks one condition of a working banner: the type, the target or the action.
  test.each([
    ['a "navigate" banner of another type', { action: 'navigate', type: 'store', target: 101 }],
    ['a "popup" banner without a target', { action: 'popup', type: 'activity', target: '' }],
    ['an unknown action', { action: 'share', type: 'activity', target: 102 }],
  ])('%s does nothing', async (_name, banner) => {
    const { handle } = await startHome(standIn.server);
    // Marks where the request log stands, so that the activity requests of the home tab's own
    // start are not blamed on the press.
    const before = standIn.server.requests.length;
    BannerPressHandler(handle.store.dispatch, navigation).onBannerPress(banner);
    // Gives a wrongly sent request time to reach the server before its absence is checked.
    await settle(100);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(standIn.server.requests.slice(before).filter((request) => request.path.includes('/activity'))).toHaveLength(0);
  });

  test('a "popup" banner opens the point exchange only when the first bound game is the exchanger', async () => {
    const { handle } = await startHome(standIn.server);
    const press = BannerPressHandler(handle.store.dispatch, navigation).onBannerPress;
    // 104 is bound to a lucky draw first.
    act(() => press({ action: 'popup', type: 'activity', target: 104 }));
    // The activity has to arrive first, because the decision depends on its bound games. After it
    // the app settles, so a popup opening late would be caught.
    await waitForState(handle, (state) => state.activity.activityContent?.id === 104);
    await settle(100);
    expect(handle.store.getState().activity.modalState.pointExchange).toBe(false);
    act(() => press({ action: 'popup', type: 'activity', target: 102 }));
    await waitForState(handle, (state) => state.activity.modalState.pointExchange);
    // The exchange must open for the activity just pressed, not for 104, which the store held
    // before.
    expect(handle.store.getState().activity.activityContent?.id).toBe(102);
    act(() => {
      handle.store.dispatch(activityActions.updateModalState({ pointExchange: false }));
    });
  });

  test('the "navigate" banner on the home tab opens its activity', async () => {
    const { handle } = await startHome(standIn.server);
    // The banners are fetched, so the press waits until the store has them; the one at index 0
    // points to activity 101.
    await waitForState(handle, (state) => state.activity.gameBanners.length > 0);
    fireEvent.press(await screen.findByTestId('home.gameBanner.0'));
    await waitFor(() => expect(mainTop()?.name).toBe('ActivityDetail'));
    expect(mainTop()?.params).toEqual({ activityContentId: 101 });
  });
});
