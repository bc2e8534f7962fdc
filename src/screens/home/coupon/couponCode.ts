import { formatStringWithUrl } from '@/core/utils/text';
import type { StoreCouponData } from '@/navigation/types';
import type { CouponItem, CouponRecord } from '@/state/content/coupon';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The list entry's claim as handed over; a field of another kind is left out. */
export const storeCouponDataOf = (value: unknown): StoreCouponData | undefined => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const data = value as Record<string, unknown>;
  return {
    barcode: textOf(data.barcode) ?? null,
    startDiscountAt: textOf(data.startDiscountAt),
    endDiscountAt: textOf(data.endDiscountAt),
    externalInfo: textOf(data.externalInfo),
    noSymbolGen: typeof data.noSymbolGen === 'boolean' ? data.noSymbolGen : undefined,
  };
};

const firstRecord = (coupon: CouponItem | null | undefined): CouponRecord | undefined =>
  Array.isArray(coupon?.records) ? coupon.records[0] : undefined;

/** The web addresses of a claim's free text as links, the rest of the text as it is. */
export const linkText = (externalInfo: string | null | undefined): string =>
  formatStringWithUrl(externalInfo, (url) => `<a href=${url}>${url}</a>`);

export interface CouponCode {
  value: string;
  /** Shown as text rather than as a barcode. */
  asText: boolean;
}

/**
 * The store coupon's code at the till: the pressed claim's own barcode, else the
 * loaded coupon's first claim's, else the coupon's code; the claim decides whether
 * it may be drawn as a barcode.
 */
export const storeCouponCode = (couponData: StoreCouponData | undefined, coupon: CouponItem | null): CouponCode => {
  const record = firstRecord(coupon);
  return {
    value: couponData?.barcode || record?.barcode || coupon?.code || '',
    asText: (couponData?.noSymbolGen ?? record?.noSymbolGen) === true,
  };
};

/** The online coupon's code: the pressed claim's own, else the loaded coupon's first claim's, else the coupon's. */
export const onlineCouponCode = (barcode: string | undefined, coupon: CouponItem | null): string =>
  barcode || firstRecord(coupon)?.barcode || coupon?.code || '';

/** The usage period of a store coupon: the claim's own dates where the list handed them over. */
export const storePeriod = (couponData: StoreCouponData | undefined, coupon: CouponItem | null): string =>
  `${couponData?.startDiscountAt || coupon?.startDiscountAt || ''} - ${couponData?.endDiscountAt || coupon?.endDiscountAt || ''}`;

/** The description web view's page: the claim's links before the description on the store screen, after it online. */
export const storeDescriptionHtml = (couponData: StoreCouponData | undefined, coupon: CouponItem | null): string =>
  `${couponData ? linkText(couponData.externalInfo) : ''}${coupon?.description ?? ''}`;

export const onlineDescriptionHtml = (coupon: CouponItem | null): string =>
  `${coupon?.description ?? ''}${linkText(firstRecord(coupon)?.externalInfo)}`;
