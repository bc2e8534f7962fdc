/*
 * Serves two separate lists, flyers under `dm` and flyer contents under `dm-content`, each with a
 * list and a detail route. The seeds live in `ctx.data` and are only read here; `flyerFor` makes a
 * copy for each answer and puts the request's origin into the picture paths that ask for it.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../context';
import { fail, ok } from '../context';
import { originOf, registerPictures } from './contentPictures';

// Flyers and flyer contents. Two contents carry the number 1 in
// `isShowLatestNew` (the first one is the latest flyer); others carry values
// that only look like it. Tests drop the mark to see the "no latest" case.

export interface FlyerSeed {
  id: string;
  title: string;
  /**
   * Typed as unknown because the seeds hold 0, 1, '1', true and no value at all. It is sent on
   * without conversion, so the app has to tell them apart itself.
   */
  isShowLatestNew?: unknown;
  /**
   * Missing and empty are different cases, and both reach the app as they are.
   */
  narrowImages?: { path: string }[];
  coverImages?: { path: string }[];
  contentImages?: { path: string }[];
  publishAt?: string;
}

/**
 * Ids are looked up within one list only: 'DM-2503' is found under `dm` but not under
 * `dm-content`.
 */
export interface FlyerData {
  flyers: FlyerSeed[];
  contents: FlyerSeed[];
}

/**
 * Numbers the pages from 1: `pages('DMC-2504S', 2)` gives paths ending in "DMC-2504S-p1.svg" and
 * "DMC-2504S-p2.svg".
 */
const pages = (id: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ path: `images/flyers/${id}-p${index + 1}.svg` }));

/**
 * Order matters, as the list route keeps it: of the two contents marked with the number 1,
 * DMC-2504 comes before DMC-2504S.
 */
const contentsSeed = (): FlyerSeed[] => [
  {
    id: 'DMC-2503',
    title: '三月號 開學季',
    isShowLatestNew: 0,
    narrowImages: [{ path: 'images/flyers/DMC-2503-narrow.svg' }],
    coverImages: [{ path: 'images/flyers/DMC-2503-cover.svg' }],
    contentImages: pages('DMC-2503', 7),
    publishAt: '2025-02-28T16:00:00.000Z',
  },
  {
    id: 'DMC-2504',
    title: '四月號 春季書展',
    isShowLatestNew: 1,
    narrowImages: [{ path: 'images/flyers/DMC-2504-narrow.svg' }, { path: 'images/flyers/DMC-2504-narrow2.svg' }],
    coverImages: [{ path: '@origin/images/flyers/DMC-2504-cover.svg' }],
    contentImages: pages('DMC-2504', 4),
    publishAt: '2025-03-31T16:00:00.000Z',
  },
  {
    id: 'DMC-2504S',
    title: '四月特刊 親子閱讀',
    isShowLatestNew: 1,
    narrowImages: [],
    coverImages: [{ path: 'images/flyers/DMC-2504S-cover.svg' }],
    contentImages: pages('DMC-2504S', 2),
    publishAt: '2025-04-14T16:00:00.000Z',
  },
  {
    id: 'DMC-TEXT',
    title: '文字標記的型錄',
    isShowLatestNew: '1',
    coverImages: [{ path: 'images/flyers/DMC-TEXT-cover.svg' }],
    contentImages: pages('DMC-TEXT', 1),
  },
  {
    id: 'DMC-BOOL',
    title: '布林標記的型錄',
    isShowLatestNew: true,
    coverImages: [{ path: 'images/flyers/DMC-BOOL-cover.svg' }],
    contentImages: pages('DMC-BOOL', 1),
  },
  { id: 'DMC-NONE', title: '未標記的型錄', contentImages: pages('DMC-NONE', 1) },
];

const flyersSeed = (): FlyerSeed[] => [
  { id: 'DM-2503', title: '三月 DM', coverImages: [{ path: 'images/flyers/DM-2503.svg' }] },
  { id: 'DM-2504', title: '四月 DM', coverImages: [{ path: 'images/flyers/DM-2504.svg' }] },
];

/**
 * Tests change this object to reach other cases, for example by dropping the marks; the routes
 * read it again on every request.
 */
export const flyerData = (ctx: AreaContext): FlyerData =>
  ctx.data('flyers', () => ({ flyers: flyersSeed(), contents: contentsSeed() }));

const withOrigin = (request: FastifyRequest, pictures?: { path: string }[]) =>
  pictures?.map(({ path }) => ({
    path: path.startsWith('@origin/') ? `${originOf(request)}/${path.slice('@origin/'.length)}` : path,
  }));

const flyerFor = (request: FastifyRequest, seed: FlyerSeed) => {
  // A shallow copy is enough, because the picture lists are replaced below and never edited in
  // place.
  const flyer: Record<string, unknown> = { ...seed };
  for (const field of ['narrowImages', 'coverImages', 'contentImages'] as const) {
    // The check keeps a missing field missing instead of adding it as undefined. An empty list
    // passes the check and stays an empty list.
    if (seed[field]) flyer[field] = withOrigin(request, seed[field]);
  }
  return flyer;
};

export const flyers: Area = {
  name: 'flyers',
  register(app, ctx) {
    registerPictures(app, 'flyers', {
      'DMC-2504-narrow': { title: '四月號 DM', subtitle: '春季書展', ratio: 1 },
      'DMC-2503-narrow': { title: '三月號 DM', subtitle: '開學季', ratio: 1 },
    });

    app.get('/api/v1/app/dm', async (request) => ok(flyerData(ctx).flyers.map((seed) => flyerFor(request, seed))));

    app.get<{ Params: { id: string } }>('/api/v1/app/dm/:id', async (request, reply) => {
      // A linear search by exact id; with a repeated id the first entry would win.
      const seed = flyerData(ctx).flyers.find((flyer) => flyer.id === request.params.id);
      if (!seed) return fail(reply, 404, '查無此 DM');
      return ok(flyerFor(request, seed));
    });

    app.get<{ Querystring: { lang?: string } }>('/api/v1/app/dm-content', async (request) =>
      ok(flyerData(ctx).contents.map((seed) => flyerFor(request, seed))),
    );

    app.get<{ Params: { id: string } }>('/api/v1/app/dm-content/:id', async (request, reply) => {
      const seed = flyerData(ctx).contents.find((flyer) => flyer.id === request.params.id);
      if (!seed) return fail(reply, 404, '查無此 DM');
      return ok(flyerFor(request, seed));
    });
  },
};
