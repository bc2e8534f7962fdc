/*
 * Runs reference book searches and holds the groups found by the latest one. A search action
 * clears the previous result, its worker sends the search parameters to the API, and the groups in
 * the answer are copied into the state. An answer without a list of groups leaves null, not an
 * error.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeLatest } from 'redux-saga/effects';
import * as referenceBookApi from '@/api/content/referenceBookApi';
import type { Answer, ResponseBody } from '@/core/net/responses';
import { loadWorker, mergeState, type PayloadAction } from '@/core/state/sliceKit';
import type { ReferenceBookGroup, ReferenceBookSearchParams } from '@/api/content/referenceBookApi';

export type { ReferenceBookEntry, ReferenceBookGroupEntry, ReferenceBookGroup, ReferenceBookSearchParams } from '@/api/content/referenceBookApi';

/**
 * Null covers a search not yet made, one still running and an answer without groups; `[]` means
 * that the search ran and matched nothing.
 */
export interface ReferenceBookState {
  searchReferenceBooks: ReferenceBookGroup[] | null;
}

export const initialState: ReferenceBookState = {
  searchReferenceBooks: null,
};

export const actionTypes = {
  SEARCH_REFERENCE_BOOKS: 'referenceBook/SEARCH_REFERENCE_BOOKS',
  SEARCH_REFERENCE_BOOKS_LOADED: 'referenceBook/SEARCH_REFERENCE_BOOKS_LOADED',
  UPDATE_STATE: 'referenceBook/UPDATE_STATE',
} as const;

/**
 * The prepare step of the loaded action turns an undefined result into null, so the state field is
 * never left undefined by it. An empty array is kept as it is.
 */
export const actions = {
  searchReferenceBooks: createAction<Partial<ReferenceBookSearchParams>>(actionTypes.SEARCH_REFERENCE_BOOKS),
  searchReferenceBooksLoaded: createAction(actionTypes.SEARCH_REFERENCE_BOOKS_LOADED, (result?: ReferenceBookGroup[] | null) => ({
    payload: result ?? null,
  })),
  updateState: createAction<Partial<ReferenceBookState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.searchReferenceBooks, (state) => ({ ...state, searchReferenceBooks: null }))
    .addCase(actions.searchReferenceBooksLoaded, (state, action) => ({ ...state, searchReferenceBooks: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

type SearchAction = PayloadAction<typeof actionTypes.SEARCH_REFERENCE_BOOKS, Partial<ReferenceBookSearchParams>>;

const searchReferenceBooksWorker = loadWorker(
  'referenceBook',
  referenceBookApi.searchReferenceBook,
  (answer: Answer<ResponseBody<{ data?: ReferenceBookGroup[] | null } | null>>) => {
    // The groups sit one level deeper than the usual payload.
    const groups = answer.data?.data?.data;
    // A group that is itself an array gets a new array, but its entries are still shared with the
    // answer; any other group is passed on unchanged. For example, `[[a, b], [c]]` becomes two new
    // arrays holding the same a, b and c.
    return actions.searchReferenceBooksLoaded(
      Array.isArray(groups) ? groups.map((group) => (Array.isArray(group) ? [...group] : group)) : null,
    );
  },
  (action: SearchAction): [Partial<ReferenceBookSearchParams>] => [action.payload ?? {}],
);

/**
 * Only the newest search may fill the result: a second search cancels the worker of the first, so
 * slow answers cannot arrive out of order.
 */
export function* workers() {
  yield takeLatest(actionTypes.SEARCH_REFERENCE_BOOKS, searchReferenceBooksWorker);
}
