import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { logger } from '@/core/utils/logger';
import { mainRouteTable, modalStackTables, rootRouteTable, tabRouteTable } from './routes';
import { tabRoutes, type AppParamList, type OpenableRoute, type TabRoute } from './types';

/** What the opening rule needs of a screen's navigation (any navigator, any depth). */
export interface NavigationHandle {
  getState(): NavigationState | undefined;
  getParent(): NavigationHandle | undefined;
  dispatch(action: NavigationAction): void;
}

/** The navigation container's own handle (`rootNavigationRef`), for code outside the screens. */
export interface ContainerHandle {
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

const handleOf = (navigation: NavigationHandle | ContainerHandle): NavigationHandle =>
  'getRootState' in navigation
    ? { getState: () => navigation.getRootState(), getParent: () => undefined, dispatch: (action) => navigation.dispatch(action) }
    : navigation;

const tabNames: readonly string[] = tabRoutes;

export const isTabRoute = (name: string): name is TabRoute => tabNames.includes(name);

type Table = Record<string, { openable: boolean }>;
const openableIn = (table: Table): string[] => Object.entries(table).flatMap(([name, entry]) => (entry.openable ? [name] : []));

// A modal stack's own openable route, by the root route that shows the stack.
const modalHosts: ReadonlyMap<string, string> = new Map(
  Object.entries(modalStackTables as Record<string, Table>).flatMap(([host, table]) =>
    openableIn(table).map((name): [string, string] => [name, host]),
  ),
);

// The routes the tables mark as ones a screen or a server target may open by name.
const openableNames: ReadonlySet<string> = new Set([
  ...[mainRouteTable, tabRouteTable, rootRouteTable].flatMap((table) => openableIn(table as Table)),
  ...modalHosts.keys(),
]);

/** Route names a screen or a server target may open: main stack, tabs and the signed-in root routes. */
export const isOpenableRoute = (name: unknown): name is OpenableRoute => typeof name === 'string' && openableNames.has(name);

// A navigator's own state holds its children's states one level down only.
const childState = (state: AnyState | undefined, name: string): AnyState | undefined =>
  state?.routes.find((route) => route.name === name)?.state;

// A stack returns to the route it holds (removing what lies above, giving it the new
// params) or pushes it; a tab navigator switches to the tab.
const openAction = (state: AnyState, name: string, params: object | undefined): NavigationAction =>
  state.type === 'stack'
    ? { ...CommonActions.navigate(name, params, { pop: true }), target: state.key }
    : { ...CommonActions.navigate(name, params), target: state.key };

/**
 * Opens a route by name from any screen: the nearest navigator of the caller that holds
 * the name takes it (so a modal stack keeps its own routes); main-stack and tab routes
 * are reached from anywhere, and a modal stack open over them closes as they come to the
 * front. Returns whether the name could be opened.
 */
export const openRouteByName = (from: NavigationHandle | ContainerHandle, name: string, params?: object): boolean => {
  const navigation = handleOf(from);
  if (!isOpenableRoute(name)) {
    logger.debug('navigation', `no route named ${JSON.stringify(name).slice(0, 80)}`);
    return false;
  }

  let root = navigation;
  for (let current: NavigationHandle | undefined = navigation; current; current = current.getParent()) {
    root = current;
    const state = current.getState();
    if (!state) continue;
    const atRoot = current.getParent() === undefined;
    // From outside its modal stack, a stack's own route opens the stack on it, its first
    // screen kept below so back leads there.
    const host = atRoot ? modalHosts.get(name) : undefined;
    const [target, targetParams]: [string, object | undefined] = state.routeNames.includes(name)
      ? [name, params]
      : host !== undefined && state.routeNames.includes(host)
        ? [host, { screen: name, params, initial: false }]
        : ['', undefined];
    if (target === '') continue;
    if (atRoot && !state.routes.some((route) => route.name === target)) {
      // A root route opens over the main stack: a modal stack open now closes first.
      const front = state.routes[state.index]?.name;
      if (front !== 'MainNavigator') {
        current.dispatch({ ...StackActions.popTo('MainNavigator', undefined, { merge: true }), target: state.key });
      }
    }
    current.dispatch(openAction(state, target, targetParams));
    return true;
  }

  const rootState = root.getState();
  if (!rootState?.routeNames.includes('MainNavigator')) return false;
  const mainKey = childState(rootState, 'MainNavigator')?.key;

  // A tab goes through its navigator's route in the main stack (the screens above the
  // tabs go); a main-stack route is returned to or pushed.
  const [target, targetParams] = isTabRoute(name)
    ? ['BottomTabNavigator', { screen: name, params }]
    : [name, params];
  if (mainKey !== undefined) {
    // Focus moves up from the main stack, which closes a modal stack open over it.
    root.dispatch({ ...CommonActions.navigate(target, targetParams, { pop: true }), target: mainKey });
  } else {
    root.dispatch(CommonActions.navigate('MainNavigator', { screen: target, params: targetParams, pop: true }, { pop: true }));
  }
  return true;
};

type ParamsArgs<T extends OpenableRoute> = undefined extends AppParamList[T]
  ? [params?: AppParamList[T]]
  : [params: AppParamList[T]];

/** The opening rule with typed params; every screen opens routes through it. */
export const openRoute = <T extends OpenableRoute>(
  navigation: NavigationHandle | ContainerHandle,
  name: T,
  ...args: ParamsArgs<T>
): boolean => openRouteByName(navigation, name, args[0] as object | undefined);

/** `openRoute` bound to the calling screen's navigation. */
export const useOpenRoute = () => {
  const navigation = useNavigation() as unknown as NavigationHandle;
  return useCallback(
    <T extends OpenableRoute>(name: T, ...args: ParamsArgs<T>) => openRoute(navigation, name, ...args),
    [navigation],
  );
};
