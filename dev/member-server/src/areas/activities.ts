/*
 * Serves activities, the games bound to them, members' registrations in the game services and the
 * home banners from in-memory fixtures. Two kinds of id run through the code: games are looked up
 * by content id (101), while registrations and the service routes use the activity id of a game
 * record (201). Reads go through one shared data object that the registration route appends to, so
 * a later read of the member's service state shows the new entry. A point exchange takes its own
 * path, which also spends points and hands out coupons.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../context';
import { fail, ok, okStatus } from '../context';
import { originOf, registerPictures } from './contentPictures';
import { addCouponRecords, POINT_EXCHANGE_COUPON_ID } from './coupons';
import { spendPoints } from './points';

// Activities with their types, the game bound to each (active, inactive,
// none, without services), the member's state in each game service and the
// game banners of the home tab.

export const GAME_SERVICES = {
  LUCKY_DRAW: 'LuckyDrawer',
  LUCKY_DRAW_XMAS: 'LuckyDrawerXmas',
  POINT_EXCHANGE: 'GamePointCouponExchanger',
} as const;

export interface ActivityContentSeed {
  id: number;
  title: string;
  description: string;
  type: { id: number; name: string };
  isShowHome: boolean;
  coverImages?: { path: string }[];
  activityStartedAt?: string | null;
  activityEndedAt?: string | null;
  status: string;
}

/**
 * The fields are optional so that a fixture can imitate incomplete answers, such as the game of
 * content 106, which has no bound services. Readers must supply their own defaults.
 */
export interface GameSeed {
  id?: number;
  activityId?: number;
  isActive?: boolean;
  bindGameService?: string[];
}

export interface Registration {
  memberId: string;
  gameServiceName: string;
  profileData: unknown;
}

export interface ActivityData {
  types: { id: number; name: string }[];
  contents: ActivityContentSeed[];
  /** activity content id → the game records answered for it */
  games: Record<string, GameSeed[]>;
  /** activity id → registrations of members in its services */
  registrations: Record<string, Registration[]>;
  /**
   * The picture is a file name under /images/activities, and target is an activity content id.
   */
  banners: { picture: string; action: string; type: string; target: number }[];
}

/**
 * These objects are shared between the type list and the contents, so changing one in place would
 * change it in both.
 */
const LUCKY = { id: 1, name: '抽獎活動' };
const EXCHANGE = { id: 2, name: '點數兌換' };
const TALK = { id: 3, name: '講座' };

const contentsSeed = (): ActivityContentSeed[] => [
  {
    id: 101,
    title: '春季抽獎',
    description: '<h3>春季抽獎</h3><p>單筆消費滿 500 元即可登記抽獎。</p>',
    type: LUCKY,
    isShowHome: true,
    coverImages: [{ path: 'images/activities/101.svg' }],
    activityStartedAt: '2025-03-31T16:00:00.000Z',
    activityEndedAt: '2030-04-30T15:59:59.000Z',
    status: 'publish',
  },
  {
    id: 102,
    title: '點數換好禮',
    description: '<p>每 100 點可兌換一張 50 元折價券。</p>',
    type: EXCHANGE,
    isShowHome: true,
    coverImages: [],
    activityStartedAt: '2025-03-31T16:00:00.000Z',
    status: 'publish',
  },
  {
    id: 103,
    title: '作家講座',
    description: '<p>作家分享寫作心得。</p>',
    type: TALK,
    isShowHome: false,
    coverImages: [{ path: 'images/activities/103.svg' }],
    activityStartedAt: '2025-05-09T16:00:00.000Z',
    activityEndedAt: '2025-05-10T15:59:59.000Z',
    status: 'publish',
  },
  {
    id: 104,
    title: '聖誕抽獎',
    description: '<p>聖誕節限定抽獎。</p>',
    type: LUCKY,
    isShowHome: true,
    coverImages: [{ path: '@origin/images/activities/104.svg' }],
    activityStartedAt: '2030-11-30T16:00:00.000Z',
    activityEndedAt: '2030-12-25T15:59:59.000Z',
    status: 'publish',
  },
  {
    id: 105,
    title: '已結束的抽獎',
    description: '<p>本活動已結束。</p>',
    type: LUCKY,
    isShowHome: true,
    activityStartedAt: '2024-01-01T00:00:00.000Z',
    activityEndedAt: '2024-01-31T15:59:59.000Z',
    status: 'publish',
  },
  {
    id: 106,
    title: '籌備中的活動',
    description: '<p>敬請期待。</p>',
    type: TALK,
    isShowHome: false,
    status: 'publish',
  },
  // Lucky draws reached only by their id (a notice's or an ad's target), kept out of the published
  // list: one that has ended, one whose registration is refused.
  {
    id: 107,
    title: '冬季抽獎',
    description: '<p>冬季抽獎已於一月底截止，感謝參與。</p>',
    type: LUCKY,
    isShowHome: false,
    coverImages: [{ path: 'images/activities/107.svg' }],
    activityStartedAt: '2024-11-30T16:00:00.000Z',
    activityEndedAt: '2025-01-31T15:59:59.000Z',
    status: 'unlisted',
  },
  {
    id: 108,
    title: '限量抽獎',
    description: '<p>限量名額，額滿為止。</p><ul><li>每人限登記一次</li><li>得獎名單另行公告</li></ul>',
    type: LUCKY,
    isShowHome: false,
    coverImages: [{ path: 'images/activities/108.svg' }],
    activityStartedAt: '2025-03-31T16:00:00.000Z',
    activityEndedAt: '2030-06-30T15:59:59.000Z',
    status: 'unlisted',
  },
];

