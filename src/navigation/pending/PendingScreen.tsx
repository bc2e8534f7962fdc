import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '@/components/theme/Text';
import { FocusStatusBar } from '../FocusStatusBar';
import { PopupRootScreenOptions, PopupScreenOptions } from '../ScreenOptions';

const Title = styled(Text({ size: 18, weight: 'medium' }))`
  color: #2d3934;
`;

/** A route whose screen is still to come: a plain screen showing its title. */
export const pendingScreen = (route: string, title: string) => {
  const Screen = () => (
    <View style={styles.screen} testID={`pending.${route}`}>
      <Title>{title}</Title>
    </View>
  );
  Screen.displayName = `Pending${route}`;
  return Screen;
};

interface ModalRoute {
  name: string;
  component: ComponentType;
  /** The header title; without one the header shows the route name. */
  title?: string;
}

/**
 * A modal stack whose screens are still to come: its first route shows its title and the
 * cross that closes the stack, with the stack's other routes registered behind it.
 */
export const pendingModalStack = (first: string, title: string, others: ModalRoute[] = []): ComponentType => {
  const Stack = createStackNavigator();
  const FirstScreen = pendingScreen(first, title);
  const Navigator = () => (
    <>
      <FocusStatusBar barStyle="dark" />
      <Stack.Navigator screenOptions={({ navigation }) => PopupScreenOptions({ onClose: navigation.goBack })}>
        <Stack.Screen
          name={first}
          component={FirstScreen}
          options={({ navigation }) => PopupRootScreenOptions({ title, onClose: navigation.goBack })}
        />
        {others.map(({ name, component, title: routeTitle }) => (
          <Stack.Screen key={name} name={name} component={component} options={routeTitle ? { title: routeTitle } : undefined} />
        ))}
      </Stack.Navigator>
    </>
  );
  Navigator.displayName = `Pending${first}Navigator`;
  return Navigator;
};

/** The layer of popups over the tabs; none is built yet. */
export const PopupContainer = () => null;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
