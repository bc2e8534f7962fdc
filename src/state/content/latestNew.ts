/*
 * Loads the published news and splits it into two lists the screens read from the store: banners
 * and pop-up ads. A fetch action clears the banner list in the reducer, then the saga worker
 * requests the news, checks and converts the items, and returns two loaded actions that the
 * reducer stores. An item flagged as both banner and pop-up lands in both lists.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeLatest } from 'redux-saga/effects';
import * as newsApi from '@/api/content/newsApi';
import type { Answer, ResponseBody } from '@/core/net/responses';
import { loadWorker, mergeState } from '@/core/state/sliceKit';
import { dateFormat } from '@/core/utils/dates';
import { jsonStrToObj } from '@/core/utils/text';
import type { ServerNewsItem, NewsItem } from '@/api/content/newsApi';

export type { ServerNewsItem, NewsItem } from '@/api/content/newsApi';

export interface LatestNewState {
  /**
   * Null from the start of a fetch until its answer is stored; an empty array means the answer
   * held no published banner.
   */
  latestNews: NewsItem[] | null;
  latestNew: NewsItem | null;
  popupAds: NewsItem[] | null;
  /**
   * No fetch here touches this date; it changes through `updateState`.
   */
  adLastOpenDate: string | null;
}

export const initialState: LatestNewState = {
  latestNews: null,
  latestNew: null,
  popupAds: null,
  adLastOpenDate: null,
};

export const actionTypes = {
  FETCH_LATEST_NEWS: 'new/FETCH_LATEST_NEWS',
  FETCH_LATEST_NEW: 'new/FETCH_LATEST_NEW',
  LATEST_NEWS_LOADED: 'new/LATEST_NEWS_LOADED',
  POPUP_ADS_LOADED: 'new/POPUP_ADS_LOADED',
  LATEST_NEW_LOADED: 'new/LATEST_NEW_LOADED',
  UPDATE_STATE: 'new/UPDATE_STATE',
} as const;

export const actions = {
  fetchLatestNews: createAction(actionTypes.FETCH_LATEST_NEWS),
  fetchLatestNew: createAction<unknown>(actionTypes.FETCH_LATEST_NEW),
  latestNewsLoaded: createAction<NewsItem[]>(actionTypes.LATEST_NEWS_LOADED),
  popupAdsLoaded: createAction<NewsItem[]>(actionTypes.POPUP_ADS_LOADED),
  latestNewLoaded: createAction<NewsItem>(actionTypes.LATEST_NEW_LOADED),
  updateState: createAction<Partial<LatestNewState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  // Starting a news fetch clears `latestNews` but not `popupAds`, so earlier ads stay until a new
  // answer replaces them.
  builder
    .addCase(actions.fetchLatestNews, (state) => ({ ...state, latestNews: null }))
    .addCase(actions.fetchLatestNew, (state) => ({ ...state, latestNew: null }))
    .addCase(actions.latestNewsLoaded, (state, action) => ({ ...state, latestNews: action.payload }))
    .addCase(actions.popupAdsLoaded, (state, action) => ({ ...state, popupAds: action.payload }))
    .addCase(actions.latestNewLoaded, (state, action) => ({ ...state, latestNew: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

/**
 * Null, undefined and objects give an empty text instead of reaching the formatter.
 */
const displayDate = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? dateFormat.slash(value) : '';

/** A non-empty text is parsed (an invalid one gives {errorMessage}); an absent or empty one gives null. */
export const parametersOf = (text: unknown): Record<string, unknown> | null => {
  if (typeof text !== 'string' || text === '') return null;
  return jsonStrToObj<Record<string, unknown>>(text) as Record<string, unknown>;
};

/**
 * The spread comes first so that the converted fields replace the server's raw ones.
 */
const toNewsItem = (item: ServerNewsItem): NewsItem => ({
  ...item,
  publishAt: displayDate(item.publishAt),
  endAt: displayDate(item.endAt),
  parameters: parametersOf(item.parameters),
});

type NewsAnswer = Answer<ResponseBody<{ items?: ServerNewsItem[] }>>;

const fetchLatestNewsWorker = loadWorker('latestNew', newsApi.fetchLatestNews, (answer: NewsAnswer) => {
  const items = answer?.data?.data?.items;
  // Throwing keeps a malformed answer from being stored as "no news": neither loaded action is
  // returned, so `latestNews` stays null.
  if (!Array.isArray(items)) throw new Error('news answer without a list');
  // Filtering first also drops null entries, which `toNewsItem` could not read. Of null, an
  // unpublished item and a published banner, only the banner is converted.
  const published = items.filter((item) => !!item?.isPublish).map(toNewsItem);
  return [
    actions.latestNewsLoaded(published.filter((item) => !!item.isBanner)),
    actions.popupAdsLoaded(published.filter((item) => !!item.isPopUp)),
  ];
});

export function* workers() {
  // A newer fetch cancels the worker still running, so an older answer cannot overwrite a later
  // one.
  yield takeLatest(actionTypes.FETCH_LATEST_NEWS, fetchLatestNewsWorker);
}
