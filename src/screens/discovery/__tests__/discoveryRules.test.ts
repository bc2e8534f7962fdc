import type { GameService } from '@/state/content/activity';
import type { HotItem } from '@/state/content/productSearch';
import { canOpenRegistration, formDefaults, luckyDrawServices, memberInfoOf, panelView } from '../activity/activityRules';
import { isReturned, returnDateText } from '../bookRental/BookRentalRecordCard';
import { eventsOf, BRANCHES, SAMPLE_EVENTS, sampleLists } from '../enrollment/enrollmentSamples';
import { getStockIndicator, infoLines, nextPageRequest } from '../product/productRules';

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
  const day = (offset: number) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
  };

  test.each([
    ['not registered, no message', service({}), { registered: false, message: '登記符合抽獎      次' }],
    ['registered, with the server message', service({ memberId: 'M0003', message: '已登記 2 次' }), { registered: true, message: '已登記 2 次' }],
    ['a message without registration', service({ message: '消費滿 500 元可登記' }), { registered: false, message: '消費滿 500 元可登記' }],
    ['nothing loaded yet', undefined, { registered: false, message: '登記符合抽獎      次' }],
    ['a null member id', service({ memberId: null }), { registered: false, message: '登記符合抽獎      次' }],
  ])('%s', (_label, state, view) => {
    expect(panelView(state)).toEqual(view);
  });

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
  test.each([
    ['a book with a "NULL" publisher', item({ publisher: 'NULL', book_author: 'NULL' }), ['出版商：無資訊', '作者：NULL']],
    ['a book', item({ publisher: '柚光出版', book_author: '柚子' }), ['出版商：柚光出版', '作者：柚子']],
    ['another product with a "NULL" brand', item({ type: 'Stationery', brand: 'NULL' }), ['品牌：無資訊']],
    ['a type that is not exactly "Book"', item({ type: 'book', brand: '柚光文具', publisher: 'NULL' }), ['品牌：柚光文具']],
  ])('%s', (_label, product, lines) => {
    expect(infoLines(product).map((line) => `${line.label}${line.value}`)).toEqual(lines);
  });

  test.each([
    ['the next page of the submitted text', { submittedText: '筆記本', loadedPage: 1, totalPages: 3, loading: false }, { searchText: '筆記本', page: 2 }],
    ['nothing while a page is on its way', { submittedText: '筆記本', loadedPage: 1, totalPages: 3, loading: true }, null],
    ['nothing after the last page', { submittedText: '筆記本', loadedPage: 3, totalPages: 3, loading: false }, null],
    ['nothing with one page', { submittedText: '筆記本', loadedPage: 1, totalPages: 1, loading: false }, null],
    ['nothing before any search', { submittedText: null, loadedPage: 0, totalPages: 1, loading: false }, null],
    ['a failed page is asked again', { submittedText: '筆記本', loadedPage: 2, totalPages: 3, loading: false }, { searchText: '筆記本', page: 3 }],
    ['a failed first page is asked again', { submittedText: '', loadedPage: 0, totalPages: 1, loading: false }, { searchText: '', page: 1 }],
  ])('%s', (_label, state, request) => {
    expect(nextPageRequest(state)).toEqual(request);
  });
});

describe('rental card', () => {
  test.each([
    [true, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('isReturn %p marks it returned: %s', (isReturn, marked) => {
    expect(isReturned({ isReturn: isReturn as boolean })).toBe(marked);
  });

  test('a missing return date reads "------"', () => {
    expect(returnDateText('')).toBe('------');
    expect(returnDateText('2024-03-15')).toBe('2024/03/15');
  });
});

describe('sample lists', () => {
  test('each list is drawn once for the run; the two record tabs draw their own', () => {
    expect(sampleLists.openRecords()).toBe(sampleLists.openRecords());
    expect(sampleLists.discount()).toBe(sampleLists.discount());
    expect(sampleLists.openRecords()).not.toBe(sampleLists.closedRecords());
    expect(sampleLists.openRecords().map((record) => record.title)).toEqual(sampleLists.closedRecords().map((record) => record.title));
    expect(sampleLists.openRecords()).toHaveLength(8);
    expect(sampleLists.discount()).toHaveLength(2);
    expect(sampleLists.enrollment()).toHaveLength(1);
  });

  test('no branch shows all nine events in order; the first two branches none; any other exactly one', () => {
    expect(eventsOf(null).map((event) => event.key)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(eventsOf(BRANCHES[0].value)).toEqual([]);
    expect(eventsOf(BRANCHES[1].value)).toEqual([]);
    for (const branch of BRANCHES.slice(2)) expect(eventsOf(branch.value)).toHaveLength(1);
    expect(new Set(SAMPLE_EVENTS.map((event) => event.url)).size).toBe(1);
  });
});
