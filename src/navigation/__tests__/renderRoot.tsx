/*
 * Mounts the real root navigator on a given store and reads back where navigation stands. The
 * readers walk from the root state to the main stack and on to the tabs through the shared
 * rootNavigationRef, so they describe whichever tree is mounted and give undefined while a level
 * is missing.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { StoreHandle } from '@/core/state/rootStore';
import { RootNavigator, rootNavigationRef } from '../RootNavigator';

type AnyState = NavigationState | PartialState<NavigationState>;

export const renderRoot = (handle: StoreHandle) =>
  render(
    <Provider store={handle.store}>
      <RootNavigator />
    </Provider>,
  );

/**
 * The ready check lets a waiting test poll this before the container has mounted.
 */
export const rootState = (): NavigationState | undefined =>
  rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;

const nested = (state: AnyState | undefined, name: string): AnyState | undefined =>
  state?.routes.find((route) => route.name === name)?.state;

/** Route names of the root stack, bottom first. */
export const rootRoutes = () => rootState()?.routes.map((route) => route.name);

export const mainState = () => nested(rootState(), 'MainNavigator');

/** Route names of the main stack, bottom first. */
export const mainRoutes = () => mainState()?.routes.map((route) => route.name);

export const mainTop = () => {
  const state = mainState();
  // A partial state may lack an index; the last route is then the top of the stack.
  return state?.routes[state.index ?? state.routes.length - 1];
};

/** The tab shown by the bottom tabs. */
export const shownTab = () => {
  const tabs = nested(mainState(), 'BottomTabNavigator');
  return tabs?.routes[tabs.index ?? 0]?.name;
};

/**
 * Works before or after renderRoot: act flushes the redraw if a tree is already mounted.
 */
export const signIn = (handle: StoreHandle) =>
  act(() => {
    handle.store.dispatch({ type: 'auth/UPDATE_STATE', payload: { authenticated: true, accessToken: 'test-token' } });
  });
