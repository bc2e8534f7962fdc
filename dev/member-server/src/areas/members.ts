import { randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../context';
import { fail, okStatus } from '../context';
import { takeVerification } from './verifications';

/** The member record as the server answers it on members/me. */
export interface MemberRecord {
  id: string;
  code: string;
  name: string;
  /**
   * Kept as "YYYY/MM/DD", or "" when not given; `normaliseBirth` brings input into this form.
   */
  birth: string;
  mobile: string;
  email: string;
  gender: string;
  country: string;
  city: string;
  district: string;
  address: string;
  /**
   * Set together with `invoiceCarrier`, but the two differ when empty: `carrier` goes back to
   * null, `invoiceCarrier` to "".
   */
  carrier: string | null;
  invoiceCarrier: string;
  favoriteStore: string;
  /**
   * null until a code is recorded; after that updateInfo accepts only the same code again.
   */
  referrerCode: string | null;
  sharingCode: string;
  companyId: string | null;
  point: { totalAmount: number };
  memberProfile: { purchaseAmount: number };
  /**
   * null at first, "agreed" once the member accepted without a card, "bound" once a card is
   * linked.
   */
  bindCardStatus: string | null;
  boundMembers: { cardNo: string }[];
  /**
   * null and "" are different states here: a successful password change turns null into "" and
   * leaves other text alone.
   */
  remark: string | null;
  fastRegister: boolean;
}

/**
 * What other areas may tell this one about a member: deletion is refused
 * while either holds. The point area keeps `point.totalAmount` of the record
 * and this flag in step through `setMemberHoldings`.
 */
export interface MemberHoldings {
  hasPoints: boolean;
  hasClaimedCoupons: boolean;
}

/**
 * "inactive" still counts as registered, so a closed account is found by the lookups and goes on
 * occupying its mobile number and e-mail address.
 */
export type AccountState = 'active' | 'inactive' | 'pending';

export interface MemberAccount {
  /** Server member id, the key of issued tokens. */
  memberId: string;
  /** The user id handed out with a verified one-time code. */
  uID: string;
  /** "pending": a verified number or address that was not registered (yet). */
  state: AccountState;
  /**
   * null while no password exists, as with a provider sign-in or a pending account; changePassword
   * then skips the check of the old one.
   */
  password: string | null;
  providers: { uid: string; typeSOM: string }[];
  holdings: MemberHoldings;
  /**
   * updateInfo replaces this object as a whole, so read it through the account each time instead
   * of holding on to an earlier reference.
   */
  record: MemberRecord;
}

/** Physical loyalty cards the server knows, with the birthday they were issued under. */
interface LoyaltyCard {
  cardNo: string;
  /**
   * Written with dashes in the seeds, while member records use slashes; compare the two only after
   * `normaliseBirth`.
   */
  birth: string;
}

interface Directory {
  /**
   * Deletion and contact binding assign a new filtered array, so fetch it from the directory again
   * after such a step.
   */
  accounts: MemberAccount[];
  cards: LoyaltyCard[];
  /**
   * The number for the next pending account. It feeds the member id, the user id, the code and the
   * sharing code, so it has to go up with each account made.
   */
  nextNumber: number;
  /** One-time member card numbers: number → owner and expiry (ms). */
  cardNumbers: Map<string, { memberId: string; expiresAt: number }>;
}

/**
 * 300,000 ms, five minutes, as the starting value of the adjustable lifetime. Each number stores
 * its own expiry when issued, so a later change of the lifetime affects only numbers issued
 * afterwards.
 */
export const ONE_TIME_CARD_LIFETIME_MS = 5 * 60 * 1000;

/** How long a newly issued one-time card number lives; tests shorten it. */
export const oneTimeCardLifetime = (ctx: AreaContext): { ms: number } =>
  ctx.data('oneTimeCardLifetime', () => ({ ms: ONE_TIME_CARD_LIFETIME_MS }));
/**
 * Ten digits starting with 09, such as 0912345678; separators and a country prefix do not match.
 */
export const MOBILE_PATTERN = /^09\d{8}$/;
/**
 * Asks for text, one "@", and a dot with text on both sides after it, without white space
 * anywhere.
 */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A slash and seven more characters, eight in all, as in "/ABC+123". Small letters pass here
 * because the route stores the value in capitals.
 */
const CARRIER_PATTERN = /^\/[0-9A-Za-z+\-.]{7}$/;
const GENDERS = ['male', 'female', 'unpublic'];

/**
 * Derives both codes from the number. For 5, `code` is "YG00000005"; 5 × 7919 = 39595 is "UJV" in
 * base 36, padded to five places, so `sharingCode` is "YG00UJV". Each call builds fresh nested
 * objects, so accounts share no `point` or `boundMembers`.
 */
const blankRecord = (memberId: string, number: number): MemberRecord => ({
  id: memberId,
  code: `YG${String(number).padStart(8, '0')}`,
  name: '',
  birth: '',
  mobile: '',
  email: '',
  gender: 'unpublic',
  country: '台灣',
  city: '',
  district: '',
  address: '',
  carrier: null,
  invoiceCarrier: '',
  favoriteStore: '',
  referrerCode: null,
  sharingCode: `YG${(number * 7919).toString(36).toUpperCase().padStart(5, '0')}`,
  companyId: null,
  point: { totalAmount: 0 },
  memberProfile: { purchaseAmount: 0 },
  bindCardStatus: null,
  boundMembers: [],
  remark: null,
  fastRegister: false,
});

/**
 * Builds the whole start state anew on each call. The accounts spread `blankRecord` first and list
 * their own fields after it; the other way round the blanks would overwrite them.
 */
const seedDirectory = (): Directory => {
  const active: MemberAccount = {
    memberId: 'M0001',
    uID: 'U0001',
    state: 'active',
    password: 'Aa123456',
    providers: [{ uid: 'google-demo-uid', typeSOM: 'Google' }],
    // As the point and coupon seeds have it: 1280 points and claimed coupons.
    holdings: { hasPoints: true, hasClaimedCoupons: true },
    record: {
      ...blankRecord('M0001', 1),
      name: '林柚子',
      birth: '1990/05/12',
      mobile: '0912345678',
      email: 'yuzu.lin@example.com',
      gender: 'female',
      city: '臺北市',
      district: '中正區',
      address: '重慶南路一段100號',
      carrier: '/ABC+123',
      invoiceCarrier: '/ABC+123',
      favoriteStore: 'S001',
      sharingCode: 'YUZU2024',
      companyId: 'C001',
      point: { totalAmount: 1280 },
      memberProfile: { purchaseAmount: 5620 },
      bindCardStatus: 'bound',
      boundMembers: [{ cardNo: '8800000000001' }],
      remark: '',
    },
  };
  // A closed account that still has its number: `findAccount` returns it for 0933333333, so
  // another member cannot bind that number.
  const inactive: MemberAccount = {
    memberId: 'M0002',
    uID: 'U0002',
    state: 'inactive',
    password: 'Aa123456',
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord('M0002', 2), name: '停用會員', mobile: '0933333333', remark: '' },
  };
  // No birthday, points or claimed coupons, so this account passes the holdings check when it is
  // deleted.
  const second: MemberAccount = {
    memberId: 'M0003',
    uID: 'U0003',
    state: 'active',
    password: 'Bb123456',
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord('M0003', 3), name: '陳小光', mobile: '0944444444', birth: '', remark: '' },
  };
  // Members for the member tab and card: one with nothing left (no carrier, e-mail,
  // points, coupons or company), one with no points but a used coupon and no sharing code.
  const emptyHanded: MemberAccount = {
    memberId: 'M0151',
    uID: 'U0151',
    state: 'active',
    password: 'Cc123456',
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord('M0151', 151), name: '葉小柚', mobile: '0915000151', birth: '1995/08/08', companyId: '', remark: '' },
  };
  const usedCoupon: MemberAccount = {
    memberId: 'M0152',
    uID: 'U0152',
    state: 'active',
    password: 'Cc123456',
    providers: [],
    // As the coupon seeds have it: one used store coupon.
    holdings: { hasPoints: false, hasClaimedCoupons: true },
    record: {
      ...blankRecord('M0152', 152),
      name: '吳書書',
      mobile: '0915000152',
      email: 'shushu.wu@example.com',
      sharingCode: '',
      remark: '',
    },
  };
  // One member per reminder over the home tab, each with everything else in order.
  const complete = (memberId: string, number: number, mobile: string, name: string, fields: Partial<MemberRecord>): MemberAccount => ({
    memberId,
    uID: `U${memberId.slice(1)}`,
    state: 'active',
    password: 'Cc123456',
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: {
      ...blankRecord(memberId, number),
      name,
      mobile,
      birth: '1992/08/15',
      gender: 'male',
      city: '新北市',
      district: '板橋區',
      address: '文化路一段1號',
      bindCardStatus: 'agreed',
      remark: '',
      ...fields,
    },
  });
  // `complete` spreads `fields` last, so each entry breaks just what it names: M0902 gets "" over
  // the default birthday 1992/08/15, M0903 gets null over "agreed".
  const reminders = [
    complete('M0901', 901, '0955000011', '快速註冊會員', { fastRegister: true, remark: null }),
    complete('M0902', 902, '0955000012', '未填生日會員', { birth: '' }),
    complete('M0903', 903, '0955000013', '未確認權益會員', { bindCardStatus: null }),
    complete('M0904', 904, '0955000014', '未填地址會員', { city: '', district: '', address: '' }),
  ];
  // Member data in its other shapes: full with a referrer already recorded (and a city
  // spelt with "台", which the county table writes "臺"), partial, and empty.
  const withReferrer: MemberAccount = {
    memberId: 'M1801',
    uID: 'U1801',
    state: 'active',
    password: 'Aa123456',
    providers: [],
    holdings: { hasPoints: true, hasClaimedCoupons: false },
    record: {
      ...blankRecord('M1801', 1801),
      name: '王大明',
      birth: '1985/11/03',
      mobile: '0918000001',
      email: 'daming.wang@example.com',
      gender: 'male',
      city: '台中市',
      district: '西屯區',
      address: '台灣大道三段99號',
      favoriteStore: 'S002',
      referrerCode: 'YUZU2024',
      sharingCode: 'DAMING88',
      point: { totalAmount: 52360 },
      remark: '',
    },
  };
  const partial: MemberAccount = {
    memberId: 'M1802',
    uID: 'U1802',
    state: 'active',
    password: 'Aa123456',
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord('M1802', 1802), name: '張小雨', mobile: '0918000002', city: '新北市', remark: '' },
  };
  const empty: MemberAccount = {
    memberId: 'M1803',
    uID: 'U1803',
    state: 'active',
    password: 'Aa123456',
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord('M1803', 1803), mobile: '0918000003', remark: '' },
  };
  // Account changes: one without an e-mail address, one from a provider sign-in
  // without a mobile number or password, one with a card still to bind.
  const withoutEmail: MemberAccount = {
    memberId: 'M0101',
    uID: 'U0101',
    state: 'active',
    password: 'Cc123456',
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord('M0101', 101), name: '王小信', mobile: '0955500001', birth: '1985/03/03', remark: '' },
  };
  // Found by its provider uid or e-mail address. With no mobile number on record, its password
  // change asks for a code sent to the e-mail address.
  const providerOnly: MemberAccount = {
    memberId: 'M0102',
    uID: 'U0102',
    state: 'active',
    password: null,
    providers: [{ uid: 'apple-member-uid', typeSOM: 'Apple' }],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord('M0102', 102), name: '蘋果會員', email: 'apple.member@example.com', remark: null, fastRegister: true },
  };
  // Has a number but no card. The card 8800000000002 can be bound to it with the birthday
  // 2000-01-01 and a verified code for 0955500003.
  const cardToBind: MemberAccount = {
    memberId: 'M0103',
    uID: 'U0103',
    state: 'active',
    password: 'Dd123456',
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord('M0103', 103), name: '張卡友', mobile: '0955500003', email: 'card.friend@example.com', remark: '' },
  };
  // Holds the coupons of the shapes the demo member lacks, and few points.
  const couponDemo: MemberAccount = {
    memberId: 'M0004',
    uID: 'U0004',
    state: 'active',
    password: 'Cc123456',
    providers: [],
    holdings: { hasPoints: true, hasClaimedCoupons: true },
    record: { ...blankRecord('M0004', 4), name: '周小券', mobile: '0970000004', birth: '1995/08/08', remark: '', point: { totalAmount: 250 } },
  };
  // The first card is already bound to M0001; the other two are free. With `nextNumber` at 5, the
  // first unknown contact to be verified becomes M0005 with user id U0005.
  return {
    accounts: [active, inactive, second, couponDemo, emptyHanded, usedCoupon, ...reminders, withReferrer, partial, empty, withoutEmail, providerOnly, cardToBind],
    cards: [
      { cardNo: '8800000000001', birth: '1990-05-12' },
      { cardNo: '8800000000002', birth: '2000-01-01' },
      { cardNo: '8800000000003', birth: '1995-08-20' },
    ],
    nextNumber: 5,
    cardNumbers: new Map(),
  };
};

