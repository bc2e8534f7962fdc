import { linking } from '../linking';
import { isOpenableRoute } from '../openRoute';
import { mainStackRoutes, signedInRootRoutes, tabRoutes } from '../types';

// Route names are part of the server contract (a target's `pageCode`), so the set a target
// may open and the link paths are pinned here, whatever the table they are read from.
const mainStack = [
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
];
const tabs = ['Category', 'Coupon', 'Home', 'Shopping', 'Member'];
const signedInRoot = ['MainNavigator', 'YuyiCardNavigator', 'Search', 'NotificationList'];
// Routes inside a modal stack that a target opens the stack on.
const inModalStacks = ['NotificationDetail'];

test('the routes in the order the navigators register them', () => {
  expect([...mainStackRoutes]).toEqual(mainStack);
  expect([...tabRoutes]).toEqual(tabs);
  expect([...signedInRootRoutes]).toEqual(signedInRoot);
});

describe('routes a server target may open', () => {
  test.each([...mainStack, ...tabs, ...signedInRoot, ...inModalStacks])('%s', (name) => {
    expect(isOpenableRoute(name)).toBe(true);
  });

  // Signed-out routes, routes of nested navigators, and anything that is not a plain name.
  test.each(['Splash', 'Auth', 'YuyiCardBarCode', 'NotificationTopNavigator', 'SearchHome', 'StoreCoupon', 'storelist', '', 'toString', 7, null, undefined, { name: 'StoreList' }])(
    '%p is refused',
    (name) => {
      expect(isOpenableRoute(name)).toBe(false);
    },
  );
});

test('the deep-link map', () => {
  expect(linking.config).toEqual({
    screens: {
      MainNavigator: {
        initialRouteName: 'BottomTabNavigator',
        screens: {
          StoreCouponDetail: 'store_coupon/:couponId',
          OnlineCouponDetail: 'online_coupon/:couponId',
          MemberDetail: 'promotion/:referrerCode',
        },
      },
    },
  });
  expect(linking.prefixes.at(-1)).toBe('yugh://app');
});
