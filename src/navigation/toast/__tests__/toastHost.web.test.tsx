import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { markFirstScreenShown, resetStartUpMarks } from '@/core/utils/startUp';
import { AppToast } from '@/core/utils/toast.web';
import { resetToastQueue } from '@/core/utils/toastQueue';
import { ToastHost } from '../ToastHost.web';

// The browser build's toast host mounts after the first screen; toasts must not be lost before it.

// The host's library is compiled for Jest on its first load, which on a busy machine outlasts a
// wait: loaded once here, each test's own load of it comes at once.
beforeAll(() => import('../MountedToastHost'));

beforeEach(() => {
  resetStartUpMarks();
  resetToastQueue();
});

describe('the browser toast host', () => {
  test('a toast asked for before the host is mounted fetches it at once and shows', async () => {
    render(<ToastHost />);
    // The first screen is not up yet: nothing has asked for the host's library.
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
    act(() => AppToast.error('此帳號已被關閉'));
    expect(await screen.findByText('此帳號已被關閉')).toBeTruthy();
    expect(screen.getByText('錯誤')).toBeTruthy();
  });

  test('the host mounts once the first screen is shown, and later toasts show straight away', async () => {
    render(<ToastHost />);
    act(() => markFirstScreenShown());
    // Mounted from the idle moment after the first screen's frame, with no toast asked for.
    await waitFor(() => expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy());
    act(() => AppToast.success('已儲存'));
    expect(screen.getByText('已儲存')).toBeTruthy();
    expect(screen.getByText('成功')).toBeTruthy();
  });
});
