/*
 * Runs the network check and the update check against controlled answers from the reachability
 * service, the App Store lookup and the Play store updater. The update tests set the network state
 * and the store's answer, call checkAppNeedUpdate, then look at the alert, the opened link or the
 * started update. The mocks are shared by the whole file, and the Android group switches
 * Platform.OS for its own tests only.
 */
import { Alert, Linking, NativeModules, Platform } from 'react-native';
import { settings } from '@/app/config';
import { checkNetConnection } from '../network';
import { checkAppNeedUpdate } from '../updateCheck';

// The native sides of the three libraries are replaced; their JavaScript runs as shipped
// where it can (the iOS version comparison is the library's own).
const mockNetInfoFetch = jest.fn();
// Jest lifts this call above the imports, so the factory may name only variables starting with
// "mock", and the arrow reads mockNetInfoFetch at call time, when it has been assigned.
jest.mock('@react-native-community/netinfo', () => ({ fetch: () => mockNetInfoFetch() }));

const mockCheckNeedsUpdate = jest.fn();
const mockStartUpdate = jest.fn();
const mockUpdaterDebugFlags: boolean[] = [];
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  default: class {
    constructor(isDebug: boolean) {
      mockUpdaterDebugFlags.push(isDebug);
    }
    checkNeedsUpdate = () => mockCheckNeedsUpdate();
    startUpdate = (options: unknown) => mockStartUpdate(options);
  },
}));

type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null };

const storeVersion = jest.fn<Promise<unknown>, []>();

beforeAll(() => {
  // The installed version, 1.2.0, is the base for the iOS cases: 1.3.0 is newer, 1.1.9 older. The
  // package name comes back as the bundleId in the lookup address.
  NativeModules.RNVersionCheck = { country: 'tw', packageName: 'tw.yuguang.member', currentBuildNumber: 10, currentVersion: '1.2.0' };
});

let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue lasts
  // into later tests; each test therefore sets the answers it depends on.
  jest.clearAllMocks();
  // A plain array is not touched by clearAllMocks. It is emptied in place because the mocked class
  // pushes into this same array.
  mockUpdaterDebugFlags.length = 0;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The App Store lookup.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => ({ json: () => storeVersion() }) as unknown as Response);
  // Defaults for the Play store side: no update waiting, and a start that succeeds. Tests override
  // them after this hook has run.
  mockCheckNeedsUpdate.mockResolvedValue({ shouldUpdate: false });
  mockStartUpdate.mockResolvedValue(undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  openSpy.mockRestore();
  fetchSpy.mockRestore();
});

const appStoreAnswer = (version: string) => storeVersion.mockResolvedValue({ resultCount: 1, results: [{ version, trackId: 1234567 }] });

describe('network check', () => {
  // One flag being true is enough for online; null counts as not true, so an unknown state lands
  // on offline.
  test.each<[string, 'online' | 'offline', NetState]>([
    ['reachable internet', 'online', { isConnected: true, isInternetReachable: true }],
    ['a connected network whose internet is reported unreachable', 'online', { isConnected: true, isInternetReachable: false }],
    ['reachability reported without a connection', 'online', { isConnected: false, isInternetReachable: true }],
    ['no network', 'offline', { isConnected: false, isInternetReachable: false }],
    ['an unknown state', 'offline', { isConnected: null, isInternetReachable: null }],
  ])('%s counts as %s', async (_case, expected, state) => {
    mockNetInfoFetch.mockResolvedValue(state);
    const onOnline = jest.fn();
    const onOffline = jest.fn();
    await checkNetConnection(onOnline, onOffline);
    // Both counts are compared, so running both steps, or one of them twice, fails as well: online
    // must give [1, 0].
    expect([onOnline.mock.calls.length, onOffline.mock.calls.length]).toEqual(expected === 'online' ? [1, 0] : [0, 1]);
    // Both steps are optional; without them the check must still resolve.
    await expect(checkNetConnection()).resolves.toBeUndefined();
  });

  test('a failing reachability service runs neither step', async () => {
    mockNetInfoFetch.mockRejectedValue(new Error('no service'));
    const onOnline = jest.fn();
    const onOffline = jest.fn();
    await checkNetConnection(onOnline, onOffline);
    expect(onOnline).not.toHaveBeenCalled();
    expect(onOffline).not.toHaveBeenCalled();
  });
});

