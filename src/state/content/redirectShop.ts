/*
 * Holds three separate redirect-shop results: the published shops, the banner shops and one single
 * shop. A fetch action empties its own field in the reducer, then starts a worker that calls the
 * API and dispatches a loaded action with copied records. The published list has a hand-written
 * worker that also runs the caller's callback, while the other two are built by `loadWorker`.
 * `updateState` merges values straight into the state without a request.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { put, takeLatest } from 'redux-saga/effects';
import * as redirectShopApi from '@/api/content/redirectShopApi';
import { plainPayloadOf, type Answer, type ResponseBody } from '@/core/net/responses';
import { callAsMember, loadWorker, mergeState, runCallback, type Callback, type PayloadAction } from '@/core/state/sliceKit';
import { logger } from '@/core/utils/logger';
import type { RedirectShop } from '@/api/content/redirectShopApi';

export type { RedirectShop } from '@/api/content/redirectShopApi';

/**
 * Null means that no answer is held: before the first load, while a load runs, or after the
 * published list failed to load. An empty array means that an answer came and had no shops to
 * show.
 */
export interface RedirectShopState {
  redirectShops: RedirectShop[] | null;
  bannerRedirectShops: RedirectShop[] | null;
  redirectShop: RedirectShop | null;
}

export const initialState: RedirectShopState = {
  redirectShops: null,
  bannerRedirectShops: null,
  redirectShop: null,
};

export const actionTypes = {
  FETCH_REDIRECT_SHOPS: 'redirectShop/FETCH_REDIRECT_SHOPS',
  FETCH_BANNER_REDIRECT_SHOPS: 'redirectShop/FETCH_BANNER_REDIRECT_SHOPS',
  FETCH_REDIRECT_SHOP: 'redirectShop/FETCH_REDIRECT_SHOP',
  REDIRECT_SHOPS_LOADED: 'redirectShop/REDIRECT_SHOPS_LOADED',
  BANNER_REDIRECT_SHOPS_LOADED: 'redirectShop/BANNER_REDIRECT_SHOPS_LOADED',
  REDIRECT_SHOP_LOADED: 'redirectShop/REDIRECT_SHOP_LOADED',
  UPDATE_STATE: 'redirectShop/UPDATE_STATE',
} as const;

/**
 * The callback of `fetchRedirectShops` is wrapped in an object, so the payload exists even when no
 * callback is given. `fetchRedirectShop` carries a plain string, which its worker passes on as the
 * only API argument.
 */
export const actions = {
  fetchRedirectShops: createAction(actionTypes.FETCH_REDIRECT_SHOPS, (callback?: Callback) => ({
    payload: { callback },
  })),
  fetchBannerRedirectShops: createAction(actionTypes.FETCH_BANNER_REDIRECT_SHOPS),
  fetchRedirectShop: createAction<string>(actionTypes.FETCH_REDIRECT_SHOP),
  redirectShopsLoaded: createAction<RedirectShop[]>(actionTypes.REDIRECT_SHOPS_LOADED),
  bannerRedirectShopsLoaded: createAction<RedirectShop[]>(actionTypes.BANNER_REDIRECT_SHOPS_LOADED),
  redirectShopLoaded: createAction<RedirectShop>(actionTypes.REDIRECT_SHOP_LOADED),
  updateState: createAction<Partial<RedirectShopState>>(actionTypes.UPDATE_STATE),
};

/**
 * Redux-saga lets the reducer handle an action before its workers see it, so the old value is gone
 * before the request starts. Each fetch clears only its own field: reloading the banners leaves
 * the published list in place.
 */
export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.fetchRedirectShops, (state) => ({ ...state, redirectShops: null }))
    .addCase(actions.fetchBannerRedirectShops, (state) => ({ ...state, bannerRedirectShops: null }))
    .addCase(actions.fetchRedirectShop, (state) => ({ ...state, redirectShop: null }))
    .addCase(actions.redirectShopsLoaded, (state, action) => ({ ...state, redirectShops: action.payload }))
    .addCase(actions.bannerRedirectShopsLoaded, (state, action) => ({ ...state, bannerRedirectShops: action.payload }))
    .addCase(actions.redirectShopLoaded, (state, action) => ({ ...state, redirectShop: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

/**
 * Throws on anything but an array, so a malformed answer counts as a failure and not as an empty
 * list; a real `[]` passes. The copies are shallow: nested objects are still shared with the
 * answer.
 */
const copies = (list: unknown): RedirectShop[] => {
  if (!Array.isArray(list)) throw new Error('banner-shop answer without a list');
  return (list as RedirectShop[]).map((shop) => ({ ...shop }));
};

function* fetchRedirectShopsWorker(action: PayloadAction<string, { callback?: Callback }>) {
  const callback = action.payload?.callback;
  try {
    const answer: Answer<ResponseBody<{ items?: RedirectShop[] }>> = yield* callAsMember(redirectShopApi.fetchRedirectShops);
    // This answer keeps its list under `items`, unlike the banner answer, whose payload is the
    // list itself. Of three shops with the statuses published, draft and published, two are kept;
    // if none is published, the result is `[]`, not null.
    const published = copies(answer?.data?.data?.items).filter((shop) => shop.status === 'published');
    yield put(actions.redirectShopsLoaded(published));
    // Only after success: not after a failure, nor when a newer load cancelled this one.
    yield* runCallback(callback);
  } catch (failure) {
    // The error ends here, so it does not reach the watcher and later fetches still work. The list
    // stays null, as the fetch action left it.
    logger.failure('redirectShop', failure);
  }
}

const fetchBannerRedirectShopsWorker = loadWorker(
  'redirectShop',
  redirectShopApi.fetchBannerRedirectShops,
  (answer: Answer<ResponseBody<RedirectShop[]>>) => actions.bannerRedirectShopsLoaded(copies(answer?.data?.data)),
);

const fetchRedirectShopWorker = loadWorker(
  'redirectShop',
  redirectShopApi.fetchRedirectShop,
  (answer: Answer<ResponseBody<RedirectShop>>) => {
    const shop = plainPayloadOf<RedirectShop>(answer);
    // Without this check a null payload would be spread into `{}` and stored as a loaded shop with
    // no fields.
    if (!shop || typeof shop !== 'object') throw new Error('banner-shop answer without a shop');
    return actions.redirectShopLoaded({ ...shop });
  },
  (action: PayloadAction<string, string>): [string] => [action.payload],
);

/**
 * Each `takeLatest` forks and returns at once, so all three watchers run side by side. A newer
 * fetch cancels only a running worker of the same type: after asking for shop A and then B, a late
 * answer for A cannot overwrite B.
 */
export function* workers() {
  yield takeLatest(actionTypes.FETCH_REDIRECT_SHOPS, fetchRedirectShopsWorker);
  yield takeLatest(actionTypes.FETCH_BANNER_REDIRECT_SHOPS, fetchBannerRedirectShopsWorker);
  yield takeLatest(actionTypes.FETCH_REDIRECT_SHOP, fetchRedirectShopWorker);
}
