/*
 * Checks the rules behind the discovery screens as plain functions, with no rendering and no
 * server. Most cases are table rows whose small builders fill in a neutral object, so a row shows
 * just the fields that decide its outcome. The paging rules come in two halves: which pages to
 * load for a scroll position, and which rows to lay out for the pages held so far.
 */
import type { GameService } from '@/state/content/activity';
import type { HotItem } from '@/state/content/productSearch';
import { canOpenRegistration, formDefaults, luckyDrawServices, memberInfoOf, panelView } from '../activity/activityRules';
import { isReturned, returnDateText } from '../bookRental/BookRentalRecordCard';
import { eventsOf, BRANCHES, SAMPLE_EVENTS, sampleLists } from '../enrollment/enrollmentSamples';
import { PageGap, getStockIndicator, infoLines, pagesInView, resultRows } from '../product/productRules';

/**
 * The base is an unregistered service without a message. The overrides are spread last, so they
 * win, including an explicit null.
 */
const service = (fields: Partial<GameService>): GameService => ({
  id: 'x',
  activityId: 204,
  memberId: '',
  posSailIds: [],
  value: 0,
  message: '',
  ...fields,
});

describe('lucky-draw panel', () => {
  const today = new Date();
  // The Date constructor carries days across month and year ends: on 1 March, day(-1) gives the
  // last day of February. Padding keeps the yyyy/mm/dd form.
  const day = (offset: number) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
  };

  // The member ID alone decides whether the panel is registered; the message is independent of it.
  // An empty message or a missing service falls back to the standard text.
  test.each([
    ['not registered, no message', service({}), { registered: false, message: '登記符合抽獎      次' }],
    ['registered, with the server message', service({ memberId: 'M0003', message: '已登記 2 次' }), { registered: true, message: '已登記 2 次' }],
    ['a message without registration', service({ message: '消費滿 500 元可登記' }), { registered: false, message: '消費滿 500 元可登記' }],
    ['nothing loaded yet', undefined, { registered: false, message: '登記符合抽獎      次' }],
    ['a null member id', service({ memberId: null }), { registered: false, message: '登記符合抽獎      次' }],
  ])('%s', (_label, state, view) => {
    expect(panelView(state)).toEqual(view);
  });

  // The end day counts as open. day(0) names today without a time, so the form must still open
  // late in that day. An empty end date sets no limit.
  test.each([
    ['ended yesterday', day(-1), false],
    ['ends today', day(0), true],
    ['ends tomorrow', day(1), true],
    ['no end date', '', true],
  ])('an activity that %s: the form opens = %s', (_label, endedAt, opens) => {
    expect(canOpenRegistration(endedAt)).toBe(opens);
  });

  test('only the two lucky-draw services get panels, in the list order', () => {
    expect(luckyDrawServices(['GamePointCouponExchanger', 'LuckyDrawerXmas', 'Other', 'LuckyDrawer'])).toEqual(['LuckyDrawerXmas', 'LuckyDrawer']);
    expect(luckyDrawServices(['GamePointCouponExchanger'])).toEqual([]);
  });

  test('the form starts from the member record and sends exactly six fields, the birthday with hyphens', () => {
    const form = formDefaults({ name: '林柚子', birth: '1990/05/12', country: '台灣', city: '臺北市', district: '中正區', address: '' });
    expect(form).toEqual({ name: '林柚子', birth: '1990-05-12', country: '台灣', city: '臺北市', district: '中正區', address: '' });
    // The text "Invalid date" becomes an empty string, as it would otherwise pass for a filled-in
    // birthday.
    expect(formDefaults({ birth: 'Invalid date' }).birth).toBe('');
    expect(memberInfoOf({ ...form, address: '重慶南路一段100號' })).toEqual({
      name: '林柚子',
      birth: '1990-05-12',
      address: '重慶南路一段100號',
      country: '台灣',
      city: '臺北市',
      district: '中正區',
    });
  });
});

