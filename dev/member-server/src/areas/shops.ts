/*
 * Serves the banner shops and the news from one seed object kept under a single ctx.data key.
 * Seeds name their pictures by bare file name; on the way out shopFor and newsFor turn that name
 * into a full address on the origin the request came in on. The pictures behind those addresses
 * are registered first, under the same names without the extension, so seed, mapper and
 * registration have to change together.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../context';
import { fail, ok } from '../context';
import { originOf, registerPictures } from './contentPictures';

// Banner shops (published and draft) and news items (banner, pop-up, both or
// neither; published or not; parameters as valid, invalid, empty or absent
// JSON text). Pictures are full addresses, as the server sends them.

export interface ShopSeed {
  id: string;
  status: string;
  isBanner: boolean;
  /**
   * A bare file name that never leaves the server: shopFor replaces it with image.
   */
  picture: string;
  url: string;
  title: string;
}

export interface NewsSeed {
  id: string;
  title: string;
  content: string;
  picture: string;
  isPublish: boolean;
  isBanner: boolean;
  isPopUp: boolean;
  /**
   * Times are UTC: 16:00Z on 31 March is midnight on 1 April in Taipei, and an endAt of 15:59:59Z
   * is the last second of that Taipei day. Null, empty text and a missing field all occur among
   * the two dates.
   */
  publishAt?: string | null;
  endAt?: string | null;
  /**
   * The seeds cover a pageCode alone (NW-2), a targetURI alone (NW-6), both (NW-3) and neither
   * (NW-1).
   */
  pageCode: string;
  targetURI: string;
  /**
   * Passed on as text without being parsed here. The one of NW-3 has an unquoted key and no
   * closing brace, so JSON.parse throws on it.
   */
  parameters?: string | null;
}

export interface ShopData {
  shops: ShopSeed[];
  news: NewsSeed[];
}

const shopsSeed = (): ShopSeed[] => [
  {
    id: 'RS-1',
    status: 'published',
    isBanner: true,
    picture: 'RS-1.svg',
    url: 'https://shop.yuguang.example/campaign/spring',
    title: '春季書展',
  },
  { id: 'RS-2', status: 'published', isBanner: false, picture: 'RS-2.svg', url: 'https://shop.yuguang.example/stationery', title: '文具館' },
  { id: 'RS-3', status: 'draft', isBanner: true, picture: 'RS-3.svg', url: 'https://shop.yuguang.example/draft', title: '草稿活動' },
  { id: 'RS-4', status: 'published', isBanner: true, picture: 'RS-4.svg', url: '', title: '敬請期待' },
];

const newsSeed = (): NewsSeed[] => [
  {
    id: 'NW-1',
    title: '春季書展開跑',
    content: '<p>春季書展四月一日開跑，全館七九折起。</p>',
    picture: 'NW-1.svg',
    isPublish: true,
    isBanner: true,
    isPopUp: false,
    publishAt: '2025-03-31T16:00:00.000Z',
    endAt: '2025-04-30T15:59:59.000Z',
    pageCode: '',
    targetURI: '',
    parameters: '',
  },
  {
    id: 'NW-2',
    title: '領取新書九折券',
    content: '<p>會員限定新書九折券，立即領取。</p>',
    picture: 'NW-2.svg',
    isPublish: true,
    isBanner: false,
    isPopUp: true,
    publishAt: '2025-03-31T16:00:00.000Z',
    endAt: null,
    pageCode: 'StoreCouponDetail',
    targetURI: '',
    parameters: '{"couponId":"OFF-A"}',
  },
  {
    id: 'NW-3',
    title: '作家簽書會',
    content: '<p>人氣作家簽書會，名額有限。</p>',
    picture: 'NW-3.svg',
    isPublish: true,
    isBanner: true,
    isPopUp: true,
    publishAt: '2025-04-09T16:00:00.000Z',
    endAt: '2025-04-20T15:59:59.000Z',
    pageCode: 'ActivityDetail',
    targetURI: 'https://www.yuguang.example/news/signing',
    parameters: '{activityContentId: 101',
  },
  {
    id: 'NW-4',
    title: '門市營業時間調整',
    content: '<p>部分門市營業時間調整。</p>',
    picture: 'NW-4.svg',
    isPublish: true,
    isBanner: false,
    isPopUp: false,
    publishAt: '2025-05-01T00:00:00.000Z',
    endAt: '',
    pageCode: '',
    targetURI: '',
    parameters: null,
  },
  {
    id: 'NW-5',
    title: '尚未發布的消息',
    content: '<p>草稿。</p>',
    picture: 'NW-5.svg',
    isPublish: false,
    isBanner: true,
    isPopUp: true,
    publishAt: '2025-06-01T00:00:00.000Z',
    endAt: '',
    pageCode: '',
    targetURI: '',
    parameters: '{"x":1}',
  },
  {
    id: 'NW-6',
    title: '暑期閱讀計畫',
    content: '<p>暑期閱讀計畫報名中。</p>',
    picture: 'NW-6.svg',
    isPublish: true,
    isBanner: true,
    isPopUp: false,
    // Sent without `parameters`.
    pageCode: '',
    targetURI: 'https://www.yuguang.example/summer-reading',
  },
];

