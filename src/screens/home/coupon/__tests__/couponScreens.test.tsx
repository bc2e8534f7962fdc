import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { COUPON_DEMO_MEMBER, couponData } from '@member-server/areas/coupons';
import { jwtClient } from '@/core/net/jwtClient';
import { clearRecordedAnalytics, recordedEvents } from '@/core/services/analyticsRecorder';
import { AppToast } from '@/core/utils/toast';
import { mainTop, renderRoot } from '@/navigation/__tests__/renderRoot';
import { openRoute } from '@/navigation/openRoute';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import { actions as couponActions } from '@/state/content/coupon';
import { pause, queryOf, recordUrls } from '@/state/content/__tests__/testKit';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { loadScreensFirst } from '@/test/screens';
import { styledHeight, verticalSpace } from '@/test/rowHeight';

loadScreensFirst('Coupon', 'OnlineCouponDetail', 'StoreCouponDetail');

const standIn = withStandIn();
/**
 * The recorder goes on adding to this same array, so it is emptied in place with length = 0.
 */
const urls = recordUrls(jwtClient);

let initialUrl: string | null = null;
let toast: jest.SpyInstance;

beforeEach(() => {
  initialUrl = null;
  clearRecordedAnalytics();
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(initialUrl));
  toast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});

// Slowed answers end before the next reset, so their refused token signs no later member out.
afterEach(async () => {
  // This also undoes spies a test adds for itself, such as those on openURL and canOpenURL;
  // beforeEach puts the shared ones back.
  jest.restoreAllMocks();
  await pause(300);
});

// Transitions and the description's timer end before the environment goes.
afterAll(() => new Promise((done) => setTimeout(done, 300)));

/**
 * The question mark keeps claims out: a list load goes to coupon?type=…, while a claim posts to
 * coupon-record.
 */
const couponLoads = () => urls.filter((url) => url.includes('/api/v1/app/coupon?')).map(queryOf);
const claims = () => standIn.server.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/app/coupon-record');

/** Signed in, on the coupon tab with both lists loaded. */
const openCouponTab = async (memberId = 'M0001') => {
  const handle = createSignedInStore(standIn.server, memberId);
  renderRoot(handle);
  await screen.findByTestId('tab.Coupon', {}, { timeout: 4000 });
  // The home tab's start-up loads both lists too; the tab is shown once they are in, still stale.
  await waitForState(handle, (state) => state.coupon.offlineCoupons !== null && state.coupon.onlineCoupons !== null);
  // Marking the lists stale by hand gives each caller the same start: the press below then has
  // something to load.
  act(() => {
    handle.store.dispatch(couponActions.updateState({ needUpdate: true }));
  });
  // Emptied after the start-up loads and before the press, so couponLoads sees just what showing
  // the tab sends.
  urls.length = 0;
  fireEvent.press(screen.getByTestId('tab.Coupon'));
  await screen.findByTestId('coupon.store.row.0', {}, { timeout: 4000 });
  // The first store row says nothing of the online list, which loads second, so the helper also
  // waits for that list and for the mark to clear.
  await waitForState(handle, (state) => !state.coupon.needUpdate && state.coupon.onlineCoupons);
  return handle;
};

/**
 * Several claims of one coupon share a title, so index picks among them in drawn order: for OFF-C,
 * index 1 is row 2, the third claim, because row 1 holds the first.
 */
const pressCard = (title: string, index = 0) => fireEvent.press(screen.getAllByText(title)[index]);

