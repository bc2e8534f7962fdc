import { createAction, createReducer, freeze, isDraft, original } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { cancelled, delay, put, select, spawn, takeEvery, takeLatest } from 'redux-saga/effects';
import * as productApi from '@/api/content/productApi';
import {
  identifiedBy,
  identifiedEntries,
  plainPayloadOf,
  type Answer,
  type ResponseBody,
} from '@/core/net/responses';
import { LOGOUT, callAsMember, isSessionEnded, loadFailed, mergeState, type PayloadAction } from '@/core/state/sliceKit';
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
  /** Every page held since the results were last replaced, by number (also those after a gap). */
  pages: Record<number, HotItem[]>;
  /** The first page's length: the length of every page but the last. 0 before the first page. */
  pageSize: number;
  /** Pages asked for by the view that are on their way or failed; a held page has no entry. */
  pageLoads: Record<number, PageLoad>;
}

export type PageLoad = 'loading' | 'failed';

export const HISTORY_LIMIT = 10;

export const initialState: ProductSearchState = {
  searchHistory: [],
  searchProductResult: [],
  totalPages: 1,
  loading: false,
  loadedPage: 0,
  resultsVersion: 0,
  pages: {},
  pageSize: 0,
  pageLoads: {},
};

/** How many pages the view may have on their way at once. */
export const PAGES_AT_ONCE = 2;
/**
 * How long the view must rest on a page before it is asked for: a drag of the scroll bar
 * passes over hundreds of pages, and only the one it stops at is wanted.
 */
export const VIEW_SETTLE_MS = 50;

export const actionTypes = {
  SEARCH_PRODUCT: 'productSearch/SEARCH_PRODUCT',
  SET_PRODUCTS: 'productSearch/SET_PRODUCTS',
  SET_LOADING: 'productSearch/SET_LOADING',
  UPDATE_SEARCH_HISTORY: 'productSearch/UPDATE_SEARCH_HISTORY',
  DELETE_SEARCH_HISTORY: 'productSearch/DELETE_SEARCH_HISTORY',
  UPDATE_STATE: 'productSearch/UPDATE_STATE',
  SHOW_PAGES: 'productSearch/SHOW_PAGES',
  RETRY_PAGE: 'productSearch/RETRY_PAGE',
  SET_PAGE_LOAD: 'productSearch/SET_PAGE_LOAD',
} as const;

export interface SearchProductParams {
  searchText: string;
  page?: number;
}

export interface ShowPagesParams {
  /** The text the results are of. */
  searchText: string;
  /** The pages the view shows or is about to, in the order they should come. */
  pages: number[];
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
  /** The view now shows these pages: those not held are loaded, a few at a time. */
  showPages: createAction<ShowPagesParams>(actionTypes.SHOW_PAGES),
  /** Asks for a failed page again. */
  retryPage: createAction<number>(actionTypes.RETRY_PAGE),
  setPageLoad: createAction(actionTypes.SET_PAGE_LOAD, (page: number, load: PageLoad | null) => ({ payload: { page, load } })),
};

/** The history after a search for `searchText`: newest first, each text once, none empty, at most 10. */
export const nextSearchHistory = (history: unknown, searchText: string | undefined): string[] => {
  const kept = (Array.isArray(history) ? history : []).filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '' && entry !== searchText,
  );
  if (!searchText) return kept;
  return [searchText, ...kept.slice(0, HISTORY_LIMIT - 1)];
};

