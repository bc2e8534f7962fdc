import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { settings } from '@/app/config';
import { clearRecordedAnalytics, recordedEvents } from '@/core/services/analyticsRecorder';
import { renderRoot, shownTab } from '@/navigation/__tests__/renderRoot';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { pause } from '@/test/pause';

const standIn = withStandIn();

beforeEach(() => {
  clearRecordedAnalytics();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The preset's Linking is a mock already: spying hands back that mock, calls and all.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
});

afterEach(() => jest.restoreAllMocks());


const openShoppingTab = async () => {
  const handle = createSignedInStore(standIn.server);
  renderRoot(handle);
  fireEvent.press(await screen.findByTestId('tab.Shopping'));
  await screen.findByTestId('shopping.screen');
  return handle;
};

const webView = () => screen.UNSAFE_getByType(WebView);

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
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(1), { timeout: 1000 });
    expect(webView().props.source).toEqual({ uri: `${settings.webShopUrl}/?lang=zh-TW` });
    await waitForState(handle, (state) => state.redirectShop.redirectShops);
    expect(standIn.server.requests.some((request) => request.path === '/api/v1/app/redirect-shop')).toBe(true);
    expect(recordedEvents('m_campaign')).toHaveLength(1);
  });

  test('a shop page loads in the tab; another site goes to the system browser and the start page comes back 500 ms later', async () => {
    await openShoppingTab();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(1), { timeout: 1000 });
    expect(navigateTo(`${settings.webShopUrl}/products/P-101`)).toBe(true);
    expect(navigateTo('about:blank')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();

    const outside = 'https://other.example/sale?from=shop';
    expect(navigateTo(outside)).toBe(false);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(outside));
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    await pause(400);
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(1), { timeout: 500 });
    expect(webView().props.source).toEqual({ uri: `${settings.webShopUrl}/?lang=zh-TW` });
  });

  test('another scheme is refused without a hand-off; a frame inside a shop page loads as it likes', async () => {
    await openShoppingTab();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(1), { timeout: 1000 });
    expect(navigateTo('javascript:alert(1)')).toBe(false);
    expect(navigateTo('https://pay.example/frame', false)).toBe(true);
    await pause(50);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(1);
  });

  test('leaving the tab and coming back logs m_campaign again', async () => {
    await openShoppingTab();
    fireEvent.press(screen.getByTestId('tab.Home'));
    await waitFor(() => expect(shownTab()).toBe('Home'));
    fireEvent.press(screen.getByTestId('tab.Shopping'));
    await waitFor(() => expect(recordedEvents('m_campaign')).toHaveLength(2));
  });
});
