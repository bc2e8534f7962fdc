/*
 * Holds the activity and mini-game part of the Redux store, together with the sagas that fill it.
 * A screen dispatches a fetch or game action, a worker calls the API, checks and reshapes the
 * answer, and dispatches a loaded action that the reducer stores. Game lists and game states are
 * kept twice: once as the latest answer, and once under their activity so that several panels can
 * read their own through the selectors. A game call does not store its own answer; it dispatches a
 * reload of that member's game state. Logout resets the game fields but leaves activities,
 * contents, types and banners in place.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { put, takeEvery, takeLatest } from 'redux-saga/effects';
import * as activityApi from '@/api/content/activityApi';
import {
  queryFields,
  type ActivityContent,
  type ActivityContentType,
  type ActivityRecord,
  type GameBanner,
  type GameRecord,
  type GameServiceRecord,
  type Identifier,
} from '@/api/content/activityApi';
import { isPlainWriteSuccess, isRequestFailure, plainPayloadOf, serverMessageOf, type Answer, type ResponseBody } from '@/core/net/responses';
import {
  LOGOUT,
  callAsMember,
  isSessionEnded,
  loadWorker,
  lowerOverlay,
  mergeState,
  raiseOverlay,
  runCallback,
  takeOncePerTarget,
  type Callback,
  type PayloadAction,
} from '@/core/state/sliceKit';
import { dateFormat } from '@/core/utils/dates';
import { getImageUrl } from '@/core/utils/links';
import { logger } from '@/core/utils/logger';

export type { ActivityRecord, ActivityContent, ActivityContentType, GameRecord, GameServiceRecord, GameBanner } from '@/api/content/activityApi';

export type { Identifier };

export interface GameList {
  /**
   * Null before a load, and also when the record's id is absent, empty or zero, since `toGameList`
   * treats these alike.
   */
  id: Identifier | null;
  activityId: Identifier | null;
  /**
   * A copy of the record's `bindGameService`, or an empty array when that is not an array.
   */
  service: string[];
}

export interface GameServiceProfile {
  exp?: string;
  [field: string]: unknown;
}

/**
 * One member's standing in a game service, merged by `toGameService` from a list of partial
 * records. The optional fields are missing only from the initial value; a loaded state has them
 * all, filled with defaults where the server sent nothing.
 */
export interface GameService {
  id: Identifier | null;
  activityId: Identifier | null;
  /**
   * Null before a load and after logout, but an empty string when a loaded answer names no member.
   */
  memberId: string | null;
  memberCode?: string;
  posSailIds: unknown[];
  /**
   * Zero both when the server sent zero and when it sent something other than a number.
   */
  value: number;
  message: string;
  luckyDrawSerialNumberInfo?: unknown[];
  /**
   * Comes from the record's `serviceProfile` field, which has another name than this one.
   */
  profile?: GameServiceProfile | null;
}

export interface ModalState {
  serviceName: string;
  luckyDrawer: boolean;
  pointExchange: boolean;
}

export interface ActivityState {
  /**
   * Null from the moment a fetch is dispatched until its answer is stored, so null means not
   * loaded while an empty array means loaded with no entries. The fetched fields below follow the
   * same rule.
   */
  activities: ActivityRecord[] | null;
  activity: ActivityRecord | null;
  activityContents: ActivityContent[] | null;
  activityContent: ActivityContent | null;
  activityContentTypes: ActivityContentType[] | null;
  /**
   * Null selects all types, matching the null id of `ALL_ACTIVITY_TYPES`.
   */
  currentTypeFilter: Identifier | null;
  /** The game list loaded last, for whichever activity. */
  gameList: GameList;
  /** The game state loaded last, for whichever activity and service; panels read `selectGameState`. */
  gameService: GameService;
  modalState: ModalState;
  /**
   * Not emptied when a reload starts or at logout; the old banners stay until the next answer
   * replaces them.
   */
  gameBanners: GameBanner[];
  /** Game lists by the activity content id they were asked for. */
  gameLists: Record<string, GameList>;
  /** The member's game state by activity id, then by game service name. */
  gameStates: Record<string, Record<string, GameService>>;
}

