import { createAction, createReducer, freeze } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, select, takeEvery } from 'redux-saga/effects';
import * as pointApi from '@/api/content/pointApi';
import { hasFields, identifiedEntries, isStatusSuccess, type Answer, type ResponseBody, type StatusResult } from '@/core/net/responses';
import {
  LOGOUT,
  accessTokenOf,
  callAsMember,
  isSessionEnded,
  mergeState,
  runCallback,
  type Callback,
  type PayloadAction,
} from '@/core/state/sliceKit';
import { logger } from '@/core/utils/logger';
import type { PointSummary, PointRecord, PointBucket, PointInfo } from '@/api/content/pointApi';
import { FETCH_MY_POINT_INFO, fetchMyPointInfo } from './pointLoad';

export type { PointSummary, PointRecord, PointBucket, PointInfo } from '@/api/content/pointApi';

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
  FETCH_MY_POINT_INFO,
  UPDATE_STATE: 'point/UPDATE_STATE',
} as const;

export const actions = {
  fetchMyPointInfo,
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

const heldRecords = (state: { point: PointState }) => state.point.pointItems;

// Records handed over by the request's progress, waited for one batch at a time. (The web
// export's tree shaking drops the channel helpers that the library re-exports.)
const arrivals = () => {
  const queued: PointRecord[] = [];
  let waiting: (() => void) | undefined;
  return {
    put(records: PointRecord[]) {
      queued.push(...records);
      waiting?.();
    },
    next: () =>
      new Promise<PointRecord[]>((resolve) => {
        waiting = () => {
          waiting = undefined;
          resolve(queued.splice(0));
        };
        if (queued.length > 0) waiting();
      }),
  };
};
type Arrivals = ReturnType<typeof arrivals>;

/**
 * Stores the first records of a long answer as they arrive, for the member who asked only,
 * and only over an empty list or the records this load stored itself.
 */
function* showEarlyRecords(arrived: Arrivals, token: string, shown: { records: PointRecord[] }) {
  for (;;) {
    const records = (yield call(arrived.next)) as PointRecord[];
    if (((yield select(accessTokenOf)) as string) !== token) return;
    const current = (yield select(heldRecords)) as PointRecord[];
    if (current.length > 0 && current !== shown.records) return;
    shown.records = [...shown.records, ...records];
    yield put(actions.updateState({ pointItems: shown.records }));
  }
}

function* fetchMyPointInfoWorker(action: FetchAction) {
  // With no records held, the first of a long answer are shown while the rest arrives.
  // A refresh keeps the held list until the whole answer is in.
  const held = (yield select(heldRecords)) as PointRecord[];
  const arrived = held.length === 0 ? arrivals() : undefined;
  const shown = { records: [] as PointRecord[] };
  let showing: Task | undefined;
  let settled = false;
  try {
    if (arrived) showing = (yield fork(showEarlyRecords, arrived, (yield select(accessTokenOf)) as string, shown)) as Task;
    const answer: Answer<ResponseBody<StatusResult<Partial<PointInfo> | null>>> = yield* callAsMember(
      pointApi.getMyPointInfo,
      arrived ? (records: PointRecord[]) => arrived.put(records) : undefined,
    );
    const result = answer.data?.data;
    if (isStatusSuccess(result)) {
      const payload = result.data;
      if (!payload || typeof payload !== 'object') throw new Error('point answer without its payload');
      // The held fields stay where the payload has none; a record that is no record is dropped.
      const lists = {
        ...(Array.isArray(payload.pointItems) ? { pointItems: identifiedEntries<PointRecord>(payload.pointItems, hasFields, 'point') } : {}),
        ...(Array.isArray(payload.pointBuckets) ? { pointBuckets: identifiedEntries<PointBucket>(payload.pointBuckets, hasFields, 'point') } : {}),
      };
      yield put(actions.updateState({ ...payload, ...lists }));
      settled = Array.isArray(payload.pointItems);
    }
  } catch (failure) {
    if (isSessionEnded(failure)) settled = true;
    logger.failure('point', failure);
  } finally {
    if (showing) yield cancel(showing);
    // Early records of an answer that failed, or came without records, are not the member's list.
    if (!settled && shown.records.length > 0 && ((yield select(heldRecords)) as PointRecord[]) === shown.records) {
      yield put(actions.updateState({ pointItems: held }));
    }
    yield* runCallback(action.payload?.callback);
  }
}

/** Loads the member's points; `done` when the load ends, after a failure too. */
export { loadPoints } from './pointLoad';

export function* workers() {
  yield takeEvery(actionTypes.FETCH_MY_POINT_INFO, fetchMyPointInfoWorker);
}
