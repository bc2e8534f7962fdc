import { couponData, POINT_EXCHANGE_COUPON_ID } from '@member-server/areas/coupons';
import { logger } from '@/core/utils/logger';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { actions, splitCouponsByRecord, type CouponItem } from '../coupon';
import { pause } from './testKit';

const standIn = withStandIn();

/**
 * Counting by method as well as path keeps reads of the same path out of the claim count.
 */
const posts = (path: string) =>
  standIn.server.requests.filter((request) => request.method === 'POST' && request.path === path).length;

describe('coupon lists', () => {
  test('store coupons split into one entry per claim, usable first, in the answer order', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchOfflineCoupons());
    // `?? undefined` turns the null of a list not yet loaded into undefined, which keeps the wait
    // going. An empty list is not nullish and would end it.
    const list = await waitForState(handle, (state) => state.coupon.offlineCoupons ?? undefined);
    const host = standIn.server.url;
    // The `in` check tells an entry without a `barcode` key ('none') from one whose key is present
    // but holds undefined.
    const rows = list.map((entry) => ({
      id: entry.id,
      record: entry.records?.[0]?.barcode ?? null,
      barcode: 'barcode' in entry ? entry.barcode : 'none',
      start: entry.startDiscountAt,
      end: entry.endDiscountAt,
      picture: entry.narrowImageUrl,
    }));
    // OFF-C shows the split: its three claims become three entries, of which the used C100000002
    // moves to the end and the other two keep their order. Dates come out as days in UTC+8: the
    // first claim starts at 16:00 UTC on 30 June 2025, which is midnight on 1 July there, hence
    // '2025/07/01'.
    expect(rows).toEqual([
      // never claimed (`records` absent)
      { id: 'OFF-A', record: null, barcode: 'none', start: '2025/04/01', end: '2030/12/31', picture: `${host}/images/coupons/OFF-A.svg` },
      // several claims: each entry carries its own record's barcode; a full picture address stays as it is
      { id: 'OFF-C', record: 'C100000001', barcode: 'C100000001', start: '2025/07/01', end: '2025/07/31', picture: `${host}/images/coupons/OFF-C.svg` },
      // a record without dates takes the coupon's
      { id: 'OFF-C', record: 'C100000003', barcode: 'C100000003', start: '2025/04/01', end: '2030/12/31', picture: `${host}/images/coupons/OFF-C.svg` },
      // `records` null, no narrow picture
      { id: 'OFF-D', record: null, barcode: 'none', start: '2025/04/01', end: '2030/12/31', picture: '' },
      // one claim without dates on a coupon that has already ended
      { id: 'OFF-E', record: 'E100000001', barcode: 'none', start: '2024/01/01', end: '2024/01/31', picture: `${host}/images/coupons/OFF-E.svg` },
      // the first narrow picture has an empty path
      { id: 'OFF-F', record: null, barcode: 'none', start: '2025/04/01', end: '2030/12/31', picture: '' },
      // used ones last: a single used claim has no top-level barcode
      { id: 'OFF-B', record: 'B100000001', barcode: 'none', start: '2025/06/01', end: '2025/06/30', picture: `${host}/images/coupons/OFF-B.svg` },
      { id: 'OFF-C', record: 'C100000002', barcode: 'C100000002', start: '2025/04/01', end: '2030/12/31', picture: `${host}/images/coupons/OFF-C.svg` },
    ]);
    // `records: []` (the point-exchange coupon before any exchange) gives no entry at all.
    expect(list.some((entry) => entry.id === POINT_EXCHANGE_COUPON_ID)).toBe(false);
    // OFF-A arrives without `records` and leaves with an empty array, so a reader of the entry
    // can't tell it from a coupon that had one. The difference matters only before the split,
    // where an empty array drops the coupon.
    expect(list[0]).toMatchObject({ records: [], publishAt: '2025/04/01', endedAt: '2030/12/31', endActivityAt: '2030/12/31' });
    // The record inside an entry is the server's, dates untouched.
    expect(list[1].records?.[0].startDiscountAt).toBe('2025-06-30T16:00:00.000Z');
  });

  test('the example order: A, C with c1, C with c3, B, C with c2', () => {
    // C gives three entries. c1 (`isUsed` 0) and c3 (no `isUsed`) both count as unused and stay
    // behind A, while c2 goes to the used group after b, as B precedes C in the input. D has no
    // claims and gives nothing.
    const coupons: CouponItem[] = [
      { id: 'A' },
      { id: 'B', records: [{ barcode: 'b', isUsed: 1 }] },
      { id: 'C', records: [{ barcode: 'c1', isUsed: 0 }, { barcode: 'c2', isUsed: 1 }, { barcode: 'c3' }] },
      { id: 'D', records: [] },
    ];
    expect(splitCouponsByRecord(coupons).map((entry) => `${entry.id}${entry.records?.[0]?.barcode ?? ''}`)).toEqual([
      'A',
      'Cc1',
      'Cc3',
      'Bb',
      'Cc2',
    ]);
  });

  test('online coupons, the full list and one coupon', async () => {
    const handle = createSignedInStore(standIn.server);
    // The three fetches overlap on purpose: each fills its own field, and none may cancel another.
    handle.store.dispatch(actions.fetchOnlineCoupons());
    handle.store.dispatch(actions.fetchCoupons());
    handle.store.dispatch(actions.fetchCoupon('OFF-C'));
    const online = await waitForState(handle, (state) => state.coupon.onlineCoupons ?? undefined);
    // ON-B has a single claim, so its barcode sits only in the record. ON-C has two, so each entry
    // repeats its own barcode at the top level.
    expect(online.map((entry) => [entry.id, entry.records?.[0]?.barcode ?? null, entry.barcode ?? null])).toEqual([
      ['ON-A', null, null],
      ['ON-B', 'EB-7788-0001', null],
      ['ON-C', 'CO-0002', 'CO-0002'],
      ['ON-C', 'CO-0001', 'CO-0001'],
    ]);
    expect(online[3].narrowImageUrl).toBe('');

    const all = await waitForState(handle, (state) => state.coupon.coupons ?? undefined);
    const offC = all.find((coupon) => coupon.id === 'OFF-C');
    // The full list is not split: OFF-C stays one coupon with its three claims, though its dates
    // and picture addresses are converted as in the other lists.
    expect(offC?.records).toHaveLength(3);
    expect(offC).toMatchObject({ startDiscountAt: '2025/04/01', narrowImageUrl: `${standIn.server.url}/images/coupons/OFF-C.svg` });

    const detail = await waitForState(handle, (state) => state.coupon.coupon ?? undefined);
    expect(detail).toMatchObject({ id: 'OFF-C', endDiscountAt: '2030/12/31', imageUrl: `${standIn.server.url}/images/coupons/OFF-C-cover.svg` });
    expect(detail.records).toHaveLength(3);
    // The detail gets no `narrowImageUrl` at all, unlike list entries, where a missing picture
    // becomes an empty string.
    expect(detail.narrowImageUrl).toBeUndefined();
  });

  test('a failed detail load leaves the coupon empty; an id is sent as one path segment', async () => {
    const handle = createSignedInStore(standIn.server);
    // An old coupon is put in first, so that the null right after the dispatch proves the fetch
    // empties the field before any answer.
    handle.store.dispatch(actions.couponLoaded({ id: 'old' }));
    // Put into the path unescaped, this id would climb out of the detail path and ask for the
    // online list instead. Encoded, `/`, `?` and `=` become %2F, %3F and %3D, and the id stays one
    // segment.
    handle.store.dispatch(actions.fetchCoupon('../coupon?type=online'));
    expect(handle.store.getState().coupon.coupon).toBeNull();
    await waitForState(handle, () => standIn.server.requests.some((request) => request.path.startsWith('/api/v1/app/coupon/')));
    await pause(50);
    expect(standIn.server.requests.map((request) => request.path)).toContain('/api/v1/app/coupon/..%2Fcoupon%3Ftype%3Donline');
    expect(handle.store.getState().coupon.coupon).toBeNull();
  });
});