/**
 * Logout puts `gameList`, `gameService` and `modalState` back from this object, so a changed
 * default here also changes what a signed-out member sees.
 */
export const initialState: ActivityState = {
  activities: null,
  activity: null,
  activityContents: null,
  activityContent: null,
  activityContentTypes: null,
  currentTypeFilter: null,
  gameList: { id: null, activityId: null, service: [] },
  gameService: { id: null, activityId: null, memberId: null, posSailIds: [], value: 0, message: '' },
  modalState: { serviceName: '', luckyDrawer: false, pointExchange: false },
  gameBanners: [],
  gameLists: {},
  gameStates: {},
};

/** The member's own game fields, cleared at logout. */
const memberGameFields = (): Pick<ActivityState, 'gameList' | 'gameService' | 'modalState' | 'gameLists' | 'gameStates'> => ({
  gameList: initialState.gameList,
  gameService: initialState.gameService,
  modalState: initialState.modalState,
  gameLists: {},
  gameStates: {},
});

/**
 * Makes one object key from either form of an id, so 7 and '7' find the same entry. Null and
 * undefined both give an empty string, while 0 keeps its own key '0'.
 */
const keyOf = (id: Identifier | null | undefined): string => (id === null || id === undefined ? '' : String(id));

/** The member's state in one game service of one activity, or undefined when none was loaded. */
export const selectGameState = (
  state: { activity: ActivityState },
  activityId: string | number | undefined,
  gameServiceName: string,
): GameService | undefined =>
  activityId === undefined ? undefined : state.activity.gameStates?.[keyOf(activityId)]?.[gameServiceName];

/** The game list loaded for one activity content, or undefined when none was loaded. */
export const selectGameList = (state: { activity: ActivityState }, activityId: string | number | undefined): GameList | undefined =>
  activityId === undefined ? undefined : state.activity.gameLists?.[keyOf(activityId)];

/**
 * The entry put in front of the server's types. It is the one that starts out selected, and its
 * null id is also the value of `currentTypeFilter` after a load.
 */
export const ALL_ACTIVITY_TYPES: ActivityContentType = { id: null, name: '所有活動', isSelected: true };

/**
 * The action creators and the saga watchers both take their strings from here; a string typed by
 * hand in one of them could stop an action from reaching its worker without any error.
 */
export const actionTypes = {
  FETCH_ACTIVITIES: 'activity/FETCH_ACTIVITIES',
  FETCH_ACTIVITY: 'activity/FETCH_ACTIVITY',
  FETCH_ACTIVITY_CONTENTS: 'activity/FETCH_ACTIVITY_CONTENTS',
  FETCH_ACTIVITY_CONTENT: 'activity/FETCH_ACTIVITY_CONTENT',
  FETCH_ACTIVITY_CONTENT_TYPES: 'activity/FETCH_ACTIVITY_CONTENT_TYPES',
  ACTIVITIES_LOADED: 'activity/ACTIVITIES_LOADED',
  ACTIVITY_LOADED: 'activity/ACTIVITY_LOADED',
  ACTIVITY_CONTENTS_LOADED: 'activity/ACTIVITY_CONTENTS_LOADED',
  ACTIVITY_CONTENT_LOADED: 'activity/ACTIVITY_CONTENT_LOADED',
  ACTIVITY_CONTENT_TYPES_LOADED: 'activity/ACTIVITY_CONTENT_TYPES_LOADED',
  GET_ACTIVITY_GAME_LIST: 'activity/GET_ACTIVITY_GAME_LIST',
  CALL_ACTIVITY_GAME_SERVICE: 'activity/CALL_ACTIVITY_GAME_SERVICE',
  GET_ACTIVITY_GAME_SERVICE: 'activity/GET_ACTIVITY_GAME_SERVICE',
  GET_ACTIVITY_GAME_BANNERS: 'activity/GET_ACTIVITY_GAME_BANNERS',
  ACTIVITY_GAME_LIST_LOADED: 'activity/ACTIVITY_GAME_LIST_LOADED',
  ACTIVITY_GAME_SERVICE_LOADED: 'activity/ACTIVITY_GAME_SERVICE_LOADED',
  ACTIVITY_GAME_BANNERS_LOADED: 'activity/ACTIVITY_GAME_BANNERS_LOADED',
  UPDATE_STATE: 'activity/UPDATE_STATE',
  UPDATE_MODAL_STATE: 'activity/UPDATE_MODAL_STATE',
} as const;

