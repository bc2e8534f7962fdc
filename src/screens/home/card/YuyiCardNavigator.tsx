/*
 * Puts the card and the carrier form in one stack, so going back from the form finds the card
 * still mounted. On the card, the stack's first screen, goBack has nothing to pop here and passes
 * to the parent navigator, which closes the whole stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { FocusStatusBar } from '@/navigation/FocusStatusBar';
import { PopupRootScreenOptions, PopupScreenOptions } from '@/navigation/ScreenOptions';
import type { YuyiCardStackParamList } from '@/navigation/types';
import BindInvoiceCarrier from '../../member/account/BindInvoiceCarrier';
import { YuyiCardBarCode } from './YuyiCardBarCode';

/**
 * Created once at module level; creating it during a render would make new component types and
 * remount the screens.
 */
const Stack = createStackNavigator<YuyiCardStackParamList>();

/** The member-card stack: the card, with the carrier form behind it. Every close pops one screen. */
const YuyiCardNavigator = () => (
  <>
    <FocusStatusBar barStyle="dark" />
    <Stack.Navigator screenOptions={({ navigation }) => PopupScreenOptions({ onClose: navigation.goBack })}>
      <Stack.Screen
        name="YuyiCardBarCode"
        component={YuyiCardBarCode}
        options={({ navigation }) => PopupRootScreenOptions({ title: '柚意卡', onClose: navigation.goBack })}
      />
      <Stack.Screen
        name="BindInvoiceCarrier"
        component={BindInvoiceCarrier as ComponentType}
        options={{ title: '發票載具設定' }}
      />
    </Stack.Navigator>
  </>
);

export default YuyiCardNavigator;