describe('the store list', () => {
  test('cards: titles, end dates, barcodes of claims, marks on used and expired entries', async () => {
    await openCouponTab();
    const card = (index: number) => screen.getByTestId(`coupon.store.row.${index}`);
    // The query form returns null where getByTestId would throw, so a missing button reads as
    // false and a missing mark as null. The mark's wording is dug out of the props of the one
    // element inside it, so another wrapper there would change this path.
    const shown = [0, 1, 2, 3, 4, 5, 6, 7].map((index) => ({
      barcode: screen.queryByTestId(`coupon.store.row.${index}.barcodeButton`) !== null,
      mark: screen.queryByTestId(`coupon.store.row.${index}.mark`)?.props.children?.props?.children ?? null,
    }));
    expect(card(0)).toHaveTextContent(/新書九折券.*兌換期限：2030\/12\/31/);
    // The pairs follow row order: used entries come last, at rows 6 and 7, while expired ones stay
    // among the others. OFF-C fills three rows, each marked by its own claim.
    expect(shown.map(({ barcode, mark }) => [barcode, mark])).toEqual([
      [false, null], // OFF-A, not claimed
      [true, '已過期'], // OFF-C, first claim, its own period ended
      [true, null], // OFF-C, third claim
      [false, null], // OFF-D, records null
      [true, '已過期'], // OFF-E, one claim, ended
      [false, null], // OFF-F
      [true, '已兌換'], // OFF-B, used
      [true, '已兌換'], // OFF-C, second claim, used
    ]);
    // The barcode button works on a marked card too.
    fireEvent.press(screen.getByTestId('coupon.store.row.6.barcodeButton'));
    expect(screen.getByTestId('coupon.store.row.6.barcode.text')).toHaveTextContent('B100000001');
  });

  // Each case gives the title to press, the route expected on top, the number of claims sent and
  // which card of that title to press.
  test.each([
    [
      'a claimed entry opens its detail with the claim data',
      '咖啡買一送一',
      { name: 'StoreCouponDetail', params: { couponId: 'OFF-C', couponData: { barcode: 'C100000003', startDiscountAt: '2025/04/01', endDiscountAt: '2030/12/31', externalInfo: '', noSymbolGen: false } } },
      0,
      1,
    ],
    ['an entry not claimed yet is claimed, then opened with its id alone', '新書九折券', { name: 'StoreCouponDetail', params: { couponId: 'OFF-A' } }, 1, 0],
    ['a used entry does nothing', '文具滿千折百', { name: 'BottomTabNavigator' }, 0, 0],
    ['an expired entry does nothing', '寒假參考書折扣', { name: 'BottomTabNavigator' }, 0, 0],
  ])('%s', async (_case, title, expected, claimCount, index) => {
    await openCouponTab();
    pressCard(title, index);
    await waitFor(() => expect(mainTop()).toMatchObject(expected));
    // Where a press does nothing, the wait above passes at once because the tab navigator is
    // already on top. The pause gives an unwanted claim time to reach the server before the count.
    await pause(50);
    expect(claims()).toHaveLength(claimCount);
  });

  test('a claim refused by the server toasts its message and opens nothing', async () => {
    const handle = await openCouponTab(COUPON_DEMO_MEMBER);
    pressCard('限量好禮兌換券');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('本優惠券已領取完畢'));
    await pause(50);
    expect(mainTop()?.name).toBe('BottomTabNavigator');
    // openCouponTab left the mark cleared, so true here would mean that the refused claim had made
    // the lists stale.
    expect(handle.store.getState().coupon.needUpdate).toBe(false);
  });

  test('a second press while the claim runs claims nothing more and opens one detail', async () => {
    await openCouponTab();
    // The delay keeps the first claim unanswered while the second press lands.
    standIn.server.setFault('/api/v1/app/coupon-record', { kind: 'delay', ms: 300 });
    pressCard('新書九折券');
    pressCard('新書九折券');
    await waitFor(() => expect(mainTop()?.name).toBe('StoreCouponDetail'), { timeout: 2000 });
    await pause(100);
    expect(claims()).toHaveLength(1);
    // An exact match: a coupon claimed just now is opened without couponData, and storeCouponCode
    // then falls back to the loaded coupon's first claim.
    expect(mainTop()?.params).toEqual({ couponId: 'OFF-A' });
  });
});

