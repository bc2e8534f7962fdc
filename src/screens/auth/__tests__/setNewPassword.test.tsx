import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { config } from '@/app/config';
import { clearRecordedAnalytics, recordedEvents } from '@/core/services/analyticsRecorder';
import type { StoreHandle } from '@/core/state/rootStore';
import { AppToast } from '@/core/utils/toast';
import { createTestStore, TEST_CODE, withStandIn } from '@/test/standIn';
import { initialPasswordForm, passwordFormReducer, type PasswordFormAction } from '../passwordForm';
import { currentAuthRoute, renderAndEnterAccount, requestsTo, waitForRoute, waitForSignedIn } from './renderSignIn';

const standIn = withStandIn();

/**
 * Replays the actions in order from the initial form and returns the last state, so a row reads
 * like a typing session: pw('a'), pw('') is one character typed and then deleted.
 */
const run = (...actions: PasswordFormAction[]) => actions.reduce(passwordFormReducer, initialPasswordForm);
const pw = (newPw: string): PasswordFormAction => ({ type: 'enterPw', newPw });
const confirm = (newConfirmPw: string): PasswordFormAction => ({ type: 'enterConfirmPw', newConfirmPw });

describe('password rules', () => {
  // Columns are the case, the actions, the password message, the repeat message and validity. Both
  // length limits are inclusive: 8 and 16 pass, 7 and 17 fail. In the row that types the repeat
  // first, the password grows from 7 to 8 characters and ends with no message, so a password
  // change must compare again with a repeat already typed.
  test.each([
    ['7 characters', [pw('Aa12345'), confirm('Aa12345')], '密碼長度須介於8-16字之間', '', false],
    ['8 characters', [pw('Aa123456'), confirm('Aa123456')], '', '', true],
    ['16 characters', [pw('Aa34567890123456'), confirm('Aa34567890123456')], '', '', true],
    ['17 characters', [pw('Aa345678901234567'), confirm('Aa345678901234567')], '密碼長度須介於8-16字之間', '', false],
    ['an emptied password', [pw('a'), pw('')], '此為必填欄位', '', false],
    ['a repeat that differs', [pw('Aa123456'), confirm('Aa123457')], '', '與密碼不相符', false],
    ['an emptied repeat', [pw('Aa123456'), confirm('A'), confirm('')], '', '與密碼不相符', false],
    ['the repeat typed first', [confirm('Aa123456'), pw('Aa12345'), pw('Aa123456')], '', '', true],
    ['letter case counts', [pw('Aa123456'), confirm('aa123456')], '', '與密碼不相符', false],
  ])('%s', (_case, actions, pwError, confirmError, valid) => {
    const state = run(...(actions as PasswordFormAction[]));
    expect(state.pwErrorMsg).toBe(pwError);
    expect(state.confirmPwErrorMsg).toBe(confirmError);
    expect(state.contentValid).toBe(valid);
  });

  test('while the repeat is empty a password change keeps its message', () => {
    // The emptied repeat leaves the mismatch message behind. The later password change does not
    // re-check an empty repeat, so the message is neither cleared nor recomputed.
    const state = run(pw('a'), confirm('ab'), confirm(''), pw('Aa123456'));
    expect(state.confirmPwErrorMsg).toBe('與密碼不相符');
  });

  test('the consent flag changes nothing about validity', () => {
    // The flag reaches hidePrivacy but not contentValid, so code that needs consent cannot rely on
    // contentValid for it.
    const state = run(pw('Aa123456'), confirm('Aa123456'), { type: 'check', check: false });
    expect(state.contentValid).toBe(true);
    expect(state.hidePrivacy).toBe(false);
  });
});

/**
 * The default number leads to the code screen instead of the password screen, which is the
 * registration path. Each step waits for its route, because the next input exists only once that
 * screen is shown.
 */
const openRegistrationForm = async (handle: StoreHandle, account = '0922222222') => {
  await renderAndEnterAccount(handle, account, 'EnterAccountVerification');
  fireEvent.changeText(screen.getByTestId('signin.code.input'), TEST_CODE);
  fireEvent.press(screen.getByTestId('signin.code.submit'));
  await waitForRoute('SetNewPassword');
};

/**
 * The repeat equals the password unless given, and is typed second, so a mismatch is judged
 * against the new password.
 */
const enterPasswords = (first: string, second = first) => {
  fireEvent.changeText(screen.getByTestId('signin.newPassword.input'), first);
  fireEvent.changeText(screen.getByTestId('signin.newPassword.confirm'), second);
};
const submitDisabled = () => screen.getByTestId('signin.newPassword.submit').props.accessibilityState?.disabled;