/**
 * The one way to the directory. Callers change the object they get, so this relies on `ctx.data`
 * handing back the same object for the key and using `seedDirectory` only for the first value.
 */
export const directoryOf = (ctx: AreaContext): Directory => ctx.data('memberDirectory', seedDirectory);

/**
 * The line between the lookups: pending accounts hold a contact but must not count as members or
 * block others from binding it.
 */
const registered = (account: MemberAccount) => account.state !== 'pending';

/** A registered (active or closed) account by mobile number, e-mail address or provider uid. */
export const findAccount = (ctx: AreaContext, identifier: string): MemberAccount | undefined =>
  directoryOf(ctx).accounts.find(
    (account) =>
      registered(account) &&
      identifier !== '' &&
      (account.record.mobile === identifier ||
        account.record.email.toLowerCase() === identifier.toLowerCase() ||
        account.providers.some((provider) => provider.uid === identifier)),
  );

/**
 * Gives nothing for a pending account, so a token for one would get the 404 of `signedIn`.
 */
export const accountByMemberId = (ctx: AreaContext, memberId: string): MemberAccount | undefined =>
  directoryOf(ctx).accounts.find((account) => account.memberId === memberId && registered(account));

/**
 * Unlike the other lookups this one also returns pending accounts, whose user id was handed out
 * with the code. The id is turned into text first, so a missing one becomes "undefined" and
 * matches no seeded or generated id.
 */
