import { createAction, createReducer, freeze, isDraft, original } from '@reduxjs/toolkit';
import { put, select, takeLatest } from 'redux-saga/effects';
import * as productApi from '@/api/content/productApi';
import { plainPayloadOf, type Answer, type ResponseBody } from '@/core/net/responses';
import { LOGOUT, callAsMember, mergeState, type PayloadAction } from '@/core/state/sliceKit';
import { logger } from '@/core/utils/logger';
import type { HotItem } from '@/api/content/productApi';

export type { HotItemStock, HotItem } from '@/api/content/productApi';

export interface ProductSearchState {
  /** Newest first, at most 10, each text once, none empty; persisted. */
  searchHistory: string[];
  searchProductResult: HotItem[];
  totalPages: number;
  loading: boolean;
  /** The last page stored since the results were last replaced; 0 when none. */
  loadedPage: number;
  /** Counts each replacement of the results; a page asked for before one is dropped. */
  resultsVersion: number;
}

export const HISTORY_LIMIT = 10;

export const initialState: ProductSearchState = {
  searchHistory: [],
  searchProductResult: [],
  totalPages: 1,
  loading: false,
  loadedPage: 0,
  resultsVersion: 0,
};

export const actionTypes = {
  SEARCH_PRODUCT: 'productSearch/SEARCH_PRODUCT',
  SET_PRODUCTS: 'productSearch/SET_PRODUCTS',
  SET_LOADING: 'productSearch/SET_LOADING',
  UPDATE_SEARCH_HISTORY: 'productSearch/UPDATE_SEARCH_HISTORY',
  DELETE_SEARCH_HISTORY: 'productSearch/DELETE_SEARCH_HISTORY',
  UPDATE_STATE: 'productSearch/UPDATE_STATE',
} as const;

export interface SearchProductParams {
  searchText: string;
  page?: number;
}

export const actions = {
  searchProduct: createAction<SearchProductParams>(actionTypes.SEARCH_PRODUCT),
  setProducts: createAction(actionTypes.SET_PRODUCTS, (products: HotItem[], totalPages: number, page?: number) => ({
    payload: { products, totalPages, page },
  })),
  setLoading: createAction<boolean>(actionTypes.SET_LOADING),
  updateSearchHistory: createAction<{ searchText?: string }>(actionTypes.UPDATE_SEARCH_HISTORY),
  deleteSearchHistory: createAction<string>(actionTypes.DELETE_SEARCH_HISTORY),
  updateState: createAction<Partial<ProductSearchState>>(actionTypes.UPDATE_STATE),
};

/** The history after a search for `searchText`: newest first, each text once, none empty, at most 10. */
export const nextSearchHistory = (history: unknown, searchText: string | undefined): string[] => {
  const kept = (Array.isArray(history) ? history : []).filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '' && entry !== searchText,
  );
  if (!searchText) return kept;
  return [searchText, ...kept.slice(0, HISTORY_LIMIT - 1)];
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    // Frozen as stored, from the stored rows rather than their drafts: else every product of
    // a long page is walked to freeze it.
    .addCase(actions.setProducts, (state, action) => ({
      ...state,
      searchProductResult: freeze((isDraft(state) ? original(state)! : state).searchProductResult.concat(action.payload.products)),
      totalPages: action.payload.totalPages,
      loadedPage: action.payload.page ?? state.loadedPage + 1,
    }))
    .addCase(actions.setLoading, (state, action) => ({ ...state, loading: action.payload }))
    .addCase(actions.updateSearchHistory, (state, action) => ({
      ...state,
      searchHistory: nextSearchHistory(state.searchHistory, action.payload?.searchText),
    }))
    .addCase(actions.deleteSearchHistory, (state, action) => ({
      ...state,
      searchHistory: state.searchHistory.filter((entry) => entry !== action.payload),
    }))
    .addCase(actions.updateState, (state, action) => {
      const next = mergeState(state, action.payload);
      // Replacing the results starts the paging again unless the caller says otherwise.
      if (action.payload && 'searchProductResult' in action.payload) {
        const resultsVersion = (state.resultsVersion ?? 0) + 1;
        return 'loadedPage' in action.payload ? { ...next, resultsVersion } : { ...next, loadedPage: 0, resultsVersion };
      }
      return next;
    })
    // The search history is the member's own; the next member starts without it.
    .addCase(LOGOUT, () => initialState);
});

/**
 * The page a "load more" should ask for: the one after the last page stored,
 * so a page that failed is asked for again.
 */
export const selectNextProductPage = (state: { productSearch: ProductSearchState }): number =>
  (state.productSearch.loadedPage ?? 0) + 1;

const resultsVersionOf = (state: { productSearch: ProductSearchState }): number => state.productSearch.resultsVersion ?? 0;

type SearchAction = PayloadAction<typeof actionTypes.SEARCH_PRODUCT, SearchProductParams>;

function* searchProductWorker(action: SearchAction) {
  const searchText = action.payload?.searchText ?? '';
  const page = action.payload?.page ?? 1;
  try {
    yield put(actions.setLoading(true));
    yield put(actions.updateSearchHistory({ searchText }));
    const version: number = yield select(resultsVersionOf);
    const answer: Answer<ResponseBody<productApi.ProductPage | null>> = yield* callAsMember(
      productApi.searchProduct,
      searchText,
      page,
    );
    const cleared: number = yield select(resultsVersionOf);
    if (cleared !== version) {
      logger.debug('productSearch', 'results were replaced while the page was on its way; page dropped');
      return;
    }
    const result = plainPayloadOf<productApi.ProductPage | null>(answer);
    if (!result || !Array.isArray(result.data)) throw new Error('product answer without its page');
    const totalPages = typeof result.totalPages === 'number' ? result.totalPages : Number(result.totalPages) || 1;
    yield put(actions.setProducts(result.data, totalPages, page));
  } catch (failure) {
    // The page is not recorded as loaded, so the next request asks for it again.
    logger.failure('productSearch', failure);
  } finally {
    yield put(actions.setLoading(false));
  }
}

export function* workers() {
  yield takeLatest(actionTypes.SEARCH_PRODUCT, searchProductWorker);
}
