import type { ExpoConfig } from 'expo/config';

// Every address and the pre-sign-in token are build settings. The defaults
// point at the stand-in member server started by `npm start`.
const setting = (name: string, fallback: string): string => {
  // Read in Node at build time, so dynamic access to process.env is fine here.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const memberServer = setting('APP_MEMBER_SERVER', 'http://127.0.0.1:4010');

// The stand-in's web shop listens 100 ports above the member server (dev/member-server/src/webShop.ts).
const standInWebShop = (() => {
  try {
    const url = new URL(memberServer);
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    return `${url.protocol}//${url.hostname}:${port + 100}`;
  } catch {
    return 'http://127.0.0.1:4110';
  }
})();

// A build for the stores is marked by this one setting (the README's release
// steps set it). Such a build must not fall back to the stand-in's defaults.
export const RELEASE_MARKER = 'APP_RELEASE_BUILD';

type Environment = Record<string, string | undefined>;

const DEV_API_TOKEN = 'DevToken0000000000000000000000000000000000000000000000000000';

/** Settings that hold one address, or (the deep-link hosts) a comma list of them. */
export const RELEASE_ADDRESS_SETTINGS = [
  'APP_MEMBER_SERVER',
  'APP_STATIC_HOST',
  'APP_WEB_SHOP_URL',
  'APP_OFFICIAL_SITE_URL',
  'APP_FAN_PAGE_URL',
  'APP_LINE_URL',
  'APP_PROMOTION_URL',
  'APP_DEEP_LINK_HOSTS',
  'APP_PLACEHOLDER_IMAGES',
  'APP_APP_STORE_URL',
  'APP_BOTPRESS_URL',
] as const;
/** Addresses that may be left out (they then follow another setting) but must be https when given. */
const RELEASE_OPTIONAL_ADDRESS_SETTINGS = ['APP_DEBUG_SERVER'] as const;

export const isReleaseBuild = (vars: Environment): boolean =>
  ['1', 'true', 'yes'].includes((vars[RELEASE_MARKER] ?? '').trim().toLowerCase());

const isHttpsAddress = (value: string): boolean => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && value.startsWith('https://');
  } catch {
    return false;
  }
};

/** What keeps a store build from being made: each missing or unsafe setting, named. */
export const releaseSettingProblems = (vars: Environment): string[] => {
  const problems: string[] = [];
  const given = (name: string) => (vars[name] ?? '').trim();
  const token = given('APP_API_TOKEN');
  if (token === '') problems.push('APP_API_TOKEN is missing');
  else if (token === DEV_API_TOKEN) problems.push('APP_API_TOKEN is the stand-in\'s development token');
  else if (!/^[A-Za-z0-9]{60}$/.test(token)) problems.push('APP_API_TOKEN is not 60 letters and digits');
  const checkAddresses = (name: string, required: boolean) => {
    const value = given(name);
    if (value === '') {
      if (required) problems.push(`${name} is missing`);
      return;
    }
    const addresses = name === 'APP_DEEP_LINK_HOSTS' ? value.split(',').map((item) => item.trim()).filter(Boolean) : [value];
    for (const address of addresses) {
      if (!isHttpsAddress(address)) problems.push(`${name} must be an https address (got "${address}")`);
    }
  };
  RELEASE_ADDRESS_SETTINGS.forEach((name) => checkAddresses(name, true));
  RELEASE_OPTIONAL_ADDRESS_SETTINGS.forEach((name) => checkAddresses(name, false));
  const promotion = given('APP_PROMOTION_URL');
  if (isHttpsAddress(promotion) && new URL(promotion).pathname !== '/') {
    problems.push(`APP_PROMOTION_URL must be the promotion site's address alone, without a path (got "${promotion}")`);
  }
  return problems;
};