describe('rows of one height', () => {
  const LONG_TITLE = '會員限定超值好禮：全館中文書籍、進口原文書與精選文具禮品滿一千元折一百元，另享點數加倍回饋';

  test('each list places row n at the top padding plus n cards, each card as high as drawn; a long title is cut at two lines and named whole', async () => {
    // The titles change before sign-in so that the first loads already carry them. OFF-A and ON-A
    // head their lists, which the check on row 0 below relies on.
    for (const seed of couponData(standIn.server.ctx).catalog) if (seed.id === 'OFF-A' || seed.id === 'ON-A') seed.title = LONG_TITLE;
    await openCouponTab();
    for (const kind of ['store', 'online']) {
      if (kind === 'online') {
        fireEvent.press(screen.getByTestId('coupon.tab.online'));
        await screen.findByTestId('coupon.online.row.0');
      }
      // FlatList takes these figures instead of measuring rows, so a length that differs from the
      // drawn card would put later rows in the wrong place when scrolling.
      const layoutOf = screen.getByTestId(`coupon.${kind}`).props.getItemLayout;
      // Every card drawn: plain, marked, with a barcode button, with a long title.
      const rows = screen.getAllByTestId(new RegExp(`^coupon\\.${kind}\\.row\\.\\d+$`));
      // The pattern ends at the digits, so ids such as row.0.card do not count as rows. The
      // minimum keeps the loop below from passing on a nearly empty list.
      expect(rows.length).toBeGreaterThan(2);
      rows.forEach((row, index) => {
        const drawn = verticalSpace(row, 'margin') + styledHeight(screen.getByTestId(`coupon.${kind}.row.${index}.card`));
        // With cards taking 100 each, row 3 would start at 8 + 3 × 100 = 308. The kind stands on
        // both sides so that a failure names the list.
        expect([kind, layoutOf(null, index)]).toEqual([kind, { index, length: drawn, offset: 8 + index * drawn }]);
      });
      const title = screen.getAllByText(LONG_TITLE).find((node) => node.props.numberOfLines === 2);
      expect(title).toBeDefined();
      expect(screen.getByTestId(`coupon.${kind}.row.0.body`).props.accessibilityLabel).toContain(LONG_TITLE);
    }
  });
});

describe('focus and the stale mark', () => {
  test('showing a tab while the lists are stale loads both, this tab first; the store tab logs m_ticket again as the mark clears', async () => {
    const handle = await openCouponTab();
    expect(couponLoads()).toEqual(['type=offline', 'type=online']);
    expect(recordedEvents('m_ticket')).toHaveLength(2);

    // Not stale: the online tab loads nothing and logs nothing.
    urls.length = 0;
    fireEvent.press(screen.getByTestId('coupon.tab.online'));
    await screen.findByTestId('coupon.online.row.0');
    await pause(50);
    expect(couponLoads()).toEqual([]);

    // Marked while the online tab is in view: both reload, online first.
    act(() => {
      handle.store.dispatch(couponActions.updateState({ needUpdate: true }));
    });
    await waitForState(handle, (state) => !state.coupon.needUpdate);
    expect(couponLoads()).toEqual(['type=online', 'type=offline']);
    // The recorder is not cleared within this test, so a total still at two shows that the online
    // tab's reload logged nothing.
    expect(recordedEvents('m_ticket')).toHaveLength(2);

    // Pull-to-refresh reloads this tab's list alone and stops the indicator.
    urls.length = 0;
    const list = screen.getByTestId('coupon.online');
    act(() => list.props.refreshControl.props.onRefresh());
    // Checked before the answer is in: without having seen the indicator on, finding it off
    // afterwards would prove nothing.
    expect(screen.getByTestId('coupon.online').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getByTestId('coupon.online').props.refreshControl.props.refreshing).toBe(false));
    expect(couponLoads()).toEqual(['type=online']);
  });

  test('a failed load leaves the list empty and stale; the indicator still stops', async () => {
    const handle = await openCouponTab();
    // Set after the tab has loaded, so rows are there at first and the failed refresh is what
    // removes them.
    standIn.server.setFault('/api/v1/app/coupon', { kind: 'http', status: 500 });
    const list = screen.getByTestId('coupon.store');
    act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('coupon.store').props.refreshControl.props.refreshing).toBe(false));
    expect(screen.queryByTestId('coupon.store.row.0')).toBeNull();
    // Null stands for a list that is not loaded, as distinct from an empty array, which would mean
    // a member without coupons.
    expect(handle.store.getState().coupon.offlineCoupons).toBeNull();
  });
});

