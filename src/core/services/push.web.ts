import { createInAppMessaging, type InAppPushControls } from './inAppPush';
import { createPushService } from './pushMessages';

export type { PushMessage } from './pushMessages';

// Browsers get no push service here; messages come in through the in-app
// service, whose controls page scripts (browser tests, the console) can reach.
const inApp = createInAppMessaging();

declare global {
  var __inAppPush: InAppPushControls | undefined;
}
globalThis.__inAppPush = inApp.controls;

const service = createPushService({ transport: () => inApp.transport });

export const inAppPush = inApp.controls;

export const {
  backgroundMessageHandler,
  requestUserPermission,
  firebaseNotificationHandler,
  getToken,
  subscribeToTopic,
  unSubscribeToTopic,
} = service;
