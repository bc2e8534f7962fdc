import type { UnknownAction } from '@reduxjs/toolkit';
import { bindFirebaseNotificationToken, type PushTokenBindingAnswer } from '@/api/content/notificationApi';
import { fetchOfflineCoupons, fetchOnlineCoupons } from '@/state/content/couponListActions';
import { hasMemberToken } from '../net/jwtClient';
import type { Answer } from '../net/responses';
import { actions as authActions } from '../state/auth';
import { actions as systemActions } from '../state/system';
import { showAlert } from '../utils/alertHost';
import { logger } from '../utils/logger';
import { getData, keyVar, storeData } from './localStorage';

/** A push message as the handlers read it. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: { title?: string; [field: string]: unknown } | null;
}

/** What the app needs of a messaging service; phones use Firebase, web and tests the in-app one. */
export interface MessagingTransport {
  requestPermission(): Promise<unknown>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export type Dispatch = (action: UnknownAction) => unknown;

export const REFRESH_COUPON = 'refreshCoupon';
export const LOGOUT = 'logout';

const BOUND_STATUS_CODES = [200, 201];

const dispatchLogout = (dispatch: Dispatch) => {
  dispatch(authActions.logout(() => dispatch(systemActions.updateState({ logoutMessage: true }))));
};

/** What a message's data title asks for. */
export const applyMessageRule = (dispatch: Dispatch, message: PushMessage): void => {
  const title = message.data?.title;
  if (title === REFRESH_COUPON) {
    dispatch(fetchOnlineCoupons());
    dispatch(fetchOfflineCoupons());
    return;
  }
  if (title === LOGOUT) {
    dispatchLogout(dispatch);
    return;
  }
  // Message data can be personal; only its field names go to the log.
  logger.debug('push', `message without an action; data fields: ${Object.keys(message.data ?? {}).join(', ')}`);
};

const hasData = (message: PushMessage | null | undefined): message is PushMessage =>
  !!message && !!message.data && typeof message.data === 'object';

export interface PushServiceOptions {
  /** The platform's messaging service, created on first use. */
  transport: () => MessagingTransport;
}

export const createPushService = ({ transport }: PushServiceOptions) => {
  let refreshListener: (() => void) | undefined;

  const bind = async (token: string): Promise<void> => {
    const answer: Answer<PushTokenBindingAnswer> = await bindFirebaseNotificationToken({ token });
    const body = answer?.data;
    const bound = body?.data?.token;
    if (BOUND_STATUS_CODES.includes(Number(body?.statusCode)) && typeof bound === 'string' && bound !== '') {
      await storeData(keyVar.FirebaseToken, bound);
      logger.debug('push', 'push token bound');
    } else {
      logger.debug('push', `push token not bound (statusCode ${String(body?.statusCode)})`);
    }
  };

  /** Registers the handler for messages received in the background or while the app is not running. */
  const backgroundMessageHandler = (dispatch: Dispatch): void => {
    transport().setBackgroundMessageHandler(async (message) => {
      if (hasData(message)) applyMessageRule(dispatch, message);
    });
  };

  /** Asks for permission to show notifications; the answer is not used. */
  const requestUserPermission = async (): Promise<void> => {
    try {
      await transport().requestPermission();
    } catch (error) {
      logger.debug('push', `permission request failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  };

  /** Installs the notification-opened and foreground handlers; returns their removal. */
  const firebaseNotificationHandler = (dispatch: Dispatch): (() => void) => {
    const messaging = transport();
    const removeOpened = messaging.onNotificationOpenedApp((message) => {
      if (hasData(message)) applyMessageRule(dispatch, message);
    });
    // A message that started the app acts only when it logs the member out.
    messaging
      .getInitialNotification()
      .then((message) => {
        if (message?.data?.title === LOGOUT) dispatchLogout(dispatch);
      })
      .catch(() => undefined);
    const removeForeground = messaging.onMessage((message) => {
      const title = message.data?.title;
      if (title === REFRESH_COUPON || title === LOGOUT) {
        applyMessageRule(dispatch, message);
        return;
      }
      const notificationTitle = message.notification?.title;
      if (notificationTitle) showAlert(notificationTitle, message.notification?.body ?? '', [{ text: '確認' }]);
    });
    return () => {
      removeOpened();
      removeForeground();
    };
  };

  /** Binds the phone's push token when it differs from the one last bound, then follows token changes. */
  const getToken = async (): Promise<void> => {
    try {
      const messaging = transport();
      const token = await messaging.getToken();
      const stored = await getData(keyVar.FirebaseToken);
      if (!stored || stored !== token) await bind(token);
      // One listener for the whole run, however often the home screen mounts.
      refreshListener ??= messaging.onTokenRefresh((next) => {
        // Signed out, the binding would be refused and raise the logout alert;
        // the next home screen binds the new token after sign-in instead.
        if (!hasMemberToken()) return;
        bind(next).catch((failure: unknown) => logger.failure('push', failure));
      });
    } catch (failure) {
      logger.failure('push', failure);
    }
  };

  const subscribeToTopic = async (topic: string): Promise<void> => {
    try {
      await transport().subscribeToTopic(topic);
      logger.debug('push', `joined topic ${topic}`);
    } catch {
      // Not reported.
    }
  };

  const unSubscribeToTopic = async (topic: string): Promise<void> => {
    try {
      await transport().unsubscribeFromTopic(topic);
      logger.debug('push', `left topic ${topic}`);
    } catch {
      // Not reported.
    }
  };

  return {
    backgroundMessageHandler,
    requestUserPermission,
    firebaseNotificationHandler,
    getToken,
    subscribeToTopic,
    unSubscribeToTopic,
  };
};
