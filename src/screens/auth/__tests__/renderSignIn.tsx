import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { StandIn } from '@member-server/server';
import { useAppSelector } from '@/core/state/hooks';
import type { StoreHandle } from '@/core/state/rootStore';
import { AuthNavigator } from '../AuthNavigator';

// The root switch as the app has it: the sign-in stack while signed out, the
// signed-in set (a stand-in screen here) once `authenticated` is stored.
const Root = createStackNavigator();

const SignedIn = () => <Text testID="test.signedIn">signed in</Text>;

export const navigationRef = createNavigationContainerRef();

const TestRoot = () => {
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {authenticated ? (
          <Root.Screen name="MainNavigator" component={SignedIn} />
        ) : (
          <Root.Screen name="Auth" component={AuthNavigator} />
        )}
      </Root.Navigator>
      <Toast />
    </NavigationContainer>
  );
};

// Screen transitions and toasts run on animation frames; let the last ones end
// before the test file's environment goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

export const renderSignIn = (handle: StoreHandle) =>
  render(
    <Provider store={handle.store}>
      <TestRoot />
    </Provider>,
  );

/** Name of the sign-in screen on top. */
export const currentAuthRoute = (): string | undefined => {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const auth = root?.routes[root.index ?? 0];
  const inner = auth?.state as NavigationState | undefined;
  return inner ? inner.routes[inner.index ?? 0]?.name : auth?.name;
};

export const waitForRoute = (name: string) => waitFor(() => expect(currentAuthRoute()).toBe(name));

/** Renders the sign-in stack, submits the account and waits for the screen it leads to. */
export const renderAndEnterAccount = async (handle: StoreHandle, account: string, nextRoute: string) => {
  renderSignIn(handle);
  fireEvent.changeText(screen.getByTestId('signin.account.input'), account);
  fireEvent.press(screen.getByTestId('signin.account.submit'));
  await waitForRoute(nextRoute);
};

export const waitForSignedIn = () => screen.findByTestId('test.signedIn', {}, { timeout: 5000 });

/** The requests the stand-in received to paths that start with `prefix`. */
export const requestsTo = (server: StandIn, prefix: string) => server.requests.filter((request) => request.path.startsWith(prefix));