export interface GameListResult {
  isSuccess: boolean;
  /**
   * The list just stored, or null when the load failed.
   */
  data: GameList | null;
}

export interface GameServiceCallResult {
  isSuccess: boolean;
  /**
   * On success the whole answer, not only its body. On failure the answer that did not pass the
   * check, or null when the call itself threw.
   */
  result: unknown;
  /** Why the server refused, when it said so. */
  message?: string;
}

// The reason the server gave for a refusal: the body of an error answer below 500, or of an
// answer of another form. A connection that failed gives none.
const refusalReason = (failure: unknown, answer: unknown): string | undefined => {
  // A 404 with a message in its body gives that message, while a 503 gives undefined even if its
  // body has text.
  if (isRequestFailure(failure) && failure.response) return failure.response.status < 500 ? serverMessageOf(failure.response.data) : undefined;
  // Reached when the failure carries no response. `answer` is then set only if the call returned
  // and its form was rejected afterwards; without one there is no reason to report.
  return answer ? serverMessageOf((answer as Answer<unknown>).data) : undefined;
};

/** What screens send to a game service; the worker reads only `gameServiceName`. */
export interface GameServiceBody {
  /**
   * Used twice: as half of the key that blocks a second press, and in the query of the reload that
   * follows a successful call.
   */
  gameServiceName: string;
  [field: string]: unknown;
}

/**
 * Some payloads carry a callback function, so those actions are not plain data that could be
 * serialized and replayed.
 */
