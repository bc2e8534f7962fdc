/*
 * Answers the notice and push-token routes from two in-memory stores, each created from its start
 * value through `ctx.data`. The notices themselves are not changed by these routes; what a member
 * does is written to that member's marks. A request picks its notices, looks up the mark for each,
 * and shapes the pair for either the combined list or the published form. Status updates and
 * receipts therefore show up in the next list, record or unread count. Push bindings are kept
 * apart and map each token to one member.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../context';
import { fail, ok } from '../context';
import { originOf, registerPictures } from './contentPictures';

// Store notices for everyone, personal notices per member (read and hidden
// marks kept per member, so the unread count follows the status updates), the
// notice records, and the push-token binding.

interface NoticeSeed {
  /** Text as a rule; some servers send a number. */
  noId: string | number;
  /**
   * Decides where the flags come from: personal notices take both from the member's mark, while
   * store notices in the combined list take only `isRead` from it.
   */
  type: 'store' | 'personal';
  title: string;
  content: string;
  externalInfo: string;
  /** A picture name under /images/notices/, or "" for none. */
  picture: string;
  /**
   * May be missing, null, "" or a time. The published form turns missing into null but passes ""
   * on, so clients meet both.
   */
  startTime?: string | null;
  endTime?: string | null;
  /**
   * Left out on purpose in some notices: the combined list then leaves the key out as well instead
   * of sending false.
   */
  isShow?: boolean;
  pageCode: string;
  /** A record, or JSON text of one; tests also hand over other forms a server might send. */
  parameters: unknown;
  targetURI: string;
  /** How the combined list writes the notice's flags: true/false (the default), 1/0 or "1"/"0". */
  flagForm?: 'boolean' | 'number' | 'text';
}

/**
 * One member's state for one notice, stored under the notice id as text.
 */
interface NoticeMark {
  isRead: boolean;
  /**
   * Has three states: true, false and not set. Not set is neither counted as unread nor reported
   * as "deleted".
   */
  isShow?: boolean;
  received?: boolean;
}

export interface NotificationData {
  store: NoticeSeed[];
  personal: Record<string, NoticeSeed[]>;
  /** member id → notice id → the member's marks */
  marks: Record<string, Record<string, NoticeMark>>;
  /**
   * The id lists of accepted receipt calls, one entry per call in order of arrival, repeats
   * included.
   */
  received: string[][];
}

export interface PushBindingData {
  /** token → member id */
  bindings: Map<string, string>;
  /** Every binding request as received: the member and the token sent. */
  requests: { memberId: string; token: string }[];
  /** When set, the next answers use this `statusCode` and/or bound token instead. */
  answer?: { statusCode?: number; token?: string };
}

const storeSeed = (): NoticeSeed[] => [
  {
    noId: 'N-S1',
    type: 'store',
    title: '門市週年慶',
    content: '<p>全台門市週年慶，全館書籍<b>八五折</b>。</p>',
    externalInfo: '活動詳情 https://www.yuguang.example/anniversary',
    picture: 'N-S1.svg',
    startTime: '2025-03-31T16:00:00.000Z',
    endTime: '2025-04-30T15:59:59.000Z',
    isShow: true,
    pageCode: '',
    parameters: null,
    targetURI: 'https://www.yuguang.example/anniversary',
  },
  {
    noId: 'N-S2',
    type: 'store',
    title: '颱風停業公告',
    content: '<p>因颱風影響，部分門市暫停營業。</p>',
    externalInfo: '',
    picture: '',
    startTime: '2025-07-09T16:00:00.000Z',
    endTime: '2025-07-10T15:59:59.000Z',
    isShow: false,
    pageCode: 'StoreList',
    parameters: null,
    targetURI: '',
  },
  {
    noId: 'N-S3',
    type: 'store',
    title: '新品上市',
    content: '<p>新學期文具上市，領券再折。</p>',
    externalInfo: '',
    picture: 'N-S3.svg',
    endTime: '2025-09-30T15:59:59.000Z',
    isShow: true,
    pageCode: 'StoreCouponDetail',
    parameters: { couponId: 'OFF-A' },
    targetURI: '',
  },
];

