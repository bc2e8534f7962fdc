import { createAction, createReducer, freeze } from '@reduxjs/toolkit';
import type { Dispatch, UnknownAction } from 'redux';
import { put, takeEvery } from 'redux-saga/effects';
import * as pointApi from '../../api/content/pointApi';
import { isStatusSuccess, type Answer, type ResponseBody, type StatusResult } from '../../core/net/responses';
import { LOGOUT, callAsMember, mergeState, runCallback, type Callback, type PayloadAction } from '../../core/state/sliceKit';
import { logger } from '../../core/utils/logger';
import type { PointSummary, PointRecord, PointBucket, PointInfo } from '../../api/content/pointApi';

export type { PointSummary, PointRecord, PointBucket, PointInfo } from '../../api/content/pointApi';

export interface PointState {
  point: Partial<PointSummary>;
  pointItems: PointRecord[];
  pointBuckets: PointBucket[];
}

export const initialState: PointState = {
  point: {},
  pointItems: [],
  pointBuckets: [],
};

export const actionTypes = {
  FETCH_MY_POINT_INFO: 'point/FETCH_MY_POINT_INFO',
  UPDATE_STATE: 'point/UPDATE_STATE',
} as const;

export const actions = {
  fetchMyPointInfo: createAction(actionTypes.FETCH_MY_POINT_INFO, (callback?: Callback) => ({ payload: { callback } })),
  updateState: createAction<Partial<PointState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    // The record list is frozen as it is stored: else a long answer's every record is walked to freeze it.
    .addCase(actions.updateState, (state, action) => {
      const { payload } = action;
      return mergeState(state, Array.isArray(payload?.pointItems) ? { ...payload, pointItems: freeze(payload.pointItems) } : payload);
    })
    .addCase(LOGOUT, () => initialState);
});

type FetchAction = PayloadAction<typeof actionTypes.FETCH_MY_POINT_INFO, { callback?: Callback }>;

function* fetchMyPointInfoWorker(action: FetchAction) {
  try {
    const answer: Answer<ResponseBody<StatusResult<Partial<PointInfo> | null>>> = yield* callAsMember(pointApi.getMyPointInfo);
    const result = answer.data?.data;
    if (isStatusSuccess(result)) {
      const payload = result.data;
      if (!payload || typeof payload !== 'object') throw new Error('point answer without its payload');
      // The held fields stay where the payload has none.
      yield put(actions.updateState({ ...payload }));
    }
  } catch (failure) {
    logger.failure('point', failure);
  } finally {
    yield* runCallback(action.payload?.callback);
  }
}

/** Loads the member's points; `done` when the load ends, after a failure too. */
export const loadPoints = (dispatch: Dispatch<UnknownAction>, done: () => void) => void dispatch(actions.fetchMyPointInfo(done));

export function* workers() {
  yield takeEvery(actionTypes.FETCH_MY_POINT_INFO, fetchMyPointInfoWorker);
}
