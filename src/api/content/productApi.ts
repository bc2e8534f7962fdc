import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export interface HotItemStock {
  name: string;
  stockQTY?: number;
  images?: string[];
}

export interface HotItem {
  id: string | number;
  name: string;
  /** "Book" for a book. */
  type: string;
  /** "NULL" means none. */
  publisher?: string;
  book_author?: string;
  /** "NULL" means none. */
  brand?: string;
  storeInfo?: HotItemStock[];
}

export interface ProductPage {
  data: HotItem[];
  totalPages: number;
}

/** One page of the hot-item search; the text travels encoded as the value of `name`, even when empty. */
export const searchProduct = (text: string, page?: number) =>
  jwtClient.get<ResponseBody<ProductPage | null>>('api/v1/app/hotitems', {
    params: { name: text ?? '', page: page ?? 1 },
  });

// Sample products for the detail screen; none are shipped.
export const dummyData: HotItem[] = [];

export const getProductInfo = (id: HotItem['id']): HotItem | undefined => dummyData.find((item) => item.id === id);
