import { productCount, type HotItem, type ProductSearchState } from '@/state/content/productSearch';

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

/** The rows of a page that is not held: drawn as placeholders while it loads, or with a retry once it failed. */
export class PageGap {
  constructor(
    readonly page: number,
    /** 'empty' is a row a held page did not fill (a page shorter than the first but not the last). */
    readonly state: 'waiting' | 'failed' | 'empty',
  ) {}
}

export type ResultRow = HotItem | PageGap;

/**
 * Every row of the results, in order, at their full length: a product where its page is held,
 * one shared gap for the rows of each page that is not.
 */
export const resultRows = (state: Pick<ProductSearchState, 'pages' | 'pageSize' | 'pageLoads' | 'totalPages' | 'searchProductResult'>): readonly ResultRow[] => {
  const { pages, pageSize, pageLoads } = state;
  if (!pageSize || !pages?.[1]) return state.searchProductResult;
  const count = productCount(state);
  const rows = new Array<ResultRow>(count);
  for (let page = 1, start = 0; start < count; page += 1, start += pageSize) {
    const end = Math.min(start + pageSize, count);
    const held = pages[page];
    if (held) {
      const empty = new PageGap(page, 'empty');
      for (let index = start; index < end; index += 1) rows[index] = held[index - start] ?? empty;
    } else {
      const gap = new PageGap(page, pageLoads[page] === 'failed' ? 'failed' : 'waiting');
      rows.fill(gap, start, end);
    }
  }
  return rows;
};

export interface ViewWindow {
  /** The list's scroll offset and height. */
  offset: number;
  height: number;
  rowHeight: number;
  pageSize: number;
  /** How many rows the results have. */
  count: number;
}

/**
 * The pages to load for a view, in the order they are wanted: those in view from the top,
 * then those of the next screen down, then those of half a screen up.
 */
export const pagesInView = ({ offset, height, rowHeight, pageSize, count }: ViewWindow): number[] => {
  if (pageSize <= 0 || count <= 0 || height <= 0 || rowHeight <= 0) return [];
  const pageAt = (y: number) => Math.floor(Math.min(Math.max(Math.floor(y / rowHeight), 0), count - 1) / pageSize) + 1;
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_unused, step) => from + step);
  const top = pageAt(offset);
  const bottom = pageAt(offset + height - 1);
  return [...range(top, bottom), ...range(bottom + 1, pageAt(offset + 2 * height)), ...range(pageAt(offset - height / 2), top - 1)];
};