const personalSeed = (): Record<string, NoticeSeed[]> => ({
  M0001: [
    {
      noId: 'N-P1',
      type: 'personal',
      title: '您的優惠券即將到期',
      content: '<p>咖啡買一送一即將到期，請把握使用。</p>',
      externalInfo: '',
      picture: 'N-P1.svg',
      startTime: '2025-06-30T16:00:00.000Z',
      endTime: '2025-07-31T15:59:59.000Z',
      isShow: true,
      pageCode: 'StoreCouponDetail',
      parameters: { couponId: 'OFF-C' },
      targetURI: '',
    },
    {
      noId: 'N-P2',
      type: 'personal',
      title: '點數已入帳',
      content: '<p>您的消費點數 120 點已入帳。</p>',
      externalInfo: '',
      picture: '',
      startTime: '2025-05-31T16:00:00.000Z',
      endTime: '',
      isShow: true,
      pageCode: 'BonusRecordList',
      parameters: null,
      targetURI: '',
    },
    {
      noId: 'N-P3',
      type: 'personal',
      title: '生日快樂',
      content: '<p>祝您生日快樂！</p>',
      externalInfo: '',
      picture: '',
      startTime: '2025-02-28T16:00:00.000Z',
      endTime: '2025-03-31T15:59:59.000Z',
      isShow: false,
      pageCode: '',
      parameters: null,
      targetURI: '',
    },
    {
      // Sent without `isShow`: the app leaves it out of the personal list.
      noId: 'N-P4',
      type: 'personal',
      title: '會員資料更新提醒',
      content: '<p>請更新您的會員資料。</p>',
      externalInfo: '',
      picture: '',
      startTime: '2025-01-31T16:00:00.000Z',
      endTime: null,
      pageCode: 'MemberDetail',
      parameters: null,
      targetURI: '',
    },
  ],
  // One of every kind the lists draw: a link in the extra text, an outside
  // address, no target at all, already read, with and without a picture.
  M0003: [
    {
      noId: 'N-P31',
      type: 'personal',
      title: '週末限定：滿千折百',
      content: '<p>本週末全館消費<b>滿千折百</b>，會員結帳出示條碼即可。</p>',
      externalInfo: '活動辦法 https://www.yuguang.example/weekend?from=app&lang=zh',
      picture: 'N-P31.svg',
      startTime: '2025-08-01T16:00:00.000Z',
      endTime: '2025-08-03T15:59:59.000Z',
      isShow: true,
      pageCode: 'StoreList',
      parameters: null,
      targetURI: 'https://www.yuguang.example/weekend',
    },
    {
      noId: 'N-P32',
      type: 'personal',
      title: '感謝您的來店',
      content: '<p>感謝您昨日光臨柚光館，期待再次為您服務。</p>',
      externalInfo: '',
      picture: '',
      startTime: '',
      endTime: '',
      isShow: true,
      pageCode: '',
      parameters: null,
      targetURI: '',
    },
    {
      noId: 'N-P33',
      type: 'personal',
      title: '優惠券已入帳',
      content: '<p>滿額贈送的優惠券已放入您的帳戶。</p>',
      externalInfo: '',
      picture: 'N-P33.svg',
      startTime: '2025-05-01T16:00:00.000Z',
      endTime: '2025-12-31T15:59:59.000Z',
      isShow: true,
      pageCode: 'StoreCouponDetail',
      parameters: { couponId: 'OFF-A' },
      targetURI: '',
    },
  ],
});

/**
 * Gives M0001 an unread count of 1: N-P1 counts, N-P2 is read, N-P3 is hidden and N-P4 has no
 * `isShow`. M0003 gets 2, from N-P31 and N-P32.
 */
const marksSeed = (): NotificationData['marks'] => ({
  M0001: {
    'N-P1': { isRead: false, isShow: true },
    'N-P2': { isRead: true, isShow: true },
    'N-P3': { isRead: false, isShow: false },
    'N-P4': { isRead: false },
  },
  M0003: {
    'N-S2': { isRead: true },
    'N-P31': { isRead: false, isShow: true },
    'N-P32': { isRead: false, isShow: true },
    'N-P33': { isRead: true, isShow: true },
  },
});

/**
 * Handlers change the returned object directly, so this relies on getting the same one back for
 * the key on each call.
 */
export const notificationData = (ctx: AreaContext): NotificationData =>
  ctx.data('notifications', () => ({ store: storeSeed(), personal: personalSeed(), marks: marksSeed(), received: [] }));

export const pushBindingData = (ctx: AreaContext): PushBindingData =>
  ctx.data('pushBindings', () => ({ bindings: new Map<string, string>(), requests: [] }));

/**
 * A full address built on the request's origin, or "" without a picture, so that no address ending
 * in a bare folder goes out.
 */
const pictureOf = (request: FastifyRequest, seed: NoticeSeed) =>
  seed.picture ? `${originOf(request)}/images/notices/${seed.picture}` : '';

/**
 * A stored mark is used as it stands, so an `isShow` missing from it is not filled in from the
 * notice. Without a mark the notice counts as unread with its own `isShow`. The result can be the
 * stored object itself; copy it before changing it.
 */
