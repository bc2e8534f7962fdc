import { createAction, createReducer } from '@reduxjs/toolkit';
import { call, put, takeEvery, takeLeading } from 'redux-saga/effects';
import * as featureFlagApi from '../api/featureFlagApi';
import type { Answer, ResponseBody } from '../net/responses';
import { logger } from '../utils/logger';
import { mergeState } from './sliceKit';
import type { FeatureFlags } from '../api/featureFlagApi';

export type { FeatureFlags } from '../api/featureFlagApi';

export const defaultFeatureFlags: FeatureFlags = {
  makeupPoints: true,
  botpress: true,
  productSearch: false,
  bookRental: true,
  completeMemberInfoNotify: false,
};

export interface SystemState {
  loading: boolean;
  logoutMessage: boolean;
  featureFlags: FeatureFlags;
}

export const initialState: SystemState = {
  loading: false,
  logoutMessage: false,
  featureFlags: defaultFeatureFlags,
};

export const actionTypes = {
  CHECK_VERSION: 'system/CHECK_VERSION',
  DB_READY: 'system/DB_READY',
  AUTHENTICATED_READY: 'system/AUTHENTICATED_READY',
  NEED_UPDATE: 'system/NEED_UPDATE',
  UPDATE_STATE: 'system/UPDATE_STATE',
  LOADING: 'system/LOADING',
  GET_FEATURE_FLAGS: 'system/GET_FEATURE_FLAGS',
} as const;

export const actions = {
  checkVersion: createAction(actionTypes.CHECK_VERSION),
  updateState: createAction<Partial<SystemState>>(actionTypes.UPDATE_STATE),
  loading: createAction<boolean>(actionTypes.LOADING),
  getFeatureFlags: createAction(actionTypes.GET_FEATURE_FLAGS),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(actions.loading, (state, action) => ({ ...state, loading: action.payload }));
});

function* checkVersionWorker() {
  // Kept for the version check the server may switch on later; nothing dispatches it yet.
}

function* getFeatureFlagsWorker() {
  try {
    const answer: Answer<ResponseBody<FeatureFlags | null>> = yield call(featureFlagApi.getFeatureFlags);
    const flags = answer.data?.data;
    yield put(actions.updateState({ featureFlags: flags ?? defaultFeatureFlags }));
  } catch (failure) {
    logger.failure('system', failure);
  }
}

export function* workers() {
  yield takeEvery(actionTypes.CHECK_VERSION, checkVersionWorker);
  yield takeLeading(actionTypes.GET_FEATURE_FLAGS, getFeatureFlagsWorker);
}
