import type { FastifyReply } from 'fastify';
import type { AreaContext } from './context';

/**
 * The lists whose length the benchmark and the browser tests can set: the coupons, the store
 * file, the point records, the product results, the book rentals, the exam results and the
 * customer-service questions.
 */
export const LIST_AREAS = ['coupons', 'stores', 'points', 'productSearch', 'bookRentals', 'exams', 'questions'] as const;
export type ListArea = (typeof LIST_AREAS)[number];

const sizes = (ctx: AreaContext) => ctx.data<Partial<Record<ListArea, number>>>('listSizes', () => ({}));

/** Serve `n` rows of the area's normal shape from now on (until a reset); undefined serves the seed again. */
export const setListSize = (ctx: AreaContext, area: ListArea, n: number | undefined) => {
  if (n === undefined) delete sizes(ctx)[area];
  else sizes(ctx)[area] = Math.max(0, Math.floor(n));
};

export const listSizeOf = (ctx: AreaContext, area: ListArea): number | undefined => sizes(ctx)[area];

/**
 * Keeps the last few values made for a key: long lists are built once, not on every
 * request nor after every reset, so the time the benchmark measures is the app's.
 */
export const builtOnce = <V>(kept: number) => {
  const values = new Map<string, V>();
  return (key: string, make: () => V): V => {
    const known = values.get(key);
    if (known !== undefined) return known;
    const value = make();
    values.set(key, value);
    if (values.size > kept) values.delete(values.keys().next().value as string);
    return value;
  };
};

const sizedLists = builtOnce<unknown[]>(8);

const writtenAnswers = builtOnce<Buffer>(8);

/**
 * Sends a long answer of a set length as it was written for `key` (the area, the length and
 * the data it is made from): written once, then sent as it stands.
 */
export const sendWritten = (reply: FastifyReply, key: string, answer: () => unknown) =>
  reply.type('application/json; charset=utf-8').send(writtenAnswers(key, () => Buffer.from(JSON.stringify(answer()))));

/**
 * The seed rows when no size is set; otherwise `n` rows taken from the seed in turn,
 * each made distinct by `vary` (its number among the n). The rows are made from the
 * seed's content, so a row added to the seed shows in the next list.
 */
export const sizedRows = <T>(ctx: AreaContext, area: ListArea, rows: T[], vary: (row: T, index: number) => T): T[] => {
  const n = listSizeOf(ctx, area);
  if (n === undefined || rows.length === 0) return rows;
  return sizedLists(`${area}|${n}|${JSON.stringify(rows)}`, () =>
    Array.from({ length: n }, (_unused, index) => vary(rows[index % rows.length], index)),
  ) as T[];
};
