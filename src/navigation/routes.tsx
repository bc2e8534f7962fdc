import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { ExamSearchParams } from '@/state/content/examInfo';
import type { NewsItem } from '@/state/content/latestNew';
import { loadPoints } from '@/state/content/pointLoad';
import type { HotItem } from '@/state/content/productSearch';
import type { StoreListEntry } from '@/state/content/store';
import type { PosSale } from '@/state/content/transaction';
import type { RouteLoadStart } from './lazyScreen';
import { EnrollmentRecordDetail, EventList, QrCodeReader, StoreEventList, StoreMap } from './PlaceholderScreens';
import type {
  BookSearchParams,
  BookSearchTarget,
  CouponTopTabParamList,
  EventEnrollmentRecordTopTabParamList,
  EventTrackingTopTabParamList,
  NotificationTopTabParamList,
  SearchStackParamList,
  StoreCouponData,
  YuyiCardStackParamList,
} from './types';

// Every route of the root stack, the main stack and the tabs, declared once. The navigators,
// the lazy screens, the routes a server target may open and the deep-link map are read from
// here. A new screen is its module and one entry below.

// Screen modules are typed against the param lists derived from this table, so the loaders
// are typed loosely here; each screen's own props type checks its params.
type AnyScreen = ComponentType<any>;
type ScreenModule = Promise<{ default: AnyScreen }>;

/** A main-stack header: a fixed title, a title from the params, or `NoTitleScreenOption`. */
export type MainHeader =
  | { title: string; emptyRight?: boolean }
  | { titleFrom: (params: never) => string }
  | { noTitle: boolean }
  | { tabHeader: boolean };

interface RouteBase<P> {
  /** Only a type: the route's params (undefined at run time). */
  readonly params?: P;
  /** The module the route shows, loaded the first time it is shown. */
  load?: () => ScreenModule;
  /** A screen that is part of the shell, drawn without a load. */
  component?: AnyScreen;
  /** Started with the press that opens the route, beside the screen's module. */
  startLoad?: RouteLoadStart;
  /** Whether a screen or a server target may open the route by name. */
  openable: boolean;
}

export interface MainRoute<P> extends RouteBase<P> {
  header: MainHeader;
  /** The deep-link path (`segment/:param`) below the main stack. */
  link?: string;
  initialParams?: Partial<NonNullable<P>>;
}

export interface TabRouteEntry<P> extends RouteBase<P> {
  options: BottomTabNavigationOptions;
}

export type RootRouteEntry<P> = RouteBase<P>;

// The entries are plain records (no typed helper call): their loaders' module types refer to
// the param lists derived from them, which a checked call would need before they exist.
// The shapes are checked at the end of the file instead.
const param = <P,>(): P => undefined as P;

// The icons are added by the tab navigator (TabIcons.tsx): their pictures are not needed before the tabs draw.
const tabOptions = (name: string, label: string) => ({
  tabBarButtonTestID: `tab.${name}`,
  tabBarAccessibilityLabel: label,
});

// Without a store (a server target), the store area's own title rather than the route's name.
export const storeDetailTitle = (params: { data: StoreListEntry } | undefined): string => {
  const name = params?.data?.data?.name;
  return typeof name === 'string' && name !== '' ? name : '門市資訊';
};

export const questionDetailTitle = (params: { type?: string | null } | undefined): string => {
  const type = params?.type;
  return typeof type === 'string' && type !== '' ? type : '發問內容';
};

/** The five tabs, in their order on the bar. */
export const tabRouteTable = {
  Category: { load: () => import('@/screens/home/CategoryScreen'), options: tabOptions('Category', '分類'), openable: true },
  Coupon: {
    params: param<NavigatorScreenParams<CouponTopTabParamList> | undefined>(),
    load: () => import('@/screens/home/coupon/CouponTopNavigator'),
    options: tabOptions('Coupon', '優惠券'),
    openable: true,
  },
  Home: { load: () => import('@/screens/home/HomeScreen'), options: tabOptions('Home', '首頁'), openable: true },
  Shopping: { load: () => import('@/screens/home/ShoppingScreen'), options: tabOptions('Shopping', '購物網'), openable: true },
  Member: { load: () => import('@/screens/member/MemberScreen'), options: tabOptions('Member', '會員'), openable: true },
};

export type BottomTabParamList = { [K in keyof typeof tabRouteTable]: ParamsOf<(typeof tabRouteTable)[K]> };