describe('needUpdate', () => {
  test('is kept per list: a failed list keeps it set until that list loads', async () => {
    const handle = createSignedInStore(standIn.server);
    const needUpdate = () => handle.store.getState().coupon.needUpdate;
    expect(needUpdate()).toBe(true);

    // The online list arrives, the store list fails: the tabs must load again on the next focus.
    const data = couponData(standIn.server.ctx);
    data.failingLists = ['offline'];
    const done = jest.fn();
    handle.store.dispatch(actions.fetchOnlineCoupons());
    handle.store.dispatch(actions.fetchOfflineCoupons(done));
    await waitForState(handle, (state) => state.coupon.onlineCoupons ?? undefined);
    // The callback runs after a failed load too. It is the signal to wait for here, as the store
    // list stays null.
    await waitForState(handle, () => done.mock.calls.length === 1);
    expect(handle.store.getState().coupon.offlineCoupons).toBeNull();
    expect(needUpdate()).toBe(true);

    // Next focus: both load.
    data.failingLists = [];
    handle.store.dispatch(actions.fetchOfflineCoupons());
    handle.store.dispatch(actions.fetchOnlineCoupons());
    await waitForState(handle, (state) => (state.coupon.offlineCoupons && state.coupon.onlineCoupons) ?? undefined);
    expect(needUpdate()).toBe(false);

    // Marked again (app active, claim, exchange): one list alone does not clear it.
    handle.store.dispatch(actions.updateState({ needUpdate: true }));
    handle.store.dispatch(actions.fetchOnlineCoupons());
    // This wait shows a new answer only if the fetch has emptied the old list first; a list left
    // from the earlier load would satisfy it at once.
    await waitForState(handle, (state) => state.coupon.onlineCoupons ?? undefined);
    expect(needUpdate()).toBe(true);
    handle.store.dispatch(actions.fetchOfflineCoupons());
    await waitForState(handle, (state) => state.coupon.offlineCoupons ?? undefined);
    expect(needUpdate()).toBe(false);
  });

  test('an empty answer stores an empty list and clears the mark of its list', async () => {
    const handle = createSignedInStore(standIn.server);
    const data = couponData(standIn.server.ctx);
    // With only online coupons left in the catalog, the store list is answered with no entries.
    data.catalog = data.catalog.filter((coupon) => coupon.type === 'online');
    handle.store.dispatch(actions.fetchOfflineCoupons());
    handle.store.dispatch(actions.fetchOnlineCoupons());
    expect(await waitForState(handle, (state) => state.coupon.offlineCoupons ?? undefined)).toEqual([]);
    await waitForState(handle, (state) => state.coupon.onlineCoupons ?? undefined);
    expect(handle.store.getState().coupon.needUpdate).toBe(false);
  });
});

