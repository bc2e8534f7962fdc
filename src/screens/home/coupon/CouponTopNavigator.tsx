import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { TopTabNavigatorOption } from '@/navigation/ScreenOptions';
import type { CouponTopTabParamList } from '@/navigation/types';
import { CouponList } from './CouponList';

const TopTab = createMaterialTopTabNavigator<CouponTopTabParamList>();

const StoreCoupon = () => <CouponList kind="store" />;
const OnlineCoupon = () => <CouponList kind="online" />;

/** The coupon tab: store coupons and online coupons, side by side. */
const CouponTopNavigator = () => {
  const { width } = useWindowDimensions();
  // The online list draws when its tab is first shown, not beside the store list on the first draw.
  const screenOptions = { ...TopTabNavigatorOption({ screenWidth: width }), lazy: true };
  return (
    <TopTab.Navigator initialRouteName="StoreCoupon" screenOptions={screenOptions}>
      <TopTab.Screen
        name="StoreCoupon"
        component={StoreCoupon}
        options={{ title: '實體門市', tabBarButtonTestID: 'coupon.tab.store' }}
      />
      <TopTab.Screen
        name="OnlineCoupon"
        component={OnlineCoupon}
        options={{ title: '網路商城', tabBarButtonTestID: 'coupon.tab.online' }}
      />
    </TopTab.Navigator>
  );
};

export default CouponTopNavigator;
