/*
 * Loads flyers as lists, one by one, and as the single flyer marked latest. A fetch action passes
 * the reducer first, which clears the field that its worker later fills; the worker checks the
 * answer with listOf or flyerOf and stores it through a loaded action. Four workers are built by
 * loadWorker, while the one for the latest flyer chains two requests itself. The checks throw on
 * an unusable answer, so no loaded action is built from it.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { put, takeLatest } from 'redux-saga/effects';
import * as dmApi from '@/api/content/dmApi';
import { plainPayloadOf, type Answer, type ResponseBody } from '@/core/net/responses';
import { callAsMember, loadWorker, mergeState, type PayloadAction } from '@/core/state/sliceKit';
import { getImageUrl } from '@/core/utils/links';
import { logger } from '@/core/utils/logger';
import type { DmContent } from '@/api/content/dmApi';

export type { DmPicture, DmContent } from '@/api/content/dmApi';

export interface DmState {
  dms: DmContent[] | null;
  dm: DmContent | null;
  dmContents: DmContent[] | null;
  dmContent: DmContent | null;
  /**
   * Null while its requests run, and it stays null when no flyer is marked or a request fails.
   */
  latestNewDM: DmContent | null;
}

export const initialState: DmState = {
  dms: null,
  dm: null,
  dmContents: null,
  dmContent: null,
  latestNewDM: null,
};

export const actionTypes = {
  FETCH_DMS: 'dm/FETCH_DMS',
  FETCH_DM: 'dm/FETCH_DM',
  FETCH_DM_CONTENTS: 'dm/FETCH_DM_CONTENTS',
  FETCH_DM_CONTENT: 'dm/FETCH_DM_CONTENT',
  FETCH_LATEST_NEW_DM: 'dm/FETCH_LATEST_NEW_DM',
  DMS_LOADED: 'dm/DMS_LOADED',
  DM_LOADED: 'dm/DM_LOADED',
  DM_CONTENTS_LOADED: 'dm/DM_CONTENTS_LOADED',
  DM_CONTENT_LOADED: 'dm/DM_CONTENT_LOADED',
  LATEST_NEW_DM_LOADED: 'dm/LATEST_NEW_DM_LOADED',
  UPDATE_STATE: 'dm/UPDATE_STATE',
} as const;

