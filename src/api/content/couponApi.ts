import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody } from '../../core/net/responses';
import type { CouponItem } from '../../state/content/coupon';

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

export const getCoupon = (body: ClaimBody) => jwtClient.post<ResponseBody<unknown>>('/api/v1/app/coupon-record', body);
