import type { AppDispatch } from '../state/rootStore';

// Push messaging entry points used at start-up.

/** Registers the handler for messages that arrive while the app is in the background. */
export const backgroundMessageHandler = (): void => undefined;

/** Asks the member for permission to show push notifications. */
export const requestUserPermission = async (): Promise<boolean> => false;

/** Installs the foreground and notification-opened handlers; returns their removal. */
export const firebaseNotificationHandler = (dispatch: AppDispatch): (() => void) => {
  void dispatch;
  return () => undefined;
};
