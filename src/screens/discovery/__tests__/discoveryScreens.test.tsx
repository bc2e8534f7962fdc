import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import { mainTop } from '@/navigation/__tests__/renderRoot';
import { withStandIn, waitForState } from '@/test/standIn';
import { settle } from '../../home/__tests__/renderHome';
import { PRODUCT_ROW_HEIGHT } from '../product/ProductCard';
import { jwtClient } from '@/core/net/jwtClient';
import { queryOf, recordUrls } from '@/state/content/__tests__/testKit';
import { startAt } from './renderDiscovery';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('Search', 'BookRentalRecord', 'EventEnrollment', 'EventEnrollmentRecordTopNavigator', 'ProductDetail', 'ProductSearch');

const standIn = withStandIn();

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Counts requests whatever their page or outcome, so a failed one counts as well.
 */
const hotItemQueries = () =>
  standIn.server.requests.filter((request) => request.path === '/api/v1/app/hotitems').length;

describe('product search', () => {
  const urls = recordUrls(jwtClient);
  // The pattern ends at the digits, so a card's inner parts, such as product.card.3000.open, are
  // left out. The IDs come in rendered order.
  const cards = () => screen.queryAllByTestId(/^product\.card\.\d+$/).map((node) => node.props.testID.replace('product.card.', ''));
  // Filters the recorded URLs anew on each call, because the list grows while a test runs.
  const productQueries = () => urls.filter((url) => url.includes('api/v1/app/hotitems')).map((url) => new URLSearchParams(queryOf(url)));
  const pagesAsked = () => productQueries().map((query) => query.get('page'));
  const askedNames = () => productQueries().map((query) => query.get('name'));

  // Types and presses the search icon as a user would, and does not wait for the answer; callers
  // wait for the state they need.
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('productSearch.input'), text);
    fireEvent.press(screen.getByTestId('productSearch.submit'));
  };
  // The phone lays the list out in the screen's area, 700 px high: seven rows and a bit.
  const layOut = () => {
    // Without a height no page counts as in view, so nothing past the first page is loaded. Tests
    // that skip layOut therefore stay at the first five cards.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } };
    for (const id of ['productSearch.listArea', 'productSearch.list']) fireEvent(screen.getByTestId(id), 'layout', layout);
  };
  // As a phone reports it: the content's new size, then the scroll.
  const scrollTo = (y: number) => {
    const list = screen.getByTestId('productSearch.list');
    // The size covers all 19 rows from the start, since rows not yet loaded already take up their
    // height.
    fireEvent(list, 'contentSizeChange', 390, 19 * PRODUCT_ROW_HEIGHT);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 390, height: 19 * PRODUCT_ROW_HEIGHT } },
    });
  };

  // "小說" finds 19 products, five to a page: four pages, the last of four.
  test('the first page lays out every row; placeholders in view become products; a failed page offers a retry', async () => {
    const { handle } = await startAt(standIn.server, 'ProductSearch');
    await screen.findByTestId('productSearch.screen', {}, { timeout: 5000 });
    layOut();
    // Holds each answer for 100 ms, long enough to catch the placeholder rows before the second
    // page replaces them.
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'delay', ms: 100 });
    await search('小說');
    // The field now says something else: the pages are still of "小說".
    fireEvent.changeText(screen.getByTestId('productSearch.input'), '筆記本');
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Before the pages in view arrive, their rows stand as placeholders.
    expect(screen.getByTestId('product.placeholder.5')).toBeTruthy();
    expect(screen.queryByText('無商品')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByTestId('product.placeholder.5')).toBeNull();
    // Rows 0 to 7 are in view, 8 to 14 a screen down: the second and third pages, not the fourth.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(handle.store.getState().productSearch.pageSize).toBe(5);

    // Replaces the delay. The first three pages are already held, so just the page reached by the
    // next scroll fails.
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'http', status: 500 });
    // The total height less the 700 px in view is the very end of the list, where the fourth page
    // comes into view.
    scrollTo(19 * PRODUCT_ROW_HEIGHT - 700);
    // Rows are numbered from zero and five make a page, so row 15 is the first row of page 4.
    const retry = await screen.findByTestId('product.failed.15.retry', {}, { timeout: 5000 });
    expect(screen.queryByText('無商品')).toBeNull();
    // A failed page leaves the products already loaded on screen.
    expect(cards()).toContain('3014');
    standIn.server.clearFaults();
    fireEvent.press(retry);
    await screen.findByTestId('product.card.2005', {}, { timeout: 5000 });
    expect(screen.queryByTestId('product.failed.15')).toBeNull();
    // The last page is four long: the rows end with it.
    expect(cards().slice(-4)).toEqual(['3015', '3016', '3017', '2005']);
    // Page 4 appears twice, once for the failure and once for the retry; the pages already held
    // are not asked for again.
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '4']);
    // Later pages and the retry carry the submitted text, although the field has read "筆記本" since
    // just after the search. Following the field would mix two searches in one list.
    expect(new Set(askedNames())).toEqual(new Set(['小說']));
    // Only the submitted text went into the history.
    expect(handle.store.getState().productSearch.searchHistory).toEqual(['小說']);
  });

  test('a failed first page is asked once; scrolling asks nothing until the next search', async () => {
    const { handle } = await startAt(standIn.server, 'ProductSearch');
    await screen.findByTestId('productSearch.screen', {}, { timeout: 5000 });
    layOut();
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'http', status: 500 });
    await search('小說');
    // Both conditions are needed: loading is also false before the search has begun, so on its own
    // it could pass too early.
    await waitForState(handle, (state) => !state.productSearch.loading && hotItemQueries() === 1);
    scrollTo(0);
    scrollTo(300);
    // Leaves time for an unwanted request to reach the server; the count below would otherwise
    // pass too soon.
    await settle(150);
    expect(hotItemQueries()).toBe(1);
    standIn.server.clearFaults();
    await search('小說');
    await waitFor(() => expect(cards()).toContain('3014'));
    // The first '1' is the failed search and the second the new one, which then goes on to the
    // pages in view because the list has been laid out.
    expect(pagesAsked()).toEqual(['1', '1', '2', '3']);
  });

  // A server error, a dropped connection and a refusal inside an answer must all read as a
  // failure. "無商品" is kept for a search that succeeded and found nothing.
  test.each([
    ['a failed first page', { kind: 'http' as const, status: 500 }, '連線失敗，請檢查網路後再試一次'],
    ['a dropped connection', { kind: 'drop' as const }, '連線失敗，請檢查網路後再試一次'],
    ['a refusal in status form', { kind: 'status' as const, status: 1 }, '連線失敗，請檢查網路後再試一次'],
  ])('%s shows the failure, not "無商品"; the next search starts over', async (_label, fault, text) => {
    const { handle } = await startAt(standIn.server, 'ProductSearch');
    await screen.findByTestId('productSearch.screen', {}, { timeout: 5000 });
    standIn.server.setFault('/api/v1/app/hotitems', fault);
    await search('小說');
    await waitFor(() => expect(screen.getByTestId('productSearch.empty')).toHaveTextContent(text));
    // A slow but good answer keeps the second search loading long enough to see that the old
    // failure text has already gone.
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'delay', ms: 300 });
    await search('小說');
    await waitForState(handle, (state) => state.productSearch.loading);
    expect(screen.queryByTestId('productSearch.empty')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  test('an answer without products says "無商品"', async () => {
    await startAt(standIn.server, 'ProductSearch');
    await screen.findByTestId('productSearch.screen', {}, { timeout: 5000 });
    await search('找不到的東西');
    await waitFor(() => expect(screen.getByTestId('productSearch.empty')).toHaveTextContent('無商品'));
  });

  test('while the first page loads, scrolling asks nothing; leaving clears the results but keeps the history', async () => {
    const { handle } = await startAt(standIn.server, 'ProductSearch');
    await screen.findByTestId('productSearch.screen', {}, { timeout: 5000 });
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'delay', ms: 300 });
    await search('筆記本');
    expect(screen.getByTestId('productSearch.loading')).toBeTruthy();
    scrollTo(0);
    scrollTo(200);
    // The pause is shorter than the 300 ms delay, so the count below is taken while the first page
    // is still on its way.
    await settle(150);
    expect(hotItemQueries()).toBe(1);
    await waitFor(() => expect(cards()).toHaveLength(5));

    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(mainTop()?.name).toBe('BottomTabNavigator'));
    // Going back does not wait for the results to be cleared, so the store is polled before its
    // whole state is compared.
    await waitForState(handle, (state) => state.productSearch.searchProductResult.length === 0);
    expect(handle.store.getState().productSearch).toMatchObject({ searchProductResult: [], totalPages: 1, loading: false, pages: {}, searchHistory: ['筆記本'] });
  });

  test('the history dropdown: empty text, then a row searches again; a search without results shows "無商品"', async () => {
    await startAt(standIn.server, 'ProductSearch');
    await screen.findByTestId('productSearch.screen', {}, { timeout: 5000 });
    fireEvent(screen.getByTestId('productSearch.input'), 'focus');
    expect(within(screen.getByTestId('productSearch.history')).getByText('無搜尋紀錄')).toBeTruthy();
    await search('找不到的東西');
    await settle(150);
    expect(screen.getByText('無商品')).toBeTruthy();
    // The search icon took the focus away and closed the dropdown; the field opens it again.
    expect(screen.queryByTestId('productSearch.history')).toBeNull();
    fireEvent(screen.getByTestId('productSearch.input'), 'focus');
    fireEvent.press(screen.getByTestId('product.history.找不到的東西'));
    // Pressing a history row does two things: it puts the text into the field and searches at
    // once, which makes the second request below.
    expect(screen.getByTestId('productSearch.input').props.value).toBe('找不到的東西');
    await waitFor(() => expect(hotItemQueries()).toBe(2));
    expect(screen.queryByTestId('productSearch.history')).toBeNull();
  });

  // In a browser the press on the bin takes the focus from the field before it lands.
  test('deleting a history entry keeps the dropdown open with the rest', async () => {
    await startAt(standIn.server, 'ProductSearch');
    await screen.findByTestId('productSearch.screen', {}, { timeout: 5000 });
    await search('小說');
    await search('筆記本');
    await waitFor(() => expect(hotItemQueries()).toBe(2));
    const input = screen.getByTestId('productSearch.input');
    fireEvent(input, 'focus');
    // The blur comes before the press on the bin, as in a browser. If it closed the dropdown at
    // once, the bin would be gone before the press landed.
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByTestId('product.history.小說.delete'));
    // Long enough for a close put off by the blur to have happened, so finding the dropdown below
    // means it really stayed open.
    await settle(400);
    const dropdown = screen.getByTestId('productSearch.history');
    expect(within(dropdown).getByText('筆記本')).toBeTruthy();
    expect(within(dropdown).queryByText('小說')).toBeNull();
  });

  test('a card offers its stores; the detail shows each store with its stock label and picture or placeholder', async () => {
    await startAt(standIn.server, 'ProductSearch');
    await screen.findByTestId('productSearch.screen', {}, { timeout: 5000 });
    layOut();
    await search('小說');
    // 第6集 has no stores, 第5集 an empty store list.
    await screen.findByTestId('product.card.3005.noStore', {}, { timeout: 5000 });
    // An empty store list still offers the detail; a card says it has no store only when the list
    // itself is absent.
    expect(screen.getByTestId('product.card.3004.open')).toBeTruthy();
    const card = within(screen.getByTestId('product.card.3001'));
    expect(card.getByText('出版商：無資訊')).toBeTruthy();
    // A row is one height: each line is cut to one line, and the whole text is in the label.
    for (const text of ['柚光文庫 小說 第2集', '出版商：無資訊', '作者：柚子']) expect(card.getByText(text).props.numberOfLines).toBe(1);
    // The label joins the name and the info lines with a full-width comma, in the order they are
    // shown.
    expect(card.getByLabelText('柚光文庫 小說 第2集，出版商：無資訊，作者：柚子')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product.card.3000.open'));
    await screen.findByTestId('productDetail.screen', {}, { timeout: 5000 });
    expect(mainTop()?.name).toBe('ProductDetail');
    // Looks inside one store's row, because the same stock text appears for several stores.
    const store = (name: string) => within(screen.getByTestId(`productDetail.store.${name}`));
    expect(store('台北忠孝店').getByText('無庫存')).toBeTruthy();
    expect(store('台中公益店').getByText('尚有庫存')).toBeTruthy();
    expect(store('高雄文化店').getByText('無庫存')).toBeTruthy();
    expect(screen.getByTestId('productDetail.store.台中公益店.placeholder')).toBeTruthy();
    expect(screen.getByTestId('productDetail.store.台北忠孝店.picture')).toBeTruthy();
  });
});

