/*
 * Checks the rules behind the record screens as plain functions, without rendering: row heights
 * and offsets, the text of points, amounts and times, the invoice rows, and the period filter.
 * Dates are built and read in local time throughout, and several expectations hold only when the
 * tests run in a UTC+8 zone. The tables concentrate on the edges: absent values, signs, month ends
 * and the first and last second of a day.
 */
import type { PosSale } from '@/state/content/transaction';
import { expiryNote, pointTotalText } from '../BonusRecordList';
import { earliestStart, monthsBefore, presetPeriod, purchasesInPeriod } from '../periodFilter';
import { integerText, pointAmountText, recordTime } from '../recordFormat';
import { invoiceRows } from '../TransactionRecordDetail';
import { pointRowHeight } from '../PointRecordItem';
import { rowLayouts } from '@/components/list/rowLayout';
import type { PointRecord } from '@/state/content/point';

/**
 * Builds local midnight from its parts. Passing the text straight to Date would read it as
 * midnight UTC, which falls on the day before in zones west of Greenwich.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
/**
 * Reads the local fields, the counterpart of day(). toISOString would turn local midnight in UTC+8
 * into the previous date.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('point record rows', () => {
  const record = (transactionIdno: string | null | undefined): PointRecord =>
    ({ invoiceNo: 'AB-1', pointType: 'Purchase', title: '台中公益店 消費回饋', amount: 35, transactionIdno, transactionAt: '2026-01-02T03:04:05Z' }) as PointRecord;
  // With the transaction-number line, without it (empty, null or absent), then with it again.
  const records = [record('T-001'), record(''), record(null), record(undefined), record('T-002')];
  // Each offset is the sum of the lengths before it, separators included. Two lines give 12 +
  // 24.16 + 38.24 + 12 = 86.4, rounded up to 87, plus 1 = 88; one line gives 67.28, so 68 + 1 =
  // 69. Row 4 therefore lies at 88 + 3 × 69 = 295.
  const layoutOf = rowLayouts(records, pointRowHeight);

  test.each([
    // index, offset, length: 12 + (20.16 + 4) + n × (15.12 + 4) + 12 rounded up, and 1 of separator.
    [0, 0, 88],
    [1, 88, 69],
    [2, 157, 69],
    [3, 226, 69],
    [4, 295, 88],
  ])('row %i lies at %i, %i high', (index, offset, length) => {
    expect(layoutOf(records, index)).toEqual({ index, offset, length });
  });
});

describe('point figures', () => {
  test('the expiry note reads the first bucket only; no bucket, no note', () => {
    expect(
      expiryNote([
        { expiredAt: '2026-12-31T15:59:59.000Z', totalAmount: 300 },
        { expiredAt: '2027-12-31', totalAmount: 980 },
      ]),
    ).toBe('(2026-12-31 到期點數：300點)');
    expect(expiryNote([])).toBe('');
  });

  test.each([
    [30, '+30'],
    [0, '0'],
    [-30, '-30'],
  ])('a record amount of %p shows as %s', (amount, shown) => expect(pointAmountText(amount)).toBe(shown));

  test.each([
    [52360, '52360'],
    [null, '0'],
    ['', '0'],
    // No answer yet, or a failed one: the total is not known.
    [undefined, '—'],
  ])('a total of %p shows as %s', (total, shown) => expect(pointTotalText(total)).toBe(shown));
});

describe('purchase figures', () => {
  test.each([
    [1234.56, '1234'],
    ['1200', '1200'],
    [-3.5, '-3'],
    [-0.5, '0'],
    [undefined, '—'],
    ['abc', '—'],
  ])('an amount of %p shows as %s', (value, shown) => expect(integerText(value)).toBe(shown));

  test('a till time shows in local time; an absent one as nothing', () => {
    expect(recordTime('2026-03-03 09:05:01')).toBe('2026/03/03 09:05:01');
    // The Z marks UTC, so 01:05 becomes 09:05 eight hours ahead. The line above has no zone and is
    // taken as local time already, which is why both give the same text.
    expect(recordTime('2026-03-03T01:05:01Z')).toBe('2026/03/03 09:05:01');
    expect(recordTime(undefined)).toBe('');
  });

  // The two carrier kinds fill their row differently: 手機載具 shows the type as the value under a
  // general title, while 愛心碼 is itself the title and shows the number. An empty or unknown type
  // gives no row, so find returns undefined.
  test.each([
    ['手機載具', '/ABC+123', '', ['發票載具', '手機載具']],
    ['愛心碼', '8585', '24536806', ['愛心碼', '8585']],
    ['', '', '', undefined],
    ['其他', 'X', '', undefined],
  ])('carrier %p: the carrier row and the tax-id row only where they apply', (carrierType, carrierNumber, vatNo, carrierRow) => {
    const rows = invoiceRows({ carrierType, carrierNumber, vatNo, totalAmount: 1234.56 } as Partial<PosSale>);
    expect(rows.find(([title]) => title === '發票載具' || title === '愛心碼')).toEqual(carrierRow);
    expect(rows.some(([title]) => title === '受買人統編')).toBe(vatNo !== '');
    expect(rows.filter(([title]) => title === '消費金額' || title === '發票金額').map(([, value]) => value)).toEqual(['$1234', '$1234']);
  });
});

describe('the period', () => {
  // Month ends decide most of these. 2024-08-31 less six months is February 31, and with 29 days
  // in that February it runs over to March 2. 2028-02-29 less twelve lands on February 29 of a
  // common year and becomes March 1.
  test.each([
    ['2026-05-31', 3, '2026-03-03'],
    ['2026-05-31', 1, '2026-05-01'],
    ['2026-05-31', 12, '2025-05-31'],
    ['2024-08-31', 6, '2024-03-02'],
    ['2026-01-15', 1, '2025-12-15'],
    ['2028-02-29', 12, '2027-03-01'],
  ])('on %s, %i months back starts on %s', (today, months, start) => {
    expect(ymd(monthsBefore(day(today), months))).toBe(start);
    // Uses 15:00 on the same day as "now", so the period must drop the time of day for both ends
    // to come out as plain dates.
    const period = presetPeriod(months, new Date(day(today).getTime() + 15 * 3600 * 1000));
    expect([ymd(period.start), ymd(period.end)]).toEqual([start, today]);
  });

  test('a custom start may go back one year and no further', () => {
    // Months count from 0 here, so 4 is May.
    expect(ymd(earliestStart(new Date(2026, 4, 31, 18)))).toBe('2025-05-31');
  });

  const sale = (idno: string, date: string) => ({ idno, date }) as PosSale;
  // The sales straddle March by one second at each end. "inside" belongs to the one-day test on
  // April 10 and falls outside March; at 02:00 UTC it is 10:00 that day in UTC+8. The order is
  // deliberately not by date for "inside", which shows that the filter does not sort.
  const sales = [
    sale('before', '2026-02-28 23:59:59'),
    sale('first second', '2026-03-01 00:00:00'),
    sale('inside', '2026-04-10T02:00:00Z'),
    sale('last second', '2026-03-31 23:59:59'),
    sale('after', '2026-04-01 00:00:00'),
    sale('unreadable', ''),
  ];

  test('keeps the purchases from the start day at 00:00 to the end day at 23:59:59, in their order', () => {
    const shown = purchasesInPeriod(sales, { start: day('2026-03-01'), end: day('2026-03-31') });
    expect(shown.map((entry) => entry.idno)).toEqual(['first second', 'last second', 'unreadable']);
  });

  test('one day both ends; an empty list stays empty', () => {
    expect(purchasesInPeriod(sales, { start: day('2026-04-10'), end: day('2026-04-10') }).map((entry) => entry.idno)).toEqual([
      'inside',
      'unreadable',
    ]);
    // The preset runs from the real current date here, which cannot affect the result because
    // there is nothing to filter.
    expect(purchasesInPeriod([], presetPeriod(3))).toEqual([]);
  });
});
