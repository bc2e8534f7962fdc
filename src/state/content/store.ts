import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeLatest } from 'redux-saga/effects';
import * as storeApi from '@/api/content/storeApi';
import { identifiedBy, identifiedEntries, isJsonObject, plainPayloadOf, type Answer, type ResponseBody } from '@/core/net/responses';
import { loadWorker, mergeState } from '@/core/state/sliceKit';
import type { BranchStore } from '@/api/content/storeApi';

export type { BranchStore, FloorGuideEntry, StoreListEntry } from '@/api/content/storeApi';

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
  const payload = plainPayloadOf(answer);
  if (payload === null) return actions.storesLoaded(null);
  // Stores are known by their code; an answer without its list is a failure.
  const items = identifiedEntries<BranchStore>(isJsonObject(payload) ? payload.items : undefined, identifiedBy('code'), 'store');
  return actions.storesLoaded(items.map((item) => ({ ...item })));
});

export function* workers() {
  yield takeLatest(actionTypes.FETCH_STORES, fetchStoresWorker);
}