/** The main stack, in the order of registration; it opens on `BottomTabNavigator`. */
export const mainRouteTable = {
  StoreCouponDetail: {
    params: param<{ couponId: string | number; couponData?: StoreCouponData }>(),
    load: () => import('@/screens/home/coupon/StoreCouponDetail'),
    header: { title: '優惠券內容', emptyRight: true },
    link: 'store_coupon/:couponId',
    openable: true,
  },
  // `barcode`: the code of the pressed list entry's own claim, when it has one.
  OnlineCouponDetail: {
    params: param<{ couponId: string | number; barcode?: string }>(),
    load: () => import('@/screens/home/coupon/OnlineCouponDetail'),
    header: { title: '優惠券內容', emptyRight: true },
    link: 'online_coupon/:couponId',
    openable: true,
  },
  // The main stack draws the tab navigator itself, with the tab header.
  BottomTabNavigator: { params: param<NavigatorScreenParams<BottomTabParamList> | undefined>(), header: { tabHeader: true }, openable: true },
  QrCodeReader: { component: QrCodeReader, header: { title: 'QrCodeReader' }, openable: true },
  BookSearch: { load: () => import('@/screens/discovery/referenceBook/BookSearch'), header: { title: '參考書對照' }, openable: true },
  BookSearchResult: {
    params: param<{ searchParams: BookSearchParams; targetData: BookSearchTarget }>(),
    load: () => import('@/screens/discovery/referenceBook/BookSearchResult'),
    header: { title: '查詢結果' },
    openable: true,
  },
  DmList: {
    params: param<{ dmId: string | number }>(),
    load: () => import('@/screens/discovery/flyer/DmList'),
    header: { title: '最新DM', emptyRight: true },
    openable: true,
  },
  StoreMap: { component: StoreMap, header: { title: 'StoreMap' }, openable: true },
  StoreList: { load: () => import('@/screens/discovery/store/StoreList'), header: { title: '門市資訊' }, openable: true },
  StoreDetail: {
    params: param<{ data: StoreListEntry }>(),
    load: () => import('@/screens/discovery/store/StoreDetail'),
    header: { titleFrom: storeDetailTitle },
    openable: true,
  },
  EventList: { component: EventList, header: { title: 'EventList' }, openable: true },
  EventEnrollment: { load: () => import('@/screens/discovery/enrollment/EventEnrollment'), header: { title: '活動報名' }, openable: true },
  ActivityDetail: {
    params: param<{ activityContentId: string | number }>(),
    load: () => import('@/screens/discovery/activity/ActivityDetail'),
    header: { title: '活動內容' },
    openable: true,
  },
  ExamSearch: { load: () => import('@/screens/discovery/exam/ExamSearch'), header: { title: '考試資訊' }, openable: true },
  ExamSearchResult: {
    params: param<{ searchParams: ExamSearchParams }>(),
    load: () => import('@/screens/discovery/exam/ExamSearchResult'),
    header: { noTitle: true },
    openable: true,
  },
  ExamDetail: {
    params: param<{ examId: string | number }>(),
    load: () => import('@/screens/discovery/exam/ExamDetail'),
    header: { title: '查詢結果' },
    openable: true,
  },
  NewsDetail: {
    params: param<{ data: NewsItem }>(),
    load: () => import('@/screens/discovery/news/NewsDetail'),
    header: { title: '最新消息', emptyRight: true },
    openable: true,
  },
  BindCellphone: { load: () => import('@/screens/member/account/BindCellphone'), header: { title: '手機號碼綁定' }, openable: true },
  BindEmail: { load: () => import('@/screens/member/account/BindEmail'), header: { title: '電子信箱綁定' }, openable: true },
  // `refererCode` is the key of the default params; only a promotion link gives `referrerCode`.
  MemberDetail: {
    params: param<{ referrerCode?: string; refererCode?: string } | undefined>(),
    load: () => import('@/screens/member/data/MemberDetail'),
    header: { title: '會員資料' },
    link: 'promotion/:referrerCode',
    initialParams: { refererCode: '' },
    openable: true,
  },
  ChangePassword: { load: () => import('@/screens/member/account/ChangePassword'), header: { title: '密碼修改' }, openable: true },
  BindYuyiCard: { load: () => import('@/screens/member/account/BindYuyiCard'), header: { title: '綁定柚意卡' }, openable: true },
  BindInvoiceCarrier: {
    load: () => import('@/screens/member/account/BindInvoiceCarrier'),
    header: { title: '發票載具設定' },
    openable: true,
  },
  TransactionRecordList: {
    load: () => import('@/screens/member/records/TransactionRecordList'),
    header: { title: '消費紀錄查詢' },
    openable: true,
  },
  TransactionRecordDetail: {
    params: param<{ item: PosSale }>(),
    load: () => import('@/screens/member/records/TransactionRecordDetail'),
    header: { title: '交易明細' },
    openable: true,
  },
  // The points load leaves with the press that opens the screen, beside the screen's module.
  BonusRecordList: {
    load: () => import('@/screens/member/records/BonusRecordList'),
    startLoad: loadPoints,
    header: { title: '紅利點數' },
    openable: true,
  },
  EventTracking: {
    params: param<NavigatorScreenParams<EventTrackingTopTabParamList> | undefined>(),
    load: () => import('@/screens/discovery/enrollment/EventTracking'),
    header: { title: '活動追蹤' },
    openable: true,
  },
  EventEnrollmentRecordTopNavigator: {
    params: param<NavigatorScreenParams<EventEnrollmentRecordTopTabParamList> | undefined>(),
    load: () => import('@/screens/discovery/enrollment/EventEnrollmentRecordTopNavigator'),
    header: { title: '活動報名' },
    openable: true,
  },
  EnrollmentRecordDetail: { component: EnrollmentRecordDetail, header: { title: '活動內容' }, openable: true },
  Faq: { load: () => import('@/screens/member/service/Faq'), header: { title: 'FAQ常見說明' }, openable: true },
  FaqDetail: {
    params: param<{ question: string; key: string | number; answer: string }>(),
    load: () => import('@/screens/member/service/FaqDetail'),
    header: { noTitle: true },
    openable: true,
  },
  QuestionTopNavigator: {
    params: param<NavigatorScreenParams<import('./types').QuestionTopTabParamList> | undefined>(),
    load: () => import('@/screens/member/service/QuestionTopNavigator'),
    header: { title: '我要發問' },
    openable: true,
  },
  VerificationCode: {
    params: param<{ type?: string } | undefined>(),
    load: () => import('@/screens/member/account/VerificationCode'),
    header: { noTitle: true },
    openable: true,
  },
  QuestionDetail: {
    params: param<{ id: string | number; type?: string | null }>(),
    load: () => import('@/screens/member/service/QuestionDetail'),
    header: { titleFrom: questionDetailTitle },
    openable: true,
  },
  StoreEventList: { component: StoreEventList, header: { title: 'StoreEventList' }, openable: true },
  ProductSearch: { load: () => import('@/screens/discovery/product/ProductSearch'), header: { title: '櫃位搜尋' }, openable: true },
  ProductDetail: {
    params: param<{ product: HotItem }>(),
    load: () => import('@/screens/discovery/product/ProductDetail'),
    header: { title: '商品櫃位' },
    openable: true,
  },
  BotpressWebChat: { load: () => import('@/screens/member/service/BotpressWebChat'), header: { title: 'ai客服' }, openable: true },
  BookRentalRecord: {
    load: () => import('@/screens/discovery/bookRental/BookRentalRecord'),
    header: { title: '借還書紀錄' },
    openable: true,
  },
};

