import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { clearRecordedAnalytics, recordedEvents } from '@/core/services/analyticsRecorder';
import type { StoreHandle } from '@/core/state/rootStore';
import { createTestStore, withStandIn } from '@/test/standIn';
import { currentAuthRoute, navigationRef, renderAndEnterAccount, requestsTo, waitForRoute, waitForSignedIn } from './renderSignIn';

const standIn = withStandIn();

const openPasswordScreen = (handle: StoreHandle, account = '0912345678') =>
  renderAndEnterAccount(handle, account, 'EnterPassword');
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('signin.password.input'), text);
const signIn = () => fireEvent.press(screen.getByTestId('signin.password.submit'));

describe('password sign-in', () => {
  beforeEach(() => clearRecordedAnalytics());

  test('the right password signs in, logs "m_login" with the digest of the number and leaves the stack', async () => {
    const handle = createTestStore();
    await openPasswordScreen(handle);
    typePassword('Aa123456');
    signIn();
    await waitForSignedIn();
    const auth = handle.store.getState().auth;
    expect(auth.authenticated).toBe(true);
    expect(auth.accessToken).not.toBe('');
    // The event may be recorded after the signed-in screen shows, so it is waited for; a length of
    // exactly 1 also rules out double logging.
    await waitFor(() => expect(recordedEvents('m_login')).toHaveLength(1));
    expect(recordedEvents('m_login')[0].params).toEqual({ platform: 'app', memberid_encrypt: md5('0912345678'), sidv3: '' });
    // Came through the account screen: nothing to bind.
    expect(requestsTo(standIn.server, '/api/v1/app/som/')).toHaveLength(0);
  });

  test('a wrong password shows "帳號或密碼錯誤" and keeps what was typed', async () => {
    const handle = createTestStore();
    await openPasswordScreen(handle);
    typePassword('wrong-pass');
    signIn();
    expect(await screen.findByText('帳號或密碼錯誤')).toBeTruthy();
    expect(currentAuthRoute()).toBe('EnterPassword');
    expect(screen.getByTestId('signin.password.input').props.value).toBe('wrong-pass');
    expect(handle.store.getState().auth.authenticated).toBe(false);
  });

  test('a dropped connection shows "登入錯誤：" with the reason', async () => {
    const handle = createTestStore();
    await openPasswordScreen(handle);
    // Set before the press so that the login request meets the fault; the account step is already
    // over.
    standIn.server.setFault('/api/v1/app/auth/login', { kind: 'drop' });
    typePassword('Aa123456');
    signIn();
    expect(await screen.findByText(/^登入錯誤：/)).toBeTruthy();
  });

  test('an empty password shows "此為必填欄位" and disables the button; one character enables it', async () => {
    const handle = createTestStore();
    await openPasswordScreen(handle);
    // Typing "a" first makes the field an emptied one, not merely an untouched one.
    typePassword('a');
    typePassword('');
    expect(screen.getByText('此為必填欄位')).toBeTruthy();
    expect(screen.getByTestId('signin.password.submit').props.accessibilityState?.disabled).toBe(true);
    // The keyboard's submit does not pass through the button, so the disabled button alone would
    // not stop it; the handler has to refuse an empty password too.
    fireEvent(screen.getByTestId('signin.password.input'), 'submitEditing');
    expect(requestsTo(standIn.server, '/api/v1/app/auth/login')).toHaveLength(0);
    typePassword('a');
    expect(screen.queryByText('此為必填欄位')).toBeNull();
    expect(screen.getByTestId('signin.password.submit').props.accessibilityState?.disabled).toBe(false);
  });

  test('the forgotten-password link sends one reset code within 180 s and opens the code screen each time', async () => {
    const handle = createTestStore();
    await openPasswordScreen(handle);
    fireEvent.press(screen.getByTestId('signin.password.forgot'));
    await waitForRoute('ForgetPassword');
    expect(handle.store.getState().auth.forgetPwVerificationRequestTime).toEqual(expect.any(Number));
    // The reset code keeps its own request time; the registration code's time must stay untouched
    // by it.
    expect(handle.store.getState().auth.accountVerificationRequestTime).toBeUndefined();
    act(() => navigationRef.goBack());
    await waitForRoute('EnterPassword');
    fireEvent.press(screen.getByTestId('signin.password.forgot'));
    await waitForRoute('ForgetPassword');
    // Both presses fall well inside 180 s, so the second one opens the screen without sending
    // another code.
    expect(requestsTo(standIn.server, '/api/v1/app/auth/sendMobileCode')).toHaveLength(1);
  });
});
