import type { MessagingTransport, PushMessage } from './pushMessages';

/** The four ways a message reaches the app. */
export type PushSituation = 'foreground' | 'background' | 'openedFromBackground' | 'openedFromQuit';

export interface InAppPushControls {
  /**
   * Delivers a message as the messaging service would in that situation.
   * "openedFromQuit" keeps it as the message that started the app: it is read
   * once by the next installation of the notification handlers.
   */
  deliver(situation: PushSituation, message: PushMessage): Promise<void>;
  /** Issues a new token and tells the refresh listeners. */
  rotateToken(next?: string): string;
  readonly token: string;
  readonly topics: string[];
  readonly permissionRequests: number;
  /** How many token-refresh listeners are installed. */
  readonly refreshListenerCount: number;
}

const newToken = (): string =>
  `inapp-${Date.now().toString(36)}-${Math.floor(Math.random() * 0xffffffff).toString(16)}`;

/**
 * A messaging service inside the app: where no push service exists (the
 * browser build, tests) messages are handed in through its controls.
 */
export const createInAppMessaging = (): { transport: MessagingTransport; controls: InAppPushControls } => {
  let token = newToken();
  let initialMessage: PushMessage | null = null;
  let permissionRequests = 0;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  const foregroundListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  const topics = new Set<string>();

  const listen = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const transport: MessagingTransport = {
    requestPermission: async () => {
      permissionRequests += 1;
      return true;
    },
    getToken: async () => token,
    onTokenRefresh: (listener) => listen(refreshListeners, listener),
    onMessage: (listener) => listen(foregroundListeners, listener),
    onNotificationOpenedApp: (listener) => listen(openedListeners, listener),
    getInitialNotification: async () => {
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    subscribeToTopic: async (topic) => {
      topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      topics.delete(topic);
    },
  };

  const controls: InAppPushControls = {
    async deliver(situation, message) {
      switch (situation) {
        case 'foreground':
          foregroundListeners.forEach((listener) => listener(message));
          return;
        case 'openedFromBackground':
          openedListeners.forEach((listener) => listener(message));
          return;
        case 'openedFromQuit':
          initialMessage = message;
          return;
        case 'background':
          await backgroundHandler?.(message);
      }
    },
    rotateToken(next) {
      token = next ?? newToken();
      refreshListeners.forEach((listener) => listener(token));
      return token;
    },
    get token() {
      return token;
    },
    get topics() {
      return [...topics];
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get refreshListenerCount() {
      return refreshListeners.size;
    },
  };

  return { transport, controls };
};
