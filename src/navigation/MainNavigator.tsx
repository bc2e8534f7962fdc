import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { HorizontalView } from '@/components/Layout';
import { useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { BottomTabNavigator, TabHeaderOptions } from './BottomTabNavigator';
import { openRoute } from './openRoute';
import { backControlLeft, fixedHeaderFontSize, flatHeaderStyle, headerSideSpace, NoTitleScreenOption } from './ScreenOptions';
import { mainStackScreens as screens } from './screens';
import type { MainStackParamList, RootScreenProps } from './types';

const Stack = createStackNavigator<MainStackParamList>();

/** The header every main-stack route starts from. */
export const MainStackScreenOptions: StackNavigationOptions = {
  ...fixedHeaderFontSize,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerLeftContainerStyle: { paddingHorizontal: headerSideSpace },
  headerRightContainerStyle: { paddingHorizontal: headerSideSpace },
  headerLeft: backControlLeft(),
  headerShadowVisible: false,
  headerStyle: flatHeaderStyle,
};

const EmptyRight = () => <HorizontalView />;

const titled = (title: string, emptyRight = false): StackNavigationOptions =>
  emptyRight ? { title, headerRight: EmptyRight } : { title };

/** The unread count as the bell shows it: anything but a number counts as none. */
export const selectUncheckCount = (state: RootState): number => {
  const count: unknown = state.notification.uncheckCount;
  return typeof count === 'number' ? count : 0;
};

export const storeDetailTitle = (params: MainStackParamList['StoreDetail'] | undefined): string => {
  const name = params?.data?.data?.name;
  return typeof name === 'string' && name !== '' ? name : 'StoreDetail';
};

export const questionDetailTitle = (params: MainStackParamList['QuestionDetail'] | undefined): string => {
  const type = params?.type;
  return typeof type === 'string' && type !== '' ? type : '發問內容';
};

/** The stack of every signed-in screen, opening on the tabs. */
export const MainNavigator = ({ navigation }: RootScreenProps<'MainNavigator'>) => {
  const uncheckCount = useAppSelector(selectUncheckCount);
  const openMemberCard = useCallback(() => openRoute(navigation, 'YuyiCardNavigator'), [navigation]);
  const openNotifications = useCallback(() => openRoute(navigation, 'NotificationList'), [navigation]);

  return (
    <Stack.Navigator initialRouteName="BottomTabNavigator" screenOptions={MainStackScreenOptions}>
      <Stack.Screen name="StoreCouponDetail" component={screens.StoreCouponDetail} options={titled('優惠券內容', true)} />
      <Stack.Screen name="OnlineCouponDetail" component={screens.OnlineCouponDetail} options={titled('優惠券內容', true)} />
      <Stack.Screen
        name="BottomTabNavigator"
        component={BottomTabNavigator}
        options={TabHeaderOptions({ uncheckCount, onBarcodePress: openMemberCard, onBellPress: openNotifications })}
      />
      <Stack.Screen name="QrCodeReader" component={screens.QrCodeReader} options={titled('QrCodeReader')} />
      <Stack.Screen name="BookSearch" component={screens.BookSearch} options={titled('參考書對照')} />
      <Stack.Screen name="BookSearchResult" component={screens.BookSearchResult} options={titled('查詢結果')} />
      <Stack.Screen name="DmList" component={screens.DmList} options={titled('最新DM', true)} />
      <Stack.Screen name="StoreMap" component={screens.StoreMap} options={titled('StoreMap')} />
      <Stack.Screen name="StoreList" component={screens.StoreList} options={titled('門市資訊')} />
      <Stack.Screen
        name="StoreDetail"
        component={screens.StoreDetail}
        options={({ route }) => ({ title: storeDetailTitle(route.params) })}
      />
      <Stack.Screen name="EventList" component={screens.EventList} options={titled('EventList')} />
      <Stack.Screen name="EventEnrollment" component={screens.EventEnrollment} options={titled('活動報名')} />
      <Stack.Screen name="ActivityDetail" component={screens.ActivityDetail} options={titled('活動內容')} />
      <Stack.Screen name="ExamSearch" component={screens.ExamSearch} options={titled('考試資訊')} />
      <Stack.Screen name="ExamSearchResult" component={screens.ExamSearchResult} options={NoTitleScreenOption()} />
      <Stack.Screen name="ExamDetail" component={screens.ExamDetail} options={titled('查詢結果')} />
      <Stack.Screen name="NewsDetail" component={screens.NewsDetail} options={titled('最新消息', true)} />
      <Stack.Screen name="BindCellphone" component={screens.BindCellphone} options={titled('手機號碼綁定')} />
      <Stack.Screen name="BindEmail" component={screens.BindEmail} options={titled('電子信箱綁定')} />
      <Stack.Screen
        name="MemberDetail"
        component={screens.MemberDetail}
        options={titled('會員資料')}
        initialParams={{ refererCode: '' }}
      />
      <Stack.Screen name="ChangePassword" component={screens.ChangePassword} options={titled('密碼修改')} />
      <Stack.Screen name="BindYuyiCard" component={screens.BindYuyiCard} options={titled('綁定柚意卡')} />
      <Stack.Screen name="BindInvoiceCarrier" component={screens.BindInvoiceCarrier} options={titled('發票載具設定')} />
      <Stack.Screen name="TransactionRecordList" component={screens.TransactionRecordList} options={titled('消費紀錄查詢')} />
      <Stack.Screen name="TransactionRecordDetail" component={screens.TransactionRecordDetail} options={titled('交易明細')} />
      <Stack.Screen name="BonusRecordList" component={screens.BonusRecordList} options={titled('紅利點數')} />
      <Stack.Screen name="EventTracking" component={screens.EventTracking} options={titled('活動追蹤')} />
      <Stack.Screen
        name="EventEnrollmentRecordTopNavigator"
        component={screens.EventEnrollmentRecordTopNavigator}
        options={titled('活動報名')}
      />
      <Stack.Screen name="EnrollmentRecordDetail" component={screens.EnrollmentRecordDetail} options={titled('活動內容')} />
      <Stack.Screen name="Faq" component={screens.Faq} options={titled('FAQ常見說明')} />
      <Stack.Screen name="FaqDetail" component={screens.FaqDetail} options={NoTitleScreenOption()} />
      <Stack.Screen name="QuestionTopNavigator" component={screens.QuestionTopNavigator} options={titled('我要發問')} />
      <Stack.Screen name="VerificationCode" component={screens.VerificationCode} options={NoTitleScreenOption()} />
      <Stack.Screen
        name="QuestionDetail"
        component={screens.QuestionDetail}
        options={({ route }) => ({ title: questionDetailTitle(route.params) })}
      />
      <Stack.Screen name="StoreEventList" component={screens.StoreEventList} options={titled('StoreEventList')} />
      <Stack.Screen name="ProductSearch" component={screens.ProductSearch} options={titled('櫃位搜尋')} />
      <Stack.Screen name="ProductDetail" component={screens.ProductDetail} options={titled('商品櫃位')} />
      <Stack.Screen name="BotpressWebChat" component={screens.BotpressWebChat} options={titled('ai客服')} />
      <Stack.Screen name="BookRentalRecord" component={screens.BookRentalRecord} options={titled('借還書紀錄')} />
    </Stack.Navigator>
  );
};