/** Activities whose game service refuses every registration. */
export const REFUSING_ACTIVITIES = new Set(['208']);

/**
 * Keys are activity content ids, and the activityId inside is the id the service routes expect:
 * content 101 leads to activity 201. Content 104 holds two games, so a reader has to pick by bound
 * service instead of taking the list as a single game.
 */
const gamesSeed = (): ActivityData['games'] => ({
  101: [{ id: 11, activityId: 201, isActive: true, bindGameService: [GAME_SERVICES.LUCKY_DRAW] }],
  102: [{ id: 12, activityId: 202, isActive: true, bindGameService: [GAME_SERVICES.POINT_EXCHANGE] }],
  103: [],
  104: [
    { id: 14, activityId: 204, isActive: true, bindGameService: [GAME_SERVICES.LUCKY_DRAW_XMAS, GAME_SERVICES.LUCKY_DRAW] },
    { id: 99, activityId: 299, isActive: true, bindGameService: [GAME_SERVICES.POINT_EXCHANGE] },
  ],
  105: [{ id: 15, activityId: 205, isActive: false, bindGameService: [GAME_SERVICES.LUCKY_DRAW] }],
  // Active, but sent with id 0 and without bound services.
  106: [{ id: 0, activityId: 206, isActive: true }],
  107: [{ id: 17, activityId: 207, isActive: true, bindGameService: [GAME_SERVICES.LUCKY_DRAW] }],
  108: [{ id: 18, activityId: 208, isActive: true, bindGameService: [GAME_SERVICES.LUCKY_DRAW] }],
});

// In the two-service draw each service has a member registered in it and one not:
// 陳小光 (M0003) only in the Christmas draw, 葉小柚 (M0151) only in the other.
const registrationsSeed = (): ActivityData['registrations'] => ({
  204: [
    { memberId: 'M0003', gameServiceName: GAME_SERVICES.LUCKY_DRAW_XMAS, profileData: null },
    { memberId: 'M0151', gameServiceName: GAME_SERVICES.LUCKY_DRAW, profileData: null },
  ],
});

const bannersSeed = (): ActivityData['banners'] => [
  { picture: 'banner-101.svg', action: 'navigate', type: 'activity', target: 101 },
  { picture: 'banner-102.svg', action: 'popup', type: 'activity', target: 102 },
];

/**
 * The registration routes push into this object and read it back on later requests, so they rely
 * on ctx.data returning the same object for the key until the data is reset.
 */
export const activityData = (ctx: AreaContext): ActivityData =>
  ctx.data('activities', () => ({
    types: [LUCKY, EXCHANGE, TALK],
    contents: contentsSeed(),
    games: gamesSeed(),
    registrations: registrationsSeed(),
    banners: bannersSeed(),
  }));

const contentFor = (request: FastifyRequest, seed: ActivityContentSeed) => ({
  ...seed,
  ...(seed.coverImages
    ? {
        coverImages: seed.coverImages.map(({ path }) => ({
          path: path.startsWith('@origin/') ? `${originOf(request)}/${path.slice('@origin/'.length)}` : path,
        })),
      }
    : {}),
});

/** The activities behind the games (the records of /activity). */
const activityRecords = (ctx: AreaContext) =>
  Object.entries(activityData(ctx).games).flatMap(([contentId, games]) =>
    games
      .filter((game) => game.activityId !== undefined)
      .map((game) => ({ id: game.activityId, activityContentId: Number(contentId), isActive: game.isActive ?? false })),
  );

