import { whenRestored } from '@/core/state/StoreHandleContext';
import type { StoreHandle } from '@/core/state/rootStore';
import { jwtClient } from '@/core/net/jwtClient';
import { createSignedInStore, createTestStore, withStandIn } from '@/test/standIn';
import { VIEW_SETTLE_MS, actionTypes, actions, nextSearchHistory, productCount, selectNextProductPage } from '../productSearch';
import { answersTo, pause, queryOf, recordUrls, waitFor } from './testKit';

const standIn = withStandIn();
/**
 * Several tests compare this whole list with the requests they caused, so it has to start empty
 * for each of them.
 */
const urls = recordUrls(jwtClient);

/**
 * Turns the whenRestored callback into a promise, so a test can await the restored state before it
 * dispatches or reads.
 */
const restored = (handle: StoreHandle) => new Promise<void>((resolve) => whenRestored(handle.persistor, resolve));

/**
 * A history at its full length. A new text leaves room for t1 to t9, so t10 drops out.
 */
const ten = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10'];

describe('search history', () => {
  // Held history, searched text, expected history. An entry equal to the text is taken out before
  // the text goes to the front: ['C', 'A', 'C'] with 'A' gives ['A', 'C', 'C'], so both C entries
  // stay. With 't10' on the full list nothing is lost, because the text frees the place it takes.
  test.each<[string, unknown[], string | undefined, string[]]>([
    ['a repeated text moves to the front', ['B', 'A'], 'A', ['A', 'B']],
    ['a new text pushes the tenth out', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeated text in a full history keeps all ten', ten, 't10', ['t10', ...ten.slice(0, 9)]],
    ['an empty text adds nothing and drops empty entries', ['A', '', 'B'], '', ['A', 'B']],
    ['an absent text adds nothing', ['A'], undefined, ['A']],
    ['duplicates already held are folded', ['C', 'A', 'C'], 'A', ['A', 'C', 'C']],
    ['entries that are not texts are dropped', ['A', 3, null], 'B', ['B', 'A']],
  ])('%s', (_case, held, text, expected) => {
    expect(nextSearchHistory(held, text)).toEqual(expected);
  });

  test('the store applies the rule and deletes a text wherever it stands', () => {
    const { store } = createTestStore();
    // After A, B and C the history reads C, B, A; the second B then moves from the middle to the
    // front, giving B, C, A.
    for (const text of ['A', 'B', 'C', 'B']) store.dispatch(actions.updateSearchHistory({ searchText: text }));
    expect(store.getState().productSearch.searchHistory).toEqual(['B', 'C', 'A']);
    store.dispatch(actions.deleteSearchHistory('C'));
    // Deleting a text that is not held leaves the list as it is.
    store.dispatch(actions.deleteSearchHistory('not there'));
    expect(store.getState().productSearch.searchHistory).toEqual(['B', 'A']);
  });

  test('a logout clears the history and the results, also after a restart', async () => {
    const first = createTestStore();
    await restored(first);
    // The history and the results are filled first, so that the empty state checked below can be
    // credited to the logout.
    first.store.dispatch(actions.updateSearchHistory({ searchText: '筆記本' }));
    first.store.dispatch(actions.setProducts([{ id: 1, name: 'x', type: 'Book' }], 2, 1));
    first.store.dispatch({ type: 'auth/LOGOUT', payload: {} });
    // Writes the pending state to storage now. Without it the second store could restore what was
    // saved before the logout.
    await first.persistor.flush();

    const second = createTestStore();
    await restored(second);
    // The page fields return with the rows: totalPages goes from 2 back to 1 and loadedPage to 0,
    // so the next page asked for would be the first.
    expect(second.store.getState().productSearch).toMatchObject({
      searchHistory: [],
      searchProductResult: [],
      totalPages: 1,
      loadedPage: 0,
    });
  });
});

describe('product search', () => {
  test('pages are appended in order with the page count; loading is up only while a request runs', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'delay', ms: 60 });
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本', page: 1 }));
    // Read with no await after the dispatch, so loading has to rise together with the action and
    // not when the request starts or answers.
    expect(handle.store.getState().productSearch.loading).toBe(true);
    await waitFor(handle, (state) => !state.productSearch.loading);
    // The next page is the loaded one plus one: with page 1 stored this asks for page 2.
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本', page: selectNextProductPage(handle.store.getState()) }));
    // Page 1 holds five rows, so more than five shows that page 2 has been added. A low loading
    // flag alone would not tell the two pages apart.
    await waitFor(handle, (state) => !state.productSearch.loading && state.productSearch.searchProductResult.length > 5);

    const state = handle.store.getState().productSearch;
    expect(state.totalPages).toBe(3);
    expect(state.searchProductResult.map((item) => item.id)).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);
    // Both pages were asked for with the same text, which leaves one history entry.
    expect(state.searchHistory).toEqual(['筆記本']);
    expect(urls.map(queryOf)).toEqual([`name=${encodeURIComponent('筆記本')}&page=1`, `name=${encodeURIComponent('筆記本')}&page=2`]);
  });

  // These characters have a meaning of their own in a query: a raw "+" reads as a space, "&"
  // starts a new parameter, "#" ends the query and "%" opens an escape. The dispatch names no
  // page, and the query still carries page=1.
  test.each([
    ['C++', 'name=C%2B%2B&page=1', [2002]],
    ['數學 & 英文', 'name=%E6%95%B8%E5%AD%B8+%26+%E8%8B%B1%E6%96%87&page=1', [2003]],
    ['100% 考前衝刺 #1', 'name=100%25+%E8%80%83%E5%89%8D%E8%A1%9D%E5%88%BA+%231&page=1', [2004]],
  ])('the text %p reaches the server whole as the name', async (text, query, ids) => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.searchProduct({ searchText: text }));
    const found = await waitFor(handle, (state) => !state.productSearch.loading && state.productSearch.searchProductResult);
    expect(found.map((item) => item.id)).toEqual(ids);
    expect(urls.map(queryOf)).toEqual([query]);
  });

  test('an empty text keeps the history, still asks with an empty name and stores the page', async () => {
    const handle = createSignedInStore(standIn.server);
    // Seeds an empty entry next to a real one. The search for '' adds nothing and also removes
    // that entry, leaving ['A'].
    handle.store.dispatch(actions.updateState({ searchHistory: ['A', ''] }));
    handle.store.dispatch(actions.searchProduct({ searchText: '' }));
    const found = await waitFor(handle, (state) => state.productSearch.searchProductResult.length > 0 && state.productSearch.searchProductResult);
    expect(found).toHaveLength(5);
    expect(urls.map(queryOf)).toEqual(['name=&page=1']);
    expect(handle.store.getState().productSearch.searchHistory).toEqual(['A']);
  });

  test('a failed page keeps the rows, lowers loading and is asked for again next', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本', page: 1 }));
    await waitFor(handle, (state) => state.productSearch.loadedPage === 1);

    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'http', status: 500 });
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本', page: selectNextProductPage(handle.store.getState()) }));
    // A failure changes neither the rows nor the page count, so there is no new row to wait for;
    // the request gets 80 ms to fail before the state is read.
    await pause(80);
    const afterFailure = handle.store.getState().productSearch;
    expect(afterFailure).toMatchObject({ loading: false, totalPages: 3, loadedPage: 1 });
    expect(afterFailure.searchProductResult).toHaveLength(5);
    // loadedPage stayed at 1 through the failure, so 1 + 1 names the failed page again and no page
    // is skipped.
    expect(selectNextProductPage(handle.store.getState())).toBe(2);

    standIn.server.clearFaults();
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本', page: selectNextProductPage(handle.store.getState()) }));
    await waitFor(handle, (state) => state.productSearch.loadedPage === 2);
    expect(handle.store.getState().productSearch.searchProductResult.map((item) => item.id).slice(5)).toEqual([1005, 1006, 1007, 1008, 1009]);
    // The part after the first "&" is the page, since an "&" inside the name would be encoded.
    // Page 2 stands twice: the failed request and its repeat.
    expect(urls.map(queryOf).map((query) => query.split('&')[1])).toEqual(['page=1', 'page=2', 'page=2']);
  });

  test('clearing the results starts paging from the first page again', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本' }));
    await waitFor(handle, (state) => state.productSearch.loadedPage === 1);
    // No loadedPage is passed here. Emptying the rows has to reset it, or the next search would
    // ask for page 2 and miss the first five rows.
    handle.store.dispatch(actions.updateState({ searchProductResult: [], totalPages: 1 }));
    expect(selectNextProductPage(handle.store.getState())).toBe(1);
  });

  test('a newer search cancels the waiting one: its answer is never stored and loading ends false', async () => {
    const handle = createSignedInStore(standIn.server);
    // The delay keeps the first request open while the second search is dispatched.
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'delay', ms: 80 });
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本' }));
    handle.store.dispatch(actions.searchProduct({ searchText: 'C++' }));
    await waitFor(handle, (state) => state.productSearch.searchProductResult.length > 0);
    // Waits longer than the 80 ms delay, so a late answer to the first search would have arrived
    // and shown up in the rows checked below.
    await pause(120);
    const state = handle.store.getState().productSearch;
    expect(state.searchProductResult.map((item) => item.id)).toEqual([2002]);
    expect(state.loading).toBe(false);
    expect(state.searchHistory).toEqual(['C++', '筆記本']);
  });
});