/** The pages held from the first on without a gap, joined: what a "load more" appends to. */
const leadingRows = (pages: Record<number, HotItem[]>, from: number, rows: HotItem[]) => {
  let last = from - 1;
  const joined: HotItem[][] = [];
  while (pages[last + 1]) {
    last += 1;
    joined.push(pages[last]);
  }
  return { loadedPage: last, searchProductResult: joined.length ? rows.concat(...joined) : rows };
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    // Built from the stored state rather than its draft, and frozen as stored: else every
    // product of a long page is walked to freeze it.
    .addCase(actions.setProducts, (state, action) => {
      const base = isDraft(state) ? original(state)! : state;
      const held = base.pages ?? {};
      const page = action.payload.page ?? base.loadedPage + 1;
      const pages = freeze({ ...held, [page]: freeze(action.payload.products) });
      const pageLoads = { ...base.pageLoads };
      delete pageLoads[page];
      // A page after a gap waits in `pages` until the gap is filled; a page held again rejoins the rows.
      const leading =
        page <= base.loadedPage
          ? leadingRows(pages, 1, [])
          : page === base.loadedPage + 1
            ? leadingRows(pages, page, base.searchProductResult)
            : { loadedPage: base.loadedPage, searchProductResult: base.searchProductResult };
      return {
        ...base,
        ...leading,
        searchProductResult: freeze(leading.searchProductResult),
        pages,
        pageLoads,
        pageSize: page === 1 ? action.payload.products.length : (base.pageSize ?? 0),
        totalPages: action.payload.totalPages,
      };
    })
    .addCase(actions.setPageLoad, (state, action) => {
      const { page, load } = action.payload;
      if (load) state.pageLoads[page] = load;
      else delete state.pageLoads[page];
    })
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
        const paging = { pages: {}, pageSize: 0, pageLoads: {}, ...('loadedPage' in action.payload ? {} : { loadedPage: 0 }) };
        return { ...next, ...paging, resultsVersion };
      }
      return next;
    })
    // The search history is the member's own; the next member starts without it.
    .addCase(LOGOUT, () => initialState);
});

/**
 * How many products the results have: once the first page tells how many pages there are,
 * every page but the last is as long as the first, and the last counts once it is held.
 * Before that, the rows held.
 */
export const productCount = (state: Pick<ProductSearchState, 'pages' | 'pageSize' | 'totalPages' | 'searchProductResult'>): number => {
  const { pages, pageSize, totalPages } = state;
  if (!pageSize || !pages?.[1]) return state.searchProductResult.length;
  const lastPage = pages[totalPages];
  return lastPage ? (totalPages - 1) * pageSize + Math.min(lastPage.length, pageSize) : totalPages * pageSize;
};

/**
 * The page a "load more" should ask for: the one after the last page stored,
 * so a page that failed is asked for again.
 */
export const selectNextProductPage = (state: { productSearch: ProductSearchState }): number =>
  (state.productSearch.loadedPage ?? 0) + 1;

const resultsVersionOf = (state: { productSearch: ProductSearchState }): number => state.productSearch.resultsVersion ?? 0;

type SearchAction = PayloadAction<typeof actionTypes.SEARCH_PRODUCT, SearchProductParams>;

const totalPagesOf = (page: productApi.ProductPage) =>
  typeof page.totalPages === 'number' ? page.totalPages : Number(page.totalPages) || 1;

/** The products of an answer, or a failure for an answer without its page. */
function* productsOf(answer: Answer<ResponseBody<productApi.ProductPage | null>>) {
  const result = plainPayloadOf<productApi.ProductPage | null>(answer);
  if (!result) throw new Error('product answer without its page');
  // Products are known by their id.
  return { products: identifiedEntries<HotItem>(result.data, identifiedBy('id'), 'productSearch'), totalPages: totalPagesOf(result) };
}


/** Asks for one page and stores it, unless the results were replaced while it was on its way. */
function* storePage(searchText: string, page: number, version: number) {
  const answer: Answer<ResponseBody<productApi.ProductPage | null>> = yield* callAsMember(productApi.searchProduct, searchText, page);
  const now: number = yield select(resultsVersionOf);
  if (now !== version) {
    logger.debug('productSearch', 'results were replaced while the page was on its way; page dropped');
    return;
  }
  const { products, totalPages } = yield* productsOf(answer);
  yield put(actions.setProducts(products, totalPages, page));
}
function* searchProductWorker(action: SearchAction) {
  const searchText = action.payload?.searchText ?? '';
  const page = action.payload?.page ?? 1;
  try {
    yield put(actions.setLoading(true));
    yield put(actions.updateSearchHistory({ searchText }));
    const version: number = yield select(resultsVersionOf);
    if (page === 1) yield put(loadFailed(actionTypes.SEARCH_PRODUCT, null));
    yield* storePage(searchText, page, version);
  } catch (failure) {
    // The page is not recorded as loaded, so the next request asks for it again.
    logger.failure('productSearch', failure);
    // A failed first page leaves the list empty: it says so instead of "無商品".
    if (page === 1 && !isSessionEnded(failure)) yield put(loadFailed(actionTypes.SEARCH_PRODUCT, failure));
  } finally {
    yield put(actions.setLoading(false));
  }
}

