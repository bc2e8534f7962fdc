/*
 * Wraps SearchScreen in a stack of its own with popup headers and a dark status bar; goBack is
 * passed as the close action both in the shared options and in the screen's own.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { FocusStatusBar } from '@/navigation/FocusStatusBar';
import { PopupRootScreenOptions, PopupScreenOptions } from '@/navigation/ScreenOptions';
import type { SearchStackParamList } from '@/navigation/types';
import { SearchScreen } from './SearchScreen';

/**
 * Created once outside the component: a new navigator on each render would remount the screen and
 * lose its state.
 */
const Stack = createStackNavigator<SearchStackParamList>();

/** The search popup's modal stack; its one screen's cross closes the popup. */
const SearchNavigator = () => (
  <>
    <FocusStatusBar barStyle="dark" />
    <Stack.Navigator screenOptions={({ navigation }) => PopupScreenOptions({ onClose: navigation.goBack })}>
      <Stack.Screen
        name="SearchHome"
        component={SearchScreen}
        options={({ navigation }) => PopupRootScreenOptions({ title: '搜尋', onClose: navigation.goBack })}
      />
    </Stack.Navigator>
  </>
);

export default SearchNavigator;
