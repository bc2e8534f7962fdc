/*
 * Derives the app's navigation types from the param lists and route tables in `./routes`, and adds
 * the param lists of the nested top tabs and small modal stacks. The route tables are read as
 * values too: their keys become the run-time route arrays, while everything else here is erased
 * when compiled. Screen prop types are built outwards, with a nested screen's own navigator first
 * and its parent's props second, so that `navigation` also accepts the parents' routes.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Grade, School } from '@/state/content/school';
import {
  mainRouteTable,
  rootRouteTable,
  tabRouteTable,
  type BottomTabParamList,
  type MainStackParamList,
  type NotificationStackParamList,
  type RootStackParamList,
} from './routes';

export type { BottomTabParamList, MainStackParamList, NotificationStackParamList, RootStackParamList };

/** The claim record of a store-coupon list entry, handed to its detail screen. */
export interface StoreCouponData {
  /**
   * Always present but may be null, so a reader has to handle a coupon without a barcode; the
   * other fields may be left out altogether.
   */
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

/**
 * Unlike `BookSearchParams`, this holds the whole school and grade objects, and either can be null
 * while the academic year is still a string.
 */
export interface BookSearchTarget {
  school: School | null;
  academicYear: string;
  grade: Grade | null;
}

/**
 * `undefined` means the route takes no params. These lists stay `type` aliases: an interface has
 * no implicit index signature, so the navigation library's param-list constraint would refuse it.
 */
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

export type YuyiCardStackParamList = {
  YuyiCardBarCode: undefined;
  BindInvoiceCarrier: undefined;
};

export type SearchStackParamList = {
  SearchHome: undefined;
};

/** Route names in the order the navigators register them, read from the route table. */
export const mainStackRoutes = Object.keys(mainRouteTable) as (keyof MainStackParamList)[];
export const tabRoutes = Object.keys(tabRouteTable) as (keyof BottomTabParamList)[];
/**
 * The compiler takes the guard's word here: the filter tests `openable`, whereas
 * `SignedInRootRoute` leaves out names by hand. A change to a root route's flag must be matched in
 * that type, or the array and its type disagree.
 */
export const signedInRootRoutes = (Object.keys(rootRouteTable) as (keyof RootStackParamList)[]).filter(
  (name): name is SignedInRootRoute => rootRouteTable[name].openable,
);

export type MainStackRoute = keyof MainStackParamList;
export type TabRoute = keyof BottomTabParamList;
/** The root routes shown while a member is signed in. */
export type SignedInRootRoute = Exclude<keyof RootStackParamList, 'Splash' | 'Auth'>;

/** The routes of a modal stack that a target may open: the stack opens on them. */
export type ModalStackRoute = 'NotificationDetail';

/** Every route a screen or a server target may open by name. */
export type OpenableRoute = MainStackRoute | TabRoute | SignedInRootRoute | ModalStackRoute;

/**
 * One flat map from each `OpenableRoute` name to its params. The lists are intersected, so a name
 * present in two of them would need params that satisfy both.
 */
export type AppParamList = MainStackParamList &
  BottomTabParamList &
  Omit<RootStackParamList, 'Splash' | 'Auth'> &
  Pick<NotificationStackParamList, ModalStackRoute>;

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

export type MainStackScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

export type BottomTabProps<T extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, T>,
  MainStackScreenProps<keyof MainStackParamList>
>;

/**
 * Nested three deep: the top tab sits in the `Coupon` bottom tab, which brings the main stack's
 * and then the root's routes with it.
 */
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