if (isReleaseBuild(process.env)) {
  const problems = releaseSettingProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `This is a store build (${RELEASE_MARKER} is set), but its settings are not ready:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n') +
        '\nSet them as the release steps in the README say; the stand-in defaults are for development only.',
    );
  }
}

// Native set-up of the provider sign-ins and Firebase. Each needs the chain's
// own identifiers or service files, so a plugin joins the build only when its
// settings are given.
const googleServicesJson = setting('APP_GOOGLE_SERVICES_JSON', '');
const googleServiceInfoPlist = setting('APP_GOOGLE_SERVICE_INFO_PLIST', '');
const googleIosUrlScheme = setting('APP_GOOGLE_IOS_URL_SCHEME', '');
const facebookAppId = setting('APP_FACEBOOK_APP_ID', '');
const facebookClientToken = setting('APP_FACEBOOK_CLIENT_TOKEN', '');

const nativeServicePlugins: NonNullable<ExpoConfig['plugins']> = [
  ...(googleServicesJson && googleServiceInfoPlist ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ...(googleIosUrlScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, unknown]] : []),
  ...(facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          { appID: facebookAppId, clientToken: facebookClientToken, displayName: '柚光館', scheme: `fb${facebookAppId}` },
        ] as [string, unknown],
      ]
    : []),
];

const config: ExpoConfig = {
  name: '柚光館',
  slug: 'yuguang-member-app',
  scheme: 'yugh',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: setting('APP_IOS_BUNDLE_ID', 'tw.yuguang.member'),
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    usesAppleSignIn: true,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: '柚光館會使用您的位置，提供附近門市的服務。',
    },
  },
  android: {
    package: setting('APP_ANDROID_PACKAGE', 'tw.yuguang.member'),
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
    predictiveBackGestureEnabled: false,
  },
  // The page's language, so browsers and screen readers read it as Traditional Chinese.
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'zh-Hant-TW' },
  plugins: [
    ['./plugins/withAppRegistryName', { name: 'DudadOdevidEdu' }],
    './plugins/withTelLinkQuery',
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 200 }],
    '@react-native-community/datetimepicker',
    ['expo-location', { locationWhenInUsePermission: '柚光館會使用您的位置，提供附近門市的服務。' }],
    ...nativeServicePlugins,
  ],
  extra: {
    appEnv: setting('APP_ENV', 'release'),
    releaseServer: memberServer,
    debugServer: setting('APP_DEBUG_SERVER', memberServer),
    apiToken: setting('APP_API_TOKEN', DEV_API_TOKEN),
    staticHost: setting('APP_STATIC_HOST', memberServer),
    webShopUrl: setting('APP_WEB_SHOP_URL', standInWebShop),
    officialSiteUrl: setting('APP_OFFICIAL_SITE_URL', `${memberServer}/site`),
    fanPageUrl: setting('APP_FAN_PAGE_URL', `${memberServer}/site/fan-page`),
    lineUrl: setting('APP_LINE_URL', `${memberServer}/site/line`),
    // The promotion site's address alone: share links add "/kx/promotion/<code>" to it.
    promotionUrl: setting('APP_PROMOTION_URL', 'https://www.yuguang.example'),
    // The second web host whose "/kx" addresses open the app (a comma list is taken too).
    deepLinkHosts: setting('APP_DEEP_LINK_HOSTS', 'https://m.yuguang.example'),
    placeholderImageService: setting('APP_PLACEHOLDER_IMAGES', `${memberServer}/placeholder`),
    appStoreUrl: setting('APP_APP_STORE_URL', 'https://apps.apple.com/tw/app/id0000000000'),
    botpressUrl: setting('APP_BOTPRESS_URL', `${memberServer}/botpress`),
    botpressBotId: setting('APP_BOTPRESS_BOT_ID', 'dev-bot'),
    botpressClientId: setting('APP_BOTPRESS_CLIENT_ID', 'dev-client'),
    botpressScriptHost: setting('APP_BOTPRESS_SCRIPT_HOST', memberServer),
    botpressMediaHost: setting('APP_BOTPRESS_MEDIA_HOST', `${memberServer}/botpress-media`),
    // The stand-in hands out this coupon on a point exchange (POINT_EXCHANGE_COUPON_ID).
    pointExchangeCouponId: setting('APP_POINT_EXCHANGE_COUPON_ID', '6f1c2a4e-8b3d-4f5a-9c7e-2d1b0a9e8f37'),
    webSocialProvider: setting('APP_WEB_SOCIAL_PROVIDER', 'stand-in'),
  },
};

export default config;
