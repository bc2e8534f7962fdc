import { whenRestored } from '@/core/state/StoreHandleContext';
import type { StoreHandle } from '@/core/state/rootStore';
import { jwtClient } from '@/core/net/jwtClient';
import { createSignedInStore, createTestStore, withStandIn } from '@/test/standIn';
import { actions, nextSearchHistory, selectNextProductPage } from '../productSearch';
import { pause, queryOf, recordUrls, waitFor } from './testKit';

const standIn = withStandIn();
const urls = recordUrls(jwtClient);

const restored = (handle: StoreHandle) => new Promise<void>((resolve) => whenRestored(handle.persistor, resolve));

const ten = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10'];

describe('search history', () => {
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
    for (const text of ['A', 'B', 'C', 'B']) store.dispatch(actions.updateSearchHistory({ searchText: text }));
    expect(store.getState().productSearch.searchHistory).toEqual(['B', 'C', 'A']);
    store.dispatch(actions.deleteSearchHistory('C'));
    store.dispatch(actions.deleteSearchHistory('not there'));
    expect(store.getState().productSearch.searchHistory).toEqual(['B', 'A']);
  });

  test('a logout clears the history and the results, also after a restart', async () => {
    const first = createTestStore();
    await restored(first);
    first.store.dispatch(actions.updateSearchHistory({ searchText: '筆記本' }));
    first.store.dispatch(actions.setProducts([{ id: 1, name: 'x', type: 'Book' }], 2, 1));
    first.store.dispatch({ type: 'auth/LOGOUT', payload: {} });
    await first.persistor.flush();

    const second = createTestStore();
    await restored(second);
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
    expect(handle.store.getState().productSearch.loading).toBe(true);
    await waitFor(handle, (state) => !state.productSearch.loading);
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本', page: selectNextProductPage(handle.store.getState()) }));
    await waitFor(handle, (state) => !state.productSearch.loading && state.productSearch.searchProductResult.length > 5);

    const state = handle.store.getState().productSearch;
    expect(state.totalPages).toBe(3);
    expect(state.searchProductResult.map((item) => item.id)).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);
    expect(state.searchHistory).toEqual(['筆記本']);
    expect(urls.map(queryOf)).toEqual([`name=${encodeURIComponent('筆記本')}&page=1`, `name=${encodeURIComponent('筆記本')}&page=2`]);
  });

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
    await pause(80);
    const afterFailure = handle.store.getState().productSearch;
    expect(afterFailure).toMatchObject({ loading: false, totalPages: 3, loadedPage: 1 });
    expect(afterFailure.searchProductResult).toHaveLength(5);
    expect(selectNextProductPage(handle.store.getState())).toBe(2);

    standIn.server.clearFaults();
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本', page: selectNextProductPage(handle.store.getState()) }));
    await waitFor(handle, (state) => state.productSearch.loadedPage === 2);
    expect(handle.store.getState().productSearch.searchProductResult.map((item) => item.id).slice(5)).toEqual([1005, 1006, 1007, 1008, 1009]);
    expect(urls.map(queryOf).map((query) => query.split('&')[1])).toEqual(['page=1', 'page=2', 'page=2']);
  });

  test('clearing the results starts paging from the first page again', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本' }));
    await waitFor(handle, (state) => state.productSearch.loadedPage === 1);
    handle.store.dispatch(actions.updateState({ searchProductResult: [], totalPages: 1 }));
    expect(selectNextProductPage(handle.store.getState())).toBe(1);
  });

  test('a newer search cancels the waiting one: its answer is never stored and loading ends false', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/hotitems', { kind: 'delay', ms: 80 });
    handle.store.dispatch(actions.searchProduct({ searchText: '筆記本' }));
    handle.store.dispatch(actions.searchProduct({ searchText: 'C++' }));
    await waitFor(handle, (state) => state.productSearch.searchProductResult.length > 0);
    await pause(120);
    const state = handle.store.getState().productSearch;
    expect(state.searchProductResult.map((item) => item.id)).toEqual([2002]);
    expect(state.loading).toBe(false);
    expect(state.searchHistory).toEqual(['C++', '筆記本']);
  });
});