describe('product search', () => {
  // Whatever is non-zero counts as stock, so even -2 reads as available, while zero, null,
  // undefined and an empty string all read as none.
  test.each([
    [0, '無庫存', 'red'],
    [undefined, '無庫存', 'red'],
    [null, '無庫存', 'red'],
    ['', '無庫存', 'red'],
    [1, '尚有庫存', '#32CD32'],
    [-2, '尚有庫存', '#32CD32'],
  ])('stock %p gives "%s" on %s', (quantity, text, color) => {
    expect(getStockIndicator(quantity)).toEqual({ text, color });
  });

  const item = (fields: Partial<HotItem>): HotItem => ({ id: 1, name: 'x', type: 'Book', ...fields });
  // The text "NULL" is replaced for a publisher or a brand but passes through for an author. The
  // type is compared with its case, so 'book' is treated as another product and its publisher is
  // ignored.
  test.each([
    ['a book with a "NULL" publisher', item({ publisher: 'NULL', book_author: 'NULL' }), ['出版商：無資訊', '作者：NULL']],
    ['a book', item({ publisher: '柚光出版', book_author: '柚子' }), ['出版商：柚光出版', '作者：柚子']],
    ['another product with a "NULL" brand', item({ type: 'Stationery', brand: 'NULL' }), ['品牌：無資訊']],
    ['a type that is not exactly "Book"', item({ type: 'book', brand: '柚光文具', publisher: 'NULL' }), ['品牌：柚光文具']],
  ])('%s', (_label, product, lines) => {
    expect(infoLines(product).map((line) => `${line.label}${line.value}`)).toEqual(lines);
  });

  // Rows of 100 px in a list 700 px high, pages of 20: a page is 2,000 px.
  const view = (offset: number, count = 10000, height = 700) => ({ offset, height, rowHeight: 100, pageSize: 20, count });
  // The order is the order of loading. At offset 1,700 rows 17 to 23 are in view, and row 20
  // starts page 2, so both pages are needed. At 500,100 rows 5001 to 5008 lie in page 251; the
  // screen below stays in it, while the screen above reaches row 4994 in page 250, which therefore
  // comes last.
  test.each([
    ['the top: the first page, then the next screen down', view(0), [1]],
    ['across a page edge: both pages in view, then below, then above', view(1700), [1, 2]],
    ['a drag lands across a page edge in the middle: those two pages only', view(501800), [251, 252]],
    ['just under a page edge: the page above comes last', view(500100), [251, 250]],
    ['the end: the last page', view(999300), [500]],
    ['past the end (a bounce) stays on the last page', view(1000500), [500]],
    ['a short result: no page past its end', view(1400, 38), [1, 2]],
    ['no height yet, nothing to load', view(0, 10000, 0), []],
    ['no rows, nothing to load', view(0, 0), []],
  ])('pages in view: %s', (_label, window, pages) => {
    expect(pagesInView(window)).toEqual(pages);
  });

  const products = (from: number, n: number) => Array.from({ length: n }, (_unused, index) => item({ id: from + index }));
  // Turns each row into a short string: a product into its ID, a gap into its state and page, so
  // 'failed:3' is one row of the failed page 3.
  const rowsOf = (fields: Partial<Parameters<typeof resultRows>[0]>) =>
    resultRows({ pages: {}, pageSize: 0, pageLoads: {}, totalPages: 1, searchProductResult: [], ...fields }).map((row) =>
      row instanceof PageGap ? `${row.state}:${row.page}` : String(row.id),
    );
  // With two rows a page and five pages, ten rows stand from the start. Page 2 is loading and page
  // 5 has not been asked for, and both read as waiting. A short page in the middle is padded with
  // an empty row, so page 3 still starts at row 4; a short last page is not padded.
  test.each([
    [
      'pages held out of order, one on its way, one failed',
      { pages: { 1: products(1, 2), 4: products(7, 2) }, pageSize: 2, totalPages: 5, pageLoads: { 2: 'loading' as const, 3: 'failed' as const } },
      ['1', '2', 'waiting:2', 'waiting:2', 'failed:3', 'failed:3', '7', '8', 'waiting:5', 'waiting:5'],
    ],
    ['a shorter last page ends the rows', { pages: { 1: products(1, 2), 3: products(5, 1) }, pageSize: 2, totalPages: 3 }, ['1', '2', 'waiting:2', 'waiting:2', '5']],
    ['a held page shorter than the first leaves empty rows', { pages: { 1: products(1, 2), 2: products(3, 1) }, pageSize: 2, totalPages: 3 }, ['1', '2', '3', 'empty:2', 'waiting:3', 'waiting:3']],
    ['one page: its products', { pages: { 1: products(1, 3) }, pageSize: 3, totalPages: 1 }, ['1', '2', '3']],
    ['no first page: the rows held', { searchProductResult: products(9, 2) }, ['9', '10']],
  ])('rows: %s', (_label, state, rows) => {
    expect(rowsOf(state)).toEqual(rows);
  });
});

describe('rental card', () => {
  test.each([
    [true, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('isReturn %p marks it returned: %s', (isReturn, marked) => {
    // The cast lets the table pass 0 and undefined, which the type excludes; the result must still
    // be a real boolean.
    expect(isReturned({ isReturn: isReturn as boolean })).toBe(marked);
  });

  test('a missing return date reads "------"', () => {
    expect(returnDateText('')).toBe('------');
    expect(returnDateText('2024-03-15')).toBe('2024/03/15');
  });
});

describe('sample lists', () => {
  // toBe compares identity: a second call must return the very same array, not one with equal
  // contents. The open and closed records are separate arrays whose titles still match in order.
  test('each list is drawn once for the run; the two record tabs draw their own', () => {
    expect(sampleLists.openRecords()).toBe(sampleLists.openRecords());
    expect(sampleLists.discount()).toBe(sampleLists.discount());
    expect(sampleLists.openRecords()).not.toBe(sampleLists.closedRecords());
    expect(sampleLists.openRecords().map((record) => record.title)).toEqual(sampleLists.closedRecords().map((record) => record.title));
    expect(sampleLists.openRecords()).toHaveLength(8);
    expect(sampleLists.discount()).toHaveLength(2);
    expect(sampleLists.enrollment()).toHaveLength(1);
  });

  // Null stands for no chosen branch. The nine keys run from 2 to 10, so a key is not a position
  // in the list.
  test('no branch shows all nine events in order; the first two branches none; any other exactly one', () => {
    expect(eventsOf(null).map((event) => event.key)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(eventsOf(BRANCHES[0].value)).toEqual([]);
    expect(eventsOf(BRANCHES[1].value)).toEqual([]);
    for (const branch of BRANCHES.slice(2)) expect(eventsOf(branch.value)).toHaveLength(1);
    // A set of size one means that all the sample events share a single URL.
    expect(new Set(SAMPLE_EVENTS.map((event) => event.url)).size).toBe(1);
  });
});
