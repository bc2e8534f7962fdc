import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { StoreHandle } from '@/core/state/rootStore';
import { AppToast } from '@/core/utils/toast';
import { createTestStore, TEST_CODE, withStandIn } from '@/test/standIn';
import { CountdownLabel, formatCountdown, ResendCodeRow, ResendCountdownTimer, secondsLeft } from '../resend';
import { renderAndEnterAccount, requestsTo, waitForRoute } from './renderSignIn';

const standIn = withStandIn();

const openCodeScreen = (handle: StoreHandle, account = '0922222222') =>
  renderAndEnterAccount(handle, account, 'EnterAccountVerification');

describe('countdown', () => {
  const now = 1_700_000_000_000;
  test.each([
    ['no stamp', undefined, 180],
    ['just sent', now, 180],
    ['30 s ago', now - 30_000, 150],
    ['1.4 s ago', now - 1_400, 179],
    ['179.5 s ago: the wait is not over yet', now - 179_500, 1],
    ['exactly 180 s ago: a press would still be refused', now - 180_000, 1],
    ['180.001 s ago', now - 180_001, 0],
    ['200 s ago', now - 200_000, 0],
  ])('%s gives %p s', (_case, stamp, expected) => {
    expect(secondsLeft(stamp, 180, now)).toBe(expected);
  });

  test.each([
    [180, '03:00'],
    [61, '01:01'],
    [9, '00:09'],
    [600, '10:00'],
  ])('%p s reads %p', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));

  test('the label shows a text placeholder at 0 and the row its link only then', () => {
    const onResend = jest.fn();
    render(<CountdownLabel countdown={0} placeholder="時間到" />);
    expect(screen.getByText('時間到')).toBeTruthy();
    const { rerender } = render(<ResendCodeRow countdown={5} onResendPress={onResend} />);
    expect(screen.getByText('00:05')).toBeTruthy();
    expect(screen.queryByText('重新發送驗證碼')).toBeNull();
    rerender(<ResendCodeRow countdown={0} onResendPress={onResend} />);
    fireEvent.press(screen.getByText('重新發送驗證碼'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('沒收到驗證碼嗎？')).toBeTruthy();
  });

  test('the timer ticks once a second, stops at 0 and starts again for a new stamp', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const Probe = ({ stamp }: { stamp?: number }) => <Text testID="left">{ResendCountdownTimer(stamp)}</Text>;
      const start = Date.now();
      const { rerender } = render(<Probe stamp={start - 177_000} />);
      expect(screen.getByTestId('left').props.children).toBe(3);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('left').props.children).toBe(2);
      for (let second = 0; second < 5; second += 1) act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('left').props.children).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
      rerender(<Probe stamp={Date.now()} />);
      expect(screen.getByTestId('left').props.children).toBe(180);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('code screens', () => {
  let toastSpy: jest.SpyInstance;
  beforeEach(() => {
    toastSpy = jest.spyOn(AppToast, 'error');
  });
  afterEach(() => toastSpy.mockRestore());

  test('a fresh code shows 03:00 and no link; the field rule follows what is typed', async () => {
    const handle = createTestStore();
    await openCodeScreen(handle);
    expect(screen.getByText(/^0[23]:[0-5]\d$/)).toBeTruthy();
    expect(screen.queryByText('重新發送驗證碼')).toBeNull();
    const input = screen.getByTestId('signin.code.input');
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '');
    expect(screen.getByText('此為必填欄位')).toBeTruthy();
    expect(screen.getByTestId('signin.code.submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(input, '12');
    expect(screen.queryByText('此為必填欄位')).toBeNull();
  });

  test('a wrong code shows "驗證碼錯誤" and the member stays with the code typed', async () => {
    const handle = createTestStore();
    await openCodeScreen(handle);
    fireEvent.changeText(screen.getByTestId('signin.code.input'), '000000');
    fireEvent.press(screen.getByTestId('signin.code.submit'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('驗證碼錯誤'));
    expect(screen.getByTestId('signin.code.input').props.value).toBe('000000');
    expect(handle.store.getState().auth.uID).toBe('');
  });

  test('a code answered without a payload says "驗證碼錯誤"', async () => {
    const handle = createTestStore();
    await openCodeScreen(handle);
    standIn.server.setFault('/api/v1/app/auth/verifyMobileCode', { kind: 'status', status: 0 });
    fireEvent.changeText(screen.getByTestId('signin.code.input'), TEST_CODE);
    fireEvent.press(screen.getByTestId('signin.code.submit'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('驗證碼錯誤'));
    await waitForRoute('EnterAccountVerification');
  });

  test('a code refused with a reason shows the reason', async () => {
    const handle = createTestStore();
    await openCodeScreen(handle);
    standIn.server.setFault('/api/v1/app/auth/verifyMobileCode', { kind: 'status', status: 1, message: '驗證碼已過期，請重新發送' });
    fireEvent.changeText(screen.getByTestId('signin.code.input'), TEST_CODE);
    fireEvent.press(screen.getByTestId('signin.code.submit'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('驗證碼已過期，請重新發送'));
    expect(toastSpy).not.toHaveBeenCalledWith('驗證碼錯誤');
  });

  test('a code field opens the number pad and offers the code of a text message', async () => {
    await openCodeScreen(createTestStore());
    expect(screen.getByTestId('signin.code.input').props).toMatchObject({ inputMode: 'numeric', textContentType: 'oneTimeCode' });
  });

  test.each([
    ['with spaces around and inside', (code: string) => ` ${code.slice(0, 3)} ${code.slice(3)}\n`],
    ['in full-width digits', (code: string) => code.replace(/\d/g, (digit) => String.fromCharCode(0xff10 + Number(digit)))],
  ])('a code pasted %s is sent as its digits', async (_case, pasted) => {
    const handle = createTestStore();
    await openCodeScreen(handle);
    fireEvent.changeText(screen.getByTestId('signin.code.input'), pasted(TEST_CODE));
    fireEvent.press(screen.getByTestId('signin.code.submit'));
    await waitForRoute('SetNewPassword');
    expect(toastSpy).not.toHaveBeenCalled();
  });

  test('the right code opens the registration form without parameters', async () => {
    const handle = createTestStore();
    await openCodeScreen(handle);
    fireEvent.changeText(screen.getByTestId('signin.code.input'), TEST_CODE);
    fireEvent.press(screen.getByTestId('signin.code.submit'));
    await waitForRoute('SetNewPassword');
    const auth = handle.store.getState().auth;
    expect(auth.uID).not.toBe('');
    expect(auth.passwordCode).not.toBe('');
  });

  test('after the wait the link resends, stores the new stamp and starts again at 03:00', async () => {
    const handle = createTestStore();
    await openCodeScreen(handle);
    const old = Date.now() - 200_000;
    act(() => {
      handle.store.dispatch({ type: 'auth/UPDATE_STATE', payload: { accountVerificationRequestTime: old } });
    });
    fireEvent.press(await screen.findByText('重新發送驗證碼'));
    await waitFor(() => expect(requestsTo(standIn.server, '/api/v1/app/auth/sendMobileCode')).toHaveLength(2));
    expect(await screen.findByText('03:00')).toBeTruthy();
    expect(handle.store.getState().auth.accountVerificationRequestTime).toBeGreaterThan(old);
  });

  test('a failed resend leaves the link shown and the stamp as it was', async () => {
    const handle = createTestStore();
    await openCodeScreen(handle);
    const old = Date.now() - 200_000;
    act(() => {
      handle.store.dispatch({ type: 'auth/UPDATE_STATE', payload: { accountVerificationRequestTime: old } });
    });
    standIn.server.setFault('/api/v1/app/auth/sendMobileCode', { kind: 'http', status: 503 });
    fireEvent.press(await screen.findByText('重新發送驗證碼'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    expect(screen.getByText('重新發送驗證碼')).toBeTruthy();
    expect(handle.store.getState().auth.accountVerificationRequestTime).toBe(old);
  });

  test('the reset code opens the reset form', async () => {
    const handle = createTestStore();
    await renderAndEnterAccount(handle, '0912345678', 'EnterPassword');
    fireEvent.press(screen.getByTestId('signin.password.forgot'));
    await waitForRoute('ForgetPassword');
    expect(screen.getByText('簡訊驗證碼')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('signin.reset.input'), TEST_CODE);
    fireEvent.press(screen.getByTestId('signin.reset.submit'));
    await waitForRoute('SetNewPassword');
  });
});