const markOf = (ctx: AreaContext, memberId: string, seed: NoticeSeed): NoticeMark =>
  notificationData(ctx).marks[memberId]?.[String(seed.noId)] ?? { isRead: false, isShow: seed.isShow };

/**
 * true becomes 1 for "number" and "1" for "text"; false becomes 0 and "0". Going through Number
 * first keeps the text form from reading "true".
 */
const flagIn = (form: NoticeSeed['flagForm'], flag: boolean): boolean | number | string =>
  form === 'number' ? Number(flag) : form === 'text' ? String(Number(flag)) : flag;

/** A notice in the form of the combined list. */
const noticeFor = (request: FastifyRequest, ctx: AreaContext, seed: NoticeSeed) => {
  // Takes `picture`, `isShow` and `flagForm` out of the fields that are passed on: the picture
  // goes out as `image`, the flag is added below in its own form, and `flagForm` is not part of an
  // answer.
  const { picture: _picture, isShow, flagForm, ...fields } = seed;
  const notice: Record<string, unknown> = { ...fields, id: seed.noId, image: pictureOf(request, seed) };
  if (seed.type === 'personal') {
    const mark = markOf(ctx, ctx.memberIdOf(request), seed);
    notice.isRead = flagIn(flagForm, mark.isRead);
    if (mark.isShow !== undefined) notice.isShow = flagIn(flagForm, mark.isShow);
  } else {
    // A store notice is shared, so its `isShow` comes from the notice and is the same for
    // everybody; only the read flag belongs to the member, false without a mark.
    notice.isRead = flagIn(flagForm, notificationData(ctx).marks[ctx.memberIdOf(request)]?.[String(seed.noId)]?.isRead ?? false);
    if (isShow !== undefined) notice.isShow = flagIn(flagForm, isShow);
  }
  return notice;
};

/**
 * The order of the checks sets the rank: hidden beats read, and read beats received. A mark that
 * is both read and hidden gives "deleted".
 */
const recordStatusOf = (mark: NoticeMark): string => {
  if (mark.isShow === false) return 'deleted';
  if (mark.isRead) return 'read';
  return mark.received ? 'received' : 'unread';
};

/** A notice in the form of the published lists and the single notice. */
const publishedNoticeFor = (request: FastifyRequest, ctx: AreaContext, seed: NoticeSeed) => {
  const memberId = ctx.memberIdOf(request);
  const mark = markOf(ctx, memberId, seed);
  // A personal notice has a record from the start; a store notice gets one once the member
  // received or read it. N-S1 gives M0001 an empty `records`, while N-S2 gives M0003 one with
  // "read".
  const touched = seed.type === 'personal' || mark.received || mark.isRead;
  // One start time goes out under three names and one end time under two. `imageUrl` is a relative
  // path here, unlike the full `image` address of the combined list.
  return {
    id: seed.noId,
    noId: seed.noId,
    type: seed.type,
    title: seed.title,
    content: seed.content,
    imageUrl: seed.picture ? `images/notices/${seed.picture}` : '',
    sendTime: seed.startTime ?? null,
    publishAt: seed.startTime ?? null,
    endedAt: seed.endTime ?? null,
    startDiscountAt: seed.startTime ?? null,
    endDiscountAt: seed.endTime ?? null,
    pageCode: seed.pageCode,
    parameters: seed.parameters,
    targetURI: seed.targetURI,
    records: touched ? [{ status: recordStatusOf(mark) }] : [],
  };
};

const personalOf = (ctx: AreaContext, memberId: string) => notificationData(ctx).personal[memberId] ?? [];

/**
 * Searches the shared notices and this member's own, so an id that belongs to another member is
 * not found and leads to a 404. Ids are compared as text because a notice may carry a number while
 * the route parameter is text.
 */
const findNotice = (ctx: AreaContext, memberId: string, noId: string) =>
  [...notificationData(ctx).store, ...personalOf(ctx, memberId)].find((seed) => String(seed.noId) === noId);