// ---------------------------------------------------------------------------
// Pages the view shows: a long result is drawn at its full length from the first page on, and
// each page is asked for when it comes into view, in the order the view gives, a few at a time.

/** The pages the view shows now, for the results they were shown of. */
interface ShownPages extends ShowPagesParams {
  version: number;
}

/** Per store: what the view shows, read again each time a page settles. */
interface PageQueue {
  shown: ShownPages | null;
}

const sliceOf = (state: { productSearch: ProductSearchState }) => state.productSearch;

/** Starts the shown pages that are neither held, on their way nor failed, while fewer than PAGES_AT_ONCE run. */
function* startShownPages(queue: PageQueue) {
  const shown = queue.shown;
  const state: ProductSearchState = yield select(sliceOf);
  if (!shown || shown.version !== state.resultsVersion || !state.pageSize) return;
  let running = Object.values(state.pageLoads).filter((load) => load === 'loading').length;
  for (const page of shown.pages) {
    if (running >= PAGES_AT_ONCE) break;
    if (page < 1 || page > state.totalPages || state.pages[page] || state.pageLoads[page]) continue;
    yield put(actions.setPageLoad(page, 'loading'));
    // Detached: a later view change does not cancel a page already asked for.
    yield spawn(pageWorker, queue, shown.searchText, page, shown.version);
    running += 1;
  }
}

function* pageWorker(queue: PageQueue, searchText: string, page: number, version: number): SagaIterator<void> {
  try {
    yield* storePage(searchText, page, version);
  } catch (failure) {
    logger.failure('productSearch', failure);
    // The page's rows offer to ask again; nothing else changes.
    const now: number = yield select(resultsVersionOf);
    if (!isSessionEnded(failure) && now === version) yield put(actions.setPageLoad(page, 'failed'));
  } finally {
    const stopped: boolean = yield cancelled();
    if (!stopped) yield* startShownPages(queue);
  }
}

function* showPagesWorker(queue: PageQueue, action: ReturnType<typeof actions.showPages>) {
  const version: number = yield select(resultsVersionOf);
  queue.shown = { searchText: action.payload.searchText, pages: action.payload.pages, version };
  // A page settling meanwhile starts from this view already; the rest waits until the view rests.
  yield delay(VIEW_SETTLE_MS);
  yield* startShownPages(queue);
}

function* retryPageWorker(queue: PageQueue, action: ReturnType<typeof actions.retryPage>) {
  const page = action.payload;
  const state: ProductSearchState = yield select(sliceOf);
  if (state.pageLoads[page] !== 'failed') return;
  yield put(actions.setPageLoad(page, null));
  const shown = queue.shown;
  // The page retried goes first, whatever else is in view.
  if (shown && shown.version === state.resultsVersion) queue.shown = { ...shown, pages: [page, ...shown.pages.filter((other) => other !== page)] };
  yield* startShownPages(queue);
}

export function* workers() {
  const queue: PageQueue = { shown: null };
  yield takeLatest(actionTypes.SEARCH_PRODUCT, searchProductWorker);
  yield takeLatest(actionTypes.SHOW_PAGES, showPagesWorker, queue);
  yield takeEvery(actionTypes.RETRY_PAGE, retryPageWorker, queue);
  // The next member's results start with nothing shown.
  yield takeEvery(LOGOUT, () => {
    queue.shown = null;
  });
}
