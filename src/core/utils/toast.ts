import Toast from 'react-native-toast-message';

/** Toasts with the app's fixed headers. The host sits in the navigation container. */
export class AppToast {
  static error(message: string): void {
    Toast.show({ type: 'error', text1: '錯誤', text2: message });
  }

  static success(message: string): void {
    Toast.show({ type: 'success', text1: '成功', text2: message });
  }
}