export const notifications: Area = {
  name: 'notifications',
  register(app, ctx) {
    registerPictures(app, 'notices');

    app.get<{ Querystring: { type?: string; status?: string; isActive?: string } }>(
      '/api/v1/app/notification',
      async (request) => {
        const memberId = ctx.memberIdOf(request);
        const { type } = request.query;
        // With either type the answer is a flat list in the published form. A missing or different
        // type falls through to the combined list below.
        if (type === 'store' || type === 'personal') {
          const seeds = type === 'store' ? notificationData(ctx).store : personalOf(ctx, memberId);
          return ok({ notifications: seeds.map((seed) => publishedNoticeFor(request, ctx, seed)) });
        }
        const personal = personalOf(ctx, memberId);
        // Counts personal notices only, and only with `isShow` exactly true: one whose flag is not
        // set stays out of the count, though it is still in the list.
        const totalUnreadCount = personal.filter((seed) => {
          const mark = markOf(ctx, memberId, seed);
          return !mark.isRead && mark.isShow === true;
        }).length;
        return ok({
          store: notificationData(ctx).store.map((seed) => noticeFor(request, ctx, seed)),
          personal: [
            {
              list: personal.map((seed) => noticeFor(request, ctx, seed)),
              statistics: [{ totalUnreadCount }],
            },
          ],
        });
      },
    );

    app.get('/api/v1/app/notification-record', async (request) => {
      const memberId = ctx.memberIdOf(request);
      const seeds = [...notificationData(ctx).store, ...personalOf(ctx, memberId)];
      // Has a record for each notice, touched or not, so an unmarked N-S1 appears as
      // "R-M0001-N-S1" with "unread", where the published form has no record.
      return ok(
        seeds.map((seed) => ({
          id: `R-${memberId}-${seed.noId}`,
          status: recordStatusOf(markOf(ctx, memberId, seed)),
          notification: noticeFor(request, ctx, seed),
        })),
      );
    });

    app.get<{ Params: { id: string } }>('/api/v1/app/notification/:id', async (request, reply) => {
      const seed = findNotice(ctx, ctx.memberIdOf(request), request.params.id);
      if (!seed) return fail(reply, 404, '查無此通知');
      return ok(publishedNoticeFor(request, ctx, seed));
    });

    app.post<{ Body: { ids?: unknown } | null }>('/api/v1/app/notification/received', async (request, reply) => {
      const ids = request.body?.ids;
      // One entry that is not text refuses the whole list before anything is written; an empty
      // list passes.
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return fail(reply, 400, ['ids must be a list']);
      const memberId = ctx.memberIdOf(request);
      const data = notificationData(ctx);
      // Creates the member's marks inside the stored data when there are none yet, so that what is
      // written below is kept.
      const marks = (data.marks[memberId] ??= {});
      // Existing marks are spread first, so a receipt keeps the read and hidden flags already set
      // and only adds `received`.
      for (const id of ids as string[]) marks[id] = { ...(marks[id] ?? { isRead: false }), received: true };
      data.received.push(ids as string[]);
      return ok(null);
    });

    app.patch<{ Params: { id: string }; Body: { isRead?: unknown; isShow?: unknown } | null }>(
      '/api/v1/app/notification/:id/updateStatus',
      async (request, reply) => {
        const memberId = ctx.memberIdOf(request);
        const seed = findNotice(ctx, memberId, request.params.id);
        if (!seed) return fail(reply, 404, '查無此通知');
        const body = request.body ?? {};
        const marks = (notificationData(ctx).marks[memberId] ??= {});
        // Works on a copy, since `markOf` may return the stored mark, and puts it in place below.
        // For a notice without a mark, the notice's own `isShow` is carried into the new one.
        const mark = { ...markOf(ctx, memberId, seed) };
        // A flag that is missing or not a boolean is ignored, so each can be changed alone; {
        // isRead: true } leaves `isShow` as it was.
        if (typeof body.isRead === 'boolean') mark.isRead = body.isRead;
        if (typeof body.isShow === 'boolean') mark.isShow = body.isShow;
        marks[String(seed.noId)] = mark;
        return ok({ noId: seed.noId, isRead: mark.isRead, isShow: mark.isShow });
      },
    );

    app.post<{ Body: { token?: unknown } | null }>('/api/v1/app/push-notification/bind', async (request, reply) => {
      const token = request.body?.token;
      if (typeof token !== 'string' || token === '') return fail(reply, 400, ['token should not be empty']);
      const memberId = ctx.memberIdOf(request);
      const data = pushBindingData(ctx);
      // Noted before the binding changes, so repeated calls for the same token are all kept here,
      // while `bindings` holds one entry per token.
      data.requests.push({ memberId, token });
      // Has to be read before the next line sets the binding, or every call would look like a
      // repeat. The first call for a token gives 201, the same member again 200, and another
      // member takes the token over with 201.
      const already = data.bindings.get(token) === memberId;
      data.bindings.set(token, memberId);
      // `statusCode` is a field of the body; the HTTP status is not set from it. A prepared answer
      // changes only what is reported: the binding stored above keeps the token that was sent.
      return reply.send({
        statusCode: data.answer?.statusCode ?? (already ? 200 : 201),
        data: { token: data.answer?.token ?? token },
      });
    });
  },
};
