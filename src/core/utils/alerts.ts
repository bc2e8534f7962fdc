/*
 * Builds the app's stock dialogs (closing the app, failed actions, an expired sign-in) and one
 * free-form dialog, all shown through `showAlert`.
 */
import { BackHandler } from 'react-native';
import { showAlert, type AlertButton } from './alertHost';

export type { AlertButton };

/**
 * Only the confirm button carries a handler, so cancelling leaves the app running.
 */
export const closeAppAlert = (): void =>
  showAlert('您將關閉柚光館App', '您確定嗎？', [
    { text: '取消', style: 'cancel' },
    { text: '確定', style: 'destructive', onPress: () => BackHandler.exitApp() },
  ]);

export const unableToOpenBrowserAlert = (message: string): void => showAlert('無法開啟網頁', message, [{ text: 'OK' }]);

export const unableToMakePhoneCall = (message: string): void => showAlert('無法撥打電話', message, [{ text: 'OK' }]);

export const unableMemberDeletionAlert = (message: string): void => showAlert('無法刪除會員', message, [{ text: 'OK' }]);

/**
 * `onOk` is tied to the button press, not to the dialog appearing.
 */
export const memberLogoutAlert = (onOk: () => void): void =>
  showAlert('會員登出', '登入失效，請重新登入', [{ text: 'OK', onPress: onOk }]);

/**
 * An omitted list and `[]` both fall back to a single OK button, so the dialog is never requested
 * without one.
 */
export const customAlert = (title: string, message: string, buttons?: { text: string; onPress?: () => void }[]): void =>
  showAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