export type MainStackParamList = { [K in keyof typeof mainRouteTable]: ParamsOf<(typeof mainRouteTable)[K]> };

/**
 * The root stack: the signed-out set (splash, sign-in) and the signed-in set, whose first
 * route is the main stack. The root navigator draws the splash and the main stack itself.
 */
export const rootRouteTable = {
  Splash: { openable: false },
  // The sign-in stack types its own routes.
  Auth: { params: param<NavigatorScreenParams<ParamListBase> | undefined>(), load: () => import('@/screens/auth/AuthNavigator'), openable: false },
  MainNavigator: { params: param<NavigatorScreenParams<MainStackParamList> | undefined>(), openable: true },
  YuyiCardNavigator: {
    params: param<NavigatorScreenParams<YuyiCardStackParamList> | undefined>(),
    load: () => import('@/screens/home/card/YuyiCardNavigator'),
    openable: true,
  },
  Search: {
    params: param<NavigatorScreenParams<SearchStackParamList> | undefined>(),
    load: () => import('@/screens/discovery/search/SearchNavigator'),
    openable: true,
  },
  NotificationList: {
    params: param<NavigatorScreenParams<NotificationStackParamList> | undefined>(),
    load: () => import('@/screens/home/notification/NotificationNavigator'),
    openable: true,
  },
};

export type RootStackParamList = { [K in keyof typeof rootRouteTable]: ParamsOf<(typeof rootRouteTable)[K]> };

/** The notification stack behind the root route `NotificationList`; `NotificationDetail` is a target's to open. */
export const notificationRouteTable = {
  NotificationTopNavigator: { params: param<NavigatorScreenParams<NotificationTopTabParamList> | undefined>(), openable: false },
  NotificationDetail: { openable: true },
};

export type NotificationStackParamList = {
  [K in keyof typeof notificationRouteTable]: ParamsOf<(typeof notificationRouteTable)[K]>;
};

/** The modal stacks whose own routes a target may open, by the root route that shows each. */
export const modalStackTables = { NotificationList: notificationRouteTable };

type ParamsOf<T> = T extends { params: infer P } ? P : undefined;

tabRouteTable satisfies Record<string, TabRouteEntry<unknown>>;
mainRouteTable satisfies Record<string, MainRoute<unknown>>;
rootRouteTable satisfies Record<string, RootRouteEntry<unknown>>;
notificationRouteTable satisfies Record<string, RootRouteEntry<unknown>>;
