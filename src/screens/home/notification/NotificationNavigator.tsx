import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { FocusStatusBar } from '@/navigation/FocusStatusBar';
import { NotificationDetail } from '@/navigation/PlaceholderScreens';
import { PopupRootScreenOptions, PopupScreenOptions } from '@/navigation/ScreenOptions';
import type { NotificationStackParamList } from '@/navigation/types';
import { NotificationTopNavigator } from './NotificationTopNavigator';

const Stack = createStackNavigator<NotificationStackParamList>();

/** The modal stack behind the header bell: the notice lists, with the detail screen behind them. */
const NotificationNavigator = () => (
  <>
    <FocusStatusBar barStyle="dark" />
    <Stack.Navigator
      initialRouteName="NotificationTopNavigator"
      screenOptions={({ navigation }) => PopupScreenOptions({ onClose: navigation.goBack })}
    >
      <Stack.Screen
        name="NotificationTopNavigator"
        component={NotificationTopNavigator}
        // The cross leaves the stack's first screen, which closes the modal stack.
        options={({ navigation }) => PopupRootScreenOptions({ title: '通知', onClose: navigation.goBack })}
      />
      <Stack.Screen name="NotificationDetail" component={NotificationDetail} />
    </Stack.Navigator>
  </>
);

export default NotificationNavigator;
