/*
 * Answers the coupon list, the coupon detail and the claim call from one in-memory CouponData that
 * `couponData` gets through `ctx.data`. A request is first narrowed to the coupons offered to the
 * member, and `couponFor` then joins each seed with that member's claim records and drops the
 * fields the app must not see. A claim goes through `addCouponRecords`, which writes to the same
 * data, so later lists and details show it. This relies on `ctx.data` giving back the same object
 * on later calls.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../context';
import { fail, ok, okStatus } from '../context';
import { listSizeOf, sendWritten, sizedRows } from '../listSize';
import { originOf, registerPictures } from './contentPictures';

// Coupons of every shape the app tells apart: never claimed (`records` absent,
// null or an empty list), one used claim, several mixed claims, claims with
// and without their own dates, an end date already past, no narrow picture,
// an empty picture path and a full picture address.

export interface CouponRecordSeed {
  /**
   * Shown to the app as it is. Seeds write their own texts, while claims made at run time get one
   * built by `addCouponRecords`.
   */
  barcode: string;
  /**
   * 1 for used and 0 for unused; some seeds leave it out, so a reader must cope with its absence.
   */
  isUsed?: number;
  /**
   * Both null and a missing key occur in the seeds for the two dates of a claim, and `couponFor`
   * passes that difference on.
   */
  startDiscountAt?: string | null;
  endDiscountAt?: string | null;
  externalInfo?: string;
  noSymbolGen?: boolean;
}

export interface CouponSeed {
  /**
   * Key of the claim records under a member and the value a claim sends as `couponId`, so it must
   * be unique in the catalog.
   */
  id: string;
  /**
   * Matched against the `type` query of the list; `couponFor` removes it, so the app never
   * receives it.
   */
  type: 'offline' | 'online';
  /** How an unclaimed coupon carries `records`. */
  unclaimed: 'absent' | 'null' | 'empty';
  title: string;
  description: string;
  code: string;
  url: string;
  imageUrl: string;
  /** "@origin/" is replaced by the stand-in's own address. */
  narrowImages?: { path: string }[];
  /**
   * The six dates are only handed to the app. No route here compares them with the clock, so OFF-E
   * is still listed after its end.
   */
  publishAt: string | null;
  endedAt: string | null;
  startDiscountAt: string | null;
  endDiscountAt: string | null;
  startActivityAt: string | null;
  endActivityAt: string | null;
  /** Offered only to these members; absent: to every member. */
  members?: string[];
  /** A claim of this coupon is refused in the status form with this message. */
  refuseClaim?: string;
}

export interface CouponData {
  /**
   * List order is answer order, as the routes filter the catalog without sorting it.
   */
  catalog: CouponSeed[];
  /** member id → coupon id → claim records */
  records: Record<string, Record<string, CouponRecordSeed[]>>;
  /**
   * Counts the records made by `addCouponRecords` over all members. It only grows, which keeps the
   * number at the end of new barcodes from repeating.
   */
  claims: number;
  /** List types (`type` query) that answer HTTP 500, so tests can fail one list alone. */
  failingLists: string[];
}

/** The coupon a point exchange hands out; the app's `pointExchangeCouponId` default is the same. */
export const POINT_EXCHANGE_COUPON_ID = '6f1c2a4e-8b3d-4f5a-9c7e-2d1b0a9e8f37';

/** The member whose coupons show the remaining shapes (ending today, refused claim, no redemption page). */
export const COUPON_DEMO_MEMBER = 'M0004';

/**
 * Midnight at the start of 1 April 2025 in Taipei (UTC+8), written in UTC.
 */
const START = '2025-03-31T16:00:00.000Z';
/**
 * The last second of 31 December 2030 in Taipei; 15:59:59 UTC is 23:59:59 there.
 */
const FAR_END = '2030-12-31T15:59:59.000Z';

/**
 * Spread into each seed. A seed that needs another date must set it after the spread, as OFF-E
 * does with `endedAt`, or the value here wins.
 */
const period = {
  publishAt: START,
  endedAt: FAR_END,
  startDiscountAt: START,
  endDiscountAt: FAR_END,
  startActivityAt: START,
  endActivityAt: FAR_END,
};