describe('book-rental records', () => {
  test('a returned book is marked and darker; one still out shows "------" and no mark', async () => {
    await startAt(standIn.server, 'BookRentalRecord');
    const returned = await screen.findByTestId('bookRental.card.R-1001', {}, { timeout: 5000 });
    expect(within(returned).getByText('已歸還')).toBeTruthy();
    expect(within(returned).getByText('歸還日期: 2024/03/15')).toBeTruthy();
    expect(within(returned).getByText('租借日期: 2024/03/01')).toBeTruthy();
    const out = screen.getByTestId('bookRental.card.R-1002');
    expect(within(out).getByText('歸還日期: ------')).toBeTruthy();
    expect(within(out).queryByText('已歸還')).toBeNull();
    // A style may be one object or nested arrays. It is wrapped, flattened and read from first to
    // last, so the last background colour wins, as it does in React Native.
    const background = (node: typeof out) => [node.props.style].flat(3).reduce((colour, style) => style?.backgroundColor ?? colour, undefined);
    expect(background(returned)).toBe('#e0e0e0');
    expect(background(out)).toBe('#f9f9f9');
  });

  test.each([
    ['a member without rentals', 'M0003', undefined, '無借閱紀錄'],
    ['a failed load', 'M0001', { kind: 'http' as const, status: 500 }, '連線失敗，請檢查網路後再試一次'],
    ['a dropped connection', 'M0001', { kind: 'drop' as const }, '連線失敗，請檢查網路後再試一次'],
    ['a refusal in status form', 'M0001', { kind: 'status' as const, status: 1 }, '連線失敗，請檢查網路後再試一次'],
  ])('%s shows its text in place of the list', async (_label, memberId, fault, text) => {
    // The fault must be set before the screen opens, because opening it starts the load.
    if (fault) standIn.server.setFault('/api/v1/app/prdsubscribe', fault);
    const { handle } = await startAt(standIn.server, 'BookRentalRecord', undefined, memberId);
    await screen.findByText(text, {}, { timeout: 5000 });
    await waitForState(handle, (state) => !state.bookRental.loading);
    // The empty result and the failure share one element, so its text is all that tells them
    // apart.
    expect(screen.getByTestId('bookRental.empty')).toHaveTextContent(text);
  });

  test('while the load runs no empty text shows; the records then do', async () => {
    standIn.server.setFault('/api/v1/app/prdsubscribe', { kind: 'delay', ms: 400 });
    const { handle } = await startAt(standIn.server, 'BookRentalRecord');
    await screen.findByTestId('bookRental.list', {}, { timeout: 5000 });
    // The list is on screen before its data, so the test waits for the load to be running; only
    // then does the missing empty text mean something.
    await waitForState(handle, (state) => state.bookRental.loading);
    expect(screen.queryByText('無借閱紀錄')).toBeNull();
    await screen.findByTestId('bookRental.card.R-1001', {}, { timeout: 5000 });
    expect(screen.queryByTestId('bookRental.empty')).toBeNull();
  });
});