export const actions = {
  fetchActivities: createAction(actionTypes.FETCH_ACTIVITIES),
  fetchActivity: createAction<Identifier>(actionTypes.FETCH_ACTIVITY),
  fetchActivityContents: createAction(actionTypes.FETCH_ACTIVITY_CONTENTS),
  fetchActivityContent: createAction<Identifier>(actionTypes.FETCH_ACTIVITY_CONTENT),
  fetchActivityContentTypes: createAction(actionTypes.FETCH_ACTIVITY_CONTENT_TYPES),
  ActivitiesLoaded: createAction<ActivityRecord[]>(actionTypes.ACTIVITIES_LOADED),
  ActivityLoaded: createAction<ActivityRecord | null>(actionTypes.ACTIVITY_LOADED),
  ActivityContentsLoaded: createAction<ActivityContent[]>(actionTypes.ACTIVITY_CONTENTS_LOADED),
  ActivityContentLoaded: createAction<ActivityContent | null>(actionTypes.ACTIVITY_CONTENT_LOADED),
  activityContentTypesLoaded: createAction(
    actionTypes.ACTIVITY_CONTENT_TYPES_LOADED,
    (activityContentTypes: ActivityContentType[], id: Identifier | null) => ({ payload: { activityContentTypes, id } }),
  ),
  getActivityGameList: createAction(
    actionTypes.GET_ACTIVITY_GAME_LIST,
    (id: Identifier, callback?: Callback<[GameListResult]>) => ({ payload: { id, callback } }),
  ),
  callActivityGameService: createAction(
    actionTypes.CALL_ACTIVITY_GAME_SERVICE,
    (id: Identifier, data: GameServiceBody, callback?: Callback<[GameServiceCallResult]>) => ({
      payload: { id, data, callback },
    }),
  ),
  getActivityGameService: createAction(
    actionTypes.GET_ACTIVITY_GAME_SERVICE,
    (id: Identifier, queryParams: string) => ({ payload: { id, queryParams } }),
  ),
  getActivityGameBanners: createAction(actionTypes.GET_ACTIVITY_GAME_BANNERS),
  /** With `activityId`, the list is also kept for that activity. */
  activityGameListLoaded: createAction(
    actionTypes.ACTIVITY_GAME_LIST_LOADED,
    (gameList: GameList, activityId?: Identifier) => ({ payload: { gameList, activityId } }),
  ),
  /** With `activityId` and `gameServiceName`, the state is also kept for that activity and service. */
  activityGameServiceLoaded: createAction(
    actionTypes.ACTIVITY_GAME_SERVICE_LOADED,
    (gameService: GameService, activityId?: Identifier, gameServiceName?: string) => ({
      payload: { gameService, activityId, gameServiceName },
    }),
  ),
  activityGameBannersLoaded: createAction(actionTypes.ACTIVITY_GAME_BANNERS_LOADED, (gameBanners: GameBanner[]) => ({
    payload: { gameBanners },
  })),
  updateState: createAction<Partial<ActivityState>>(actionTypes.UPDATE_STATE),
  updateModalState: createAction<Partial<ModalState>>(actionTypes.UPDATE_MODAL_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  // Reducers run before sagas see an action, so these five cases clear the old value before the
  // request goes out and a screen cannot show the previous activity under a new id. The game and
  // banner requests have no such case, so their old data stays visible during a reload.
  builder
    .addCase(actions.fetchActivities, (state) => ({ ...state, activities: null }))
    .addCase(actions.fetchActivity, (state) => ({ ...state, activity: null }))
    .addCase(actions.fetchActivityContents, (state) => ({ ...state, activityContents: null }))
    .addCase(actions.fetchActivityContent, (state) => ({ ...state, activityContent: null }))
    .addCase(actions.fetchActivityContentTypes, (state) => ({ ...state, activityContentTypes: null }))
    .addCase(actions.ActivitiesLoaded, (state, action) => ({ ...state, activities: action.payload }))
    .addCase(actions.ActivityLoaded, (state, action) => ({ ...state, activity: action.payload }))
    .addCase(actions.ActivityContentsLoaded, (state, action) => ({ ...state, activityContents: action.payload }))
    .addCase(actions.ActivityContentLoaded, (state, action) => ({ ...state, activityContent: action.payload }))
    .addCase(actions.activityContentTypesLoaded, (state, action) => ({
      ...state,
      activityContentTypes: action.payload.activityContentTypes,
      currentTypeFilter: action.payload.id,
    }))
    .addCase(actions.activityGameListLoaded, (state, action) => {
      const { gameList, activityId } = action.payload;
      // Without an activity only the latest list changes, and the lists kept per activity stay as
      // they were.
      if (activityId === undefined) return { ...state, gameList };
      return { ...state, gameList, gameLists: { ...state.gameLists, [keyOf(activityId)]: gameList } };
    })
    .addCase(actions.activityGameServiceLoaded, (state, action) => {
      const { gameService, activityId, gameServiceName } = action.payload;
      // Both parts of the key are needed; with either one missing, the state is stored only as the
      // latest.
      if (activityId === undefined || gameServiceName === undefined) return { ...state, gameService };
      const key = keyOf(activityId);
      // Copies the activity's other services before setting this one. If activity 5 holds 'a' and
      // 'b' arrives, the result is { 5: { a, b } }; without the copy, 'a' would be lost.
      const services = { ...(state.gameStates?.[key] ?? {}), [gameServiceName]: gameService };
      return { ...state, gameService, gameStates: { ...state.gameStates, [key]: services } };
    })
    .addCase(LOGOUT, (state) => ({ ...state, ...memberGameFields() }))
    .addCase(actions.activityGameBannersLoaded, (state, action) => ({
      ...state,
      gameBanners: action.payload.gameBanners,
    }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(actions.updateModalState, (state, action) => ({
      ...state,
      modalState: { ...state.modalState, ...action.payload },
    }));
});

/**
 * Anything but a string or a number, such as null or a missing date, becomes an empty string and
 * never reaches the formatter.
 */
const displayDate = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? dateFormat.slash(value) : '';

/**
 * Prepares a content record for display. Null or a value that is not an object is treated as an
 * empty record, so the result still has both dates and a cover address for screens to read.
 */
const withDatesAndCover = (content: ActivityContent | null | undefined): ActivityContent => {
  const source = content && typeof content === 'object' ? content : ({} as ActivityContent);
  // Only the first cover image is used. A missing or empty list leaves `cover` undefined, and the
  // address is then built from an empty path.
  const cover = Array.isArray(source.coverImages) ? source.coverImages[0] : undefined;
  return {
    ...source,
    activityStartedAt: displayDate(source.activityStartedAt),
    activityEndedAt: displayDate(source.activityEndedAt),
    coverImageUrl: getImageUrl(cover?.path ?? ''),
  };
};

/** Absent, empty, zero, false and null take the default. */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * The cast does not check the type: a value that is present passes through as it came, whatever
 * `T` says. Fields whose type matters, such as the arrays and `value`, are checked separately by
 * the callers.
 */
const orDefault = <T>(value: unknown, fallback: T): T => (present(value) ? (value as T) : fallback);

/**
 * The service list is copied, so the stored list does not share its array with the API answer.
 */
export const toGameList = (record: GameRecord): GameList => ({
  id: orDefault<Identifier | null>(record.id, null),
  activityId: orDefault<Identifier | null>(record.activityId, null),
  service: Array.isArray(record.bindGameService) ? [...record.bindGameService] : [],
});

/** Later partial records replace earlier fields of the same name, one level deep. */
export const toGameService = (records: GameServiceRecord[]): GameService => {
  // A later field wins even when it is empty, because defaults are applied only after the merge:
  // [{ id: 1, value: 3 }, { value: 0 }] gives id 1 and value 0. An empty list gives a state made
  // of defaults only.
  const merged = records.reduce<GameServiceRecord>((all, record) => ({ ...all, ...record }), {});
  return {
    id: orDefault<Identifier | null>(merged.id, null),
    activityId: orDefault<Identifier | null>(merged.activityId, null),
    memberId: orDefault(merged.memberId, ''),
    memberCode: orDefault(merged.memberCode, ''),
    posSailIds: Array.isArray(merged.posSailIds) ? merged.posSailIds : [],
    value: typeof merged.value === 'number' && present(merged.value) ? merged.value : 0,
    message: orDefault(merged.message, ''),
    luckyDrawSerialNumberInfo: Array.isArray(merged.luckyDrawSerialNumberInfo) ? merged.luckyDrawSerialNumberInfo : [],
    profile: orDefault<GameServiceProfile | null>(merged.serviceProfile, null),
  };
};

/**
 * Builds the API arguments for actions whose whole payload is the id.
 */
const withId = (action: PayloadAction<string, Identifier>): [Identifier] => [action.payload];

const fetchActivitiesWorker = loadWorker('activity', activityApi.fetchActivities, (answer: Answer<ResponseBody<ActivityRecord[]>>) => {
  const list = answer?.data?.data;
  // Throwing here means no loaded action is made, so `activities` keeps the null set by the fetch
  // instead of taking a value screens cannot map over.
  if (!Array.isArray(list)) throw new Error('activity answer without a list');
  return actions.ActivitiesLoaded(list.map((record) => ({ ...record })));
});

const fetchActivityWorker = loadWorker(
  'activity',
  activityApi.fetchActivity,
  (answer: Answer<ResponseBody<ActivityRecord | null>>) => {
    const record = plainPayloadOf<ActivityRecord | null>(answer);
    // Undefined marks an answer of the wrong form, whereas null is a valid answer without a
    // record. Null is stored as an empty object, which keeps it apart from the null of a load
    // still under way.
    if (record === undefined) throw new Error('activity answer of another form');
    return actions.ActivityLoaded({ ...(record ?? {}) });
  },
  withId,
);

const fetchActivityContentsWorker = loadWorker(
  'activity',
  activityApi.fetchActivityContents,
  (answer: Answer<ResponseBody<ActivityContent[]>>) => {
    const list = answer?.data?.data;
    if (!Array.isArray(list)) throw new Error('activity-content answer without a list');
    return actions.ActivityContentsLoaded(list.map(withDatesAndCover));
  },
);

const fetchActivityContentWorker = loadWorker(
  'activity',
  activityApi.fetchActivityContent,
  (answer: Answer<ResponseBody<ActivityContent | null>>) => {
    const content = plainPayloadOf<ActivityContent | null>(answer);
    if (content === undefined) throw new Error('activity-content answer of another form');
    // A null content passes the check above and is stored as a record with blank dates, not as
    // null.
    return actions.ActivityContentLoaded(withDatesAndCover(content));
  },
  withId,
);

const fetchActivityContentTypesWorker = loadWorker(
  'activity',
  activityApi.fetchActivityContentTypes,
  (answer: Answer<ResponseBody<ActivityContentType[]>>) => {
    const list = answer?.data?.data;
    if (!Array.isArray(list)) throw new Error('activity-type answer without a list');
    // The shared entry is copied so that the stored list does not hold the constant itself. Server
    // types all start unselected, so exactly one entry is selected: two types from the server give
    // three entries, the first one selected.
    const types = [{ ...ALL_ACTIVITY_TYPES }, ...list.map((type) => ({ ...type, isSelected: false }))];
    // Every reload of the types also returns the filter to all types.
    return actions.activityContentTypesLoaded(types, null);
  },
);

type GameListAction = PayloadAction<string, { id: Identifier; callback?: Callback<[GameListResult]> }>;

/**
 * Loads the game of one activity content and reports to the caller. The callback runs after a
 * stored load or a failed one, but not for an inactive game or an ended session, so a caller must
 * not rely on being called back.
 */
function* getActivityGameListWorker(action: GameListAction) {
  const { id, callback } = action.payload;
  let gameList: GameList;
  try {
    const answer: Answer<ResponseBody<GameRecord[] | null>> = yield* callAsMember(activityApi.getActivityGameList, id);
    const list = answer?.data?.data;
    // Only the first record counts. An empty list, a null entry or an answer without a list gives
    // an empty record, which has no `isActive` and so ends the worker at the next check.
    const first: GameRecord = (Array.isArray(list) ? list[0] : undefined) ?? {};
    // An inactive or missing game is no failure: nothing is stored and nobody is told.
    if (!first.isActive) return;
    gameList = toGameList(first);
  } catch (failure) {
    logger.failure('activity', failure);
    // An ended session is logged but not reported to the screen as a failed load.
    if (!isSessionEnded(failure)) yield* runCallback(callback, { isSuccess: false, data: null });
    return;
  }
  // Stands outside the try, so an error raised while storing or in the callback is not taken for a
  // failed load, which would call the callback a second time. Storing comes first, so the callback
  // already finds the list in the store.
  yield put(actions.activityGameListLoaded(gameList, id));
  yield* runCallback(callback, { isSuccess: true, data: gameList });
}

type GameServiceCallAction = PayloadAction<
  string,
  { id: Identifier; data: GameServiceBody; callback?: Callback<[GameServiceCallResult]> }
>;

/**
 * Sends a member's action to a game service with the overlay up. The outer try guards the overlay,
 * and the inner one turns a failed call or a rejected answer into a failure callback.
 * `gameTargetOf` keeps two calls for the same activity and service from running together.
 */
function* callActivityGameServiceWorker(action: GameServiceCallAction) {
  const { id, data, callback } = action.payload;
  // Raised before the try, so the `finally` lowers only what was raised here.
  yield* raiseOverlay();
  try {
    // Declared outside the inner try so the catch can still read an answer that arrived but was
    // rejected. It stays undefined when the call itself threw.
    let answer: unknown;
    try {
      answer = yield* callAsMember(activityApi.callActivityGameService, id, data);
      // An answer can arrive without an HTTP error and still not confirm the write; throwing sends
      // it down the same path as a failed call.
      if (!isPlainWriteSuccess(answer as Answer<unknown>)) throw new Error('game-service answer of another form');
    } catch (failure) {
      logger.failure('activity', failure);
      // A refusal's answer goes along, so the screen can say why.
      if (!isSessionEnded(failure)) yield* runCallback(callback, { isSuccess: false, result: answer ?? null, message: refusalReason(failure, answer) });
      // No reload is asked for after a failure, and the overlay is still lowered because `finally`
      // runs on this return too.
      return;
    }
    // The member's state in the service reloads under its own worker; the callback does not wait for it.
    yield put(actions.getActivityGameService(id, `gameServiceName=${data?.gameServiceName ?? ''}`));
    // Runs while the overlay is still up, and `selectGameState` may still give the state from
    // before the call.
    yield* runCallback(callback, { isSuccess: true, result: answer });
  } finally {
    // Counted: overlapping calls keep the overlay up until the last one ends.
    yield* lowerOverlay();
  }
}

/** A game-service call's target: one activity and one service; a second press for it is ignored. */
const gameTargetOf = (action: GameServiceCallAction): string =>
  `${keyOf(action.payload.id)}\u0000${action.payload.data?.gameServiceName ?? ''}`;

type GameServiceAction = PayloadAction<string, { id: Identifier; queryParams: string }>;

/**
 * Loads the member's state in one service. The query text serves two ends: it is sent to the API
 * as it is, and the service name is read back out of it to choose where the answer is stored.
 */
const getActivityGameServiceWorker = loadWorker(
  'activity',
  activityApi.getActivityGameService,
  (answer: Answer<ResponseBody<GameServiceRecord[]>>, action: GameServiceAction) => {
    const { id, queryParams } = action.payload;
    const list = plainPayloadOf<GameServiceRecord[]>(answer);
    if (!Array.isArray(list)) throw new Error('game-service answer without a list');
    // Kept under its own activity and service, so a slow answer never lands in another panel.
    const serviceName = queryFields(queryParams ?? '').gameServiceName ?? '';
    // For id 12 and the query 'gameServiceName=draw', the state lands in `gameStates['12'].draw`,
    // where `selectGameState` looks for it. A query without a name stores under the empty string.
    return actions.activityGameServiceLoaded(toGameService(list), id, serviceName);
  },
  (action: GameServiceAction): [Identifier, string] => {
    const { id, queryParams } = action.payload;
    return [id, queryParams];
  },
);

const getActivityGameBannersWorker = loadWorker(
  'activity',
  activityApi.getActivityGameBanners,
  (answer: Answer<ResponseBody<{ bannerList?: GameBanner[] } | null>>) => {
    const banners = answer?.data?.data?.bannerList;
    // Unlike the list loaders above, a missing banner list is not an error: it counts as no
    // banners and replaces the old ones.
    return actions.activityGameBannersLoaded(Array.isArray(banners) ? banners : []);
  },
);

/**
 * Registers the watchers; none of these effects blocks, so the saga reaches the last line at once.
 * `takeLatest` serves the loads that share a single field, and `takeEvery` the game loads and the
 * banners.
 */
export function* workers() {
  yield takeLatest(actionTypes.FETCH_ACTIVITY_CONTENTS, fetchActivityContentsWorker);
  // Opening a second content cancels the worker of the first, so a slow earlier answer cannot
  // overwrite the one now on screen.
  yield takeLatest(actionTypes.FETCH_ACTIVITY_CONTENT, fetchActivityContentWorker);
  yield takeLatest(actionTypes.FETCH_ACTIVITY_CONTENT_TYPES, fetchActivityContentTypesWorker);
  // Lists for different activities are stored under their own keys and each request may have its
  // own callback; `takeLatest` would drop all but the newest of several panels loading together.
  yield takeEvery(actionTypes.GET_ACTIVITY_GAME_LIST, getActivityGameListWorker);
  // Every, except that a second call for the same activity and service while one runs is ignored.
  yield takeOncePerTarget(actionTypes.CALL_ACTIVITY_GAME_SERVICE, gameTargetOf, callActivityGameServiceWorker);
  // Reloads for different services may overlap, and each must finish to fill its own entry in
  // `gameStates`.
  yield takeEvery(actionTypes.GET_ACTIVITY_GAME_SERVICE, getActivityGameServiceWorker);
  yield takeEvery(actionTypes.GET_ACTIVITY_GAME_BANNERS, getActivityGameBannersWorker);
  yield takeLatest(actionTypes.FETCH_ACTIVITIES, fetchActivitiesWorker);
  // Also the latest only, because `activity` holds one record whatever id was asked for.
  yield takeLatest(actionTypes.FETCH_ACTIVITY, fetchActivityWorker);
}
