import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { mainRouteTable, rootRouteTable, tabRouteTable } from './routes';
import { withScreenBoundary } from './ScreenBoundary';
import { themedLoad } from './themedLoad';
import type { BottomTabProps, MainStackRoute, MainStackScreenProps, RootScreenProps, TabRoute } from './types';

// The component each route shows, made once from the route table. Every screen's module
// loads when the route is first shown, so the first load holds only the shell and the
// sign-in screens. Each sits in its own error boundary: a screen that throws shows a
// message with a way back, and the tabs and the other screens stay usable.

interface ScreenSource {
  load?: () => Promise<{ default: ComponentType<never> }>;
  component?: ComponentType<never>;
  startLoad?: Parameters<typeof lazyScreen>[2];
  openable: boolean;
}

// The sign-in stack draws the first screen, which has no styled views; its later screens
// bring the theme's provider themselves (AuthNavigator), so the first screen waits for none.
const unthemed = new Set(['Auth']);

const screenOf = <P extends object,>(name: string, entry: ScreenSource): ComponentType<P> | undefined => {
  if (entry.component) return withScreenBoundary(entry.component as unknown as ComponentType<P>);
  if (!entry.load) return undefined;
  const load = entry.load as unknown as () => Promise<{ default: ComponentType<P> }>;
  return withScreenBoundary(lazyScreen(unthemed.has(name) ? load : themedLoad(load), undefined, entry.startLoad));
};

const screensOf = <T extends Record<string, ScreenSource>>(table: T) =>
  Object.fromEntries(
    Object.entries(table).flatMap(([name, entry]) => {
      const screen = screenOf(name, entry);
      return screen ? [[name, screen]] : [];
    }),
  );

type TabScreens = { [K in TabRoute]: ComponentType<BottomTabProps<K>> };
type MainScreens = { [K in Exclude<MainStackRoute, 'BottomTabNavigator'>]: ComponentType<MainStackScreenProps<K>> };

export const tabScreens = screensOf(tabRouteTable) as TabScreens;
export const mainStackScreens = screensOf(mainRouteTable) as MainScreens;

const rootScreens = screensOf(rootRouteTable) as {
  [K in 'Auth' | 'YuyiCardNavigator' | 'Search' | 'NotificationList']: ComponentType<RootScreenProps<K>>;
};
export const AuthNavigator = rootScreens.Auth;
export const YuyiCardNavigator = rootScreens.YuyiCardNavigator;
export const SearchNavigator = rootScreens.Search;
export const NotificationNavigator = rootScreens.NotificationList;

/** The popups over the tabs: they draw nothing while their module loads. */
export const PopupContainer = lazyScreen(
  themedLoad(() => import('@/screens/home/popups/PopupContainer')),
  null,
);
