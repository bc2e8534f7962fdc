import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { mainRouteTable, rootRouteTable, tabRouteTable } from './routes';
import { withScreenBoundary } from './ScreenBoundary';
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

const screenOf = <P extends object,>(entry: ScreenSource): ComponentType<P> | undefined => {
  if (entry.component) return withScreenBoundary(entry.component as unknown as ComponentType<P>);
  if (!entry.load) return undefined;
  return withScreenBoundary(lazyScreen(entry.load as unknown as () => Promise<{ default: ComponentType<P> }>, undefined, entry.startLoad));
};

const screensOf = <T extends Record<string, ScreenSource>>(table: T) =>
  Object.fromEntries(
    Object.entries(table).flatMap(([name, entry]) => {
      const screen = screenOf(entry);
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
export const PopupContainer = lazyScreen(() => import('@/screens/home/popups/PopupContainer'), null);