describe('detail screens', () => {
  test('a store coupon from its link: the coupon’s own period and the first claim’s barcode', async () => {
    initialUrl = 'yugh://app/store_coupon/OFF-C';
    const handle = createSignedInStore(standIn.server);
    renderRoot(handle);
    await screen.findByTestId('couponDetail.store', {}, { timeout: 4000 });
    await waitFor(() => expect(screen.getByTestId('couponDetail.store.title')).toHaveTextContent('咖啡買一送一'));
    // A link hands over no claim, so storePeriod uses the coupon's dates, even though the list
    // shows this first claim as expired by its own.
    expect(screen.getByTestId('couponDetail.store.discount')).toHaveTextContent('使用期限: 2025/04/01 - 2030/12/31');
    expect(screen.getByTestId('couponDetail.store.barcode.text')).toHaveTextContent('C100000001');
    expect(screen.getByText('活動期間: 2025/04/01 - 2030/12/31')).toBeTruthy();
  });

  // C100000003 belongs to the third claim; falling back to the loaded coupon's first would show
  // C100000001. noSymbolGen alone decides between the two forms.
  test.each([
    ['the list’s claim, as a barcode', 'C100000003', false, 'couponDetail.store.barcode.text', 'C100000003'],
    ['the list’s claim, as text', 'C100000003', true, 'couponDetail.store.codeText', 'C100000003'],
  ])('a store coupon from the list: %s', async (_case, barcode, noSymbolGen, id, text) => {
    const handle = createSignedInStore(standIn.server);
    renderRoot(handle);
    await screen.findByTestId('tab.Coupon', {}, { timeout: 4000 });
    act(() => {
      openRoute(rootNavigationRef, 'StoreCouponDetail', {
        couponId: 'OFF-C',
        couponData: { barcode, startDiscountAt: '2025/04/01', endDiscountAt: '2030/12/31', externalInfo: '', noSymbolGen },
      });
    });
    await waitFor(() => expect(screen.getByTestId(id)).toHaveTextContent(text));
    expect(screen.queryByTestId(noSymbolGen ? 'couponDetail.store.barcode' : 'couponDetail.store.codeText')).toBeNull();
  });

  test('an online coupon: its claim’s code and the redemption page; leaving clears the coupon', async () => {
    const handle = createSignedInStore(standIn.server);
    renderRoot(handle);
    await screen.findByTestId('tab.Coupon', {}, { timeout: 4000 });
    // Both Linking calls are replaced so that the redemption press is recorded and no browser is
    // opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    act(() => {
      openRoute(rootNavigationRef, 'OnlineCouponDetail', { couponId: 'ON-C', barcode: 'CO-0001' });
    });
    await waitFor(() => expect(screen.getByTestId('couponDetail.online.title')).toHaveTextContent('線上課程兌換'));
    expect(screen.getByTestId('couponDetail.online.codeText')).toHaveTextContent('CO-0001');
    fireEvent.press(screen.getByTestId('couponDetail.online.redeem'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://shop.yuguang.example/coupon/ON-C'));
    act(() => rootNavigationRef.goBack());
    // The store's coupon must return to null on leaving, so that a later detail does not begin
    // with this one.
    await waitForState(handle, (state) => state.coupon.coupon === null);
  });
});
