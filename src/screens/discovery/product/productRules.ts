import type { HotItem } from '@/state/content/productSearch';

export interface StockLabel {
  text: string;
  color: string;
}

/** In stock or not; the quantity itself is never shown. */
export const getStockIndicator = (quantity: number | string | null | undefined): StockLabel =>
  quantity === undefined || quantity === null || quantity === '' || Number(quantity) === 0
    ? { text: '無庫存', color: 'red' }
    : { text: '尚有庫存', color: '#32CD32' };

/** "NULL" from the server means no value. */
export const shownInfo = (value: string | null | undefined): string => (value === 'NULL' ? '無資訊' : (value ?? ''));

export interface InfoLine {
  label: string;
  value: string;
}

/** A book's publisher and author, or another product's brand. */
export const infoLines = (product: HotItem): InfoLine[] =>
  product.type === 'Book'
    ? [
        { label: '出版商：', value: shownInfo(product.publisher) },
        { label: '作者：', value: product.book_author ?? '' },
      ]
    : [{ label: '品牌：', value: shownInfo(product.brand) }];

export interface PagingState {
  /** The text of the last search started, null before any. */
  submittedText: string | null;
  /** The last page that arrived for it; 0 when none. */
  loadedPage: number;
  totalPages: number;
  loading: boolean;
}

/**
 * The page the end of the list asks for: the one after the last page that
 * arrived, of the text that was searched (not what the field holds now).
 * Nothing while a page is on its way, before any search or after the last page.
 */
export const nextPageRequest = ({ submittedText, loadedPage, totalPages, loading }: PagingState) =>
  submittedText !== null && !loading && loadedPage < totalPages ? { searchText: submittedText, page: loadedPage + 1 } : null;