/**
 * Built by a function so that every call gives new objects, and a test that edits a seed in one
 * data set does not change another. It also delays the call to `endOfToday` until the data is
 * first made.
 */
const catalogSeed = (): CouponSeed[] => [
  {
    id: 'OFF-A',
    type: 'offline',
    unclaimed: 'absent',
    title: '新書九折券',
    description: '<p>全館新書結帳享<b>九折</b>優惠。</p>',
    code: 'NEWBOOK90',
    url: '',
    imageUrl: 'images/coupons/OFF-A-cover.svg',
    narrowImages: [{ path: 'images/coupons/OFF-A.svg' }],
    ...period,
  },
  {
    id: 'OFF-B',
    type: 'offline',
    unclaimed: 'absent',
    title: '文具滿千折百',
    description: '<p>文具單筆滿 1,000 元折 100 元。</p>',
    code: 'STAT100',
    url: '',
    imageUrl: 'images/coupons/OFF-B-cover.svg',
    narrowImages: [{ path: 'images/coupons/OFF-B.svg' }],
    ...period,
  },
  {
    id: 'OFF-C',
    type: 'offline',
    unclaimed: 'absent',
    title: '咖啡買一送一',
    description: '<p>館內咖啡吧飲品買一送一。</p>',
    code: 'CAFE11',
    url: '',
    imageUrl: '@origin/images/coupons/OFF-C-cover.svg',
    narrowImages: [{ path: '@origin/images/coupons/OFF-C.svg' }],
    ...period,
  },
  {
    id: 'OFF-D',
    type: 'offline',
    unclaimed: 'null',
    title: '會員生日禮',
    description: '<p>生日當月來店領取小禮物。</p>',
    code: 'BDAY',
    url: '',
    imageUrl: '',
    narrowImages: [],
    ...period,
  },
  {
    id: 'OFF-E',
    type: 'offline',
    unclaimed: 'absent',
    title: '寒假參考書折扣',
    description: '<p>寒假期間參考書八五折。</p>',
    code: 'WINTER85',
    url: '',
    imageUrl: 'images/coupons/OFF-E-cover.svg',
    narrowImages: [{ path: 'images/coupons/OFF-E.svg' }],
    ...period,
    endedAt: '2024-01-31T15:59:59.000Z',
    startDiscountAt: '2023-12-31T16:00:00.000Z',
    endDiscountAt: '2024-01-31T15:59:59.000Z',
  },
  {
    id: 'OFF-F',
    type: 'offline',
    unclaimed: 'absent',
    title: '教科書八五折',
    description: '<p>開學季教科書八五折。</p>',
    code: 'TEXT85',
    url: '',
    imageUrl: 'images/coupons/OFF-F-cover.svg',
    narrowImages: [{ path: '' }],
    ...period,
  },
  {
    id: POINT_EXCHANGE_COUPON_ID,
    type: 'offline',
    unclaimed: 'empty',
    title: '點數兌換券',
    description: '<p>以點數兌換的 50 元折價券。</p>',
    code: 'POINT50',
    url: '',
    imageUrl: 'images/coupons/POINT-EXCHANGE-cover.svg',
    narrowImages: [{ path: 'images/coupons/POINT-EXCHANGE.svg' }],
    ...period,
  },
  {
    id: 'ON-A',
    type: 'online',
    unclaimed: 'absent',
    title: '網路書店免運券',
    description: '<p>網路書店訂單免運費。</p>',
    code: 'FREESHIP',
    url: 'https://shop.yuguang.example/coupon/ON-A',
    imageUrl: 'images/coupons/ON-A-cover.svg',
    narrowImages: [{ path: 'images/coupons/ON-A.svg' }],
    ...period,
  },
  {
    id: 'ON-B',
    type: 'online',
    unclaimed: 'absent',
    title: '電子書折百',
    description: '<p>電子書單筆折 100 元。</p>',
    code: 'EBOOK100',
    url: 'https://shop.yuguang.example/coupon/ON-B',
    imageUrl: 'images/coupons/ON-B-cover.svg',
    narrowImages: [{ path: 'images/coupons/ON-B.svg' }],
    ...period,
  },
  {
    id: 'ON-C',
    type: 'online',
    unclaimed: 'null',
    title: '線上課程兌換',
    description: '<p>兌換一堂線上寫作課程。</p>',
    code: 'COURSE',
    url: 'https://shop.yuguang.example/coupon/ON-C',
    imageUrl: 'images/coupons/ON-C-cover.svg',
    ...period,
  },
  ...couponDemoSeed(),
];

