import { createAction, createReducer, freeze } from '@reduxjs/toolkit';
import { put, select, takeLatest } from 'redux-saga/effects';
import * as couponApi from '@/api/content/couponApi';
import {
  identifiedBy,
  isJsonObject,
  identifiedDetail,
  identifiedEntries,
  isPlainWriteSuccess,
  plainPayloadOf,
  ResponseStatus,
  type Answer,
  type ResponseBody,
} from '@/core/net/responses';
import {
  LOGOUT,
  callAsMember,
  loadWorker,
  mergeState,
  runCallback,
  takeOncePerTarget,
  type Callback,
  type PayloadAction,
} from '@/core/state/sliceKit';
import { dateFormat } from '@/core/utils/dates';
import { getImageUrl } from '@/core/utils/links';
import { logger } from '@/core/utils/logger';
import type { CouponRecord, CouponItem } from '@/api/content/couponApi';
import { AppToast } from '@/core/utils/toast';
import { FETCH_OFFLINE_COUPONS, FETCH_ONLINE_COUPONS, fetchOfflineCoupons, fetchOnlineCoupons } from './couponListActions';

export type { CouponRecord, CouponPicture, CouponItem } from '@/api/content/couponApi';

/** Which of the two lists still have to be loaded; `needUpdate` is true while either does. */
export interface StaleLists {
  offline: boolean;
  online: boolean;
}

export interface CouponState {
  coupons: CouponItem[] | null;
  offlineCoupons: CouponItem[] | null;
  onlineCoupons: CouponItem[] | null;
  coupon: CouponItem | null;
  needUpdate: boolean;
  staleLists: StaleLists;
  /** Counts each time the lists are marked stale; a list requested under an older count leaves the mark. */
  staleMark: number;
}

export const initialState: CouponState = {
  coupons: null,
  offlineCoupons: null,
  onlineCoupons: null,
  coupon: null,
  needUpdate: true,
  staleLists: { offline: true, online: true },
  staleMark: 0,
};

export const actionTypes = {
  FETCH_COUPONS: 'coupon/FETCH_COUPONS',
  FETCH_OFFLINE_COUPONS,
  FETCH_ONLINE_COUPONS,
  FETCH_COUPON: 'coupon/FETCH_COUPON',
  COUPONS_LOADED: 'coupon/COUPONS_LOADED',
  OFFLINE_COUPONS_LOADED: 'coupon/OFFLINE_COUPONS_LOADED',
  ONLINE_COUPONS_LOADED: 'coupon/ONLINE_COUPONS_LOADED',
  COUPON_LOADED: 'coupon/COUPON_LOADED',
  UPDATE_STATE: 'coupon/UPDATE_STATE',
  GET_COUPON: 'coupon/GET_COUPON',
} as const;

export const actions = {
  fetchCoupons: createAction(actionTypes.FETCH_COUPONS, (callback?: Callback) => ({ payload: { callback } })),
  fetchOfflineCoupons,
  fetchOnlineCoupons,
  fetchCoupon: createAction<string>(actionTypes.FETCH_COUPON),
  couponsLoaded: createAction<CouponItem[]>(actionTypes.COUPONS_LOADED),
  offlineCouponsLoaded: createAction(actionTypes.OFFLINE_COUPONS_LOADED, (list: CouponItem[], staleMark?: number) => ({
    payload: list,
    meta: { staleMark },
  })),
  onlineCouponsLoaded: createAction(actionTypes.ONLINE_COUPONS_LOADED, (list: CouponItem[], staleMark?: number) => ({
    payload: list,
    meta: { staleMark },
  })),
  couponLoaded: createAction<CouponItem | null>(actionTypes.COUPON_LOADED),
  updateState: createAction<Partial<CouponState>>(actionTypes.UPDATE_STATE),
  getCoupon: createAction(actionTypes.GET_COUPON, (couponId: string, navigate?: Callback) => ({
    payload: { couponId, navigate },
  })),
};

/** A list answer clears the mark only when no newer mark was set while it was on its way. */
const isCurrent = (state: CouponState, staleMark: number | undefined): boolean =>
  staleMark === undefined || staleMark === (state.staleMark ?? 0);

