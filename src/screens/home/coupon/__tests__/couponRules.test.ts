/*
 * Checks the pure rules behind the coupon list and its detail screens, using plain objects and
 * drawing no component. The cases follow the data's path: first the mark and barcode of a list
 * entry and the claim data made from it, then how the detail chooses between that claim data and
 * the loaded coupon for its code, period and description.
 */
import type { StoreCouponData } from '@/navigation/types';
import type { CouponItem } from '@/state/content/coupon';
import { couponMark, entryBarcode, storeCouponData } from '../couponEntry';
import { linkText, onlineCouponCode, onlineDescriptionHtml, storeCouponCode, storeDescriptionHtml, storePeriod } from '../couponCode';

/**
 * Passed to couponMark as the current day, so the results do not change with the day the tests
 * run. It is written with dashes while the entries use slashes, so the comparison has to cope with
 * both forms.
 */
const TODAY = '2025-06-15';

describe('list entries', () => {
  // Being used outranks being expired, as the second case shows. The end day itself still counts:
  // against 2025-06-15, an end of 2025/06/14 is expired and 2025/06/15 is not. A record without
  // isUsed counts as unused, and an empty end date does not expire.
  test.each([
    ['used', { records: [{ barcode: 'b', isUsed: 1 }], endDiscountAt: '2030/12/31' }, '已兌換'],
    ['used and past its end', { records: [{ barcode: 'b', isUsed: 1 }], endDiscountAt: '2024/01/31' }, '已兌換'],
    ['past its end', { records: [{ barcode: 'b', isUsed: 0 }], endDiscountAt: '2025/06/14' }, '已過期'],
    ['not claimed and past its end', { records: [], endDiscountAt: '2025/06/14' }, '已過期'],
    ['ending today', { records: [{ barcode: 'b' }], endDiscountAt: '2025/06/15' }, undefined],
    ['no end date', { records: [], endDiscountAt: '' }, undefined],
    ['usable', { records: [{ barcode: 'b', isUsed: 0 }], endDiscountAt: '2030/12/31' }, undefined],
  ])('%s: mark %p', (_case, fields, mark) => {
    expect(couponMark({ id: 'X', ...fields } as CouponItem, TODAY)).toBe(mark);
  });

  test.each([
    ['several claims: the entry’s own barcode', { barcode: 'C2', records: [{ barcode: 'C2' }] }, 'C2', 'C2'],
    ['one claim: the record’s barcode, none handed over', { records: [{ barcode: 'B1' }] }, 'B1', null],
    ['not claimed: no barcode button', { records: [] }, undefined, null],
  ])('%s', (_case, fields, shown, handed) => {
    const entry = { id: 'X', startDiscountAt: '2025/01/01', endDiscountAt: '2025/12/31', ...fields } as CouponItem;
    expect(entryBarcode(entry)).toBe(shown);
    // toBe tells null from undefined, so an entry without a barcode of its own must hand over
    // null. With a single claim nothing is lost, because the detail finds B1 in the coupon's first
    // record.
    expect(storeCouponData(entry).barcode).toBe(handed);
  });

  test('the claim data carries the entry dates and the record’s free text and code form', () => {
    const entry: CouponItem = {
      id: 'X',
      startDiscountAt: '2025/07/01',
      endDiscountAt: '2025/07/31',
      records: [{ barcode: 'R', externalInfo: 'see https://a.example', noSymbolGen: true }],
    };
    // The barcode is null although the record holds R: only a barcode on the entry itself is
    // handed over.
    expect(storeCouponData(entry)).toEqual({
      barcode: null,
      startDiscountAt: '2025/07/01',
      endDiscountAt: '2025/07/31',
      externalInfo: 'see https://a.example',
      noSymbolGen: true,
    });
  });
});

