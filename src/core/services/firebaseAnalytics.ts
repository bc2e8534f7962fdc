import { useCallback, useMemo } from 'react';
import { useHash } from '../utils/hash';
import { logger } from '../utils/logger';
import { analyticsBackend, type AnalyticsParams } from './analytics';

/** Every event name the app logs (`PHONE_ENCRYPT` names a user property). */
export const firebaseEventName = {
  PHONE_ENCRYPT: 'phone_encrypt',
  GEO_DATA: 'geo_data',
  M_REGISTER: 'm_register',
  M_LOGIN: 'm_login',
  M_HOME: 'm_home',
  M_HOME_POINTS: 'm_home_points',
  M_HOME_SALES_REC: 'm_home_salesRec',
  M_HOME_YUGH_EC: 'm_home_yughEC',
  M_HOME_FIND_STORE: 'm_home_findstore',
  M_HOME_BANNER: 'm_home_banner',
  M_CAMPAIGN: 'm_campaign',
  M_CAMPAIGN_BANNER: 'm_campaign_banner',
  M_MEMBER: 'm_member',
  M_MEMBER_INFORMATION: 'm_member_information',
  M_MEMBER_INVOICE_CARRIER: 'm_member_invoiceCarrier',
  M_MEMBER_SALES_REC: 'm_member_salesRec',
  M_MEMBER_POINTS: 'm_member_points',
  M_MEMBER_QUESTIONER: 'm_member_questioner',
  M_MEMBER_MGM: 'm_member_MGM',
  M_TICKET: 'm_ticket',
  M_MENU: 'm_menu',
  M_MENU_FIND_STORE: 'm_menu_findstore',
  M_MENU_POINTS: 'm_menu_points',
  M_MENU_SALES_REC: 'm_menu_salesRec',
  M_MENU_REFERENCE_BOOKS: 'm_menu_referenceBooks',
  M_MENU_YUGH_EC: 'm_menu_yughEC',
  M_MENU_FAN_PAGE_FB: 'm_menu_fanPageFB',
  M_MENU_OFFICIAL_WEB: 'm_menu_officialWeb',
  M_MENU_LINE_QA: 'm_menu_LINEQA',
} as const;

export type FirebaseEventName = (typeof firebaseEventName)[keyof typeof firebaseEventName];

// Analytics reports nothing to its callers; a refusal only reaches the debug log.
const quietly = (what: string, work: () => Promise<void>): void => {
  try {
    work().catch((error: unknown) => logger.warn('analytics', `${what} failed: ${error instanceof Error ? error.message : 'unknown'}`));
  } catch (error) {
    logger.warn('analytics', `${what} failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
};

/** The parameters of every event: the defaults first, the caller's own laid over them. */
export const eventParams = (mobileHash: string, params: AnalyticsParams = {}): AnalyticsParams => ({
  platform: 'app',
  memberid_encrypt: mobileHash,
  ...params,
});

/** The event logger: `mobileHash` is the logging screen's digest of the member's mobile number. */
export const logCustomEvent = (name: string, params: AnalyticsParams = {}, mobileHash = ''): void =>
  quietly(`event ${name}`, () => analyticsBackend().logEvent(name, eventParams(mobileHash, params)));

export const setUserId = (id: string | null): void => quietly('user id', () => analyticsBackend().setUserId(id));

export const setUserProperty = (name: string, value: string | null): void =>
  quietly(`user property ${name}`, () => analyticsBackend().setUserProperty(name, value));

/** Per-screen analytics: events carry this screen's own digest of the member's mobile number. */
export const useFirebaseAnalytics = () => {
  const { mobileHash } = useHash();
  const logEvent = useCallback(
    (name: string, params: AnalyticsParams = {}) => logCustomEvent(name, params, mobileHash),
    [mobileHash],
  );
  return useMemo(
    () => ({ setUserProperty, logCustomEvent: logEvent, setUserId, firebaseEventName }),
    [logEvent],
  );
};