/** The end of today in Taipei, as the server writes dates. */
const endOfToday = () => `${new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10)}T15:59:59.000Z`;

// Coupons offered to the coupon demo member only, so the demo member's lists stay as they are.
function couponDemoSeed(): CouponSeed[] {
  // Spread after `period` into each coupon below, so `offeredTo` hides them from every other
  // member.
  const only = { members: [COUPON_DEMO_MEMBER] };
  // OFF-H gets its end date while the catalog is being built, and it is not renewed at midnight.
  // At 17:00 UTC on 1 May it is already 01:00 on 2 May in Taipei, so adding 8 hours before cutting
  // the date gives 2 May, and the coupon ends at 15:59:59 UTC that day.
  return [
    {
      id: 'OFF-G',
      type: 'offline',
      unclaimed: 'absent',
      title: '限量好禮兌換券',
      description: '<p>每日限量 20 份，送完為止。</p>',
      code: 'LIMITED',
      url: '',
      imageUrl: 'images/coupons/OFF-G-cover.svg',
      narrowImages: [{ path: 'images/coupons/OFF-G.svg' }],
      ...period,
      ...only,
      refuseClaim: '本優惠券已領取完畢',
    },
    {
      id: 'OFF-H',
      type: 'offline',
      unclaimed: 'absent',
      title: '今日限定折價券',
      description: '<p>今日消費滿 300 元折 30 元。</p><ul><li>限本人使用</li><li>不得與其他優惠併用</li></ul>',
      code: 'TODAY30',
      url: '',
      imageUrl: 'images/coupons/OFF-H-cover.svg',
      narrowImages: [{ path: 'images/coupons/OFF-H.svg' }],
      ...period,
      endDiscountAt: endOfToday(),
      ...only,
    },
    {
      id: 'OFF-I',
      type: 'offline',
      unclaimed: 'absent',
      title: '櫃檯序號兌換券',
      description: '<p>結帳時向店員出示序號。</p>',
      code: 'COUNTER',
      url: '',
      imageUrl: 'images/coupons/OFF-I-cover.svg',
      narrowImages: [{ path: 'images/coupons/OFF-I.svg' }],
      ...period,
      ...only,
    },
    {
      id: 'ON-D',
      type: 'online',
      unclaimed: 'absent',
      title: '會員專屬序號',
      description: '<p>請至網路商城會員中心輸入序號。</p>',
      code: 'MEMBERONLY',
      url: '',
      imageUrl: 'images/coupons/ON-D-cover.svg',
      narrowImages: [{ path: 'images/coupons/ON-D.svg' }],
      ...period,
      ...only,
    },
  ];
}