describe('detail code', () => {
  // OWN, FIRST and the handed SECOND differ on purpose, so a result shows which source it came
  // from.
  const coupon = (noSymbolGen?: boolean): CouponItem => ({
    id: 'C',
    code: 'OWN',
    records: [{ barcode: 'FIRST', noSymbolGen }],
  });
  const data = (barcode: string | null, noSymbolGen?: boolean): StoreCouponData => ({ barcode, noSymbolGen });

  // The value is taken from the handed barcode, then the first record, then the coupon's code, and
  // is otherwise empty. The form is decided separately: data('SECOND') with coupon(true) takes its
  // barcode from the claim data but asText from the record.
  test.each([
    ['from the list, with its claim barcode', data('SECOND', false), coupon(false), { value: 'SECOND', asText: false }],
    ['from the list, claim barcode, as text', data('SECOND', true), coupon(false), { value: 'SECOND', asText: true }],
    ['from the list, one claim (no barcode)', data(null, false), coupon(false), { value: 'FIRST', asText: false }],
    ['from the list, one claim, as text', data(null, true), coupon(false), { value: 'FIRST', asText: true }],
    ['from a link, barcode', undefined, coupon(false), { value: 'FIRST', asText: false }],
    ['from a link, the claim wants text', undefined, coupon(true), { value: 'FIRST', asText: true }],
    ['claim data without the form: the record decides', data('SECOND'), coupon(true), { value: 'SECOND', asText: true }],
    ['not loaded: the handed barcode', data('SECOND', false), null, { value: 'SECOND', asText: false }],
    ['not loaded, nothing handed', undefined, null, { value: '', asText: false }],
    ['loaded without a claim: the coupon’s code', undefined, { id: 'C', code: 'OWN', records: [] }, { value: 'OWN', asText: false }],
  ])('store, %s', (_case, couponData, loaded, expected) => {
    expect(storeCouponCode(couponData, loaded)).toEqual(expected);
  });

  // The order of sources is the same as in the store, but the result is a bare string, as an
  // online code has no barcode form.
  test.each([
    ['the pressed claim’s code', 'SECOND', coupon(), 'SECOND'],
    ['from a link: the first claim', undefined, coupon(), 'FIRST'],
    ['no claim: the coupon’s code', undefined, { id: 'C', code: 'OWN' } as CouponItem, 'OWN'],
    ['not loaded', undefined, null, ''],
  ])('online, %s', (_case, barcode, loaded, expected) => {
    expect(onlineCouponCode(barcode, loaded)).toBe(expected);
  });

  test('periods: the claim’s dates, else the coupon’s, a missing date empty', () => {
    const loaded: CouponItem = { id: 'C', startDiscountAt: '2025/04/01', endDiscountAt: '2030/12/31' };
    expect(storePeriod({ barcode: null, startDiscountAt: '2025/07/01', endDiscountAt: '2025/07/31' }, loaded)).toBe('2025/07/01 - 2025/07/31');
    expect(storePeriod(undefined, loaded)).toBe('2025/04/01 - 2030/12/31');
    // The separator stays when both dates are missing.
    expect(storePeriod(undefined, null)).toBe(' - ');
  });

  test('claim links: before the description in the store, after it online, none without claim data', () => {
    const loaded: CouponItem = {
      id: 'C',
      description: '<p>D</p>',
      records: [{ barcode: 'B', externalInfo: 'see https://a.example/x?y=1 now' }],
    };
    // The address runs up to the next space, its query included, so the word "now" stays outside
    // the link.
    const links = 'see <a href=https://a.example/x?y=1>https://a.example/x?y=1</a> now';
    expect(linkText('see https://a.example/x?y=1 now')).toBe(links);
    expect(storeDescriptionHtml({ barcode: null, externalInfo: 'see https://a.example/x?y=1 now' }, loaded)).toBe(`${links}<p>D</p>`);
    // The loaded record has externalInfo too, but the store page takes that text from the claim
    // data alone. The online page has no claim data and reads it from the record.
    expect(storeDescriptionHtml(undefined, loaded)).toBe('<p>D</p>');
    expect(onlineDescriptionHtml(loaded)).toBe(`<p>D</p>${links}`);
    // Text around the links is escaped, so free text cannot add markup.
    expect(linkText('<img src=x onerror=alert(1)>')).not.toContain('<img');
  });
});
