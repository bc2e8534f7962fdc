/* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded for their side effect on Jest's registry */
import { preloadScreen } from '@/navigation/lazyScreen';
import { mainStackScreens, NotificationNavigator, PopupContainer, SearchNavigator, tabScreens, YuyiCardNavigator } from '@/navigation/screens';

// A first load transforms and runs a screen's whole module tree; on a busy machine that
// takes seconds, longer than a wait in a test should stand. It is done once per file, before its tests.
const LOAD_TIMEOUT_MS = 60_000;

const lazyRoutes = {
  ...tabScreens,
  ...mainStackScreens,
  YuyiCardNavigator,
  Search: SearchNavigator,
  NotificationList: NotificationNavigator,
};

export type LazyRoute = keyof typeof lazyRoutes;

/**
 * Loads, before the file's first test, what the root navigator fetches at its first draw
 * (the sign-in stack, the signed-in shell, the home tab, the pop-ups) and the screens of the
 * routes given, so no wait in a test covers a first module load.
 */
export const loadScreensFirst = (...routes: LazyRoute[]): void => {
  beforeAll(async () => {
    require('@/screens/auth/AuthNavigator');
    require('@/navigation/MainNavigator');
    [tabScreens.Home, PopupContainer, ...routes.map((route) => lazyRoutes[route])].forEach(preloadScreen);
    // In Jest a lazy screen's import is a require in a promise callback (src/test/dynamicImportToRequire.js):
    // it has run once the pending callbacks have.
    await new Promise<void>((done) => setImmediate(done));
  }, LOAD_TIMEOUT_MS);
};
