/*
 * Checks both directions between link addresses and navigation state: which paths open a screen,
 * which are refused, and what an address built from a state may contain. It also covers the prefix
 * table, the referral link made from it, and the gate that follows links only for a signed-in
 * member.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createLinking, linkPrefixes, linking, referralLink, stateFromLinkPath } from '../linking';

/**
 * The state an accepted link must give. Index 1 puts the focus on the linked screen with the tabs
 * beneath it, so there is a way back. Each call builds a new object, so a test may change its
 * copy.
 */
const linked = (route: string, params: Record<string, string>) => ({
  routes: [
    {
      name: 'MainNavigator',
      state: { index: 1, routes: [{ name: 'BottomTabNavigator' }, { name: route, params }] },
    },
  ],
});

describe('link paths', () => {
  test.each([
    ['store_coupon/123', linked('StoreCouponDetail', { couponId: '123' })],
    ['/online_coupon/CP-2024_01', linked('OnlineCouponDetail', { couponId: 'CP-2024_01' })],
    ['promotion/AB12', linked('MemberDetail', { referrerCode: 'AB12' })],
    // The query never becomes params: only the path segment is taken.
    ['store_coupon/9?couponData=x&referrerCode=y', linked('StoreCouponDetail', { couponId: '9' })],
    ['promotion/AB12/', linked('MemberDetail', { referrerCode: 'AB12' })],
    [`store_coupon/${'a'.repeat(64)}`, linked('StoreCouponDetail', { couponId: 'a'.repeat(64) })],
  ])('%p opens its screen above the tabs', (path, state) => {
    expect(stateFromLinkPath(path)).toEqual(state);
  });

  // Refusals cover unknown or wrongly cased names, a missing or extra segment, and values with
  // characters outside the accepted form. Length counts too: 64 characters pass in the table above
  // and 65 do not.
  test.each([
    ['news/5'],
    ['store_coupon'],
    ['store_coupon/'],
    ['store_coupon/1/2'],
    ['Store_Coupon/1'],
    ['MainNavigator/StoreList'],
    ['store_coupon/1%2F..%2Fadmin'],
    ['store_coupon/<script>'],
    ['promotion/AB 12'],
    ['promotion/碼'],
    [`store_coupon/${'a'.repeat(65)}`],
    [''],
  ])('%p opens nothing', (path) => {
    expect(stateFromLinkPath(path)).toBeUndefined();
  });
});

describe('the link table', () => {
  test('prefixes: each web host under /kx in the given order, then the app scheme', () => {
    expect(linkPrefixes(' https://promo.example/ ,https://www.example,, http://127.0.0.1:4010')).toEqual([
      'https://promo.example/kx',
      'https://www.example/kx',
      'http://127.0.0.1:4010/kx',
      'yugh://app',
    ]);
    expect(linking.prefixes.at(-1)).toBe('yugh://app');
  });

  test('the built table: promotion site first, then the second web host and the member server, each once', () => {
    expect(linking.prefixes).toEqual([
      'https://www.yuguang.example/kx',
      'https://m.yuguang.example/kx',
      'http://127.0.0.1:4010/kx',
      'yugh://app',
    ]);
    // The first two entries differ only by the closing slash, so they give the same prefix, which
    // is listed once.
    expect(linkPrefixes('https://a.example,https://a.example/,https://b.example')).toEqual([
      'https://a.example/kx',
      'https://b.example/kx',
      'yugh://app',
    ]);
  });

  test.each([
    ['https://www.yuguang.example', 'AB12', 'https://www.yuguang.example/kx/promotion/AB12'],
    ['https://promo.example/', 'AB12', 'https://promo.example/kx/promotion/AB12'],
    ['https://promo.example', 'A B/1', 'https://promo.example/kx/promotion/A%20B%2F1'],
  ])('the referral link of %p with %p reads %p, under the first prefix', (site, code, link) => {
    // The code is escaped as one path segment: "A B/1" becomes "A%20B%2F1", because a bare slash
    // would split it in two.
    expect(referralLink(code, site)).toBe(link);
    expect(referralLink('AB12')).toBe('https://www.yuguang.example/kx/promotion/AB12');
    const prefix = linking.prefixes[0];
    // Closes the circle: with the first prefix cut off, "/promotion/AB12" is left, and reading it
    // must give back the same code.
    expect(stateFromLinkPath(referralLink('AB12').slice(prefix.length))).toEqual(linked('MemberDetail', { referrerCode: 'AB12' }));
  });

  test('links are followed only while signed in, judged when the link arrives', () => {
    // The gate receives a function, not this value, so the change to true below takes effect on a
    // table that was built earlier.
    let signedIn = false;
    const gated = createLinking(() => signedIn);
    expect(gated.getStateFromPath?.('store_coupon/1', gated.config)).toBeUndefined();
    signedIn = true;
    expect(gated.getStateFromPath?.('store_coupon/1', gated.config)).toEqual(linked('StoreCouponDetail', { couponId: '1' }));
  });

  test('addresses shown on web carry no route params beyond the linked value', () => {
    const state = {
      routes: [
        {
          name: 'MainNavigator',
          state: {
            index: 1,
            routes: [
              { name: 'BottomTabNavigator' },
              { name: 'TransactionRecordDetail', params: { item: { invoiceNo: 'AB-12345678', storeName: '台北店' } } },
            ],
          },
        },
      ],
    } as PartialState<NavigationState>;
    const path = linking.getPathFromState?.(state, linking.config) ?? '';
    // "%E5" is how the percent-encoded form of the store name would begin, so this also catches
    // the name in its escaped form.
    expect(path).not.toMatch(/AB-12345678|item|%E5/);

    const coupon = linked('StoreCouponDetail', { couponId: '77' });
    // Adds a second param beside the id, as a screen opened inside the app may carry; the address
    // must still show only the id, 77.
    (coupon.routes[0].state.routes[1].params as Record<string, unknown>).couponData = { barcode: 'SECRET1' };
    const couponPath = linking.getPathFromState?.(coupon as PartialState<NavigationState>, linking.config);
    expect(couponPath).toBe('/store_coupon/77');
  });
});
