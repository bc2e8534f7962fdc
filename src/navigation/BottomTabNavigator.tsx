import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';
import { HorizontalView } from '@/components/Layout';
import { FocusStatusBar } from './FocusStatusBar';
import { Barcode, Bell } from './HeaderButtons';
import { flatHeaderStyle } from './ScreenOptions';
import { tabRouteTable } from './routes';
import { PopupContainer, tabScreens } from './screens';
import { HeaderLogo, tabIcons } from './TabIcons';
import { tabRoutes, type BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Each icon is 44 px high with its label; the bar gives it that room plus a little
// space below even when the phone has no bottom inset (else the labels are cut off).
export const TAB_ICON_HEIGHT = 44;
const TAB_BAR_TOP_SPACE = 4;
const TAB_BAR_MIN_BOTTOM_SPACE = 6;

export const tabBarStyleFor = (bottomInset: number) => {
  const bottom = Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_SPACE);
  return { height: TAB_ICON_HEIGHT + TAB_BAR_TOP_SPACE + bottom, paddingTop: TAB_BAR_TOP_SPACE, paddingBottom: bottom };
};

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarAllowFontScaling: false,
  tabBarActiveTintColor: '#006f3c',
  tabBarInactiveTintColor: '#ccc',
  // Room for the picture and the label that each icon draws under it.
  tabBarIconStyle: { width: 64, height: TAB_ICON_HEIGHT },
  tabBarHideOnKeyboard: false,
};

/**
 * The five tabs with the popups over them. A back action on another tab shows `Home`;
 * on `Home` it goes on to the main stack.
 */
// The route table's options with each tab's icon.
const tabScreenOptions = Object.fromEntries(
  tabRoutes.map((name) => [name, { ...tabRouteTable[name].options, tabBarIcon: tabIcons[name] }]),
) as Record<string, BottomTabNavigationOptions>;

export const BottomTabNavigator = () => {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(() => ({ ...tabOptions, tabBarStyle: tabBarStyleFor(bottom) }), [bottom]);
  return (
    <View style={styles.container}>
      <FocusStatusBar barStyle="dark" />
      <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={screenOptions}>
        {tabRoutes.map((name) => (
          <Tab.Screen key={name} name={name} component={tabScreens[name] as ComponentType<object>} options={tabScreenOptions[name]} />
        ))}
      </Tab.Navigator>
      <PopupContainer />
    </View>
  );
};

interface TabHeaderArgs {
  uncheckCount: number;
  onBarcodePress: () => void;
  onBellPress: () => void;
}

const TabHeaderRight = ({ uncheckCount, onBellPress }: Pick<TabHeaderArgs, 'uncheckCount' | 'onBellPress'>) => (
  <HorizontalView>
    <Bell uncheckCount={uncheckCount} onPress={onBellPress} />
  </HorizontalView>
);

/** The header over the tabs: logo, member-card button on the left, bell on the right. */
export const TabHeaderOptions = ({ uncheckCount, onBarcodePress, onBellPress }: TabHeaderArgs): StackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerTitle: HeaderLogo,
  headerLeft: () => <Barcode onPress={onBarcodePress} testID="header.barcode" />,
  headerRight: () => <TabHeaderRight uncheckCount={uncheckCount} onBellPress={onBellPress} />,
  headerLeftContainerStyle: { paddingHorizontal: 12 },
  headerRightContainerStyle: { paddingHorizontal: 12 },
  headerShadowVisible: false,
  headerStyle: flatHeaderStyle,
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
