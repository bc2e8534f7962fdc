/*
 * Renders the root component over a new test store and checks how it follows the store: the
 * loading overlay, the logout alert and the fate of a stored sign-in. Each case makes its store,
 * renders through `renderRoot`, which waits for the restore, and then dispatches or reads state.
 * State a case needs from the start is put in storage or dispatched before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { createTestStore, waitForState } from '@/test/standIn';
import type { StoreHandle } from '@/core/state/rootStore';
import { actions as systemActions } from '@/core/state/system';
import { AppRoot } from '../AppRoot';
import { PersistorContext } from '@/core/state/StoreHandleContext';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst();

/** Renders the root and lets the restore of the saved slices arrive. */
const renderRoot = async (handle: StoreHandle) => {
  render(
    <Provider store={handle.store}>
      <PersistorContext.Provider value={handle.persistor}>
        <AppRoot />
      </PersistorContext.Provider>
    </Provider>,
  );
  // Waiting inside `act` lets React apply the updates that the restore causes before any
  // expectation runs.
  await act(async () => {
    await waitForState(handle, () => handle.persistor.getState().bootstrapped);
    // `bootstrapped` tells only that the restore is in; these 20 ms of real time leave room for
    // what the root does in answer to it.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};

type AlertButtons = { text: string; onPress?: () => void }[];

describe('AppRoot', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // No dialog opens and no button is pressed by itself: a test presses one by calling its
    // `onPress`.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  // Only a strict `true` shows the overlay: 'yes' is truthy and still expected to show none. The
  // cast to boolean lets such wrong values through the type check.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('loading %p shows the overlay: %p', async (value, shown) => {
    const handle = createTestStore();
    await renderRoot(handle);
    act(() => {
      handle.store.dispatch(systemActions.updateState({ loading: value as boolean }));
    });
    expect(screen.queryByTestId('loading.overlay') !== null).toBe(shown);
  });

  test('one logout alert while the message stays raised, a new one after "OK"', async () => {
    const handle = createTestStore();
    handle.store.dispatch(systemActions.updateState({ logoutMessage: true }));
    await renderRoot(handle);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['會員登出', '登入失效，請重新登入']);

    act(() => {
      // The flag is already true, so raising it again must not bring a second alert.
      handle.store.dispatch(systemActions.updateState({ logoutMessage: true }));
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);

    const buttons = alertSpy.mock.calls[0][2] as AlertButtons;
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    // "OK" sets the flag back to false, and that is what lets the next raise alert again.
    act(() => buttons[0].onPress?.());
    expect(handle.store.getState().system.logoutMessage).toBe(false);

    act(() => {
      handle.store.dispatch(systemActions.updateState({ logoutMessage: true }));
    });
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  // The token matters as well as the environment: 'release' with a token stays signed in, while an
  // absent or empty token does not.
  test.each([
    ['another environment is signed out silently', 'debug', 'saved-token', false],
    ['the same environment stays signed in', 'release', 'saved-token', true],
    ['the same environment without a token is signed out silently', 'release', undefined, false],
    ['the same environment with an empty token is signed out silently', 'release', '', false],
  ])('a stored sign-in from %s', async (_case, storedEnv, token, staysSignedIn) => {
    // Written before the store is made, so the restore finds it. Each field is JSON text inside
    // the outer JSON: 'release' is stored with its own quotes, and an undefined token leaves its
    // key out altogether.
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({
        authenticated: 'true',
        env: JSON.stringify(storedEnv),
        ...(token === undefined ? {} : { accessToken: JSON.stringify(token) }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const handle = createTestStore();
    await renderRoot(handle);
    expect(handle.store.getState().auth.authenticated).toBe(staysSignedIn);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