describe('update check on iOS', () => {
  test('a newer store version asks the member to update; the button opens the store page', async () => {
    // Reachability is false on purpose: a connected network must still lead to the store lookup.
    mockNetInfoFetch.mockResolvedValue({ isConnected: true, isInternetReachable: false });
    appStoreAnswer('1.3.0');
    await checkAppNeedUpdate();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0] as [string, string, { text: string; onPress: () => void }[], object];
    expect([title, message, buttons.map((button) => button.text), options]).toEqual([
      '提醒',
      '已有最新版本可供下載，請至App Store進行更新。',
      ['立即更新'],
      { cancelable: false },
    ]);
    // The alert is mocked and nobody taps it, so the test calls the button's handler itself.
    buttons[0].onPress();
    expect(openSpy).toHaveBeenCalledWith(settings.appStoreUrl);
    expect(new URL(settings.appStoreUrl).pathname).toMatch(/^\/tw\/app\/id\d+$/);
    expect(String(fetchSpy.mock.calls[0][0])).toContain('bundleId=tw.yuguang.member');
  });

  test.each([
    ['the same version', '1.2.0'],
    ['an older store version', '1.1.9'],
  ])('%s in the store shows nothing', async (_case, version) => {
    mockNetInfoFetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    appStoreAnswer(version);
    await checkAppNeedUpdate();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('offline, nothing is looked up or shown', async () => {
    mockNetInfoFetch.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    // 9.0.0 is far newer than the installed 1.2.0, so the silence below can only come from being
    // offline.
    appStoreAnswer('9.0.0');
    await checkAppNeedUpdate();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before any test runs; setting the answers
  // directly there would leave only the last one in force for both rows.
  test.each([
    ['a failed lookup', () => storeVersion.mockRejectedValue(new Error('offline store'))],
    ['an app the store does not know', () => storeVersion.mockResolvedValue({ resultCount: 0, results: [] })],
  ])('%s ends quietly', async (_case, arrange) => {
    mockNetInfoFetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    arrange();
    await expect(checkAppNeedUpdate()).resolves.toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('update check on Android', () => {
  // The platform must be switched before checkAppNeedUpdate is called; restoreAllMocks puts the
  // old value back so that other tests do not run as Android.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  test('an update the Play store asks for starts the immediate flow, with debug output off', async () => {
    mockNetInfoFetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    mockCheckNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
    await checkAppNeedUpdate();
    expect(mockUpdaterDebugFlags).toEqual([false]);
    // 1 is IMMEDIATE in the mocked IAUUpdateKind; the flexible flow would send 0.
    expect(mockStartUpdate).toHaveBeenCalledWith({ updateType: 1 });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The last column is how often the Play store is asked: once when online without an update, and
  // 0 times offline although shouldUpdate is true, which shows that the network check comes first.
  test.each<[string, NetState, boolean, number]>([
    ['no update needed', { isConnected: true, isInternetReachable: true }, false, 1],
    ['offline, even with an update waiting,', { isConnected: false, isInternetReachable: false }, true, 0],
  ])('%s starts nothing', async (_case, state, shouldUpdate, storeAsked) => {
    mockNetInfoFetch.mockResolvedValue(state);
    mockCheckNeedsUpdate.mockResolvedValue({ shouldUpdate });
    await checkAppNeedUpdate();
    expect(mockStartUpdate).not.toHaveBeenCalled();
    expect(mockCheckNeedsUpdate).toHaveBeenCalledTimes(storeAsked);
  });

  test('a failing Play store check ends quietly', async () => {
    mockNetInfoFetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    mockCheckNeedsUpdate.mockRejectedValue(new Error('play services missing'));
    await expect(checkAppNeedUpdate()).resolves.toBeUndefined();
    expect(mockStartUpdate).not.toHaveBeenCalled();
  });
});