// The member's state in one service comes as several partial records, as the
// game service answers it; the app merges them.
const serviceRecords = (ctx: AreaContext, memberId: string, activityId: string, serviceName: string) => {
  // An unknown activity or a missing service name gives an empty list, not an error. The id has to
  // be an activity id such as 201; content id 101 finds nothing here.
  const known = activityRecords(ctx).some((activity) => String(activity.id) === activityId);
  if (!known || !serviceName) return [];
  // An activity can have several services, so the member and the service must both match. In
  // activity 204, M0003 is registered for the Christmas draw and gets no entry for the other one.
  const mine = (activityData(ctx).registrations[activityId] ?? []).filter(
    (entry) => entry.memberId === memberId && entry.gameServiceName === serviceName,
  );
  const registered = mine.length > 0;
  const profile =
    serviceName === GAME_SERVICES.POINT_EXCHANGE
      ? { exp: `floor(point / ${POINTS_PER_TICKET})`, pointsPerTicket: POINTS_PER_TICKET }
      : { drawAt: '2030-05-01', prizes: ['圖書禮券 500 元', '精裝筆記本'] };
  // The first and last records are sent in either case; the middle three change with the
  // registration. Serial numbers count the member's own entries from 1, so two registrations in
  // activity 201 give "201-1" and "201-2".
  return [
    { id: `${activityId}-${serviceName}`, activityId: Number(activityId) },
    registered ? { memberId, memberCode: `MC-${memberId}` } : { memberId: '' },
    { message: registered ? '已登記，祝您中獎！' : '', value: registered ? mine.length : 0 },
    registered ? { luckyDrawSerialNumberInfo: mine.map((_, index) => ({ serialNumber: `${activityId}-${index + 1}` })) } : {},
    { serviceProfile: profile },
  ];
};

/**
 * serviceRecords, further up, reads this constant as well. That works because it runs on a
 * request, after the whole module has been evaluated.
 */
export const POINTS_PER_TICKET = 100;
const MAX_TICKETS_PER_EXCHANGE = 50;

/**
 * A point exchange spends POINTS_PER_TICKET points a ticket and hands out the
 * exchange coupon as claim records; it refuses in the status form.
 */
const exchangePoints = (ctx: AreaContext, memberId: string, activityId: string, profileData: unknown) => {
  // A profile that is null or not an object becomes an empty one, so it is refused by the checks
  // below instead of throwing.
  const { coupons, couponId } = (profileData && typeof profileData === 'object' ? profileData : {}) as {
    coupons?: unknown;
    couponId?: unknown;
  };
  // The input checks come before spendPoints, so a refused request costs no points. Zero, negative
  // numbers, fractions such as 1.5 and numeric strings such as "2" are refused here; a negative
  // count would otherwise give a negative cost.
  if (typeof coupons !== 'number' || !Number.isInteger(coupons) || coupons <= 0) return okStatus(null, 1, '請輸入兌換張數');
  // With this limit one exchange spends at most 50 * 100 = 5000 points.
  if (coupons > MAX_TICKETS_PER_EXCHANGE) return okStatus(null, 1, `單次最多兌換 ${MAX_TICKETS_PER_EXCHANGE} 張`);
  if (couponId !== POINT_EXCHANGE_COUPON_ID) return okStatus(null, 1, '查無兌換的優惠券');
  // This call both tests the balance and books the spending, so it has to be the last step that
  // can refuse. Two coupons ask for 200 points.
  if (!spendPoints(ctx, memberId, coupons * POINTS_PER_TICKET, '點數兌換優惠券')) {
    return okStatus(null, 1, '點數不足，無法兌換');
  }
  // Reached only once the points are spent. Activity 202 has no seeded registrations, so its list
  // is created by the first exchange.
  (activityData(ctx).registrations[activityId] ??= []).push({
    memberId,
    gameServiceName: GAME_SERVICES.POINT_EXCHANGE,
    profileData,
  });
  // Adds as many claims as coupons were asked for, while the registration above is one entry
  // whatever the count.
  addCouponRecords(ctx, memberId, couponId, coupons);
  return okStatus({ activityId: Number(activityId), gameServiceName: GAME_SERVICES.POINT_EXCHANGE, coupons });
};

