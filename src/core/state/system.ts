import { createAction, createReducer } from '@reduxjs/toolkit';
import type { FeatureFlags } from '../api/featureFlagApi';
import { LOAD_FAILED, LOGOUT, mergeState, type LoadFailedAction } from './sliceBasics';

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
  /** The failure text of each list load that failed last time, by its key. */
  loadFailures: Record<string, string>;
}

export const initialState: SystemState = {
  loading: false,
  loadingHolders: 0,
  logoutMessage: false,
  featureFlags: defaultFeatureFlags,
  loadFailures: {},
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
    .addCase(actions.loading, (state, action) => withOverlay(state, action.payload === true))
    .addCase(LOAD_FAILED, (state, action: LoadFailedAction) => {
      const { [action.payload.key]: _cleared, ...rest } = state.loadFailures ?? {};
      return { ...state, loadFailures: action.payload.text === null ? rest : { ...rest, [action.payload.key]: action.payload.text } };
    })
    // Whose loads failed is the member's own.
    .addCase(LOGOUT, (state) => ({ ...state, loadFailures: {} }));
});