// The demo member's claims.
const recordsSeed = (): CouponData['records'] => ({
  M0001: {
    'OFF-B': [
      {
        barcode: 'B100000001',
        isUsed: 1,
        startDiscountAt: '2025-05-31T16:00:00.000Z',
        endDiscountAt: '2025-06-30T15:59:59.000Z',
        externalInfo: '使用說明 https://www.yuguang.example/coupon/OFF-B',
        noSymbolGen: false,
      },
    ],
    'OFF-C': [
      {
        barcode: 'C100000001',
        isUsed: 0,
        startDiscountAt: '2025-06-30T16:00:00.000Z',
        endDiscountAt: '2025-07-31T15:59:59.000Z',
        externalInfo: '',
        noSymbolGen: false,
      },
      { barcode: 'C100000002', isUsed: 1, startDiscountAt: null, endDiscountAt: null, externalInfo: '', noSymbolGen: false },
      { barcode: 'C100000003', externalInfo: '', noSymbolGen: false },
    ],
    'OFF-E': [{ barcode: 'E100000001', isUsed: 0, externalInfo: '', noSymbolGen: true }],
    'ON-B': [
      {
        barcode: 'EB-7788-0001',
        isUsed: 0,
        startDiscountAt: '2025-04-30T16:00:00.000Z',
        endDiscountAt: '2025-12-31T15:59:59.000Z',
        externalInfo: '於網路書店結帳時輸入序號',
        noSymbolGen: true,
      },
    ],
    'ON-C': [
      { barcode: 'CO-0001', isUsed: 1, externalInfo: '', noSymbolGen: true },
      { barcode: 'CO-0002', isUsed: 0, externalInfo: '', noSymbolGen: true },
    ],
  },
  // A member whose only coupon is used: it still counts as held.
  M0152: {
    'OFF-B': [{ barcode: 'B100000152', isUsed: 1, externalInfo: '', noSymbolGen: false }],
  },
  [COUPON_DEMO_MEMBER]: {
    'OFF-H': [
      {
        barcode: 'H200000001',
        isUsed: 0,
        startDiscountAt: null,
        endDiscountAt: null,
        externalInfo: '使用說明 https://www.yuguang.example/coupon/OFF-H 請於結帳前出示',
        noSymbolGen: false,
      },
    ],
    'OFF-I': [{ barcode: 'I200000001', isUsed: 0, externalInfo: '', noSymbolGen: true }],
    'ON-D': [
      { barcode: 'MO-2000-0001', isUsed: 0, externalInfo: '說明 https://shop.yuguang.example/help/serial', noSymbolGen: true },
      { barcode: 'MO-2000-0002', isUsed: 0, externalInfo: '', noSymbolGen: true },
    ],
  },
});

/**
 * Tests and other areas change coupons through this object: editing `catalog`, `records` or
 * `failingLists` takes effect on the next request, because the routes read it anew each time.
 */
export const couponData = (ctx: AreaContext): CouponData =>
  ctx.data('coupons', () => ({ catalog: catalogSeed(), records: recordsSeed(), claims: 0, failingLists: [] }));

const withOrigin = (request: FastifyRequest, path: string) =>
  path.startsWith('@origin/') ? `${originOf(request)}/${path.slice('@origin/'.length)}` : path;

/**
 * A missing list means everyone, but an empty list means nobody, since an empty array is truthy
 * and includes no id.
 */
const offeredTo = (seed: CouponSeed, memberId: string) => !seed.members || seed.members.includes(memberId);

/** The coupons a member is offered, of one type or all. */
const catalogFor = (ctx: AreaContext, memberId: string, type?: string) =>
  couponData(ctx).catalog.filter((seed) => offeredTo(seed, memberId) && (!type || seed.type === type));

/**
 * Turns a seed into the coupon the app sees for the requesting member. The seed itself is left
 * untouched.
 */
const couponFor = (request: FastifyRequest, ctx: AreaContext, seed: CouponSeed) => {
  // Whatever is not named here travels to the app through `fields`. A new seed field meant only
  // for this server must be added to this list, or it leaks into the answers.
  const { type: _type, unclaimed, narrowImages, imageUrl, members: _members, refuseClaim: _refuse, ...fields } = seed;
  // The lookup uses the id of the row it was given, so a row renamed to "OFF-B-4" for a long list
  // does not match the claims held under "OFF-B".
  const records = couponData(ctx).records[ctx.memberIdOf(request)]?.[seed.id];
  const coupon: Record<string, unknown> = {
    ...fields,
    imageUrl: withOrigin(request, imageUrl),
    ...(narrowImages ? { narrowImages: narrowImages.map(({ path }) => ({ path: withOrigin(request, path) })) } : {}),
  };
  // Claims win over `unclaimed`. An existing but empty list counts as never claimed and falls
  // through, and for 'absent' no branch runs, so the key is missing from the answer. Records are
  // copied to keep the answer apart from the stored data.
  if (records && records.length > 0) coupon.records = records.map((record) => ({ ...record }));
  else if (unclaimed === 'null') coupon.records = null;
  else if (unclaimed === 'empty') coupon.records = [];
  return coupon;
};