/**
 * Gives the stored seeds, still with picture; a route has to map them through shopFor or newsFor
 * before answering.
 */
export const shopData = (ctx: AreaContext): ShopData => ctx.data('shops', () => ({ shops: shopsSeed(), news: newsSeed() }));

/**
 * Taking picture out by destructuring builds a new object, so the stored seed keeps its file name
 * for the next request.
 */
const shopFor = (request: FastifyRequest, seed: ShopSeed) => {
  const { picture, ...fields } = seed;
  return { ...fields, image: `${originOf(request)}/images/shops/${picture}` };
};

/**
 * NW-1.svg gives the image NW-1.svg and the thumbnail NW-1-thumb.svg. A name without .svg would
 * pass through replace unchanged and make both addresses the same. Fields a seed leaves out, such
 * as the parameters of NW-6, stay absent.
 */
const newsFor = (request: FastifyRequest, seed: NewsSeed) => {
  const { picture, ...fields } = seed;
  return {
    ...fields,
    image: `${originOf(request)}/images/news/${picture}`,
    thumbnailImage: `${originOf(request)}/images/news/${picture.replace('.svg', '-thumb.svg')}`,
  };
};

export const shops: Area = {
  name: 'shops',
  register(app, ctx) {
    registerPictures(app, 'shops', {
      'RS-1': { title: '春季書展', subtitle: '全館書籍 79 折起', ratio: 18 / 13 },
      'RS-2': { title: '文具館', subtitle: '開學必備文具', ratio: 18 / 13 },
      'RS-4': { title: '敬請期待', subtitle: '更多優惠即將登場', ratio: 18 / 13 },
    });
    // The -thumb keys match the names newsFor derives. Thumbnails are square, with ratio 1; the
    // full pictures give no ratio of their own.
    registerPictures(app, 'news', {
      'NW-1-thumb': { title: '春季書展', subtitle: '4/1 開跑', ratio: 1 },
      'NW-2-thumb': { title: '新書九折券', subtitle: '會員限定 立即領取', ratio: 1 },
      'NW-3-thumb': { title: '簽書會', subtitle: '名額有限', ratio: 1 },
      'NW-6-thumb': { title: '暑期閱讀', subtitle: '報名中', ratio: 1 },
      'NW-1': { title: '春季書展開跑', subtitle: '全館七九折起' },
      'NW-2': { title: '新書九折券', subtitle: '會員限定' },
      'NW-3': { title: '作家簽書會', subtitle: '名額有限' },
      'NW-6': { title: '暑期閱讀計畫', subtitle: '報名中' },
    });

    app.get<{ Querystring: { status?: string; isBanner?: string } }>('/api/v1/app/redirect-shop', async (request) => {
      const all = shopData(ctx).shops;
      // Only the exact text 'true' takes this branch, and its answer is a bare array, while the
      // full list is wrapped in items. It holds RS-1, RS-3 and RS-4, so the draft is among the
      // banners too.
      if (request.query.isBanner === 'true') return ok(all.filter((shop) => shop.isBanner).map((shop) => shopFor(request, shop)));
      // Drafts come along too: the app keeps only published shops itself.
      return ok({ items: all.map((shop) => shopFor(request, shop)) });
    });

    app.get<{ Params: { id: string } }>('/api/v1/app/redirect-shop/:id', async (request, reply) => {
      // Status is not looked at, so the draft RS-3 is found by its id as well.
      const seed = shopData(ctx).shops.find((shop) => shop.id === request.params.id);
      if (!seed) return fail(reply, 404, '查無此商城');
      return ok(shopFor(request, seed));
    });

    // Unpublished items such as NW-5 are sent too, in seed order and whatever their dates, so a
    // client has to read isPublish, publishAt and endAt itself.
    app.get('/api/v1/app/news', async (request) => ok({ items: shopData(ctx).news.map((item) => newsFor(request, item)) }));
  },
};