describe('pages the view shows', () => {
  // Gives 0 for a URL without a page parameter, because Number(null) is 0.
  const pageOf = (url: string) => Number(new URLSearchParams(queryOf(url)).get('page'));
  // Page numbers in the order the requests were sent, with requests to other paths left out.
  const pagesAsked = () => urls.filter((url) => url.includes('hotitems')).map(pageOf);
  const ids = (items: { id: string | number }[]) => items.map((item) => item.id);

  const holds: number[] = [];
  // The interceptors sit on the shared jwtClient, so one left behind would go on holding answers
  // in later tests. splice(0) empties the list while it hands over the ids.
  afterEach(() => holds.splice(0).forEach((id) => jwtClient.interceptors.response.eject(id)));
  /** Holds the first answer to each of the pages until it is released. */
  const holdPages = (...pages: number[]) => {
    // A promise with its resolve function taken out, so that release can settle it from outside.
    // The executor runs at once, which means resolve is already the real one when the object is
    // returned.
    const gate = () => {
      let resolve: () => void = () => undefined;
      const promise = new Promise<void>((done) => {
        resolve = done;
      });
      return { promise, resolve };
    };
    const gates = new Map(pages.map((page) => [page, gate()]));
    // A response interceptor runs before the caller gets the answer. While it waits, the server
    // has already answered but the store still sees the page as loading.
    const id = jwtClient.interceptors.response.use(async (response) => {
      const url = jwtClient.getUri(response.config);
      const held = url.includes('hotitems') ? gates.get(pageOf(url)) : undefined;
      if (held) {
        // Removed before the wait, so a repeated request for the same page passes straight
        // through.
        gates.delete(pageOf(url));
        await held.promise;
      }
      return response;
    });
    // A copy taken before any answer arrives. The interceptor deletes from gates, and release must
    // still find the gate of a page whose answer is already waiting.
    const held = new Map(gates);
    holds.push(id);
    return { release: (page: number) => held.get(page)?.resolve() };
  };

  // Signs in, searches and returns once page 1 is stored, so urls already holds that request. A
  // size has to reach the server before the search, because the page count comes with the answer.
  const searched = async (text: string, size?: number) => {
    if (size !== undefined) standIn.server.setListSize('productSearch', size);
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.searchProduct({ searchText: text, page: 1 }));
    await waitFor(handle, (state) => state.productSearch.loadedPage === 1);
    return handle;
  };

  // "小說" finds 19 products, five to a page: four pages, the last of four.
  test('pages arriving out of order fill their own rows; the rows from the first page join once the gap is filled; a shorter last page trims the length', async () => {
    const handle = await searched('小說');
    // The last page is not held yet and is counted as full: 4 pages of 5 give 20, although 19
    // products exist.
    expect(productCount(handle.store.getState().productSearch)).toBe(20);
    const hold = holdPages(2);
    handle.store.dispatch(actions.showPages({ searchText: '小說', pages: [2, 3] }));
    await waitFor(handle, (state) => state.productSearch.pages[3]);
    let state = handle.store.getState().productSearch;
    expect(state).toMatchObject({ loadedPage: 1, pageLoads: { 2: 'loading' } });
    expect(ids(state.pages[3])).toEqual([3010, 3011, 3012, 3013, 3014]);
    // Page 3 is stored under its number, but its rows stay out of the result while page 2 is
    // missing.
    expect(state.searchProductResult).toHaveLength(5);

    hold.release(2);
    // Page 3 is already there, so filling the gap takes loadedPage from 1 straight to 3.
    await waitFor(handle, (now) => now.productSearch.loadedPage === 3);
    expect(ids(handle.store.getState().productSearch.searchProductResult)).toEqual(Array.from({ length: 15 }, (_unused, index) => 3000 + index));

    handle.store.dispatch(actions.showPages({ searchText: '小說', pages: [4] }));
    await waitFor(handle, (now) => now.productSearch.loadedPage === 4);
    state = handle.store.getState().productSearch;
    // With the last page held its real length counts: 3 × 5 + 4 = 19.
    expect(productCount(state)).toBe(19);
    expect(state.pageLoads).toEqual({});
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  test('a drag over a long result asks only for where it stops, two pages at a time, in the order shown', async () => {
    const handle = await searched('小說', 10000);
    expect(productCount(handle.store.getState().productSearch)).toBe(10000);
    // Holding both answers keeps the two request slots taken, which is what makes page 402 wait.
    const hold = holdPages(400, 401);
    // The view passes over pages faster than it rests on one.
    for (const pages of [[2], [100], [250, 251], [400, 401, 402]]) handle.store.dispatch(actions.showPages({ searchText: '小說', pages }));
    await waitFor(handle, (state) => state.productSearch.pageLoads[401]);
    // Gives a request for 402 or for a page passed on the way time to go out, so that its absence
    // below means something.
    await pause(VIEW_SETTLE_MS * 2);
    // Pages 2, 100, 250 and 251 were replaced by a later view before the settle time ran out.
    expect(pagesAsked()).toEqual([1, 400, 401]);
    expect(handle.store.getState().productSearch.pageLoads).toEqual({ 400: 'loading', 401: 'loading' });

    // A slot frees: the next page shown goes.
    hold.release(401);
    // Page 400 is still held here, so one free slot is enough for page 402 to go.
    await waitFor(handle, (state) => state.productSearch.pages[402]);
    expect(pagesAsked()).toEqual([1, 400, 401, 402]);
    hold.release(400);
    await waitFor(handle, (state) => state.productSearch.pages[400]);
    const state = handle.store.getState().productSearch;
    // The long list comes twenty rows to a page, so page 400 starts at row 399 × 20 + 1 = 7981.
    // This shows that the page landed under its own number.
    expect(state.pages[400][0].name).toMatch(/ 7981$/);
    // Pages 2 to 399 were not loaded, so the run of pages from the first still ends at 1.
    expect(state).toMatchObject({ loadedPage: 1, pageLoads: {} });
    expect(productCount(state)).toBe(10000);
  });

  test('a failed page is marked, left alone by the view, and asked for again by a retry; the search itself has not failed', async () => {
    const handle = await searched('小說');
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'http', status: 500 });
    handle.store.dispatch(actions.showPages({ searchText: '小說', pages: [2] }));
    await waitFor(handle, (state) => state.productSearch.pageLoads[2] === 'failed');
    standIn.server.clearFaults();
    handle.store.dispatch(actions.showPages({ searchText: '小說', pages: [2, 3] }));
    await waitFor(handle, (state) => state.productSearch.pages[3]);
    // The view showed page 2 again after the fault was cleared, yet it keeps its mark; page 3
    // beside it loaded normally.
    expect(handle.store.getState().productSearch.pageLoads).toEqual({ 2: 'failed' });
    // A single failed page must not count as a failure of the whole search. An absent entry and a
    // null one both pass.
    expect(handle.store.getState().system.loadFailures?.[actionTypes.SEARCH_PRODUCT] ?? null).toBeNull();

    handle.store.dispatch(actions.retryPage(2));
    await waitFor(handle, (state) => state.productSearch.pages[2]);
    // The retried page closes the gap before page 3, so loadedPage goes to 3.
    expect(handle.store.getState().productSearch).toMatchObject({ loadedPage: 3, pageLoads: {}, loading: false });
    expect(pagesAsked()).toEqual([1, 2, 3, 2]);
  });

  test('pages on their way when the results are replaced are dropped; the new results page on their own', async () => {
    const handle = await searched('小說');
    const hold = holdPages(2, 3);
    // The two held pages and the new first page.
    const settled = answersTo(jwtClient, 'api/v1/app/hotitems', 3);
    handle.store.dispatch(actions.showPages({ searchText: '小說', pages: [2, 3] }));
    await waitFor(handle, (state) => state.productSearch.pageLoads[3]);
    // The results are replaced while pages 2 and 3 are still held, so both answers belong to a
    // list that no longer exists.
    handle.store.dispatch(actions.updateState({ searchProductResult: [], totalPages: 1 }));
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本', page: 1 }));
    await waitFor(handle, (state) => state.productSearch.loadedPage === 1);

    hold.release(2);
    hold.release(3);
    // Waits until the released answers have come through; otherwise the checks could pass before a
    // stale page had its chance to be stored.
    await settled;
    let state = handle.store.getState().productSearch;
    expect(Object.keys(state.pages)).toEqual(['1']);
    expect(state.pageLoads).toEqual({});
    expect(ids(state.searchProductResult)).toEqual([1000, 1001, 1002, 1003, 1004]);

    // The view of the new results pages them with their own text.
    handle.store.dispatch(actions.showPages({ searchText: '筆記本', pages: [2] }));
    await waitFor(handle, (now) => now.productSearch.loadedPage === 2);
    state = handle.store.getState().productSearch;
    expect(ids(state.pages[2])).toEqual([1005, 1006, 1007, 1008, 1009]);
    // Three pages of five until the last is held.
    expect(productCount(state)).toBe(15);
    // The last request carries the new text, so paging did not go on with the text of the replaced
    // results.
    expect(urls.filter((url) => url.includes('hotitems')).map(queryOf).slice(-1)).toEqual([`name=${encodeURIComponent('筆記本')}&page=2`]);
  });
});
