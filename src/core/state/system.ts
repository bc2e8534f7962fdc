import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';
import * as featureFlagApi from '../api/featureFlagApi';
import { isJsonObject, type Answer, type ResponseBody } from '../net/responses';
import { loadWorker, mergeState, takeLeadingPerSession } from './sliceKit';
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
  /** How many running calls hold the overlay; `loading` is true while any does. */
  loadingHolders: number;
  logoutMessage: boolean;
  featureFlags: FeatureFlags;
}

export const initialState: SystemState = {
  loading: false,
  loadingHolders: 0,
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

/**
 * Raising and lowering are counted: overlapping calls (two exchanges, a claim
 * beside a registration) keep the overlay up until the last one ends. A lower
 * without a raise does nothing.
 */
const withOverlay = (state: SystemState, raise: boolean): SystemState => {
  const loadingHolders = Math.max(0, (state.loadingHolders ?? 0) + (raise ? 1 : -1));
  return { ...state, loadingHolders, loading: loadingHolders > 0 };
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => {
      const { loading, ...rest } = (action.payload ?? {}) as Partial<SystemState>;
      const merged = mergeState(state, rest);
      return typeof loading === 'boolean' ? withOverlay(merged, loading) : merged;
    })
    .addCase(actions.loading, (state, action) => withOverlay(state, action.payload === true));
});

function* checkVersionWorker() {
  // Kept for the version check the server may switch on later; nothing dispatches it yet.
}

/** A flag set: a record of on/off switches, not a refusal in status form or a page. */
const isFlagSet = (value: unknown): value is FeatureFlags =>
  isJsonObject(value) && Object.values(value).every((flag) => typeof flag === 'boolean');

const getFeatureFlagsWorker = loadWorker(
  'system',
  featureFlagApi.getFeatureFlags,
  (answer: Answer<ResponseBody<FeatureFlags | null>>) => {
    const body: unknown = answer.data;
    if (!isJsonObject(body) || !('data' in body)) throw new Error('flag answer of another form');
    const flags = body.data;
    if (flags !== null && flags !== undefined && !isFlagSet(flags)) throw new Error('flag answer without a flag set');
    return actions.updateState({ featureFlags: flags ?? defaultFeatureFlags });
  },
);

export function* workers() {
  yield takeEvery(actionTypes.CHECK_VERSION, checkVersionWorker);
  // Leading, but a load started for the member before does not swallow the next member's.
  yield takeLeadingPerSession(actionTypes.GET_FEATURE_FLAGS, getFeatureFlagsWorker);
}