describe('claiming', () => {
  test('a claim adds a record, marks the lists and navigates; a second tap on the same coupon is ignored', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchOfflineCoupons());
    handle.store.dispatch(actions.fetchOnlineCoupons());
    // Both lists load first to bring `needUpdate` down to false, so that a later true can only
    // come from the claim.
    await waitForState(handle, (state) => !state.coupon.needUpdate);

    // The 150 ms delay keeps the first claim running while the second tap arrives.
    standIn.server.setFault('/api/v1/app/coupon-record', { kind: 'delay', ms: 150 });
    const navigate = jest.fn();
    handle.store.dispatch(actions.getCoupon('OFF-A', navigate));
    handle.store.dispatch(actions.getCoupon('OFF-A', navigate));
    await waitForState(handle, (state) => state.coupon.needUpdate);
    // Leaves time for a second navigation or request to show up before the counts are checked.
    await pause(50);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(posts('/api/v1/app/coupon-record')).toBe(1);
    expect(couponData(standIn.server.ctx).records.M0001['OFF-A']).toHaveLength(1);

    // Once the claim has ended the same coupon may be claimed again.
    standIn.server.clearFaults();
    handle.store.dispatch(actions.getCoupon('OFF-A', navigate));
    await waitForState(handle, () => navigate.mock.calls.length === 2);
    expect(couponData(standIn.server.ctx).records.M0001['OFF-A']).toHaveLength(2);
  });

  test('a claim of another coupon cancels the running one, whose navigate never runs', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/coupon-record', { kind: 'delay', ms: 100 });
    const first = jest.fn();
    const second = jest.fn();
    handle.store.dispatch(actions.getCoupon('OFF-A', first));
    handle.store.dispatch(actions.getCoupon('OFF-D', second));
    await waitForState(handle, () => second.mock.calls.length === 1);
    // Waiting 150 ms outlasts the 100 ms delay, so an answer to the cancelled claim would have
    // arrived by now.
    await pause(150);
    expect(first).not.toHaveBeenCalled();
  });

  test.each([
    ['an HTTP error', { kind: 'http' as const, status: 500 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('a claim answered with %s neither marks the lists nor navigates', async (_label, fault) => {
    const handle = createSignedInStore(standIn.server);
    // The mark starts out true, so it is lowered first; otherwise a failed claim that set it would
    // go unnoticed.
    handle.store.dispatch(actions.updateState({ needUpdate: false }));
    standIn.server.setFault('/api/v1/app/coupon-record', fault);
    const navigate = jest.fn();
    handle.store.dispatch(actions.getCoupon('OFF-A', navigate));
    // A failed claim changes no state and calls nothing back, so the log line naming its path
    // tells that it has ended.
    await waitForState(handle, () => logger.lines.some((line) => line.includes('/api/v1/app/coupon-record')));
    expect(navigate).not.toHaveBeenCalled();
    expect(handle.store.getState().coupon.needUpdate).toBe(false);
  });
});

describe('concurrency', () => {
  test('a newer fetch of a list cancels the older one, whose callback still runs', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/coupon', { kind: 'delay', ms: 150 });
    const stored: unknown[] = [];
    handle.store.subscribe(() => {
      const list = handle.store.getState().coupon.offlineCoupons;
      // Stores a list only when its reference differs from the last one, so unrelated state
      // changes add nothing and the length counts the answers stored.
      if (list && stored[stored.length - 1] !== list) stored.push(list);
    });
    // The mock returns the list as it was when called; the null checked below proves that the
    // callback ran before any answer was stored.
    const pullToRefresh = jest.fn(() => handle.store.getState().coupon.offlineCoupons);
    const focus = jest.fn();
    handle.store.dispatch(actions.fetchOfflineCoupons(pullToRefresh));
    await pause(20);
    handle.store.dispatch(actions.fetchOfflineCoupons(focus));
    // The indicator stops at once, before any answer.
    expect(pullToRefresh).toHaveBeenCalledTimes(1);
    expect(pullToRefresh.mock.results[0].value).toBeNull();
    await waitForState(handle, () => focus.mock.calls.length === 1);
    // By 200 ms later the older request's 150 ms delay has passed too, so one stored list means
    // its answer was dropped, and one call means its callback did not run again.
    await pause(200);
    expect(stored).toHaveLength(1);
    expect(pullToRefresh).toHaveBeenCalledTimes(1);
  });
});
