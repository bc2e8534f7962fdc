/*
 * Fetches the book rental entries in one request; the list may be null, so callers must check
 * before looping over it.
 */
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export interface BookRentalEntry {
  id: string | number;
  productName: string;
  subscribeStartDate: string;
  /** Empty while the book is out. */
  subscribeEndDate: string;
  isReturn: boolean;
}

export const getBookRentalRecord = () => jwtClient.get<ResponseBody<BookRentalEntry[] | null>>('/api/v1/app/prdsubscribe');
