/*
 * Loads the member's book rental records and keeps them in a Redux slice. A fetch action empties
 * the list in the reducer; the worker then raises the loading flag, requests the records through
 * callAsMember and stores a copy of each, or logs the failure. Logout restores the initial state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';
import * as bookRentalApi from '@/api/content/bookRentalApi';
import type { Answer, ResponseBody } from '@/core/net/responses';
import { LOGOUT, callAsMember, takeLeadingPerSession } from '@/core/state/sliceKit';
import { logger } from '@/core/utils/logger';
import type { BookRentalEntry } from '@/api/content/bookRentalApi';

export type { BookRentalEntry } from '@/api/content/bookRentalApi';

export interface BookRentalState {
  /**
   * Null before a first load, while a load runs and after a failed one; an empty array means the
   * answer arrived with no entries.
   */
  bookRentalRecords: BookRentalEntry[] | null;
  loading: boolean;
}

export const initialState: BookRentalState = {
  bookRentalRecords: null,
  loading: false,
};

export const actionTypes = {
  FETCH_BOOK_RENTAL_RECORDS: 'book_rental/FETCH_BOOK_RENTAL_RECORDS',
  BOOK_RENTAL_RECORDS_LOADED: 'book_rental/BOOK_RENTAL_RECORDS_LOADED',
  SET_LOADING: 'book_rental/SET_LOADING',
  UPDATE_STATE: 'book_rental/UPDATE_STATE',
} as const;

export const actions = {
  fetchBookRentalRecords: createAction(actionTypes.FETCH_BOOK_RENTAL_RECORDS),
  bookRentalRecordsLoaded: createAction<BookRentalEntry[] | null>(actionTypes.BOOK_RENTAL_RECORDS_LOADED),
  setLoading: createAction<boolean>(actionTypes.SET_LOADING),
  updateState: createAction<Partial<BookRentalState>>(actionTypes.UPDATE_STATE),
};

// UPDATE_STATE is declared but this reducer has no case for it.
export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.fetchBookRentalRecords, (state) => ({ ...state, bookRentalRecords: null }))
    .addCase(actions.bookRentalRecordsLoaded, (state, action) => ({ ...state, bookRentalRecords: action.payload }))
    .addCase(actions.setLoading, (state, action) => ({ ...state, loading: action.payload }))
    .addCase(LOGOUT, () => initialState);
});

function* fetchBookRentalRecordsWorker() {
  try {
    yield put(actions.setLoading(true));
    const answer: Answer<ResponseBody<BookRentalEntry[] | null>> = yield* callAsMember(bookRentalApi.getBookRentalRecord);
    const list = answer.data?.data;
    // A null list is allowed by the type but fails here, so the records stay null and the failure
    // is logged; an empty array passes.
    if (!Array.isArray(list)) throw new Error('rental answer without its list');
    yield put(actions.bookRentalRecordsLoaded(list.map((record) => ({ ...record }))));
  } catch (failure) {
    logger.failure('bookRental', failure);
  } finally {
    // Runs after success, after a failure and on cancellation, so the flag raised at the start of
    // the worker does not stay on.
    yield put(actions.setLoading(false));
  }
}

export function* workers() {
  // A pull to refresh while a load runs sends no second request; a load still
  // running for the member before does not swallow the next member's.
  yield takeLeadingPerSession(actionTypes.FETCH_BOOK_RENTAL_RECORDS, fetchBookRentalRecordsWorker);
}