export const accountByUID = (ctx: AreaContext, uID: unknown): MemberAccount | undefined =>
  directoryOf(ctx).accounts.find((account) => account.uID === String(uID));

/** The account a verified code belongs to; an unknown number or address gets a pending one. */
export const accountForVerifiedCode = (ctx: AreaContext, field: 'mobile' | 'email', value: string): MemberAccount => {
  // Registered accounts go first, closed ones included, so a verified code for a known contact
  // leads to its account and does not start a second one.
  const known = findAccount(ctx, value);
  if (known) return known;
  const directory = directoryOf(ctx);
  // Verifying the same contact again reuses its pending account, so the user id given out the
  // first time stays good and no number is used up.
  const pending = directory.accounts.find((account) => account.state === 'pending' && account.record[field] === value);
  if (pending) return pending;
  const number = directory.nextNumber;
  directory.nextNumber += 1;
  const memberId = `M${String(number).padStart(4, '0')}`;
  // Only the verified field is filled in, after the blanks. The account goes into the directory
  // straight away, because `accountByUID` has to find it later.
  const account: MemberAccount = {
    memberId,
    uID: `U${String(number).padStart(4, '0')}`,
    state: 'pending',
    password: null,
    providers: [],
    holdings: { hasPoints: false, hasClaimedCoupons: false },
    record: { ...blankRecord(memberId, number), [field]: value },
  };
  directory.accounts.push(account);
  return account;
};