const withStaleLists = (state: CouponState, staleLists: StaleLists): CouponState => ({
  ...state,
  staleLists,
  needUpdate: staleLists.offline || staleLists.online,
});

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.fetchOfflineCoupons, (state) => ({ ...state, offlineCoupons: null }))
    .addCase(actions.fetchOnlineCoupons, (state) => ({ ...state, onlineCoupons: null }))
    .addCase(actions.fetchCoupon, (state) => ({ ...state, coupon: null }))
    .addCase(actions.couponsLoaded, (state, action) => ({ ...state, coupons: action.payload }))
    // The lists are frozen as they are stored: else each answer's every entry is walked to freeze it.
    .addCase(actions.offlineCouponsLoaded, (state, action) =>
      withStaleLists(
        { ...state, offlineCoupons: freeze(action.payload) },
        { ...state.staleLists, offline: state.staleLists.offline && !isCurrent(state, action.meta.staleMark) },
      ),
    )
    .addCase(actions.onlineCouponsLoaded, (state, action) =>
      withStaleLists(
        { ...state, onlineCoupons: freeze(action.payload) },
        { ...state.staleLists, online: state.staleLists.online && !isCurrent(state, action.meta.staleMark) },
      ),
    )
    .addCase(LOGOUT, () => initialState)
    .addCase(actions.couponLoaded, (state, action) => ({ ...state, coupon: action.payload }))
    .addCase(actions.updateState, (state, action) => {
      const merged = mergeState(state, action.payload);
      const payload = action.payload ?? {};
      // Screens mark both lists through `needUpdate`; each list then clears its own mark.
      if (typeof payload.needUpdate === 'boolean') {
        const staleMark = (state.staleMark ?? 0) + (payload.needUpdate ? 1 : 0);
        return withStaleLists({ ...merged, staleMark }, { offline: payload.needUpdate, online: payload.needUpdate });
      }
      return withStaleLists(merged, { ...merged.staleLists });
    });
});

const displayDate = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? dateFormat.slash(value) : '';

const hasDate = (value: unknown): boolean => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Formatting is the costly part of a long list, and coupons share their dates
 * (one campaign, many coupons): a list formats each distinct value once.
 */
const displayDates = () => {
  const formatted = new Map<unknown, string>();
  return (value: unknown): string => {
    let text = formatted.get(value);
    if (text === undefined) {
      text = displayDate(value);
      formatted.set(value, text);
    }
    return text;
  };
};

const DATE_FIELDS = ['publishAt', 'endedAt', 'startDiscountAt', 'endDiscountAt', 'startActivityAt', 'endActivityAt'] as const;

const withDisplayDates = (coupon: CouponItem, format: (value: unknown) => string = displayDate): CouponItem => {
  const shown: CouponItem = { ...coupon };
  for (const field of DATE_FIELDS) shown[field] = format(coupon[field]);
  return shown;
};

const narrowImageUrlOf = (coupon: CouponItem): string => {
  const first = Array.isArray(coupon.narrowImages) ? coupon.narrowImages[0] : undefined;
  return getImageUrl(first?.path ?? '');
};

const isUsed = (record: CouponRecord): boolean => {
  const value = Number(record.isUsed ?? 0);
  return !Number.isNaN(value) && value !== 0;
};

/**
 * One list entry per claim record: usable entries first, then used ones, each
 * part in the answer's order and, within a coupon, in the order of its records.
 * A long list pays for every copy here before its first row draws: each entry
 * is the one copy made of its coupon for it.
 */
export const splitCouponsByRecord = (coupons: CouponItem[]): CouponItem[] => {
  const usable: CouponItem[] = [];
  const used: CouponItem[] = [];
  const format = displayDates();
  for (const coupon of coupons) {
    const { records, barcode: _ignored, ...fields } = coupon;
    const base = fields as CouponItem;
    for (const field of DATE_FIELDS) base[field] = format(coupon[field]);
    base.narrowImageUrl = narrowImageUrlOf(coupon);
    if (records === undefined || records === null) {
      base.records = [];
      usable.push(base);
      continue;
    }
    // A claim that is no record is dropped; a coupon left without any of its claims is too.
    const claims = Array.isArray(records) ? records.filter((record) => isJsonObject(record)) : [];
    if (claims.length < (Array.isArray(records) ? records.length : 1)) {
      logger.warn('coupon', `${coupon.id}: claims that are no record dropped`);
      if (claims.length === 0) continue;
    }
    const several = claims.length > 1;
    claims.forEach((record, index) => {
      // The last claim takes the coupon's own copy; the others copy it before it changes.
      const entry: CouponItem = index === claims.length - 1 ? base : { ...base };
      if (hasDate(record.startDiscountAt)) entry.startDiscountAt = format(record.startDiscountAt);
      if (hasDate(record.endDiscountAt)) entry.endDiscountAt = format(record.endDiscountAt);
      entry.records = [record];
      if (several) entry.barcode = record.barcode;
      (isUsed(record) ? used : usable).push(entry);
    });
  }
  return usable.concat(used);
};

