import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ExamSearchParams } from '@/state/content/examInfo';
import type { NewsItem } from '@/state/content/latestNew';
import type { HotItem } from '@/state/content/productSearch';
import type { Grade, School } from '@/state/content/school';
import type { StoreListEntry } from '@/state/content/store';
import type { PosSale } from '@/state/content/transaction';

/** The claim record of a store-coupon list entry, handed to its detail screen. */
export interface StoreCouponData {
  barcode: string | null;
  startDiscountAt?: string;
  endDiscountAt?: string;
  externalInfo?: string;
  noSymbolGen?: boolean;
}

export interface BookSearchParams {
  schoolCode: string;
  grade: number;
  academicYear: string;
}

export interface BookSearchTarget {
  school: School | null;
  academicYear: string;
  grade: Grade | null;
}

export type CouponTopTabParamList = {
  StoreCoupon: undefined;
  OnlineCoupon: undefined;
};

export type NotificationTopTabParamList = {
  StoreNotification: undefined;
  PersonalNotification: undefined;
};

export type QuestionTopTabParamList = {
  AskQuestion: undefined;
  QuestionHistory: undefined;
};

export type EventEnrollmentRecordTopTabParamList = {
  OpenEnrollmentRecord: undefined;
  ClosedEnrollmentRecord: undefined;
};

export type EventTrackingTopTabParamList = {
  Discount: undefined;
  Enrollment: undefined;
};

export type BottomTabParamList = {
  Category: undefined;
  Coupon: NavigatorScreenParams<CouponTopTabParamList> | undefined;
  Home: undefined;
  Shopping: undefined;
  Member: undefined;
};

export type MainStackParamList = {
  StoreCouponDetail: { couponId: string | number; couponData?: StoreCouponData };
  // `barcode`: the code of the pressed list entry's own claim, when it has one.
  OnlineCouponDetail: { couponId: string | number; barcode?: string };
  BottomTabNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  QrCodeReader: undefined;
  BookSearch: undefined;
  BookSearchResult: { searchParams: BookSearchParams; targetData: BookSearchTarget };
  DmList: { dmId: string | number };
  StoreMap: undefined;
  StoreList: undefined;
  StoreDetail: { data: StoreListEntry };
  EventList: undefined;
  EventEnrollment: undefined;
  ActivityDetail: { activityContentId: string | number };
  ExamSearch: undefined;
  ExamSearchResult: { searchParams: ExamSearchParams };
  ExamDetail: { examId: string | number };
  NewsDetail: { data: NewsItem };
  BindCellphone: undefined;
  BindEmail: undefined;
  // `refererCode` is the key of the default params; only a promotion link gives `referrerCode`.
  MemberDetail: { referrerCode?: string; refererCode?: string } | undefined;
  ChangePassword: undefined;
  BindYuyiCard: undefined;
  BindInvoiceCarrier: undefined;
  TransactionRecordList: undefined;
  TransactionRecordDetail: { item: PosSale };
  BonusRecordList: undefined;
  EventTracking: NavigatorScreenParams<EventTrackingTopTabParamList> | undefined;
  EventEnrollmentRecordTopNavigator: NavigatorScreenParams<EventEnrollmentRecordTopTabParamList> | undefined;
  EnrollmentRecordDetail: undefined;
  Faq: undefined;
  FaqDetail: { question: string; key: string | number; answer: string };
  QuestionTopNavigator: NavigatorScreenParams<QuestionTopTabParamList> | undefined;
  VerificationCode: { type?: string } | undefined;
  QuestionDetail: { id: string | number; type?: string | null };
  StoreEventList: undefined;
  ProductSearch: undefined;
  ProductDetail: { product: HotItem };
  BotpressWebChat: undefined;
  BookRentalRecord: undefined;
};

export type YuyiCardStackParamList = {
  YuyiCardBarCode: undefined;
  BindInvoiceCarrier: undefined;
};

export type NotificationStackParamList = {
  NotificationTopNavigator: NavigatorScreenParams<NotificationTopTabParamList> | undefined;
  NotificationDetail: undefined;
};

export type SearchStackParamList = {
  SearchHome: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  // The sign-in stack types its own routes.
  Auth: NavigatorScreenParams<ParamListBase> | undefined;
  MainNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
  YuyiCardNavigator: NavigatorScreenParams<YuyiCardStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  NotificationList: NavigatorScreenParams<NotificationStackParamList> | undefined;
};

/** Route names in the order the navigators register them. */
export const mainStackRoutes = [
  'StoreCouponDetail',
  'OnlineCouponDetail',
  'BottomTabNavigator',
  'QrCodeReader',
  'BookSearch',
  'BookSearchResult',
  'DmList',
  'StoreMap',
  'StoreList',
  'StoreDetail',
  'EventList',
  'EventEnrollment',
  'ActivityDetail',
  'ExamSearch',
  'ExamSearchResult',
  'ExamDetail',
  'NewsDetail',
  'BindCellphone',
  'BindEmail',
  'MemberDetail',
  'ChangePassword',
  'BindYuyiCard',
  'BindInvoiceCarrier',
  'TransactionRecordList',
  'TransactionRecordDetail',
  'BonusRecordList',
  'EventTracking',
  'EventEnrollmentRecordTopNavigator',
  'EnrollmentRecordDetail',
  'Faq',
  'FaqDetail',
  'QuestionTopNavigator',
  'VerificationCode',
  'QuestionDetail',
  'StoreEventList',
  'ProductSearch',
  'ProductDetail',
  'BotpressWebChat',
  'BookRentalRecord',
] as const satisfies readonly (keyof MainStackParamList)[];

export const tabRoutes = ['Category', 'Coupon', 'Home', 'Shopping', 'Member'] as const satisfies readonly (keyof BottomTabParamList)[];

export const signedInRootRoutes = ['MainNavigator', 'YuyiCardNavigator', 'Search', 'NotificationList'] as const satisfies readonly (keyof RootStackParamList)[];

export type MainStackRoute = (typeof mainStackRoutes)[number];
export type TabRoute = (typeof tabRoutes)[number];
export type SignedInRootRoute = (typeof signedInRootRoutes)[number];

/** Every route a screen or a server target may open by name. */
export type OpenableRoute = MainStackRoute | TabRoute | SignedInRootRoute;

export type AppParamList = MainStackParamList & BottomTabParamList & Omit<RootStackParamList, 'Splash' | 'Auth'>;

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

export type MainStackScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

export type BottomTabProps<T extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, T>,
  MainStackScreenProps<keyof MainStackParamList>
>;

export type CouponTopTabProps<T extends keyof CouponTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<CouponTopTabParamList, T>,
  BottomTabProps<'Coupon'>
>;

export type YuyiCardScreenProps<T extends keyof YuyiCardStackParamList> = CompositeScreenProps<
  StackScreenProps<YuyiCardStackParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

export type NotificationScreenProps<T extends keyof NotificationStackParamList> = CompositeScreenProps<
  StackScreenProps<NotificationStackParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

export type SearchScreenProps<T extends keyof SearchStackParamList> = CompositeScreenProps<
  StackScreenProps<SearchStackParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;
