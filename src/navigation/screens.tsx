import type { ComponentType } from 'react';
import { loadPoints } from '@/state/content/point';
import { lazyScreen } from './lazyScreen';
import { EnrollmentRecordDetail, EventList, QrCodeReader, StoreEventList, StoreMap } from './PlaceholderScreens';
import type { BottomTabProps, MainStackRoute, MainStackScreenProps, TabRoute } from './types';

// The component each route shows. Every screen's module loads when the route is first shown,
// so the first load holds only the shell and the sign-in screens.

type TabScreens = { [K in TabRoute]: ComponentType<BottomTabProps<K>> };
type MainScreens = { [K in Exclude<MainStackRoute, 'BottomTabNavigator'>]: ComponentType<MainStackScreenProps<K>> };

export const tabScreens: TabScreens = {
  Category: lazyScreen(() => import('@/screens/home/CategoryScreen')),
  Coupon: lazyScreen(() => import('@/screens/home/coupon/CouponTopNavigator')),
  Home: lazyScreen(() => import('@/screens/home/HomeScreen')),
  Shopping: lazyScreen(() => import('@/screens/home/ShoppingScreen')),
  Member: lazyScreen(() => import('@/screens/member/MemberScreen')),
};

export const mainStackScreens: MainScreens = {
  StoreCouponDetail: lazyScreen(() => import('@/screens/home/coupon/StoreCouponDetail')),
  OnlineCouponDetail: lazyScreen(() => import('@/screens/home/coupon/OnlineCouponDetail')),
  QrCodeReader,
  BookSearch: lazyScreen(() => import('@/screens/discovery/referenceBook/BookSearch')),
  BookSearchResult: lazyScreen(() => import('@/screens/discovery/referenceBook/BookSearchResult')),
  DmList: lazyScreen(() => import('@/screens/discovery/flyer/DmList')),
  StoreMap,
  StoreList: lazyScreen(() => import('@/screens/discovery/store/StoreList')),
  StoreDetail: lazyScreen(() => import('@/screens/discovery/store/StoreDetail')),
  EventList,
  EventEnrollment: lazyScreen(() => import('@/screens/discovery/enrollment/EventEnrollment')),
  ActivityDetail: lazyScreen(() => import('@/screens/discovery/activity/ActivityDetail')),
  ExamSearch: lazyScreen(() => import('@/screens/discovery/exam/ExamSearch')),
  ExamSearchResult: lazyScreen(() => import('@/screens/discovery/exam/ExamSearchResult')),
  ExamDetail: lazyScreen(() => import('@/screens/discovery/exam/ExamDetail')),
  NewsDetail: lazyScreen(() => import('@/screens/discovery/news/NewsDetail')),
  BindCellphone: lazyScreen(() => import('@/screens/member/account/BindCellphone')),
  BindEmail: lazyScreen(() => import('@/screens/member/account/BindEmail')),
  MemberDetail: lazyScreen(() => import('@/screens/member/data/MemberDetail')),
  ChangePassword: lazyScreen(() => import('@/screens/member/account/ChangePassword')),
  BindYuyiCard: lazyScreen(() => import('@/screens/member/account/BindYuyiCard')),
  BindInvoiceCarrier: lazyScreen(() => import('@/screens/member/account/BindInvoiceCarrier')),
  TransactionRecordList: lazyScreen(() => import('@/screens/member/records/TransactionRecordList')),
  TransactionRecordDetail: lazyScreen(() => import('@/screens/member/records/TransactionRecordDetail')),
  // The points load leaves with the press that opens the screen, beside the screen's module.
  BonusRecordList: lazyScreen(() => import('@/screens/member/records/BonusRecordList'), undefined, loadPoints),
  EventTracking: lazyScreen(() => import('@/screens/discovery/enrollment/EventTracking')),
  EventEnrollmentRecordTopNavigator: lazyScreen(() => import('@/screens/discovery/enrollment/EventEnrollmentRecordTopNavigator')),
  EnrollmentRecordDetail,
  Faq: lazyScreen(() => import('@/screens/member/service/Faq')),
  FaqDetail: lazyScreen(() => import('@/screens/member/service/FaqDetail')),
  QuestionTopNavigator: lazyScreen(() => import('@/screens/member/service/QuestionTopNavigator')),
  VerificationCode: lazyScreen(() => import('@/screens/member/account/VerificationCode')),
  QuestionDetail: lazyScreen(() => import('@/screens/member/service/QuestionDetail')),
  StoreEventList,
  ProductSearch: lazyScreen(() => import('@/screens/discovery/product/ProductSearch')),
  ProductDetail: lazyScreen(() => import('@/screens/discovery/product/ProductDetail')),
  BotpressWebChat: lazyScreen(() => import('@/screens/member/service/BotpressWebChat')),
  BookRentalRecord: lazyScreen(() => import('@/screens/discovery/bookRental/BookRentalRecord')),
};

export const YuyiCardNavigator = lazyScreen(() => import('@/screens/home/card/YuyiCardNavigator'));
export const SearchNavigator = lazyScreen(() => import('@/screens/discovery/search/SearchNavigator'));
export const NotificationNavigator = lazyScreen(() => import('@/screens/home/notification/NotificationNavigator'));

/** The popups over the tabs: they draw nothing while their module loads. */
export const PopupContainer = lazyScreen(() => import('@/screens/home/popups/PopupContainer'), null);