// A coupon is known by its id; an entry without one (`null`, `{}`) is dropped, not drawn blank.
const byId = identifiedBy('id');

const listOf = (answer: Answer<ResponseBody<CouponItem[]>>): CouponItem[] =>
  identifiedEntries<CouponItem>(plainPayloadOf(answer), byId, 'coupon');

type ListAction = PayloadAction<string, { callback?: Callback }>;

const staleMarkOf = (state: { coupon: CouponState }): number => state.coupon.staleMark ?? 0;

function* fetchOfflineCouponsWorker(action: ListAction) {
  try {
    const staleMark: number = yield select(staleMarkOf);
    const answer: Answer<ResponseBody<CouponItem[]>> = yield* callAsMember(couponApi.fetchOfflineCoupons);
    yield put(actions.offlineCouponsLoaded(splitCouponsByRecord(listOf(answer)), staleMark));
  } catch (failure) {
    logger.failure('coupon', failure);
  } finally {
    // Also when a newer fetch cancelled this one, so a refresh indicator always stops.
    yield* runCallback(action.payload?.callback);
  }
}

function* fetchOnlineCouponsWorker(action: ListAction) {
  try {
    const staleMark: number = yield select(staleMarkOf);
    const answer: Answer<ResponseBody<CouponItem[]>> = yield* callAsMember(couponApi.fetchOnlineCoupons);
    yield put(actions.onlineCouponsLoaded(splitCouponsByRecord(listOf(answer)), staleMark));
  } catch (failure) {
    logger.failure('coupon', failure);
  } finally {
    yield* runCallback(action.payload?.callback);
  }
}

const fetchCouponsWorker = loadWorker(
  'coupon',
  couponApi.fetchCoupons,
  (answer: Answer<ResponseBody<CouponItem[]>>) =>
    actions.couponsLoaded(
      listOf(answer).map((coupon) => ({
        ...withDisplayDates(coupon),
        narrowImageUrl: narrowImageUrlOf(coupon),
      })),
    ),
  undefined,
  { done: (action: ListAction) => action.payload?.callback },
);

const fetchCouponWorker = loadWorker(
  'coupon',
  couponApi.fetchCoupon,
  (answer: Answer<ResponseBody<CouponItem>>) => {
    const coupon = identifiedDetail<CouponItem>(plainPayloadOf(answer), byId, 'coupon');
    return actions.couponLoaded({ ...withDisplayDates(coupon), imageUrl: getImageUrl(coupon.imageUrl) });
  },
  (action: PayloadAction<string, string>): [string] => [action.payload],
);

type ClaimAction = PayloadAction<string, { couponId: string; navigate?: Callback }>;

const CLAIM_REFUSED_MESSAGE = '無法領取優惠券';

/** The server's message when a claim answer is a status-form refusal. */
export const claimRefusalOf = (body: unknown): string | undefined => {
  const result = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!result || typeof result !== 'object') return undefined;
  const { status, message } = result as { status?: unknown; message?: unknown };
  if (typeof status !== 'number' || status === ResponseStatus.SUCCESS) return undefined;
  return typeof message === 'string' && message !== '' ? message : CLAIM_REFUSED_MESSAGE;
};

function* getCouponWorker(action: ClaimAction) {
  try {
    const answer: Answer<ResponseBody<unknown>> = yield* callAsMember(couponApi.getCoupon, { couponId: action.payload.couponId });
    // A refusal in the status form claims nothing: say why and open nothing.
    const refusal = claimRefusalOf(answer?.data);
    if (refusal !== undefined) {
      AppToast.error(refusal);
      return;
    }
    if (!isPlainWriteSuccess(answer)) throw new Error('claim answer of another form');
    yield put(actions.updateState({ needUpdate: true }));
    yield* runCallback(action.payload.navigate);
  } catch (failure) {
    logger.failure('coupon', failure);
  }
}

export function* workers() {
  yield takeLatest(actionTypes.FETCH_OFFLINE_COUPONS, fetchOfflineCouponsWorker);
  yield takeLatest(actionTypes.FETCH_ONLINE_COUPONS, fetchOnlineCouponsWorker);
  yield takeLatest(actionTypes.FETCH_COUPONS, fetchCouponsWorker);
  yield takeLatest(actionTypes.FETCH_COUPON, fetchCouponWorker);
  // Latest, except that a second claim of the coupon being claimed is ignored: a double tap must not claim twice.
  yield takeOncePerTarget(actionTypes.GET_COUPON, (action: ClaimAction) => action.payload.couponId, getCouponWorker, {
    others: 'cancel',
  });
}