describe('set password', () => {
  let toastSpy: jest.SpyInstance;
  beforeEach(() => {
    clearRecordedAnalytics();
    // The spy has no replacement implementation, so the toast still runs; only its calls are
    // recorded.
    toastSpy = jest.spyOn(AppToast, 'error');
  });
  // Without the restore, the next spyOn would return this same spy with its earlier calls, and a
  // toast from one test could satisfy the next.
  afterEach(() => toastSpy.mockRestore());

  test('registration: code, password and activation end signed in with "m_register"', async () => {
    const handle = createTestStore();
    await openRegistrationForm(handle);
    // The repeat lacks the last digit; the matching pair typed afterwards must clear the message
    // and free the button.
    enterPasswords('Bb123456', 'Bb12345');
    expect(screen.getByText('與密碼不相符')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    enterPasswords('Bb123456');
    fireEvent.press(screen.getByTestId('signin.newPassword.submit'));
    await waitForSignedIn();

    const auth = handle.store.getState().auth;
    // A finished registration leaves neither the user id nor the code's permission in the store.
    expect(auth).toMatchObject({ authenticated: true, uID: '', passwordCode: '', env: 'release' });
    expect(auth.accessToken).not.toBe('');
    expect(requestsTo(standIn.server, '/api/v1/app/auth/applyNameAndActive')).toHaveLength(1);
    await waitFor(() => expect(recordedEvents('m_register')).toHaveLength(1));
    expect(recordedEvents('m_register')[0].params).toEqual({ platform: 'app', memberid_encrypt: md5('0922222222'), sidv3: '' });
    // The new member signs in with that password from now on (asked inside act: the screens are still moving).
    const login = await act(() =>
      axios.post<{ data: { status: number } }>(
        `${standIn.server.url}/api/v1/app/auth/login`,
        { account: '0922222222', password: 'Bb123456' },
        { headers: { Authorization: `Bearer ${config.apiToken}` } },
      ),
    );
    // Asking the server directly proves that the password was stored there, not just that the app
    // considers itself signed in.
    expect(login.data.data.status).toBe(0);
  });

  test('a refused password setting shows a toast, sends no activation and keeps the form', async () => {
    const handle = createTestStore();
    await openRegistrationForm(handle);
    // Set after the code was accepted, so the chain breaks at the password request. A fault of
    // kind "status" carries a message that is toasted word for word.
    standIn.server.setFault('/api/v1/app/auth/setPasswordByCode', { kind: 'status', status: 1, message: '驗證已失效，請重新取得驗證碼' });
    enterPasswords('Bb123456');
    fireEvent.press(screen.getByTestId('signin.newPassword.submit'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('驗證已失效，請重新取得驗證碼'));
    expect(requestsTo(standIn.server, '/api/v1/app/auth/applyNameAndActive')).toHaveLength(0);
    expect(currentAuthRoute()).toBe('SetNewPassword');
    expect(handle.store.getState().auth.authenticated).toBe(false);
    // The button comes back after the failure, so the form can be submitted again.
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  test('the button is disabled while the requests run, and a failure is toasted', async () => {
    const handle = createTestStore();
    await openRegistrationForm(handle);
    // The delay holds the first request open long enough to see the disabled button, press it
    // again and place the next fault.
    standIn.server.setFault('/api/v1/app/auth/setPasswordByCode', { kind: 'delay', ms: 300 });
    enterPasswords('Bb123456');
    fireEvent.press(screen.getByTestId('signin.newPassword.submit'));
    await waitFor(() => expect(submitDisabled()).toBe(true));
    fireEvent.press(screen.getByTestId('signin.newPassword.submit'));
    // Placed while the password request is still waiting, so the activation that follows meets it.
    // Unlike a "status" refusal, an HTTP 500 is toasted with a general text and "啟用失敗" is not
    // shown.
    standIn.server.setFault('/api/v1/app/auth/applyNameAndActive', { kind: 'http', status: 500, message: '啟用失敗' });
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('伺服器發生錯誤，請稍後再試'));
    // One request in all: the second press, made during the wait, sent nothing.
    expect(requestsTo(standIn.server, '/api/v1/app/auth/setPasswordByCode')).toHaveLength(1);
    expect(handle.store.getState().auth.authenticated).toBe(false);
    // The code's permission stays for another try.
    expect(handle.store.getState().auth.passwordCode).not.toBe('');
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  test('reset: a forgotten password is replaced and the member signs in with the new one', async () => {
    const handle = createTestStore();
    await renderAndEnterAccount(handle, '0912345678', 'EnterPassword');
    fireEvent.press(screen.getByTestId('signin.password.forgot'));
    await waitForRoute('ForgetPassword');
    fireEvent.changeText(screen.getByTestId('signin.reset.input'), TEST_CODE);
    fireEvent.press(screen.getByTestId('signin.reset.submit'));
    await waitForRoute('SetNewPassword');
    enterPasswords('Cc987654');
    fireEvent.press(screen.getByTestId('signin.newPassword.submit'));
    await waitForSignedIn();
    expect(handle.store.getState().auth).toMatchObject({ authenticated: true, uID: '', passwordCode: '' });
    // An existing member is not activated again, and so is not counted as a registration either.
    expect(requestsTo(standIn.server, '/api/v1/app/auth/applyNameAndActive')).toHaveLength(0);
    expect(recordedEvents('m_register')).toHaveLength(0);
  });

  test('keyboard submit of the repeat field submits', async () => {
    const handle = createTestStore();
    await openRegistrationForm(handle);
    enterPasswords('Bb123456');
    // The keyboard's submit must run the same chain as the button, up to being signed in.
    fireEvent(screen.getByTestId('signin.newPassword.confirm'), 'submitEditing');
    await waitForSignedIn();
  });
});
