/*
 * Replaces one main-stack screen and one tab with a component that throws, then checks that the
 * failure stays inside that screen and that its back button leads somewhere useful. Each test
 * starts from a signed-in tree showing the home screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestStore } from '@/test/standIn';
import { expectConsole } from '@/test/console';
import { openRoute } from '../openRoute';
import { rootNavigationRef } from '../RootNavigator';
import { SCREEN_BACK_TEXT, SCREEN_FAILED_TEXT } from '../ScreenBoundary';
import { mainRoutes, renderRoot, shownTab, signIn } from './renderRoot';

// A main-stack screen and a tab that throw while drawing.
const Throwing = () => {
  throw new Error('drawing failed');
};
// The __esModule mark makes a default import resolve to Throwing and not to the whole object.
jest.mock('@/screens/discovery/store/StoreList', () => ({ __esModule: true, default: Throwing }));
jest.mock('@/screens/home/CategoryScreen', () => ({ __esModule: true, default: Throwing }));

const startSignedIn = async () => {
  const handle = createTestStore();
  // Signing in before the first draw means the tree mounts with the signed-in state already in the
  // store.
  signIn(handle);
  renderRoot(handle);
  await screen.findByTestId('home.screen');
};

beforeEach(() => {
  // React reports every error it hands to a boundary.
  expectConsole('error', /drawing failed|error boundary/, { optional: true });
  expectConsole('warn', /drawing failed|error boundary/, { optional: true });
});

test('a screen that throws shows the message; back returns to the tabs, which still work', async () => {
  await startSignedIn();
  act(() => {
    openRoute(rootNavigationRef, 'StoreList');
  });
  expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(SCREEN_BACK_TEXT));
  // Only the tabs remain, so back removed the failed screen from the stack and did not merely hide
  // its message.
  await waitFor(() => expect(mainRoutes()).toEqual(['BottomTabNavigator']));
  expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();

  fireEvent.press(screen.getByTestId('tab.Member'));
  await waitFor(() => expect(shownTab()).toBe('Member'));
});

test('a tab that throws keeps the tab bar; back goes to the home tab', async () => {
  await startSignedIn();
  fireEvent.press(screen.getByTestId('tab.Category'));
  expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(SCREEN_BACK_TEXT));
  await waitFor(() => expect(shownTab()).toBe('Home'));

  // The bar still switches tabs, the broken one included.
  fireEvent.press(screen.getByTestId('tab.Coupon'));
  await waitFor(() => expect(shownTab()).toBe('Coupon'));
  fireEvent.press(screen.getByTestId('tab.Category'));
  // Category throws again when drawn, so this checks the navigation state: the tab can still be
  // selected after a failure.
  await waitFor(() => expect(shownTab()).toBe('Category'));
});
