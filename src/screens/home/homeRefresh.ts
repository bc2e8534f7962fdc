import type { Dispatch } from 'redux';
import { config } from '../../app/config';
import { getToken, subscribeToTopic, unSubscribeToTopic } from '../../core/services/push';
import { actions as memberActions } from '../../core/state/member';
import { actions as systemActions } from '../../core/state/system';
import { actions as activityActions } from '../../state/content/activity';
import { actions as couponActions } from '../../state/content/coupon';
import { actions as dmActions } from '../../state/content/dm';
import { actions as latestNewActions } from '../../state/content/latestNew';
import { actions as notificationActions } from '../../state/content/notification';
import { actions as redirectShopActions } from '../../state/content/redirectShop';
import { clearAppBadge } from './appBadge';

const doNothing = () => undefined;

/**
 * Reloads everything the tabs and the popups draw on, all at once: nothing waits for the
 * member record, whose load (success or failure) ends the pull-to-refresh indicator.
 */
export const refreshHome = (dispatch: Dispatch, onMemberLoaded: () => void): void => {
  dispatch(memberActions.fetchMe(onMemberLoaded));
  dispatch(dmActions.fetchLatestNewDM());
  dispatch(redirectShopActions.fetchRedirectShops(doNothing));
  dispatch(latestNewActions.fetchLatestNews());
  dispatch(activityActions.fetchActivityContents());
  dispatch(activityActions.fetchActivityContentTypes());
  dispatch(activityActions.getActivityGameBanners());
  dispatch(couponActions.fetchOfflineCoupons());
  dispatch(couponActions.fetchOnlineCoupons());
  dispatch(notificationActions.fetchNotifications());
  dispatch(systemActions.getFeatureFlags());
};

/** The rest of the signed-in start-up: push topics, the push token, the app badge. */
export const completeStartUp = (): void => {
  config.subscibeTopics.forEach((topic) => subscribeToTopic(topic));
  config.unSubscibeTopics.forEach((topic) => unSubscribeToTopic(topic));
  void getToken();
  clearAppBadge();
};
