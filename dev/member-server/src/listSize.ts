import type { AreaContext } from './context';

/** The lists whose length the benchmark can set: the coupons, the store file, the point records, the product results. */
export const LIST_AREAS = ['coupons', 'stores', 'points', 'productSearch'] as const;
export type ListArea = (typeof LIST_AREAS)[number];

const sizes = (ctx: AreaContext) => ctx.data<Partial<Record<ListArea, number>>>('listSizes', () => ({}));

/** Serve `n` rows of the area's normal shape from now on (until a reset); undefined serves the seed again. */
export const setListSize = (ctx: AreaContext, area: ListArea, n: number | undefined) => {
  if (n === undefined) delete sizes(ctx)[area];
  else sizes(ctx)[area] = Math.max(0, Math.floor(n));
};

export const listSizeOf = (ctx: AreaContext, area: ListArea): number | undefined => sizes(ctx)[area];

// Built lists by the rows they were made from: a long list is built once, not on every request,
// so the time the benchmark measures is the app's rather than this server's.
const built = new WeakMap<object, { area: ListArea; n: number; from: unknown[]; rows: unknown[] }>();

/**
 * The seed rows when no size is set; otherwise `n` rows taken from the seed in turn,
 * each made distinct by `vary` (its number among the n). The same rows and size give
 * the same list until the rows change.
 */
export const sizedRows = <T>(ctx: AreaContext, area: ListArea, rows: T[], vary: (row: T, index: number) => T): T[] => {
  const n = listSizeOf(ctx, area);
  if (n === undefined || rows.length === 0) return rows;
  const kept = built.get(rows);
  // The seed rows are few, and a record added to them (in place) shows as a change.
  const same = kept && kept.area === area && kept.n === n && kept.from.length === rows.length && kept.from.every((row, index) => row === rows[index]);
  if (kept && same) return kept.rows as T[];
  const list = Array.from({ length: n }, (_unused, index) => vary(rows[index % rows.length], index));
  built.set(rows, { area, n, from: [...rows], rows: list });
  return list;
};
