import type { FeatureFlags } from '@/core/state/system';
import type { MemberData } from '@/core/state/member';
import type { CouponItem } from '@/state/content/coupon';
import type { MainStackRoute, TabRoute } from '@/navigation/types';
import type { ValueStatus } from './MemberCell';

type CouponList = CouponItem[] | null | undefined;

const claimedIn = (list: CouponList): number =>
  (list ?? []).filter((entry) => Array.isArray(entry.records) && entry.records.length > 0).length;

/** What the tab shows for a figure it does not know yet or could not load. */
export const UNKNOWN_FIGURE = '—';

/** The member record in the store is this member's loaded one (a member switch empties it). */
export const isMemberLoaded = (code: unknown): code is string => typeof code === 'string' && code !== '';

/** Claimed entries of both coupon lists, used ones included; a list not loaded counts 0. */
export const couponCount = (offlineCoupons: CouponList, onlineCoupons: CouponList): number =>
  claimedIn(offlineCoupons) + claimedIn(onlineCoupons);

/**
 * The point total as a number; an absent or empty total counts 0. A text that reads as
 * no number gives NaN, which is never 0, so it cannot open the way to a deletion.
 */
export const pointTotal = (point: MemberData['point']): number => {
  const total = point?.totalAmount;
  if (total === undefined || total === null || total === '') return 0;
  return Number(typeof total === 'string' ? total.replace(/,/g, '').trim() : total);
};

/** The account may be deleted only when no points and no claimed coupon remain. */
export const deletionAllowed = (point: MemberData['point'], offlineCoupons: CouponList, onlineCoupons: CouponList): boolean =>
  pointTotal(point) === 0 && couponCount(offlineCoupons, onlineCoupons) === 0;

export const SHARE_TITLE = '柚光館APP';
const SHARE_MESSAGE =
  '嗨~ 柚光館APP全新上線啦 ! 眾多門市優惠及活動都在這，現在就立即下載柚光館APP，好康消息一手掌握！輸入我的邀請碼: ';

// Only the scheme and host of the setting count: the path of the link is the app's own.
const originOf = (address: string): string => address.match(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i)?.[0] ?? '';

/** What the share sheet gets for a sharing code, or null while the member has none. */
export const referralShare = (sharingCode: string | null | undefined, promotionUrl: string) => {
  const code = typeof sharingCode === 'string' ? sharingCode.trim() : '';
  if (code === '') return null;
  return {
    title: SHARE_TITLE,
    message: `${SHARE_MESSAGE}${code}`,
    url: `${originOf(promotionUrl)}/kx/promotion/${encodeURIComponent(code)}`,
  };
};

/** "v" + version + "." + build; a build the platform does not give is left out. */
export const versionText = (version: string | null | undefined, build: string | null | undefined): string =>
  `v${version ?? ''}${build ? `.${build}` : ''}`;

export type RowAction =
  | { kind: 'route'; route: MainStackRoute | TabRoute; event?: string }
  | { kind: 'delete' }
  | { kind: 'share'; event: string };

export interface MemberRow {
  key: string;
  title: string;
  value?: string;
  valueStatus?: ValueStatus;
  pressible?: boolean;
  action?: RowAction;
}

export interface MemberSection {
  title: string;
  rows: MemberRow[];
}

interface RowInputs {
  member: Pick<MemberData, 'mobile' | 'email' | 'companyId'>;
  /** False while the record is not this member's loaded one: the e-mail is then not known to be unset. */
  memberLoaded?: boolean;
  featureFlags: FeatureFlags;
  version: string;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The four sections of the member tab with the rows the member's data and the flags allow. */
export const memberSections = ({ member, memberLoaded = true, featureFlags, version }: RowInputs): MemberSection[] => {
  const email = hasText(member.email) ? member.email : '';
  const emailRow: Pick<MemberRow, 'value' | 'valueStatus'> = !memberLoaded
    ? { value: UNKNOWN_FIGURE, valueStatus: 'normal' }
    : { value: email, valueStatus: email === '' ? 'unset' : 'normal' };
  const account: MemberRow[] = [
    { key: 'mobile', title: '手機號碼', value: member.mobile ?? '', valueStatus: 'uneditable', action: { kind: 'route', route: 'BindCellphone' } },
    { key: 'email', title: '電子信箱', ...emailRow, action: { kind: 'route', route: 'BindEmail' } },
    { key: 'detail', title: '會員資料', action: { kind: 'route', route: 'MemberDetail', event: 'm_member_information' } },
    { key: 'password', title: '密碼修改', action: { kind: 'route', route: 'ChangePassword' } },
    { key: 'carrier', title: '發票載具', action: { kind: 'route', route: 'BindInvoiceCarrier', event: 'm_member_invoiceCarrier' } },
    { key: 'delete', title: '刪除帳號', action: { kind: 'delete' } },
  ];
  if (featureFlags.bookRental === true && hasText(member.companyId)) {
    account.push({ key: 'bookRental', title: '借還書紀錄', action: { kind: 'route', route: 'BookRentalRecord' } });
  }
  const service: MemberRow[] = [
    { key: 'faq', title: 'FAQ常見說明', action: { kind: 'route', route: 'Faq' } },
    { key: 'question', title: '我要發問', action: { kind: 'route', route: 'QuestionTopNavigator', event: 'm_member_questioner' } },
  ];
  if (featureFlags.botpress === true) service.push({ key: 'botpress', title: 'ai客服', action: { kind: 'route', route: 'BotpressWebChat' } });
  return [
    { title: '會員管理', rows: account },
    {
      title: '紀錄查詢',
      rows: [
        { key: 'sales', title: '門市消費紀錄', action: { kind: 'route', route: 'TransactionRecordList', event: 'm_member_salesRec' } },
        { key: 'points', title: '紅利點數查詢', action: { kind: 'route', route: 'BonusRecordList', event: 'm_member_points' } },
      ],
    },
    { title: '客服專區', rows: service },
    {
      title: '關於APP',
      rows: [
        { key: 'share', title: '分享給好友', action: { kind: 'share', event: 'm_member_MGM' } },
        { key: 'version', title: '系統版本', value: version, valueStatus: 'uneditable', pressible: false },
      ],
    },
  ];
};

/**
 * The claimed-coupon count the header shows: the count of both lists once loaded, else the
 * last count held for this member (a reload empties the lists while it runs), else unknown.
 */
export const shownCouponCount = (
  lists: { offlineCoupons: CouponList; onlineCoupons: CouponList },
  held: { code: string; count: number } | null,
  code: string | undefined,
): string => {
  if (lists.offlineCoupons && lists.onlineCoupons) return String(couponCount(lists.offlineCoupons, lists.onlineCoupons));
  return held && code !== undefined && held.code === code ? String(held.count) : UNKNOWN_FIGURE;
};
