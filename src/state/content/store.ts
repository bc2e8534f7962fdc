/*
 * Loads the branch stores and holds them as one list. Fetching clears the list, the worker takes
 * `items` out of the answer, and the loaded action stores copies of the records. An answer without
 * a list puts null back instead of failing.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeLatest } from 'redux-saga/effects';
import * as storeApi from '@/api/content/storeApi';
import type { Answer, ResponseBody } from '@/core/net/responses';
import { loadWorker, mergeState } from '@/core/state/sliceKit';
import type { BranchStore } from '@/api/content/storeApi';

export type { BranchStore, FloorGuideEntry, StoreListEntry } from '@/api/content/storeApi';

/**
 * Null while nothing is loaded or the answer had no list; `[]` when the answer listed no stores.
 */
export interface StoreState {
  stores: BranchStore[] | null;
}

export const initialState: StoreState = {
  stores: null,
};

export const actionTypes = {
  FETCH_STORES: 'store/FETCH_STORES',
  STORES_LOADED: 'store/STORES_LOADED',
  UPDATE_STATE: 'store/UPDATE_STATE',
} as const;

export const actions = {
  fetchStores: createAction(actionTypes.FETCH_STORES),
  storesLoaded: createAction(actionTypes.STORES_LOADED, (list?: BranchStore[] | null) => ({ payload: list ?? null })),
  updateState: createAction<Partial<StoreState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.fetchStores, (state) => ({ ...state, stores: null }))
    .addCase(actions.storesLoaded, (state, action) => ({ ...state, stores: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

type StoresAnswer = Answer<ResponseBody<{ items?: BranchStore[] } | null>>;

const fetchStoresWorker = loadWorker('store', storeApi.fetchStores, (answer: StoresAnswer) => {
  // The list sits under `items` within the payload, and each step down tolerates a missing level.
  // The records are copied one level deep, so nested values remain shared with the answer.
  const items = answer.data?.data?.items;
  return actions.storesLoaded(Array.isArray(items) ? items.map((item) => ({ ...item })) : null);
});

/**
 * A new fetch cancels the one still running, so only the latest answer is stored.
 */
export function* workers() {
  yield takeLatest(actionTypes.FETCH_STORES, fetchStoresWorker);
}
