/*
 * Renders one screen in a real stack navigator with the given store, placed on top of a plain
 * first screen. The initial state has index 1, so the tested screen shows at once and going back
 * reveals the first. Screens it may navigate to are passed in as others.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { StoreHandle } from '@/core/state/rootStore';

// A main stack with a plain first screen under the screen being tested, so going back shows.
const Stack = createStackNavigator();

/**
 * One ref for the whole module: tests navigate through it, and stackRoutes reads the same
 * container, giving an empty list before anything is rendered.
 */
export const memberNavigationRef = createNavigationContainerRef();

const First = () => <Text testID="test.first">first</Text>;

afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * ComponentType<never> accepts screens whatever props they declare; the casts below turn them back
 * into what Stack.Screen takes.
 */
export const renderMemberScreen = (
  handle: StoreHandle,
  name: string,
  component: ComponentType<never>,
  params?: object,
  others: { name: string; component: ComponentType<never> }[] = [],
) =>
  render(
    <Provider store={handle.store}>
      <SafeAreaProvider>
        <NavigationContainer ref={memberNavigationRef} initialState={{ index: 1, routes: [{ name: 'First' }, { name, params }] }}>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name={name} component={component as ComponentType} />
            {others.map((other) => (
              <Stack.Screen key={other.name} name={other.name} component={other.component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );

/** The route names of the stack, bottom first. */
export const stackRoutes = () => memberNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