/** Adds claim records for a member (a claim, or coupons handed out by a point exchange). */
export const addCouponRecords = (ctx: AreaContext, memberId: string, couponId: string, count = 1) => {
  // The caller must check the coupon first: neither the catalog, the member's offer nor
  // `refuseClaim` is looked at here.
  const data = couponData(ctx);
  // Creates the member's entry on a first claim. With a `count` of 0 an empty list is still left
  // behind, which `couponFor` treats as unclaimed.
  const mine = (data.records[memberId] ??= {});
  const list = (mine[couponId] ??= []);
  const added: CouponRecordSeed[] = [];
  for (let index = 0; index < count; index += 1) {
    // Raised before the barcode is built, so the first claim gets 900001. "OFF-A" loses its hyphen
    // and gives "OFFA900001"; the point exchange coupon would give "6F1C900001". The counter, not
    // the prefix, makes the barcode differ from earlier claims.
    data.claims += 1;
    const record: CouponRecordSeed = {
      barcode: `${couponId.replace(/[^A-Z0-9]/gi, '').slice(0, 4).toUpperCase()}${String(900000 + data.claims)}`,
      isUsed: 0,
      startDiscountAt: null,
      endDiscountAt: null,
      externalInfo: '',
      noSymbolGen: false,
    };
    // The same object goes into the store and the result, so a caller that edits a returned record
    // edits the stored claim.
    list.push(record);
    added.push(record);
  }
  return added;
};

export const coupons: Area = {
  name: 'coupons',
  register(app, ctx) {
    registerPictures(app, 'coupons');

    app.get<{ Querystring: { type?: string } }>('/api/v1/app/coupon', async (request, reply) => {
      const { type } = request.query;
      // Fails only a list asked for by that type; a request without `type` still answers, even
      // while types are marked as failing.
      if (type && couponData(ctx).failingLists.includes(type)) return fail(reply, 500, 'stand-in fault 500');
      const memberId = ctx.memberIdOf(request);
      const seeds = catalogFor(ctx, memberId, type);
      // Kept as a function so that the direct path and `sendWritten` share one way of building the
      // answer.
      const answer = () =>
        ok(
          sizedRows(ctx, 'coupons', seeds, (seed, index) => ({ ...seed, id: `${seed.id}-${index}`, title: `${seed.title} ${index + 1}` })).map(
            (seed) => couponFor(request, ctx, seed),
          ),
        );
      const size = listSizeOf(ctx, 'coupons');
      // No list size is set, so the answer is built afresh for this request.
      if (size === undefined) return answer();
      // A long list of a set length is written once for the member's coupons and claims as they stand.
      const claims = couponData(ctx).records[memberId] ?? {};
      // The key holds everything the answer is made from: the size, the origin used in picture
      // addresses, the offered seeds and the member's claims. A new claim changes the claims text
      // and with it the key. Anything else that `couponFor` starts to depend on must be added
      // here, or an old text could be sent.
      return sendWritten(reply, `coupons|${size}|${originOf(request)}|${JSON.stringify(seeds)}|${JSON.stringify(claims)}`, answer);
    });

    app.get<{ Params: { id: string } }>('/api/v1/app/coupon/:id', async (request, reply) => {
      // Searching the member's own offer makes a coupon reserved for others answer 404, just like
      // an unknown id.
      const seed = catalogFor(ctx, ctx.memberIdOf(request)).find((coupon) => coupon.id === request.params.id);
      if (!seed) return fail(reply, 404, '查無此優惠券');
      return ok(couponFor(request, ctx, seed));
    });

    app.post<{ Body: { couponId?: unknown } | null }>('/api/v1/app/coupon-record', async (request, reply) => {
      const couponId = request.body?.couponId;
      // Covers a missing body, a number and an empty text alike, before the catalog is searched.
      if (typeof couponId !== 'string' || couponId === '') return fail(reply, 400, ['couponId should not be empty']);
      const seed = catalogFor(ctx, ctx.memberIdOf(request)).find((coupon) => coupon.id === couponId);
      if (!seed) return fail(reply, 404, '查無此優惠券');
      // Must come before the record is added: a refused claim leaves the records and the claim
      // counter as they were.
      if (seed.refuseClaim) return okStatus(null, 1, seed.refuseClaim);
      // One record is added for each call, and claiming the same coupon again adds another one,
      // which is how a coupon comes to hold several claims.
      const [record] = addCouponRecords(ctx, ctx.memberIdOf(request), couponId);
      return ok({ couponId, ...record });
    });
  },
};