/** Lets the point and coupon areas say what a member still holds. */
export const setMemberHoldings = (
  ctx: AreaContext,
  memberId: string,
  holdings: Partial<MemberHoldings> & { pointTotal?: number },
): void => {
  // An unknown or pending member is passed over silently, so the calling area need not check
  // first.
  const account = accountByMemberId(ctx, memberId);
  if (!account) return;
  // The total sets the flag as well: 250 gives true, 0 gives false. An explicit `hasPoints` is
  // applied afterwards and wins if both are sent. Fields left out keep their value.
  if (holdings.pointTotal !== undefined) {
    account.record.point = { totalAmount: holdings.pointTotal };
    account.holdings.hasPoints = holdings.pointTotal > 0;
  }
  if (holdings.hasPoints !== undefined) account.holdings.hasPoints = holdings.hasPoints;
  if (holdings.hasClaimedCoupons !== undefined) account.holdings.hasClaimedCoupons = holdings.hasClaimedCoupons;
};

/** The member a one-time card number was issued to, while it is valid. */
export const memberOfOneTimeCardNo = (ctx: AreaContext, cardNo: string): string | undefined => {
  const entry = directoryOf(ctx).cardNumbers.get(cardNo);
  // A number stops working at the very millisecond of its expiry. The entry stays in the map,
  // which also keeps its number from being issued again.
  return entry && entry.expiresAt > Date.now() ? entry.memberId : undefined;
};

