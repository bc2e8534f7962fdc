// The slice list; its order is also the order of the store's keys and the order in which the
// workers start.
export const sliceOrder = [
  'auth',
  'member',
  'shopping',
  'system',
  'service',
  'coupon',
  'notification',
  'dm',
  'redirectShop',
  'latestNew',
  'activity',
  'transaction',
  'point',
  'verification',
  'store',
  'examInfo',
  'school',
  'referenceBook',
  'productSearch',
  'modal',
  'bookRental',
] as const;

export type SliceKey = (typeof sliceOrder)[number];

/** The given slices' entries in the slice order. */
export const inOrder = <T extends Partial<Record<SliceKey, unknown>>>(slices: T): T =>
  Object.fromEntries(sliceOrder.filter((key) => key in slices).map((key) => [key, slices[key]])) as T;
