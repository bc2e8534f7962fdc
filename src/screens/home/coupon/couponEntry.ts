import { isDateBefore } from '@/core/utils/dates';
import type { StoreCouponData } from '@/navigation/types';
import type { CouponItem, CouponRecord } from '@/state/content/coupon';

export const USED_MARK = '已兌換';
export const EXPIRED_MARK = '已過期';

const firstRecord = (entry: CouponItem): CouponRecord | undefined =>
  Array.isArray(entry.records) ? entry.records[0] : undefined;

export const hasRecord = (entry: CouponItem): boolean => firstRecord(entry) !== undefined;

/** "已兌換" for a used claim, else "已過期" once the end day has passed; a marked card cannot be pressed. */
export const couponMark = (entry: CouponItem, today?: string): string | undefined => {
  if (Number(firstRecord(entry)?.isUsed) === 1) return USED_MARK;
  if (isDateBefore(entry.endDiscountAt ?? '', today)) return EXPIRED_MARK;
  return undefined;
};

/** The code a card shows under "顯示條碼": the entry's own claim barcode, else its record's. */
export const entryBarcode = (entry: CouponItem): string | undefined => entry.barcode || firstRecord(entry)?.barcode || undefined;

/** The claim data a store entry hands to its detail screen. */
export const storeCouponData = (entry: CouponItem): StoreCouponData => {
  const record = firstRecord(entry);
  return {
    barcode: entry.barcode ?? null,
    startDiscountAt: entry.startDiscountAt ?? '',
    endDiscountAt: entry.endDiscountAt ?? '',
    externalInfo: record?.externalInfo,
    noSymbolGen: record?.noSymbolGen,
  };
};

/** A key that tells apart the entries of one coupon claimed several times. */
export const entryKey = (entry: CouponItem, index: number): string => {
  const barcode = firstRecord(entry)?.barcode;
  return barcode ? `${entry.id}:${barcode}` : `${entry.id}:#${index}`;
};
