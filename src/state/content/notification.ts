/*
 * Keeps the member's notices, split into store and personal lists, together with one opened notice
 * and the unread count. Fetch actions start saga workers that check the answer, normalise dates,
 * flags and image links, and put loaded actions for the reducer. The store and personal lists can
 * be filled by one combined fetch or by a separate fetch each, and whichever finishes last wins.
 * Marking a notice refetches the combined answer, while marking store notices as received works
 * from the list already held, so that list must be loaded first. Logging out resets the state and
 * forgets the bound push token.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import * as notificationApi from '@/api/content/notificationApi';
import { isJsonObject, isPlainWriteSuccess, plainPayloadOf, type Answer, type ResponseBody } from '@/core/net/responses';
import { keyVar, storeData } from '@/core/services/localStorage';
import { LOGOUT, callAsMember, loadWorker, mergeState, type PayloadAction } from '@/core/state/sliceKit';
import { dateFormat } from '@/core/utils/dates';
import { getImageUrl } from '@/core/utils/links';
import { logger } from '@/core/utils/logger';
import type { NotificationItem, NotificationsPayload, NotificationRecord, NotificationStatusBody } from '@/api/content/notificationApi';

export type { NavigationTarget, NotificationItem, NotificationsPayload, NotificationRecord, NotificationStatusBody } from '@/api/content/notificationApi';

export interface NotificationState {
  /**
   * The combined fetch stores an empty list here and puts its rows in the two fields below.
   */
  notifications: NotificationItem[] | null;
  storeNotifications: NotificationItem[] | null;
  personalNotifications: NotificationItem[] | null;
  notification: NotificationItem | null;
  notificationRecords: unknown;
  /**
   * Taken from the server's statistics, not counted from the lists held here.
   */
  uncheckCount: number;
}

export const initialState: NotificationState = {
  notifications: null,
  storeNotifications: null,
  personalNotifications: null,
  notification: null,
  notificationRecords: null,
  uncheckCount: 0,
};

/**
 * Match on these constants rather than on retyped strings: the text of `FETCH_NOTIFICATION` ends
 * in lower case, unlike its neighbours.
 */
export const actionTypes = {
  FETCH_NOTIFICATIONS: 'notification/FETCH_NOTIFICATIONS',
  FETCH_STORE_NOTIFICATIONS: 'notification/FETCH_STORE_NOTIFICATIONS',
  FETCH_PERSONAL_NOTIFICATIONS: 'notification/FETCH_PERSONAL_NOTIFICATIONS',
  FETCH_NOTIFICATION: 'notification/FETCH_notification',
  NOTIFICATIONS_LOADED: 'notification/NOTIFICATIONS_LOADED',
  STORE_NOTIFICATIONS_LOADED: 'notification/STORE_NOTIFICATIONS_LOADED',
  PERSONAL_NOTIFICATIONS_LOADED: 'notification/PERSONAL_NOTIFICATIONS_LOADED',
  NOTIFICATION_LOADED: 'notification/NOTIFICATION_LOADED',
  UPDATE_STATE: 'notification/UPDATE_STATE',
  BIND_NOTIFICATION_RECORDS: 'notification/BIND_NOTIFICATION_RECORDS',
  FETCH_NOTIFICATION_RECORDS: 'notification/FETCH_NOTIFICATION_RECORDS',
  UPDATE_NOTIFICATION_RECORD_STATUS: 'notification/UPDATE_NOTIFICATION_RECORD_STATUS',
} as const;

export const actions = {
  fetchNotifications: createAction(actionTypes.FETCH_NOTIFICATIONS),
  fetchStoreNotifications: createAction(actionTypes.FETCH_STORE_NOTIFICATIONS),
  fetchPersonalNotifications: createAction(actionTypes.FETCH_PERSONAL_NOTIFICATIONS),
  fetchNotification: createAction<string>(actionTypes.FETCH_NOTIFICATION),
  notificationsLoaded: createAction(
    actionTypes.NOTIFICATIONS_LOADED,
    (notifications: NotificationItem[], uncheckCount: number) => ({ payload: { notifications, uncheckCount } }),
  ),
  storeNotificationsLoaded: createAction<NotificationItem[]>(actionTypes.STORE_NOTIFICATIONS_LOADED),
  personalNotificationsLoaded: createAction<NotificationItem[]>(actionTypes.PERSONAL_NOTIFICATIONS_LOADED),
  notificationLoaded: createAction<NotificationItem>(actionTypes.NOTIFICATION_LOADED),
  updateState: createAction<Partial<NotificationState>>(actionTypes.UPDATE_STATE),
  bindNotificationRecords: createAction(actionTypes.BIND_NOTIFICATION_RECORDS),
  fetchNotificationRecords: createAction(actionTypes.FETCH_NOTIFICATION_RECORDS),
  updateNotificationRecordStatus: createAction(
    actionTypes.UPDATE_NOTIFICATION_RECORD_STATUS,
    // `onFailure` lets the screen say that nothing changed when the mark was refused.
    (notificationId: string | number, status: NotificationStatusBody, type?: string, onFailure?: () => void) => ({
      payload: { notificationId, status, type, onFailure },
    }),
  ),
};