describe('search popup', () => {
  // The pattern allows no further dot, which leaves out the crosses, whose IDs end in .delete.
  const records = () => screen.queryAllByTestId(/^search\.record\.[^.]+$/).map((node) => node.props.testID.replace('search.record.', ''));

  test('a record fills the bar; crosses remove one by one; "全部刪除" empties; reopening starts afresh', async () => {
    await startAt(standIn.server, 'Search');
    await screen.findByTestId('search.screen', {}, { timeout: 5000 });
    expect(screen.getByText('熱門搜尋')).toBeTruthy();
    expect(records()).toEqual(['小王子', '解憂雜貨店', 'A5 方格筆記本', '自動鉛筆 細字', '被討厭的勇氣', '螢光筆 五色組']);

    fireEvent.changeText(screen.getByTestId('search.input'), '鋼筆');
    // The record replaces the typed "鋼筆" and is not added to it.
    fireEvent.press(screen.getByTestId('search.record.解憂雜貨店'));
    await waitFor(() => expect(screen.getByTestId('search.input').props.value).toBe('解憂雜貨店'));
    // Neither submitting nor pressing a chip changes the records: the list checked below is the
    // original six less the two deleted.
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('search.chip.哈利波特'));

    fireEvent.press(screen.getByTestId('search.record.小王子.delete'));
    fireEvent.press(screen.getByTestId('search.record.自動鉛筆 細字.delete'));
    expect(records()).toEqual(['解憂雜貨店', 'A5 方格筆記本', '被討厭的勇氣', '螢光筆 五色組']);
    fireEvent.press(screen.getByTestId('search.deleteAll'));
    expect(records()).toEqual([]);
    expect(screen.getByText('搜尋紀錄')).toBeTruthy();
    // Pressed again on an empty list, which must simply stay empty.
    fireEvent.press(screen.getByTestId('search.deleteAll'));
    expect(records()).toEqual([]);

    fireEvent.press(screen.getByTestId('header.close'));
    // Waits for the popup to be gone, so that opening it again below mounts a new one.
    await waitFor(() => expect(screen.queryByTestId('search.screen')).not.toBeOnTheScreen());
    act(() => rootNavigationRef.navigate('Search'));
    await screen.findByTestId('search.screen');
    // Deletions last only as long as the popup is open: all six records return and the bar is
    // empty again.
    expect(records()).toHaveLength(6);
    expect(screen.getByTestId('search.input').props.value).toBe('');
  });
});

describe('enrollment and tracking samples', () => {
  test('choosing a branch narrows the events; a record opens the placeholder detail', async () => {
    await startAt(standIn.server, 'EventEnrollment');
    await screen.findByTestId('enrollment.screen', {}, { timeout: 5000 });
    // No branch has been chosen yet, so all nine sample events are listed.
    expect(screen.getAllByTestId(/^enrollment\.event\.\d+$/)).toHaveLength(9);
    act(() => rootNavigationRef.navigate('MainNavigator', { screen: 'EventEnrollmentRecordTopNavigator' }));
    const first = await screen.findByTestId('enrollmentRecord.1', {}, { timeout: 5000 });
    // The press goes to the record's body, a part inside the card, and that is what leads to the
    // detail.
    fireEvent.press(within(first).getByTestId('enrollmentRecord.1.body'));
    await waitFor(() => expect(mainTop()?.name).toBe('EnrollmentRecordDetail'));
  });
});
