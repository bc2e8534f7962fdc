import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { TopTabNavigatorOption } from '../ScreenOptions';

const Tabs = createMaterialTopTabNavigator();
const First = () => <Text>first</Text>;
const Second = () => <Text>second</Text>;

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
  const indicator = screen
    .UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === '#FF6C00')
    .map((node) => StyleSheet.flatten(node.props.style as ViewStyle))[0];
  expect(indicator).toMatchObject({ width: 163, height: 2, marginLeft: 16, bottom: -1 });
  // The tab bar pins the indicator's start edge, so an offset given as `left` would be lost.
  expect(indicator.left).toBeUndefined();
});
