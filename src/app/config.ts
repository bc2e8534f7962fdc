/*
 * Reads the build settings from Expo's configuration once, as the module loads, and hands them out
 * as strings. Values pass from `extra` through `read` into `settings`, and `env` and `config` are
 * taken from there, so a later change to the source does not reach them.
 */
import Constants from 'expo-constants';

// Build settings come from app.config.ts (environment variables at build time).
export interface BuildSettings {
  appEnv: string;
  releaseServer: string;
  debugServer: string;
  apiToken: string;
  staticHost: string;
  webShopUrl: string;
  officialSiteUrl: string;
  fanPageUrl: string;
  lineUrl: string;
  promotionUrl: string;
  /**
   * May carry several addresses in one string, with commas between them.
   */
  deepLinkHosts: string;
  placeholderImageService: string;
  appStoreUrl: string;
  botpressUrl: string;
  botpressBotId: string;
  botpressClientId: string;
  botpressScriptHost: string;
  botpressMediaHost: string;
  pointExchangeCouponId: string;
  webSocialProvider: string;
}

/**
 * Without a configuration this is an empty object, and each setting falls back in `read`.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/**
 * A missing or non-string value becomes '', so callers test for an empty string, not for
 * undefined.
 */
const read = (key: keyof BuildSettings): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
};

export const settings: BuildSettings = {
  appEnv: read('appEnv') || 'release',
  releaseServer: read('releaseServer'),
  debugServer: read('debugServer'),
  apiToken: read('apiToken'),
  staticHost: read('staticHost'),
  webShopUrl: read('webShopUrl'),
  officialSiteUrl: read('officialSiteUrl'),
  fanPageUrl: read('fanPageUrl'),
  lineUrl: read('lineUrl'),
  promotionUrl: read('promotionUrl'),
  deepLinkHosts: read('deepLinkHosts'),
  placeholderImageService: read('placeholderImageService'),
  appStoreUrl: read('appStoreUrl'),
  botpressUrl: read('botpressUrl'),
  botpressBotId: read('botpressBotId'),
  botpressClientId: read('botpressClientId'),
  botpressScriptHost: read('botpressScriptHost'),
  botpressMediaHost: read('botpressMediaHost'),
  pointExchangeCouponId: read('pointExchangeCouponId'),
  webSocialProvider: read('webSocialProvider'),
};

/** The build's environment tag. */
export const env: string = settings.appEnv;

export const config = {
  releaseServer: settings.releaseServer,
  debugServer: settings.debugServer,
  apiToken: settings.apiToken,
  subscibeTopics: ['all'],
  unSubscibeTopics: ['zorozuzevadire', 'rividererida'],
} as const;

/**
 * `rootView.tsx` registers and runs the root under this `name`; both calls must use the same one.
 */
export const appInfo = {
  name: 'DudadOdevidEdu',
  displayName: '柚光館',
} as const;
