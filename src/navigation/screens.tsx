import type { ComponentType } from 'react';
import { NotificationDetail, EnrollmentRecordDetail, EventList, QrCodeReader, StoreEventList, StoreMap } from './PlaceholderScreens';
import { pendingModalStack, pendingScreen, PopupContainer as PendingPopupContainer } from './pending/PendingScreen';
import type { BottomTabProps, MainStackRoute, MainStackScreenProps, TabRoute } from './types';

// The component each route shows. A route whose screen is not built yet shows a plain
// screen with its title; the feature modules replace these entries as they land.

type TabScreens = { [K in TabRoute]: ComponentType<BottomTabProps<K>> };
type MainScreens = { [K in Exclude<MainStackRoute, 'BottomTabNavigator'>]: ComponentType<MainStackScreenProps<K>> };

export const tabScreens: TabScreens = {
  Category: pendingScreen('Category', '分類'),
  Coupon: pendingScreen('Coupon', '優惠券'),
  Home: pendingScreen('Home', '首頁'),
  Shopping: pendingScreen('Shopping', '購物網'),
  Member: pendingScreen('Member', '會員'),
};

export const mainStackScreens: MainScreens = {
  StoreCouponDetail: pendingScreen('StoreCouponDetail', '優惠券內容'),
  OnlineCouponDetail: pendingScreen('OnlineCouponDetail', '優惠券內容'),
  QrCodeReader,
  BookSearch: pendingScreen('BookSearch', '參考書對照'),
  BookSearchResult: pendingScreen('BookSearchResult', '查詢結果'),
  DmList: pendingScreen('DmList', '最新DM'),
  StoreMap,
  StoreList: pendingScreen('StoreList', '門市資訊'),
  StoreDetail: pendingScreen('StoreDetail', '門市資訊'),
  EventList,
  EventEnrollment: pendingScreen('EventEnrollment', '活動報名'),
  ActivityDetail: pendingScreen('ActivityDetail', '活動內容'),
  ExamSearch: pendingScreen('ExamSearch', '考試資訊'),
  ExamSearchResult: pendingScreen('ExamSearchResult', '查詢結果'),
  ExamDetail: pendingScreen('ExamDetail', '查詢結果'),
  NewsDetail: pendingScreen('NewsDetail', '最新消息'),
  BindCellphone: pendingScreen('BindCellphone', '手機號碼綁定'),
  BindEmail: pendingScreen('BindEmail', '電子信箱綁定'),
  MemberDetail: pendingScreen('MemberDetail', '會員資料'),
  ChangePassword: pendingScreen('ChangePassword', '密碼修改'),
  BindYuyiCard: pendingScreen('BindYuyiCard', '綁定柚意卡'),
  BindInvoiceCarrier: pendingScreen('BindInvoiceCarrier', '發票載具設定'),
  TransactionRecordList: pendingScreen('TransactionRecordList', '消費紀錄查詢'),
  TransactionRecordDetail: pendingScreen('TransactionRecordDetail', '交易明細'),
  BonusRecordList: pendingScreen('BonusRecordList', '紅利點數'),
  EventTracking: pendingScreen('EventTracking', '活動追蹤'),
  EventEnrollmentRecordTopNavigator: pendingScreen('EventEnrollmentRecordTopNavigator', '活動報名'),
  EnrollmentRecordDetail,
  Faq: pendingScreen('Faq', 'FAQ常見說明'),
  FaqDetail: pendingScreen('FaqDetail', 'FAQ常見說明'),
  QuestionTopNavigator: pendingScreen('QuestionTopNavigator', '我要發問'),
  VerificationCode: pendingScreen('VerificationCode', '驗證碼'),
  QuestionDetail: pendingScreen('QuestionDetail', '發問內容'),
  StoreEventList,
  ProductSearch: pendingScreen('ProductSearch', '櫃位搜尋'),
  ProductDetail: pendingScreen('ProductDetail', '商品櫃位'),
  BotpressWebChat: pendingScreen('BotpressWebChat', 'ai客服'),
  BookRentalRecord: pendingScreen('BookRentalRecord', '借還書紀錄'),
};

export const YuyiCardNavigator = pendingModalStack('YuyiCardBarCode', '柚意卡', [
  { name: 'BindInvoiceCarrier', component: mainStackScreens.BindInvoiceCarrier as ComponentType, title: '發票載具設定' },
]);
export const SearchNavigator = pendingModalStack('Search', '搜尋');
export const NotificationNavigator = pendingModalStack('NotificationTopNavigator', '通知', [
  { name: 'NotificationDetail', component: NotificationDetail },
]);

/** The popups over the tabs. */
export const PopupContainer: ComponentType = PendingPopupContainer;
