import type { Dispatch } from '@reduxjs/toolkit';
import { actions as memberActions } from '@/core/state/member';
import { usableSignInToken } from '@/core/state/sliceKit';
import { actions as systemActions } from '@/core/state/system';
import { actions as activityActions } from '@/state/content/activity';
import { actions as couponActions } from '@/state/content/coupon';
import { actions as dmActions } from '@/state/content/dm';
import { actions as latestNewActions } from '@/state/content/latestNew';
import { actions as notificationActions } from '@/state/content/notification';
import { actions as redirectShopActions } from '@/state/content/redirectShop';

const doNothing = () => undefined;

/**
 * Reloads everything the tabs and the popups draw on, all at once: nothing waits for the
 * member record, whose load (success or failure) ends the pull-to-refresh indicator.
 *
 * In the order a member sees them: in a browser the member server's requests leave at most
 * six at a time (requestPool.ts), so the first six are what the home tab draws first, from
 * its cards up, and the member record, the coupon lists, the bell and the flags come next.
 */
export const refreshHome = (dispatch: Dispatch, onMemberLoaded: () => void): void => {
  dispatch(activityActions.fetchActivityContents());
  dispatch(activityActions.fetchActivityContentTypes());
  dispatch(redirectShopActions.fetchRedirectShops(doNothing));
  dispatch(activityActions.getActivityGameBanners());
  dispatch(dmActions.fetchLatestNewDM());
  dispatch(latestNewActions.fetchLatestNews());
  dispatch(memberActions.fetchMe(onMemberLoaded));
  dispatch(couponActions.fetchOfflineCoupons());
  dispatch(couponActions.fetchOnlineCoupons());
  dispatch(notificationActions.fetchNotifications());
  dispatch(systemActions.getFeatureFlags());
};

/** Loads begun the moment a member signed in, waiting for the home tab to take them over. */
interface SignInLoads {
  token: string;
  memberLoaded: boolean;
  waiting: (() => void)[];
}

let signInLoads: SignInLoads | undefined;

/** Starts the home tab's loads for a member who has just signed in, before the tabs draw. */
export const startHomeLoads = (dispatch: Dispatch, token: string): void => {
  const loads: SignInLoads = { token, memberLoaded: false, waiting: [] };
  signInLoads = loads;
  refreshHome(dispatch, () => {
    loads.memberLoaded = true;
    loads.waiting.splice(0).forEach((done) => done());
  });
};

/**
 * The home tab's first showing: takes over the loads started at this member's sign-in
 * (once), or starts them when there are none.
 */
export const firstHomeLoad = (dispatch: Dispatch, token: string | undefined, onMemberLoaded: () => void): void => {
  const loads = signInLoads;
  signInLoads = undefined;
  if (loads && token && loads.token === token) {
    if (loads.memberLoaded) onMemberLoaded();
    else loads.waiting.push(onMemberLoaded);
    return;
  }
  refreshHome(dispatch, onMemberLoaded);
};

interface SignInSource {
  getState(): { auth: { authenticated?: unknown; accessToken?: unknown } };
  subscribe(listener: () => void): () => void;
  dispatch: Dispatch;
}

/**
 * Watches the store for a sign-in and starts the home loads right then: the answers are on
 * their way while the signed-in screens are still being built. Returns the unsubscribe.
 */
export const startHomeLoadsOnSignIn = (store: SignInSource): (() => void) => {
  let signedIn = usableSignInToken(store.getState().auth) !== undefined;
  return store.subscribe(() => {
    const token = usableSignInToken(store.getState().auth);
    const wasSignedIn = signedIn;
    // Set before the loads dispatch: their actions come back through this listener.
    signedIn = token !== undefined;
    // Only a sign-in starts them: a token renewed within the session is not one.
    if (token && !wasSignedIn) startHomeLoads(store.dispatch, token);
    if (!token) signInLoads = undefined;
  });
};
