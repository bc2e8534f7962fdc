/*
 * Loads the member's purchases from the API and keeps them until a newer list replaces them or a
 * logout empties the state. Unlike a load that clears first, a fetch here leaves the held list
 * visible while the request runs.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';
import * as posSalesApi from '@/api/content/posSalesApi';
import { isStatusSuccess, type Answer, type ResponseBody, type StatusResult } from '@/core/net/responses';
import { LOGOUT, loadWorker, mergeState, type Callback, type PayloadAction } from '@/core/state/sliceKit';
import type { PosSale } from '@/api/content/posSalesApi';

export type { PosSaleItem, PosPayment, PosSale } from '@/api/content/posSalesApi';

/**
 * Starts as an empty array, so `[]` alone does not tell whether a load has happened; the fetch
 * callback can be used for that.
 */
export interface TransactionState {
  posSales: PosSale[];
}

export const initialState: TransactionState = {
  posSales: [],
};

export const actionTypes = {
  FETCH_POS_SALES: 'transaction/FETCH_POS_SALES',
  UPDATE_STATE: 'transaction/UPDATE_STATE',
} as const;

export const actions = {
  fetchPosSales: createAction(actionTypes.FETCH_POS_SALES, (callback?: Callback) => ({ payload: { callback } })),
  updateState: createAction<Partial<TransactionState>>(actionTypes.UPDATE_STATE),
};

/**
 * Logout goes back to the initial state, so the next member does not see the purchases of the
 * previous one.
 */
export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(LOGOUT, () => initialState);
});

type FetchAction = PayloadAction<typeof actionTypes.FETCH_POS_SALES, { callback?: Callback }>;

const fetchPosSalesWorker = loadWorker(
  'transaction',
  posSalesApi.getPosSales,
  (answer: Answer<ResponseBody<StatusResult<PosSale[] | null>>>) => {
    const result = answer.data?.data;
    // A refusal in status form keeps the list held.
    if (!isStatusSuccess(result)) return [];
    // A success status without a list is an error, so it never replaces the held purchases with a
    // non-list.
    if (!Array.isArray(result.data)) throw new Error('purchase answer without its list');
    return actions.updateState({ posSales: [...result.data] });
  },
  undefined,
  { done: (action: FetchAction) => action.payload?.callback },
);

/**
 * With `takeEvery` a second fetch does not cancel the first, so each runs with its own callback;
 * the answer that arrives last sets the list.
 */
export function* workers() {
  yield takeEvery(actionTypes.FETCH_POS_SALES, fetchPosSalesWorker);
}