export const actions = {
  fetchDMs: createAction(actionTypes.FETCH_DMS),
  fetchDM: createAction<string>(actionTypes.FETCH_DM),
  fetchDMContents: createAction(actionTypes.FETCH_DM_CONTENTS),
  fetchDMContent: createAction<string>(actionTypes.FETCH_DM_CONTENT),
  fetchLatestNewDM: createAction(actionTypes.FETCH_LATEST_NEW_DM),
  dmsLoaded: createAction<DmContent[]>(actionTypes.DMS_LOADED),
  dmLoaded: createAction<DmContent>(actionTypes.DM_LOADED),
  dmContentsLoaded: createAction<DmContent[]>(actionTypes.DM_CONTENTS_LOADED),
  dmContentLoaded: createAction<DmContent>(actionTypes.DM_CONTENT_LOADED),
  latestNewDMLoaded: createAction<DmContent>(actionTypes.LATEST_NEW_DM_LOADED),
  updateState: createAction<Partial<DmState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  // Reducers run before sagas receive the action, so the old value is gone before the request
  // starts and a flyer opened earlier does not show under a new id. Each clearing case must name
  // the field its worker fills: the contents fetch clears dms because its worker ends in
  // dmsLoaded, and the content fetch clears dm because its worker ends in dmLoaded.
  builder
    .addCase(actions.fetchDMs, (state) => ({ ...state, dms: null }))
    .addCase(actions.fetchDM, (state) => ({ ...state, dm: null }))
    .addCase(actions.fetchDMContents, (state) => ({ ...state, dms: null }))
    .addCase(actions.fetchDMContent, (state) => ({ ...state, dm: null }))
    .addCase(actions.fetchLatestNewDM, (state) => ({ ...state, latestNewDM: null }))
    .addCase(actions.dmsLoaded, (state, action) => ({ ...state, dms: action.payload }))
    .addCase(actions.dmLoaded, (state, action) => ({ ...state, dm: action.payload }))
    .addCase(actions.dmContentsLoaded, (state, action) => ({ ...state, dmContents: action.payload }))
    .addCase(actions.dmContentLoaded, (state, action) => ({ ...state, dmContent: action.payload }))
    .addCase(actions.latestNewDMLoaded, (state, action) => ({ ...state, latestNewDM: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

const listOf = (answer: Answer<ResponseBody<DmContent[]>>): DmContent[] => {
  const list = answer?.data?.data;
  // An empty array passes and is stored as an empty list; null, an object or a missing body
  // throws.
  if (!Array.isArray(list)) throw new Error('flyer answer without a list');
  return list;
};

const flyerOf = (answer: Answer<ResponseBody<DmContent>>): DmContent => {
  // A refusal in status form is no flyer.
  const flyer = plainPayloadOf<DmContent>(answer);
  // typeof null is 'object', so null needs the first test; strings and numbers fail the second.
  if (!flyer || typeof flyer !== 'object') throw new Error('flyer answer without a flyer');
  // The copy is shallow: nested values such as narrowImages are still shared with the answer.
  return { ...flyer };
};

/** Only the number 1 marks the latest flyer; "1", true and other values do not. */
export const isLatestFlyer = (flyer: DmContent): boolean => flyer?.isShowLatestNew === 1;

function* fetchLatestNewDMWorker() {
  try {
    const contents: Answer<ResponseBody<DmContent[]>> = yield* callAsMember(dmApi.fetchDMContents);
    // The first marked flyer in the answer's order wins: with flags 0, 1, 1 the second entry is
    // taken.
    const latest = listOf(contents).find(isLatestFlyer);
    const id = latest?.id;
    // The three values are spelled out so that an id of 0 would still be requested, as "0". With
    // no marked flyer the id is undefined, and returning here leaves latestNewDM at the null set
    // by the fetch.
    if (id === undefined || id === null || id === '') {
      logger.debug('dm', '沒有最新DM');
      return;
    }
    // The list serves to find the id; the flyer that gets stored comes from this second answer.
    const answer: Answer<ResponseBody<DmContent>> = yield* callAsMember(dmApi.fetchDMContent, String(id));
    const flyer = flyerOf(answer);
    // A missing, non-array or empty narrowImages gives undefined here, and the next line then
    // passes an empty path.
    const first = Array.isArray(flyer.narrowImages) ? flyer.narrowImages[0] : undefined;
    const picture = getImageUrl(first?.path ?? '');
    // The spread comes first so that these three fields replace any of the same name in the flyer.
    yield put(actions.latestNewDMLoaded({ ...flyer, newsType: 'dm', imageUrl: picture, thumbnailImage: picture }));
  } catch (failure) {
    logger.failure('dm', failure);
  }
}

const withPayload = (action: PayloadAction<string, string>): [string] => [action.payload];

const fetchDMContentWorker = loadWorker('dm', dmApi.fetchDMContent, (answer) => actions.dmLoaded(flyerOf(answer)), withPayload);
const fetchDMsWorker = loadWorker('dm', dmApi.fetchDMs, (answer) => actions.dmsLoaded(listOf(answer).map((flyer) => ({ ...flyer }))));
const fetchDMWorker = loadWorker('dm', dmApi.fetchDM, (answer) => actions.dmLoaded(flyerOf(answer)), withPayload);
const fetchDMContentsWorker = loadWorker('dm', dmApi.fetchDMContents, (answer) =>
  actions.dmsLoaded(listOf(answer).map((flyer) => ({ ...flyer }))),
);

export function* workers() {
  // A new fetch cancels the running worker of the same action type, so a late answer for an
  // earlier id cannot overwrite the newer one. Different types have separate watchers and do not
  // cancel each other.
  yield takeLatest(actionTypes.FETCH_LATEST_NEW_DM, fetchLatestNewDMWorker);
  yield takeLatest(actionTypes.FETCH_DM_CONTENT, fetchDMContentWorker);
  yield takeLatest(actionTypes.FETCH_DMS, fetchDMsWorker);
  yield takeLatest(actionTypes.FETCH_DM, fetchDMWorker);
  yield takeLatest(actionTypes.FETCH_DM_CONTENTS, fetchDMContentsWorker);
}
