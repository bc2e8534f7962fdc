/*
 * Shows the two notice lists as top tabs, with the store list in front on opening. The test IDs on
 * the tab buttons are how the tests switch lists.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { Dimensions } from 'react-native';
import { TopTabNavigatorOption } from '@/navigation/ScreenOptions';
import type { NotificationTopTabParamList } from '@/navigation/types';
import { PersonalNotificationList, StoreNotificationList } from './NotificationList';

const Tabs = createMaterialTopTabNavigator<NotificationTopTabParamList>();

/** The store and personal notice lists as two top tabs. */
export const NotificationTopNavigator = () => {
  // The options are built once from the window width at first render, and the state has no setter.
  // Later renders pass the same object, and a window resized afterwards does not change it.
  const [screenOptions] = useState(() => TopTabNavigatorOption({ screenWidth: Dimensions.get('window').width }));
  return (
    <Tabs.Navigator initialRouteName="StoreNotification" screenOptions={screenOptions}>
      <Tabs.Screen
        name="StoreNotification"
        component={StoreNotificationList}
        options={{ title: '店家通知', tabBarButtonTestID: 'notification.tab.store' }}
      />
      <Tabs.Screen
        name="PersonalNotification"
        component={PersonalNotificationList}
        options={{ title: '個人通知', tabBarButtonTestID: 'notification.tab.personal' }}
      />
    </Tabs.Navigator>
  );
};
