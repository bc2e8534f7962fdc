/*
 * Pins the rules behind the member tab and the look of its rows. The helpers from memberTab are
 * called directly with small records, covering coupon counts, account deletion, which rows appear,
 * the version text and the referral link. Only the MemberCell tests render anything. The deletion
 * cases are built by crossing every point value with every pair of coupon lists, so the two
 * conditions are tested together and not just one at a time.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import type { FeatureFlags } from '@/core/state/system';
import type { CouponItem } from '@/state/content/coupon';
import { MemberCell } from '../MemberCell';
import { couponCount, deletionAllowed, memberSections, referralShare, versionText } from '../memberTab';

/**
 * The four coupons differ in their records: a used or an open one counts as claimed, while an
 * empty or null list does not.
 */
const used: CouponItem = { id: 'a', records: [{ barcode: 'A1', isUsed: 1 }] };
const open: CouponItem = { id: 'b', records: [{ barcode: 'B1', isUsed: 0 }] };
const unclaimed: CouponItem = { id: 'c', records: [] };
const unclaimedNull: CouponItem = { id: 'd', records: null };

describe('coupon count and the deletion rule', () => {
  const lists = {
    'lists not loaded': [null, null],
    'a used coupon': [[used, unclaimed], null],
    'only unclaimed coupons': [[unclaimed, unclaimedNull], [unclaimed]],
    'claimed coupons in both lists': [[open, unclaimed, used], [open]],
  } as const;
  // The last case gives 3: two claimed coupons in the first list plus one in the second. The open
  // coupon is in both lists and counts twice.
  const counts = { 'lists not loaded': 0, 'a used coupon': 1, 'only unclaimed coupons': 0, 'claimed coupons in both lists': 3 };
  const points = [
    ['no point field', undefined, true],
    ['no total', {}, true],
    ['"0" as text', { totalAmount: '0' }, true],
    ['0', { totalAmount: 0 }, true],
    ['1', { totalAmount: 1 }, false],
    ['"1,280" as text', { totalAmount: '1,280' }, false],
    ['unreadable text', { totalAmount: 'n/a' }, false],
  ] as const;
  // Seven point cases by four list cases make 28 rows. Deletion is expected in 8 of them: four
  // cases without points, each with the two list cases that count 0.
  const table = points.flatMap(([pointCase, point, noPoints]) =>
    (Object.keys(lists) as (keyof typeof lists)[]).map((listCase) => [pointCase, listCase, point, noPoints && counts[listCase] === 0] as const),
  );

  test.each(table)('points %s, %s: deletion allowed %#', (_pointCase, listCase, point, allowed) => {
    const [offline, online] = lists[listCase];
    // The casts are needed because "as const" made the lists readonly.
    expect(couponCount(offline as CouponItem[] | null, online as CouponItem[] | null)).toBe(counts[listCase]);
    expect(deletionAllowed(point, offline as CouponItem[] | null, online as CouponItem[] | null)).toBe(allowed);
  });
});

describe('rows', () => {
  // The overrides are spread last, so a companyId given as undefined still replaces 'C1' and
  // stands for a member without a company.
  const titles = (flags: FeatureFlags, member: object = {}) =>
    memberSections({ member: { mobile: '0912345678', email: 'a@b.tw', companyId: 'C1', ...member }, featureFlags: flags, version: 'v1' })
      .flatMap((section) => section.rows.map((row) => row.title));

  test.each([
    ['botpress on', { botpress: true }, {}, 'ai客服', true],
    ['botpress off', { botpress: false }, {}, 'ai客服', false],
    ['bookRental with a company', { bookRental: true }, { companyId: 'C1' }, '借還書紀錄', true],
    ['bookRental with an empty company', { bookRental: true }, { companyId: '' }, '借還書紀錄', false],
    ['bookRental without a company', { bookRental: true }, { companyId: undefined }, '借還書紀錄', false],
    ['bookRental off', { bookRental: false }, { companyId: 'C1' }, '借還書紀錄', false],
  ])('%s', (_case, flags, member, title, shown) => {
    expect(titles(flags, member).includes(title)).toBe(shown);
  });

  test('the sections in order, the e-mail unset when empty or absent', () => {
    const sections = memberSections({ member: { mobile: '0912345678', email: '', companyId: null }, featureFlags: {}, version: 'v2.1.0.57' });
    // All four sections are present even with no feature flag set.
    expect(sections.map((section) => section.title)).toEqual(['會員管理', '紀錄查詢', '客服專區', '關於APP']);
    expect(sections[0].rows.find((row) => row.key === 'email')).toMatchObject({ valueStatus: 'unset', action: { route: 'BindEmail' } });
    expect(sections[3].rows.find((row) => row.key === 'version')).toMatchObject({ value: 'v2.1.0.57', pressible: false });
  });

  test('version text', () => {
    expect(versionText('2.1.0', '57')).toBe('v2.1.0.57');
    // Without a build number the dot before it goes too.
    expect(versionText('1.0.0', null)).toBe('v1.0.0');
  });
});

describe('referral share', () => {
  // A base that already ends in the promotion path does not get it twice, and a trailing slash is
  // not doubled. The code is encoded as one path segment: "A B/1" becomes "A%20B%2F1".
  test.each([
    ['https://promo.example', 'YUZU2024', 'https://promo.example/kx/promotion/YUZU2024'],
    ['https://promo.example/kx/promotion', 'YUZU2024', 'https://promo.example/kx/promotion/YUZU2024'],
    ['http://127.0.0.1:4010/', 'A B/1', 'http://127.0.0.1:4010/kx/promotion/A%20B%2F1'],
  ])('%s with %s links to %s', (promotionUrl, code, url) => {
    expect(referralShare(code, promotionUrl)).toEqual({
      title: '柚光館APP',
      message: `嗨~ 柚光館APP全新上線啦 ! 眾多門市優惠及活動都在這，現在就立即下載柚光館APP，好康消息一手掌握！輸入我的邀請碼: ${code}`,
      url,
    });
  });

  // A code of blanks alone counts as none.
  test.each([[''], [undefined], [null], ['  ']])('no share without a code (%p)', (code) => {
    expect(referralShare(code, 'https://promo.example')).toBeNull();
  });
});

describe('MemberCell', () => {
  // The first row passes a value that must not show, and the last has no status and takes the
  // normal colour.
  test.each([
    ['unset', 'a@b.tw', '未設定', '#FF6C00'],
    ['uneditable', '0912345678', '0912345678', '#cccccc'],
    ['normal', 'a@b.tw', 'a@b.tw', '#434c5d'],
    [undefined, 'x', 'x', '#434c5d'],
  ])('%s shows %s as %s', (valueStatus, value, text, color) => {
    render(<MemberCell title="標題" value={value} valueStatus={valueStatus} testID="cell" />);
    expect(screen.getByTestId('cell.value').props.children).toBe(text);
    expect(screen.getByTestId('cell.value')).toHaveStyle({ color });
  });

  // An explicit undefined still takes the default of true, so the first row behaves like the
  // second.
  test.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('pressible %p: a press calls onPress %i times, uneditable or not', async (pressible, calls) => {
    const onPress = jest.fn();
    render(<MemberCell title="系統版本" value="v1" valueStatus="uneditable" pressible={pressible} onPress={onPress} testID="cell" />);
    // The press lands on the title and reaches the touchable around it; a plain row has none, so
    // onPress stays uncalled although it was passed.
    await userEvent.setup().press(screen.getByText('系統版本'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
