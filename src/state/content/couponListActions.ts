import { createAction } from '@reduxjs/toolkit';
import type { Callback } from '@/core/state/sliceKit';

// The two list fetches that a push message asks for. They live apart from the coupon slice so
// that the push service, which starts with the app, does not bring the slice (and the other
// content slices with it) onto the browser's first load.

export const FETCH_OFFLINE_COUPONS = 'coupon/FETCH_OFFLINE_COUPONS';
export const FETCH_ONLINE_COUPONS = 'coupon/FETCH_ONLINE_COUPONS';

const doNothing: Callback = () => undefined;

export const fetchOfflineCoupons = createAction(FETCH_OFFLINE_COUPONS, (callback: Callback = doNothing) => ({
  payload: { callback },
}));
export const fetchOnlineCoupons = createAction(FETCH_ONLINE_COUPONS, (callback: Callback = doNothing) => ({
  payload: { callback },
}));
