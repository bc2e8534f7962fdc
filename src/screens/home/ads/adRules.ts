/**
 * Whether the pop-up ads open: there is an ad, and they have not opened today. Dates are
 * "YYYY/MM/DD", whose text order is their calendar order.
 */
export const shouldOpenAds = (adCount: number, lastOpenDate: string | null | undefined, today: string): boolean =>
  adCount > 0 && (!lastOpenDate || today > lastOpenDate);
