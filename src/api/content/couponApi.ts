/*
 * Reads coupons as a list or one by id, and posts a claim for one. The three list calls share one
 * path and differ only in the `type` parameter, which is left out to ask for no particular kind.
 * Answers are passed on as the client gives them.
 */
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export interface CouponRecord {
  barcode?: string;
  /**
   * A number rather than a boolean, so a strict comparison with `true` would never match.
   */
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

export const fetchCoupons = () => jwtClient.get<ResponseBody<CouponItem[]>>('/api/v1/app/coupon');

export const fetchOfflineCoupons = () =>
  jwtClient.get<ResponseBody<CouponItem[]>>('/api/v1/app/coupon', { params: { type: 'offline' } });

export const fetchOnlineCoupons = () =>
  jwtClient.get<ResponseBody<CouponItem[]>>('/api/v1/app/coupon', { params: { type: 'online' } });

export const fetchCoupon = (couponId: string) =>
  jwtClient.get<ResponseBody<CouponItem>>(`/api/v1/app/coupon/${encodeURIComponent(couponId)}`);

export interface ClaimBody {
  couponId: string;
}

/**
 * Unlike the fetch calls above, this is a POST, and the coupon's id travels in the body instead of
 * the path.
 */
export const getCoupon = (body: ClaimBody) => jwtClient.post<ResponseBody<unknown>>('/api/v1/app/coupon-record', body);
