import { createAction, createReducer } from '@reduxjs/toolkit';
import { put, takeEvery } from 'redux-saga/effects';
import * as posSalesApi from '@/api/content/posSalesApi';
import { isStatusSuccess, type Answer, type ResponseBody, type StatusResult } from '@/core/net/responses';
import { LOGOUT, callAsMember, mergeState, runCallback, type Callback, type PayloadAction } from '@/core/state/sliceKit';
import { logger } from '@/core/utils/logger';
import type { PosSale } from '@/api/content/posSalesApi';

export type { PosSaleItem, PosPayment, PosSale } from '@/api/content/posSalesApi';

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

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(LOGOUT, () => initialState);
});

type FetchAction = PayloadAction<typeof actionTypes.FETCH_POS_SALES, { callback?: Callback }>;

function* fetchPosSalesWorker(action: FetchAction) {
  try {
    const answer: Answer<ResponseBody<StatusResult<PosSale[] | null>>> = yield* callAsMember(posSalesApi.getPosSales);
    const result = answer.data?.data;
    if (isStatusSuccess(result)) {
      if (!Array.isArray(result.data)) throw new Error('purchase answer without its list');
      yield put(actions.updateState({ posSales: [...result.data] }));
    }
  } catch (failure) {
    logger.failure('transaction', failure);
  } finally {
    yield* runCallback(action.payload?.callback);
  }
}

export function* workers() {
  yield takeEvery(actionTypes.FETCH_POS_SALES, fetchPosSalesWorker);
}
