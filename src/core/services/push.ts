/*
 * Builds the phone's push service on Firebase messaging, with the in-app service as the fallback
 * when Firebase cannot be loaded. Incoming Firebase messages pass through toPushMessage first, so
 * the handlers from createPushService know only PushMessage. The transport is created on first use
 * and shared by later calls. The type-only Firebase import vanishes at build time, so importing
 * this module does not load the package.
 */
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { logger } from '../utils/logger';
import { createInAppMessaging } from './inAppPush';
import { createPushService, type MessagingTransport, type PushMessage } from './pushMessages';

export type { PushMessage } from './pushMessages';

/**
 * Derived from onMessage: its second parameter is the listener, whose first parameter is the
 * message.
 */
type RemoteMessage = Parameters<Parameters<typeof FirebaseMessaging.onMessage>[1]>[0];

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Only a string title survives: data { title: 5, id: 'x' } becomes { title: undefined, id: 'x' },
 * with the other data fields unchanged.
 */
const toPushMessage = (message: RemoteMessage | null | undefined): PushMessage => ({
  notification: message?.notification
    ? { title: textOf(message.notification.title), body: textOf(message.notification.body) }
    : undefined,
  data: message?.data ? { ...message.data, title: textOf(message.data.title) } : undefined,
});

// Android 13 and later ask for the notification permission separately.
const requestAndroidNotificationPermission = async (): Promise<void> => {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
};

const firebaseTransport = (): MessagingTransport | undefined => {
  try {
    // Loaded only here: importing it where Firebase's native module is missing throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
    const messaging = firebase.getMessaging();
    return {
      requestPermission: async () => {
        await requestAndroidNotificationPermission();
        return firebase.requestPermission(messaging);
      },
      getToken: () => firebase.getToken(messaging),
      onTokenRefresh: (listener) => firebase.onTokenRefresh(messaging, listener),
      onMessage: (listener) => firebase.onMessage(messaging, (message) => listener(toPushMessage(message))),
      onNotificationOpenedApp: (listener) =>
        firebase.onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message))),
      getInitialNotification: async () => {
        const message = await firebase.getInitialNotification(messaging);
        // Null must stay null, since toPushMessage would turn it into an object and hide that no
        // message started the app.
        return message ? toPushMessage(message) : null;
      },
      setBackgroundMessageHandler: (handler) =>
        firebase.setBackgroundMessageHandler(messaging, (message) => handler(toPushMessage(message))),
      subscribeToTopic: (topic) => firebase.subscribeToTopic(messaging, topic),
      unsubscribeFromTopic: (topic) => firebase.unsubscribeFromTopic(messaging, topic),
    };
  } catch (error) {
    logger.warn('push', `firebase messaging unavailable: ${error instanceof Error ? error.message : 'unknown'}`);
    return undefined;
  }
};

let transport: MessagingTransport | undefined;

const messagingTransport = (): MessagingTransport => {
  // Decided once per run: after a failed load the in-app transport stays and Firebase is not tried
  // again.
  transport ??= firebaseTransport() ?? createInAppMessaging().transport;
  return transport;
};

/**
 * The function itself is passed, not its result, so no transport is created while this module
 * loads.
 */
const service = createPushService({ transport: messagingTransport });

export const {
  backgroundMessageHandler,
  requestUserPermission,
  firebaseNotificationHandler,
  getToken,
  subscribeToTopic,
  unSubscribeToTopic,
} = service;
