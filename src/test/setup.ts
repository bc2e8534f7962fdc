/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */

// The build settings as app.config.ts gives them with no environment overrides.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../../app.config').default;
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The provider sign-in kits are native; tests drive a fake of them.
jest.mock('@react-native-google-signin/google-signin', () => require('./socialProviderFake').googleSignInModule);
jest.mock('react-native-fbsdk-next', () => require('./socialProviderFake').facebookModule);
jest.mock('@invertase/react-native-apple-authentication', () => require('./socialProviderFake').appleModule);

// Network reachability: the library's own Jest mock (the preset's stand-in for the
// native module answers nothing and crashes the library). It reports no network,
// so the start-up update check stays silent unless a test says otherwise.
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
  mock.fetch.mockResolvedValue(offline);
  mock.refresh.mockResolvedValue(offline);
  mock.useNetInfo.mockReturnValue(offline);
  return mock;
});

// Native modules of the kit's web view and birthday wheel, missing in Jest. The
// web view asks its module whether to load a page; the wheel opens through its
// module, and a test confirms by calling the callback `openPicker` was given.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
require('react-native').NativeModules.RNDatePicker = {
  openPicker: jest.fn(),
  closePicker: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

// The animation runtimes are native; the carousels run on their mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The Jest set-up takes each test's screens down itself, straight after the test
// (src/test/setupAfterEnv.ts), instead of the library's own clean-up.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
