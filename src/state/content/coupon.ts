import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, take, takeLatest } from 'redux-saga/effects';
import * as couponApi from '../../api/content/couponApi';
import { ResponseStatus, type Answer, type ResponseBody } from '../../core/net/responses';
import { mergeState, runCallback, type Callback, type PayloadAction } from '../../core/state/sliceKit';
import { dateFormat } from '../../core/utils/dates';
import { getImageUrl } from '../../core/utils/links';
import { logger } from '../../core/utils/logger';
import { AppToast } from '../../core/utils/toast';

export interface CouponRecord {
  barcode?: string;
  isUsed?: number;
  startDiscountAt?: string | null;
  endDiscountAt?: string | null;
  externalInfo?: string;
  noSymbolGen?: boolean;
  [field: string]: unknown;
}

export interface CouponPicture {
  path?: string | null;
}

export interface CouponItem {
  id: string;
  title?: string;
  description?: string;
  code?: string;
  url?: string;
  imageUrl?: string;
  narrowImages?: CouponPicture[] | null;
  publishAt?: string | null;
  endedAt?: string | null;
  startDiscountAt?: string | null;
  endDiscountAt?: string | null;
  startActivityAt?: string | null;
  endActivityAt?: string | null;
  records?: CouponRecord[] | null;
  narrowImageUrl?: string;
  barcode?: string;
  [field: string]: unknown;
}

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
}

export const initialState: CouponState = {
  coupons: null,
  offlineCoupons: null,
  onlineCoupons: null,
  coupon: null,
  needUpdate: true,
  staleLists: { offline: true, online: true },
};

export const actionTypes = {
  FETCH_COUPONS: 'coupon/FETCH_COUPONS',
  FETCH_OFFLINE_COUPONS: 'coupon/FETCH_OFFLINE_COUPONS',
  FETCH_ONLINE_COUPONS: 'coupon/FETCH_ONLINE_COUPONS',
  FETCH_COUPON: 'coupon/FETCH_COUPON',
  COUPONS_LOADED: 'coupon/COUPONS_LOADED',
  OFFLINE_COUPONS_LOADED: 'coupon/OFFLINE_COUPONS_LOADED',
  ONLINE_COUPONS_LOADED: 'coupon/ONLINE_COUPONS_LOADED',
  COUPON_LOADED: 'coupon/COUPON_LOADED',
  UPDATE_STATE: 'coupon/UPDATE_STATE',
  GET_COUPON: 'coupon/GET_COUPON',
} as const;

const doNothing: Callback = () => undefined;

export const actions = {
  fetchCoupons: createAction(actionTypes.FETCH_COUPONS, (callback?: Callback) => ({ payload: { callback } })),
  fetchOfflineCoupons: createAction(actionTypes.FETCH_OFFLINE_COUPONS, (callback: Callback = doNothing) => ({
    payload: { callback },
  })),
  fetchOnlineCoupons: createAction(actionTypes.FETCH_ONLINE_COUPONS, (callback: Callback = doNothing) => ({
    payload: { callback },
  })),
  fetchCoupon: createAction<string>(actionTypes.FETCH_COUPON),
  couponsLoaded: createAction<CouponItem[]>(actionTypes.COUPONS_LOADED),
  offlineCouponsLoaded: createAction<CouponItem[]>(actionTypes.OFFLINE_COUPONS_LOADED),
  onlineCouponsLoaded: createAction<CouponItem[]>(actionTypes.ONLINE_COUPONS_LOADED),
  couponLoaded: createAction<CouponItem | null>(actionTypes.COUPON_LOADED),
  updateState: createAction<Partial<CouponState>>(actionTypes.UPDATE_STATE),
  getCoupon: createAction(actionTypes.GET_COUPON, (couponId: string, navigate?: Callback) => ({
    payload: { couponId, navigate },
  })),
};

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
    .addCase(actions.offlineCouponsLoaded, (state, action) =>
      withStaleLists({ ...state, offlineCoupons: action.payload }, { ...state.staleLists, offline: false }),
    )
    .addCase(actions.onlineCouponsLoaded, (state, action) =>
      withStaleLists({ ...state, onlineCoupons: action.payload }, { ...state.staleLists, online: false }),
    )
    .addCase(actions.couponLoaded, (state, action) => ({ ...state, coupon: action.payload }))
    .addCase(actions.updateState, (state, action) => {
      const merged = mergeState(state, action.payload);
      const payload = action.payload ?? {};
      // Screens mark both lists through `needUpdate`; each list then clears its own mark.
      if (typeof payload.needUpdate === 'boolean') {
        return withStaleLists(merged, { offline: payload.needUpdate, online: payload.needUpdate });
      }
      return withStaleLists(merged, { ...merged.staleLists });
    });
});

const displayDate = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? dateFormat.slash(value) : '';

const hasDate = (value: unknown): boolean => (typeof value === 'string' && value !== '') || typeof value === 'number';

const withDisplayDates = (coupon: CouponItem): CouponItem => ({
  ...coupon,
  publishAt: displayDate(coupon.publishAt),
  endedAt: displayDate(coupon.endedAt),
  startDiscountAt: displayDate(coupon.startDiscountAt),
  endDiscountAt: displayDate(coupon.endDiscountAt),
  startActivityAt: displayDate(coupon.startActivityAt),
  endActivityAt: displayDate(coupon.endActivityAt),
});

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
 */