export const reducer = createReducer(initialState, (builder) => {
  // `fetchNotifications` has no case here, so the lists stay on screen while a combined refresh
  // runs. The separate fetches set their own field to null first, which lets a screen tell loading
  // from an empty list.
  builder
    .addCase(actions.fetchStoreNotifications, (state) => ({ ...state, storeNotifications: null }))
    .addCase(actions.fetchPersonalNotifications, (state) => ({ ...state, personalNotifications: null }))
    .addCase(actions.fetchNotification, (state) => ({ ...state, notification: null }))
    .addCase(actions.notificationsLoaded, (state, action) => ({
      ...state,
      notifications: action.payload.notifications,
      uncheckCount: action.payload.uncheckCount,
    }))
    .addCase(actions.storeNotificationsLoaded, (state, action) => ({ ...state, storeNotifications: action.payload }))
    .addCase(actions.personalNotificationsLoaded, (state, action) => ({
      ...state,
      personalNotifications: action.payload,
    }))
    .addCase(actions.notificationLoaded, (state, action) => ({ ...state, notification: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(LOGOUT, () => initialState);
});

const displayDate = (value: unknown, pattern?: string): string =>
  typeof value === 'string' || typeof value === 'number' ? dateFormat.slash(value, pattern) : '';

/** A notice's id as the server gives it, a non-empty text or a number; else none. */
export const noticeIdOf = (notice: NotificationItem): string | number | undefined => {
  // The number 0 is a valid id, so callers must compare the result with undefined rather than test
  // its truthiness. An empty text, NaN and infinities give undefined.
  const id = notice.noId;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
};

// Servers write a notice's flags as true, 1 or "1"; anything else is unset.
const flagOf = (value: unknown): boolean => value === true || value === 1 || value === '1';

/**
 * An `isShow` the server left out stays undefined instead of turning into false, so "not stated"
 * and "hidden" remain distinct. `isRead` has no such third state: when absent it becomes false.
 */
const withPeriod = (notice: NotificationItem): NotificationItem => ({
  ...notice,
  startTime: displayDate(notice.startTime),
  endTime: displayDate(notice.endTime),
  isRead: flagOf(notice.isRead),
  ...(notice.isShow === undefined ? {} : { isShow: flagOf(notice.isShow) }),
});

const listOrEmpty = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Turns the server's count into a finite number, so the badge never gets NaN: "3" gives 3, while
 * "abc" and a missing value give 0. Negative numbers and fractions pass unchanged.
 */
const unreadCountOf = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
};

/**
 * One list is enough, and the worker reads the other as empty. `{ store: [] }` passes and stores
 * two empty lists; `{}` is refused.
 */
const isNoticesPayload = (value: unknown): value is NotificationsPayload =>
  isJsonObject(value) && (Array.isArray(value.store) || Array.isArray(value.personal));

const fetchNotificationsWorker = loadWorker(
  'notification',
  notificationApi.fetchNotifications,
  (answer: Answer<ResponseBody<NotificationsPayload | null>>) => {
    const payload = plainPayloadOf<NotificationsPayload>(answer);
    // Only an answer with its lists may empty them or zero the bell.
    if (!isNoticesPayload(payload)) {
      throw new Error('notice answer without its lists');
    }
    // Only the first personal group is read, for both its list and its statistics. With no group
    // this is undefined, which gives an empty list and a count of 0.
    const personal = listOrEmpty(payload.personal)[0];
    const store = listOrEmpty(payload.store).map(withPeriod);
    // Personal notices must carry a set `isShow`; one without the flag is left out. Store notices
    // above are not filtered this way.
    const shown = listOrEmpty(personal?.list)
      .filter((notice) => flagOf(notice?.isShow))
      .map(withPeriod);
    // The server's total is independent of the filter above: with five unread of which two are
    // shown, the count is 5.
    const uncheckCount = unreadCountOf(listOrEmpty(personal?.statistics)[0]?.totalUnreadCount);
    return [
      actions.notificationsLoaded([], uncheckCount),
      actions.storeNotificationsLoaded(store),
      actions.personalNotificationsLoaded(shown),
    ];
  },
);

/**
 * Mirrors the payload that `actions.updateNotificationRecordStatus` prepares; change the two
 * together.
 */
type StatusAction = PayloadAction<
  string,
  { notificationId: string | number; status: NotificationStatusBody; type?: string; onFailure?: () => void }
>;

/**
 * Nothing in the state changes before the server accepts the mark, so a refusal needs no rollback:
 * it is logged and `onFailure` is called if the screen gave one.
 */
function* updateNotificationRecordStatusWorker(action: StatusAction) {
  try {
    const answer: Answer<ResponseBody<unknown>> = yield* callAsMember(
      notificationApi.updateNotificationRecordStatus,
      action.payload.notificationId,
      action.payload.status,
    );
    // An answer that arrives but is no success must throw to reach the catch below; otherwise the
    // screen would not hear of the refusal.
    if (!isPlainWriteSuccess(answer)) throw new Error('status answer of another form');
    // The refetch brings in the new read flags and the new unread count together, so neither is
    // adjusted by hand here.
    yield put(actions.fetchNotifications());
  } catch (failure) {
    logger.failure('notification', failure);
    action.payload.onFailure?.();
  }
}

/**
 * Only the first record counts: statuses "read" then "deleted" give "read". With no records, or a
 * status that is no text, the notice counts as unread.
 */
const recordStatusOf = (notice: NotificationItem): string => {
  const records = notice.records;
  const first = Array.isArray(records) ? (records[0] as { status?: unknown } | undefined) : undefined;
  return typeof first?.status === 'string' ? first.status : 'unread';
};

/**
 * Shared by the two separate fetches. `recordStatus` is worked out in the map because the filter
 * after it depends on it: a notice whose first record is "deleted" is dropped, one without records
 * is kept as "unread". An answer without a list throws, so it is not mistaken for an empty one.
 */
const publishedListOf = (answer: Answer<ResponseBody<{ notifications?: NotificationItem[] } | null>>) => {
  const list = answer?.data?.data?.notifications;
  if (!Array.isArray(list)) throw new Error('notice answer without a list');
  return list
    .map((notice) => ({
      ...notice,
      imageUrl: getImageUrl(typeof notice.imageUrl === 'string' ? notice.imageUrl : ''),
      sendTime: displayDate(notice.sendTime, 'YYYY/MM/DD HH:mm'),
      recordStatus: recordStatusOf(notice),
    }))
    .filter((notice) => notice.recordStatus !== 'deleted');
};

/**
 * Rows stored here carry `recordStatus`, a full image link and a send time with minutes. Rows the
 * combined fetch puts in the same field have formatted periods and boolean flags instead, so a
 * reader of `storeNotifications` must cope with both forms.
 */
const fetchStoreNotificationsWorker = loadWorker('notification', notificationApi.fetchStoreNotifications, (answer) =>
  actions.storeNotificationsLoaded(publishedListOf(answer)),
);

const fetchPersonalNotificationsWorker = loadWorker('notification', notificationApi.fetchPersonalNotifications, (answer) =>
  actions.personalNotificationsLoaded(publishedListOf(answer)),
);

/**
 * The last argument turns the action into the request's arguments: the payload, a notice id,
 * becomes the single one.
 */
const fetchNotificationWorker = loadWorker(
  'notification',
  notificationApi.fetchNotification,
  (answer: Answer<ResponseBody<NotificationItem>>) => {
    const notice = plainPayloadOf<NotificationItem>(answer);
    // The reducer cleared `notification` when the fetch began, so after this throw it stays null
    // rather than showing the notice opened before.
    if (!notice || typeof notice !== 'object') throw new Error('notice answer without a notice');
    return actions.notificationLoaded({
      ...notice,
      publishAt: displayDate(notice.publishAt),
      endedAt: displayDate(notice.endedAt),
      startDiscountAt: displayDate(notice.startDiscountAt),
      endDiscountAt: displayDate(notice.endDiscountAt),
      imageUrl: getImageUrl(typeof notice.imageUrl === 'string' ? notice.imageUrl : ''),
    });
  },
  (action: PayloadAction<string, string>): [string] => [action.payload],
);

function* bindNotificationRecordsWorker() {
  try {
    const storeNotifications: NotificationItem[] | null = yield select(
      (state: { notification: NotificationState }) => state.notification.storeNotifications,
    );
    // Null means the store list was never loaded or is being reloaded. An empty list passes this
    // check and ends at the length check below.
    if (!storeNotifications) {
      logger.debug('notification', 'no store notices loaded; nothing to mark received');
      return;
    }
    // A notice with no records has not been marked received yet. Its id is sent only if it is a
    // non-empty text: from "a" without records, "b" with one record and 7 without records, just
    // "a" is sent.
    const ids = storeNotifications
      .filter((notice) => !Array.isArray(notice.records) || notice.records.length === 0)
      .map((notice) => notice.id)
      .filter((id): id is string => typeof id === 'string' && id !== '');
    // With nothing to mark, no request is made and the unread count keeps its value.
    if (ids.length === 0) return;
    const answer: Answer<ResponseBody<unknown>> = yield* callAsMember(notificationApi.bindNotificationRecords, { ids });
    if (!isPlainWriteSuccess(answer)) throw new Error('received-mark answer of another form');
    // Only the count is updated, without a refetch; the held notices keep their `records` as
    // loaded.
    yield put(actions.updateState({ uncheckCount: 0 }));
  } catch (failure) {
    logger.failure('notification', failure);
  }
}

function* fetchNotificationRecordsWorker() {
  try {
    const answer: Answer<ResponseBody<NotificationRecord[]>> = yield* callAsMember(notificationApi.fetchNotificationRecords);
    // An answer without a list is treated as empty here, so it logs zeros instead of failing.
    const records = listOrEmpty(answer?.data?.data).filter((record) => record?.status !== 'deleted');
    // Nothing reads these yet; they are turned into notices and counted only.
    const notices = records.map((record) => ({ ...record.notification, recordId: record.id, recordStatus: record.status }));
    // The unread count overlaps the two type counts: one unread store notice and one read personal
    // notice log 1 store, 1 personal, 1 unread.
    const unread = notices.filter((notice) => notice.recordStatus === 'unread');
    const stores = notices.filter((notice) => notice.type === 'store').length;
    const personal = notices.filter((notice) => notice.type === 'personal').length;
    logger.debug('notification', `records: ${stores} store, ${personal} personal, ${unread.length} unread`);
  } catch (failure) {
    logger.failure('notification', failure);
  }
}

// The push token bound on this phone belongs to the member who signed out;
// forgetting it makes the next member's sign-in bind the phone again.
function* forgetBoundPushTokenWorker() {
  yield call(storeData, keyVar.FirebaseToken, '');
}

/**
 * `takeLatest` works per action type: a repeated fetch cancels its own earlier worker, but a
 * combined fetch does not cancel a separate store or personal one.
 */
export function* workers() {
  yield takeLatest(actionTypes.FETCH_NOTIFICATIONS, fetchNotificationsWorker);
  yield takeLatest(actionTypes.UPDATE_NOTIFICATION_RECORD_STATUS, updateNotificationRecordStatusWorker);
  yield takeLatest(actionTypes.FETCH_STORE_NOTIFICATIONS, fetchStoreNotificationsWorker);
  yield takeLatest(actionTypes.FETCH_PERSONAL_NOTIFICATIONS, fetchPersonalNotificationsWorker);
  yield takeLatest(actionTypes.FETCH_NOTIFICATION, fetchNotificationWorker);
  yield takeLatest(actionTypes.BIND_NOTIFICATION_RECORDS, bindNotificationRecordsWorker);
  yield takeLatest(actionTypes.FETCH_NOTIFICATION_RECORDS, fetchNotificationRecordsWorker);
  // The reducer handles an action before sagas see it, so the state is already reset when this
  // worker runs.
  yield takeEvery(LOGOUT, forgetBoundPushTokenWorker);
}
