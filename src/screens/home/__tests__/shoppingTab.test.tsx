import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { settings } from '@/app/config';
import { clearRecordedAnalytics, recordedEvents } from '@/core/services/analyticsRecorder';
import { renderRoot, shownTab } from '@/navigation/__tests__/renderRoot';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('Shopping');

const standIn = withStandIn();

beforeEach(() => {
  clearRecordedAnalytics();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The preset's Linking is a mock already: spying hands back that mock, calls and all.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
});

afterEach(() => {
  // A test may end with the clock still faked; without this the next one would start the app under
  // it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets what is due draw; real immediates move no faked time. */
const drawn = () => act(() => new Promise<void>((done) => setImmediate(done)));

/**
 * Moves only the faked clock, so it has an effect only after openShoppingTab has installed it.
 */
const passes = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const webViews = () => screen.UNSAFE_queryAllByType(WebView).length;

/** Opens the tab with the clock faked from that moment, so the test counts the tab's delays itself. */
const openShoppingTab = async () => {
  const handle = createSignedInStore(standIn.server);
  renderRoot(handle);
  const tab = await screen.findByTestId('tab.Shopping');
  // Faking starts after the tab bar is found and before the press, so the tab's delays count from
  // zero. The three functions left real matter: drawn waits on setImmediate and would never
  // resolve if that were faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(tab);
  await drawn();
  expect(screen.getByTestId('shopping.screen')).toBeTruthy();
  return handle;
};

const webView = () => screen.UNSAFE_getByType(WebView);

/**
 * Calls the web view's load handler directly and returns its answer: true loads the address, false
 * refuses it, undefined means no handler is set. The web view must already be mounted, since
 * webView() throws when it finds none.
 */
const navigateTo = (url: string, isTopFrame = true): boolean | undefined => {
  const request = { url, isTopFrame, navigationType: 'other' } as unknown as ShouldStartLoadRequest;
  let decision: boolean | undefined;
  act(() => {
    decision = webView().props.onShouldStartLoadWithRequest?.(request);
  });
  return decision;
};

describe('web-shop tab', () => {
  test('blank at first; 300 ms later the shop’s start page; the banner shops reload; m_campaign logged', async () => {
    const handle = await openShoppingTab();
    expect(webViews()).toBe(0);
    // 299 ms and then 1 ms more pin the delay at exactly 300 ms: still blank just before, mounted
    // on the last millisecond.
    passes(299);
    expect(webViews()).toBe(0);
    passes(1);
    expect(webViews()).toBe(1);
    expect(webView().props.source).toEqual({ uri: `${settings.webShopUrl}/?lang=zh-TW` });
    jest.useRealTimers();
    await waitForState(handle, (state) => state.redirectShop.redirectShops);
    expect(standIn.server.requests.some((request) => request.path === '/api/v1/app/redirect-shop')).toBe(true);
    expect(recordedEvents('m_campaign')).toHaveLength(1);
  });

  test('a shop page loads in the tab; another site goes to the system browser and the start page comes back 500 ms later', async () => {
    await openShoppingTab();
    passes(300);
    expect(webViews()).toBe(1);
    expect(navigateTo(`${settings.webShopUrl}/products/P-101`)).toBe(true);
    expect(navigateTo('about:blank')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();

    const outside = 'https://other.example/sale?from=shop';
    expect(navigateTo(outside)).toBe(false);
    await drawn();
    expect(Linking.openURL).toHaveBeenCalledWith(outside);
    expect(webViews()).toBe(0);
    // The 500 ms count from the refusal, as drawn moves no faked time: 499 leaves the tab blank
    // and 1 more brings the start page back.
    passes(499);
    expect(webViews()).toBe(0);
    passes(1);
    expect(webViews()).toBe(1);
    expect(webView().props.source).toEqual({ uri: `${settings.webShopUrl}/?lang=zh-TW` });
  });

  test('another scheme is refused without a hand-off; a frame inside a shop page loads as it likes', async () => {
    await openShoppingTab();
    passes(300);
    expect(webViews()).toBe(1);
    expect(navigateTo('javascript:alert(1)')).toBe(false);
    expect(navigateTo('https://pay.example/frame', false)).toBe(true);
    await drawn();
    // Lets the full return delay pass, so that a late hand-off would also show up in the checks
    // below.
    passes(500);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(webViews()).toBe(1);
  });

  test('leaving the tab and coming back logs m_campaign again', async () => {
    await openShoppingTab();
    fireEvent.press(screen.getByTestId('tab.Home'));
    await waitFor(() => expect(shownTab()).toBe('Home'));
    fireEvent.press(screen.getByTestId('tab.Shopping'));
    // Two events are the one from the first opening and the one from the return.
    await waitFor(() => expect(recordedEvents('m_campaign')).toHaveLength(2));
  });
});
