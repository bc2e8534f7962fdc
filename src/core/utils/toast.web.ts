import { showToast } from './toastQueue';

/** Toasts with the app's fixed headers. The host is mounted after the first screen; a toast asked for sooner waits for it. */
export class AppToast {
  static error(message: string): void {
    showToast({ type: 'error', text1: '錯誤', text2: message });
  }

  static success(message: string): void {
    showToast({ type: 'success', text1: '成功', text2: message });
  }
}