export const splitCouponsByRecord = (coupons: CouponItem[]): CouponItem[] => {
  const usable: CouponItem[] = [];
  const used: CouponItem[] = [];
  for (const coupon of coupons) {
    const { records, barcode: _ignored, ...fields } = coupon;
    const base: CouponItem = { ...withDisplayDates(fields as CouponItem), narrowImageUrl: narrowImageUrlOf(coupon) };
    if (records === undefined || records === null) {
      usable.push({ ...base, records: [] });
      continue;
    }
    const several = records.length > 1;
    for (const record of records) {
      const entry: CouponItem = {
        ...base,
        startDiscountAt: hasDate(record.startDiscountAt) ? displayDate(record.startDiscountAt) : base.startDiscountAt,
        endDiscountAt: hasDate(record.endDiscountAt) ? displayDate(record.endDiscountAt) : base.endDiscountAt,
        records: [record],
      };
      if (several) entry.barcode = record.barcode;
      (isUsed(record) ? used : usable).push(entry);
    }
  }
  return [...usable, ...used];
};

const listOf = (answer: Answer<ResponseBody<CouponItem[]>>): CouponItem[] => {
  const list = answer?.data?.data;
  if (!Array.isArray(list)) throw new Error('coupon answer without a list');
  return list;
};

type ListAction = PayloadAction<string, { callback?: Callback }>;

function* fetchOfflineCouponsWorker(action: ListAction) {
  try {
    const answer: Answer<ResponseBody<CouponItem[]>> = yield call(couponApi.fetchOfflineCoupons);
    yield put(actions.offlineCouponsLoaded(splitCouponsByRecord(listOf(answer))));
  } catch (failure) {
    logger.failure('coupon', failure);
  } finally {
    // Also when a newer fetch cancelled this one, so a refresh indicator always stops.
    yield* runCallback(action.payload?.callback);
  }
}

function* fetchOnlineCouponsWorker(action: ListAction) {
  try {
    const answer: Answer<ResponseBody<CouponItem[]>> = yield call(couponApi.fetchOnlineCoupons);
    yield put(actions.onlineCouponsLoaded(splitCouponsByRecord(listOf(answer))));
  } catch (failure) {
    logger.failure('coupon', failure);
  } finally {
    yield* runCallback(action.payload?.callback);
  }
}

function* fetchCouponsWorker(action: ListAction) {
  try {
    const answer: Answer<ResponseBody<CouponItem[]>> = yield call(couponApi.fetchCoupons);
    const coupons = listOf(answer).map((coupon) => ({
      ...withDisplayDates(coupon),
      narrowImageUrl: narrowImageUrlOf(coupon),
    }));
    yield put(actions.couponsLoaded(coupons));
  } catch (failure) {
    logger.failure('coupon', failure);
  } finally {
    yield* runCallback(action.payload?.callback);
  }
}

function* fetchCouponWorker(action: PayloadAction<string, string>) {
  try {
    const answer: Answer<ResponseBody<CouponItem>> = yield call(couponApi.fetchCoupon, action.payload);
    const coupon = answer?.data?.data;
    if (!coupon || typeof coupon !== 'object') throw new Error('coupon answer without a coupon');
    yield put(actions.couponLoaded({ ...withDisplayDates(coupon), imageUrl: getImageUrl(coupon.imageUrl) }));
  } catch (failure) {
    logger.failure('coupon', failure);
  }
}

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
    const answer: Answer<ResponseBody<unknown>> = yield call(couponApi.getCoupon, { couponId: action.payload.couponId });
    // A refusal in the status form claims nothing: say why and open nothing.
    const refusal = claimRefusalOf(answer?.data);
    if (refusal !== undefined) {
      AppToast.error(refusal);
      return;
    }
    yield put(actions.updateState({ needUpdate: true }));
    yield* runCallback(action.payload.navigate);
  } catch (failure) {
    logger.failure('coupon', failure);
  }
}

/**
 * Claims run under the latest rule, except that a second claim of the coupon
 * being claimed is ignored: a double tap must not claim twice.
 */
function* watchClaims() {
  let running: { task: Task; couponId: string } | undefined;
  for (;;) {
    const action: ClaimAction = yield take(actionTypes.GET_COUPON);
    if (running?.task.isRunning()) {
      if (running.couponId === action.payload.couponId) {
        logger.debug('coupon', 'claim already running; second claim ignored');
        continue;
      }
      yield cancel(running.task);
    }
    const task: Task = yield fork(getCouponWorker, action);
    running = { task, couponId: action.payload.couponId };
  }
}

export function* workers() {
  yield takeLatest(actionTypes.FETCH_OFFLINE_COUPONS, fetchOfflineCouponsWorker);
  yield takeLatest(actionTypes.FETCH_ONLINE_COUPONS, fetchOnlineCouponsWorker);
  yield takeLatest(actionTypes.FETCH_COUPONS, fetchCouponsWorker);
  yield takeLatest(actionTypes.FETCH_COUPON, fetchCouponWorker);
  yield fork(watchClaims);
}