export const activities: Area = {
  name: 'activities',
  register(app, ctx) {
    // Keys are picture names without their extension, so /images/activities/101.svg finds the
    // poster "101". The ratio 18 / 13 makes a 600 px wide poster 433 px high.
    registerPictures(app, 'activities', {
      'banner-101': { title: '春季抽獎', subtitle: '消費滿額抽大獎' },
      'banner-102': { title: '點數換好禮', subtitle: '100 點換 50 元券' },
      '101': { title: '春季抽獎', subtitle: '單筆滿 500 元即可登記', ratio: 18 / 13 },
      '103': { title: '作家講座', subtitle: '寫作心得分享', ratio: 18 / 13 },
      '104': { title: '聖誕抽獎', subtitle: '聖誕節限定', ratio: 18 / 13 },
      '107': { title: '冬季抽獎', subtitle: '已截止', ratio: 18 / 13 },
      '108': { title: '限量抽獎', subtitle: '額滿為止', ratio: 18 / 13 },
    });
    // The sample pictures of the enrollment screens and the plain-colour placeholder pictures.
    registerPictures(app, 'eventEnrollment');
    app.get<{ Params: { size: string; colour: string } }>('/placeholder/:size/:colour', async (request, reply) => {
      // Text that is not a number, and 0, fall back to 600; other values are held between 1 and
      // 1200. "abc" gives 600, "-5" gives 1 and "5000" gives 1200.
      const size = Math.min(1200, Math.max(1, Number.parseInt(request.params.size, 10) || 600));
      // Only six hex digits from the path reach the markup; other text gives the grey CCCCCC.
      const colour = /^[0-9A-Fa-f]{6}$/.test(request.params.colour) ? request.params.colour : 'CCCCCC';
      return reply
        .type('image/svg+xml')
        .send(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="100%" height="100%" fill="#${colour}"/></svg>`);
    });

    app.get('/api/v1/app/activity', async () => ok(activityRecords(ctx)));

    app.get<{ Params: { id: string } }>('/api/v1/app/activity/:id', async (request, reply) => {
      // Looks up by activity id (201). The record's activityContentId leads back to the content
      // (101).
      const record = activityRecords(ctx).find((activity) => String(activity.id) === request.params.id);
      if (!record) return fail(reply, 404, '查無此活動');
      return ok(record);
    });

    app.get<{ Querystring: { lang?: string; status?: string } }>('/api/v1/app/activity-content', async (request) => {
      const { status } = request.query;
      // Without a status, or with an empty one, the unlisted contents are in the list too; asking
      // for "publish" leaves out 107 and 108.
      const list = activityData(ctx).contents.filter((content) => !status || content.status === status);
      return ok(list.map((content) => contentFor(request, content)));
    });

    app.get<{ Params: { id: string } }>('/api/v1/app/activity-content/:id', async (request, reply) => {
      // No status filter applies here, which is how the unlisted draws 107 and 108 can be opened
      // by id.
      const seed = activityData(ctx).contents.find((content) => String(content.id) === request.params.id);
      if (!seed) return fail(reply, 404, '查無此活動');
      return ok(contentFor(request, seed));
    });

    app.get('/api/v1/app/activity-content-type', async () => ok(activityData(ctx).types.map((type) => ({ ...type }))));

    // The id here is the content id, unlike in the service routes below. An unknown id answers an
    // empty list, as does content 103, which has no game.
    app.get<{ Params: { id: string } }>('/api/v1/app/activity/game/list/:id', async (request) =>
      ok((activityData(ctx).games[request.params.id] ?? []).map((game) => ({ ...game }))),
    );

    app.get<{ Params: { id: string }; Querystring: { gameServiceName?: string } }>(
      '/api/v1/app/activity/game/services/:id',
      async (request) =>
        ok(serviceRecords(ctx, ctx.memberIdOf(request), request.params.id, request.query.gameServiceName ?? '')),
    );

    app.post<{ Params: { id: string }; Body: { gameServiceName?: unknown; profileData?: unknown } | null }>(
      '/api/v1/app/activity/game/services/:id',
      async (request, reply) => {
        const activityId = request.params.id;
        const gameServiceName = request.body?.gameServiceName;
        // The name is checked before the activity, so a request wrong in both gets the 400. The
        // message goes out as a list, unlike the plain strings of the refusals below.
        if (typeof gameServiceName !== 'string' || gameServiceName === '') {
          return fail(reply, 400, ['gameServiceName should not be empty']);
        }
        if (!activityRecords(ctx).some((activity) => String(activity.id) === activityId)) {
          return fail(reply, 404, '查無此活動');
        }
        // Comes before the registration is stored, so activity 208 never gains an entry through
        // this route.
        if (REFUSING_ACTIVITIES.has(activityId)) return fail(reply, 400, '登記名額已滿');
        const memberId = ctx.memberIdOf(request);
        const profileData = request.body?.profileData ?? null;
        // The exchange has to branch off here: it records its own registration after spending
        // points, and falling through would add a second one.
        if (gameServiceName === GAME_SERVICES.POINT_EXCHANGE) {
          return exchangePoints(ctx, memberId, activityId, profileData);
        }
        // Repeated registrations are kept as separate entries, and each adds a serial number to
        // the member's state.
        (activityData(ctx).registrations[activityId] ??= []).push({ memberId, gameServiceName, profileData });
        return ok({ activityId: Number(activityId), gameServiceName, success: true });
      },
    );

    app.get('/api/v1/app/activity/game/dbanners', async (request) =>
      ok({
        bannerList: activityData(ctx).banners.map(({ picture, ...banner }) => ({
          ...banner,
          image: `${originOf(request)}/images/activities/${picture}`,
        })),
      }),
    );
  },
};
