/*
 * Checks the shared screen options in two ways: some as plain values, others by drawing a
 * navigator and reading the styles that reach the host elements. The drawn cases matter where the
 * navigation library merges its own styles with the given ones. The screens module is partly
 * mocked, so the bottom tabs can be drawn with neither a store nor their real content.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { authScreenOptions } from '@/screens/auth/AuthNavigator';
import { BottomTabNavigator, TAB_ICON_HEIGHT, tabBarStyleFor } from '../BottomTabNavigator';
import { MainStackScreenOptions } from '../MainNavigator';
import { NoTitleScreenOption, PopupRootScreenOptions, PopupScreenOptions, TopTabNavigatorOption } from '../ScreenOptions';

// The tab bar alone is drawn here: the tabs' own screens and pop-ups draw on the store.
jest.mock('../screens', () => {
  // The real module supplies the route names, so the mocked tabs follow the table when a tab is
  // added; only the components are swapped for empty ones.
  const actual = jest.requireActual<typeof import('../screens')>('../screens');
  const Nothing = () => null;
  return {
    ...actual,
    PopupContainer: Nothing,
    tabScreens: Object.fromEntries(Object.keys(actual.tabScreens).map((route) => [route, Nothing])),
  };
});

const Tabs = createMaterialTopTabNavigator();
const First = () => <Text>first</Text>;
const Second = () => <Text>second</Text>;

// Two tabs share 390 px, so each is 195 px wide. Taking 16 px off both sides leaves 195 - 32 = 163
// px for the indicator, centred in its tab.
test('the top-tab indicator of a 390 px screen is 163 px wide and starts 16 px into its tab', async () => {
  render(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={TopTabNavigatorOption({ screenWidth: 390 })}>
        <Tabs.Screen name="First" component={First} options={{ title: '實體門市' }} />
        <Tabs.Screen name="Second" component={Second} options={{ title: '網路商城' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await screen.findAllByText('實體門市');
  // A string type marks a host element, which keeps the composite components that pass the same
  // style down out of the result. The indicator has no test ID here, so its colour identifies it.
  const indicator = screen
    .UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === '#FF6C00')
    .map((node) => StyleSheet.flatten(node.props.style as ViewStyle))[0];
  expect(indicator).toMatchObject({ width: 163, height: 2, marginLeft: 16, bottom: -1 });
  // The tab bar pins the indicator's start edge, so an offset given as `left` would be lost.
  expect(indicator.left).toBeUndefined();
});

describe('text sizes and tab labels', () => {
  test.each([
    ['the main stack', MainStackScreenOptions],
    ['the sign-in stack', authScreenOptions],
    ['a modal stack', PopupScreenOptions({ onClose: () => undefined })],
    ['the first screen of a modal stack', PopupRootScreenOptions({ title: 't', onClose: () => undefined })],
    ['an untitled screen', NoTitleScreenOption()],
  ])('%s keeps header texts at their size whatever the font setting', (_name, options) => {
    // Both flags are needed: one covers the title, the other the back button's label.
    expect(options).toMatchObject({ headerTitleAllowFontScaling: false, headerBackAllowFontScaling: false });
  });

  test('top tabs keep their labels at their size', () => {
    expect(TopTabNavigatorOption({ screenWidth: 390 }).tabBarAllowFontScaling).toBe(false);
  });

  // The height includes both paddings, so a larger inset must make the bar taller and not squeeze
  // the icon. An inset of 34 needs at least 34 px below the content; an inset of 0 still needs 4
  // px.
  test.each([0, 34])('with a bottom inset of %p the tab bar holds the whole icon and label, with space below', (inset) => {
    const style = tabBarStyleFor(inset);
    expect(style.height - style.paddingTop - style.paddingBottom).toBeGreaterThanOrEqual(TAB_ICON_HEIGHT);
    expect(style.paddingBottom).toBeGreaterThanOrEqual(Math.max(inset, 4));
  });

  test('the drawn tab bar of a phone without a bottom inset is tall enough for its labels', async () => {
    render(
      <NavigationContainer>
        <BottomTabNavigator />
      </NavigationContainer>,
    );
    await screen.findAllByText('首頁');
    // The bar is found by its bottom padding of 6, the value used when there is no inset. Changing
    // that padding means changing this search and the sum below.
    const bar = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style as ViewStyle)?.paddingBottom === 6,
    );
    // Fails here if nothing matched, before the first match is read.
    expect(bar.length).toBeGreaterThan(0);
    // The icon height plus 4 px above and 6 px below: the drawn bar has to keep the height given
    // to it.
    expect(StyleSheet.flatten(bar[0].props.style as ViewStyle).height).toBe(TAB_ICON_HEIGHT + 4 + 6);
  });
});