/** Every token issued to the member stops working (deletion). */
const revokeTokens = (ctx: AreaContext, memberId: string) => {
  // Deleting the current entry while looping over a Map is allowed in JavaScript and skips none of
  // the others.
  for (const [token, owner] of ctx.tokens) if (owner === memberId) ctx.tokens.delete(token);
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A refusal on business grounds: status 1 with a message in the body, while the HTTP status stays
 * at Fastify's default 200. Use `fail` where the HTTP status itself has to change.
 */
const refuse = (message: string) => okStatus(null, 1, message);

const NOT_VERIFIED = '請先完成身份驗證';
const HELD = '此帳號已存在';

/** "YYYY-MM-DD" (or "YYYY/MM/DD") as the server keeps it: "YYYY/MM/DD"; null and "" clear it. */
const normaliseBirth = (value: unknown): string | undefined => {
  // "" (cleared) and undefined (unusable) mean different things to callers, so test the result
  // against undefined and not for truthiness. "1990-05-12" becomes "1990/05/12"; a number or
  // "1990-5-12" gives undefined.
  if (value === null || value === '') return '';
  const text = textOf(value);
  const match = text?.match(/^(\d{4})[-/](\d{2})[-/](\d{2})$/);
  return match ? `${match[1]}/${match[2]}/${match[3]}` : undefined;
};

/**
 * The plain text fields a member may change freely. The mobile number and e-mail address are left
 * out because they change only through the binding routes, which ask for a verified code. `as
 * const` lets the compiler see each entry as a key of the record.
 */
const EDITABLE_TEXT_FIELDS = ['name', 'favoriteStore', 'address', 'country', 'city', 'district'] as const;

export const members: Area = {
  name: 'members',
  register(app, ctx) {
    // Resolves the account behind the request or answers 404 itself. A handler that gets undefined
    // must stop and return `reply`, which tells Fastify that the answer goes out through it.
    const signedIn = (request: FastifyRequest, reply: FastifyReply): MemberAccount | undefined => {
      const account = accountByMemberId(ctx, ctx.memberIdOf(request));
      if (!account) void fail(reply, 404, 'member not found');
      return account;
    };

    app.get('/api/v1/app/members/me', async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      // The clone keeps the answer apart from the live record and its nested objects, which later
      // requests change.
      return okStatus(structuredClone(account.record));
    });

    app.post<{ Body: Record<string, unknown> }>('/api/v1/app/members/updateInfo', async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const body = request.body ?? {};
      const record = account.record;
      // Changes are collected in a copy and put in place at the end. If `name` is valid but
      // `gender` is not, the refusal leaves the stored name as it was.
      const next = { ...record };
      for (const field of EDITABLE_TEXT_FIELDS) {
        // `in` tells a field left out from one sent empty: a missing `city` stays as it is, ""
        // clears it, and null or a number is refused.
        if (field in body) {
          const value = textOf(body[field]);
          if (value === undefined) return refuse(`${field} 格式錯誤`);
          next[field] = value;
        }
      }
      if ('gender' in body) {
        const gender = textOf(body.gender);
        if (!gender || !GENDERS.includes(gender)) return refuse('性別格式錯誤');
        next.gender = gender;
      }
      if ('birth' in body) {
        const birth = normaliseBirth(body.birth);
        if (birth === undefined) return refuse('生日格式錯誤');
        next.birth = birth;
      }
      if ('referrerCode' in body) {
        // null is read as "", meaning no code given. Without a recorded code, "" changes nothing.
        const code = body.referrerCode === null ? '' : textOf(body.referrerCode);
        if (code === undefined) return refuse('推薦人代碼格式錯誤');
        if (code !== '' && code === record.sharingCode) return refuse('不可填寫自己的推薦人代碼');
        // A recorded code is final. M1801 has "YUZU2024": sending it again passes, while any other
        // value, "" and null included, is refused.
        if (record.referrerCode && code !== record.referrerCode) return refuse('推薦人代碼已填寫，無法修改');
        next.referrerCode = code === '' ? record.referrerCode : code;
      }
      account.record = next;
      return okStatus(null);
    });

    app.post<{ Body: { invoiceCarrier?: unknown } }>('/api/v1/app/members/bindInvoiceCarrier', async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const carrier = textOf(request.body?.invoiceCarrier);
      // An empty carrier removes the one set.
      if (carrier === '') {
        account.record.carrier = null;
        account.record.invoiceCarrier = '';
        return okStatus(null);
      }
      // A missing or non-text carrier ends here with 400, so only an explicit "" removes the one
      // on record.
      if (!carrier || !CARRIER_PATTERN.test(carrier)) {
        return fail(reply, 400, ['invoiceCarrier must match /^\\/[0-9A-Z.+-]{7}$/ regular expression']);
      }
      // Both fields take the same capitals: "/abc+123" is stored as "/ABC+123".
      account.record.carrier = carrier.toUpperCase();
      account.record.invoiceCarrier = carrier.toUpperCase();
      return okStatus(null);
    });

    app.post<{ Body: { cardNo?: unknown; birth?: unknown; mobile?: unknown } }>(
      '/api/v1/app/members/bindMemberCard',
      async (request, reply) => {
        const account = signedIn(request, reply);
        if (!account) return reply;
        const cardNo = textOf(request.body?.cardNo) ?? '';
        const mobile = textOf(request.body?.mobile) ?? '';
        const record = account.record;
        // A member with a number can bind only under that number; a different one, or none, is
        // refused before any card is looked up.
        if (record.mobile !== '' && mobile !== record.mobile) return refuse('手機號碼與會員資料不符');
        if (record.mobile === '') {
          const holder = findAccount(ctx, mobile);
          if (!MOBILE_PATTERN.test(mobile)) return refuse('手機號碼格式錯誤');
          // Pending accounts are not found here, so the one left by verifying this number does not
          // get in the way.
          if (holder && holder !== account) return refuse(HELD);
        }
        // A card binding from the app follows a code to that number (the card form's own road).
        if (cardNo !== '' && !takeVerification(ctx, 'mobile', mobile)) return refuse(NOT_VERIFIED);
        if (cardNo === '') {
          // The member accepted the member rights without a physical card.
          record.bindCardStatus = record.bindCardStatus ?? 'agreed';
          return okStatus(null);
        }
        const card = directoryOf(ctx).cards.find((known) => known.cardNo === cardNo);
        if (!card) return refuse('查無此卡號');
        // Both sides go through `normaliseBirth`, so 1990/05/12 matches a card issued under
        // 1990-05-12. An unreadable birthday gives undefined and a null one gives "", and neither
        // equals a card's date.
        if (normaliseBirth(request.body?.birth) !== normaliseBirth(card.birth)) return refuse('卡號與生日不符');
        // Looks through all accounts, so a card belongs to one member at most. Binding one's own
        // card again succeeds without adding a second entry.
        const owner = directoryOf(ctx).accounts.find((other) => other.record.boundMembers.some((bound) => bound.cardNo === cardNo));
        if (owner && owner !== account) return refuse('此卡號已被綁定');
        if (!owner) record.boundMembers = [...record.boundMembers, { cardNo }];
        record.bindCardStatus = 'bound';
        // The verified number of a member who had none becomes the member's.
        if (record.mobile === '') {
          directoryOf(ctx).accounts = directoryOf(ctx).accounts.filter(
            (other) => !(other.state === 'pending' && other.record.mobile === mobile),
          );
          record.mobile = mobile;
        }
        return okStatus(null);
      },
    );

    /** Binds an e-mail address or a number to the signed-in member. */
    const bindContact =
      (field: 'email' | 'mobile', pattern: RegExp, badFormat: string, taken: string) =>
      async (request: FastifyRequest<{ Body: Record<string, unknown> | undefined }>, reply: FastifyReply) => {
        const account = signedIn(request, reply);
        if (!account) return reply;
        const value = textOf(request.body?.[field]) ?? '';
        if (!pattern.test(value)) return refuse(badFormat);
        const holder = findAccount(ctx, value);
        // A member may bind the contact already on their own account; only another registered
        // holder, active or closed, stops the binding.
        if (holder && holder !== account) return refuse(taken);
        if (!takeVerification(ctx, field, value)) return refuse(NOT_VERIFIED);
        const directory = directoryOf(ctx);
        // A contact verified for the binding left a pending registration behind.
        directory.accounts = directory.accounts.filter((other) => !(other.state === 'pending' && other.record[field] === value));
        account.record[field] = value;
        return okStatus(null);
      };

    app.post('/api/v1/app/members/bindEmail', bindContact('email', EMAIL_PATTERN, '電子信箱格式錯誤', HELD));
    app.post('/api/v1/app/members/bindMobile', bindContact('mobile', MOBILE_PATTERN, '手機號碼格式錯誤', HELD));

    app.post<{ Body: { password?: unknown; newPassword?: unknown } }>(
      '/api/v1/app/members/changePassword',
      async (request, reply) => {
        const account = signedIn(request, reply);
        if (!account) return reply;
        const newPassword = textOf(request.body?.newPassword) ?? '';
        if (newPassword.length < 8 || newPassword.length > 16) return refuse('密碼長度須介於8-16字之間');
        const current = request.body?.password ?? null;
        // A missing old password counts as null and so fails for every account that has one. An
        // account without a password skips this and relies on the code alone.
        if (account.password !== null && current !== account.password) return refuse('舊密碼錯誤');
        // The code goes to the member's mobile number, or to the e-mail address without one.
        const { mobile, email } = account.record;
        const verified = mobile !== '' ? takeVerification(ctx, 'mobile', mobile) : takeVerification(ctx, 'email', email);
        if (!verified) return refuse(NOT_VERIFIED);
        account.password = newPassword;
        // A null remark becomes "" once a password has been set; existing text stays.
        account.record.remark = account.record.remark ?? '';
        return okStatus(null);
      },
    );

    app.post('/api/v1/app/members/issueOneTimeMemberCardNo', async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const directory = directoryOf(ctx);
      let cardNo = '';
      // Draws from 0 to 9,999,999,999 and pads to ten digits, so 42 gives "YG0000000042". A number
      // still in the map, expired or not, is drawn again, since reusing it would overwrite its
      // owner.
      do {
        cardNo = `YG${String(randomInt(0, 1e10)).padStart(10, '0')}`;
      } while (directory.cardNumbers.has(cardNo));
      const expiresAt = Date.now() + oneTimeCardLifetime(ctx).ms;
      directory.cardNumbers.set(cardNo, { memberId: account.memberId, expiresAt });
      return okStatus({ oneTimeMemberCardNo: cardNo, oneTimeMemberCardNoExpiredAt: new Date(expiresAt).toISOString() });
    });

    app.delete('/api/v1/app/members/delete', async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      // Either holding is enough to refuse: M0152 has no points but is kept because of its coupon.
      // The answer is still a 200, so clients have to read `message`.
      if (account.holdings.hasPoints || account.holdings.hasClaimedCoupons) {
        return { message: '會員尚有紅利點數或優惠券，無法刪除' };
      }
      const directory = directoryOf(ctx);
      // Account, card numbers and tokens go together. Otherwise a one-time number would still
      // resolve to a member id without an account. The freed contact then counts as unknown and
      // gets a new id when verified.
      directory.accounts = directory.accounts.filter((other) => other !== account);
      for (const [cardNo, entry] of directory.cardNumbers) if (entry.memberId === account.memberId) directory.cardNumbers.delete(cardNo);
      revokeTokens(ctx, account.memberId);
      ctx.log(`member ${account.memberId} deleted`);
      return { message: 'success' };
    });
  },
};
