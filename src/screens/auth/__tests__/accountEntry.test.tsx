import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Linking } from 'react-native';
import { settings } from '@/app/config';
import { AppToast } from '@/core/utils/toast';
import { createTestStore, withStandIn } from '@/test/standIn';
import { needsNewCode } from '../codeStamp';
import { currentAuthRoute, navigationRef, renderSignIn, requestsTo, waitForRoute } from './renderSignIn';

const standIn = withStandIn();

const typeAccount = (text: string) => fireEvent.changeText(screen.getByTestId('signin.account.input'), text);
const submit = () => fireEvent.press(screen.getByTestId('signin.account.submit'));
const submitDisabled = () => screen.getByTestId('signin.account.submit').props.accessibilityState?.disabled;

describe('account entry', () => {
  let toastSpy: jest.SpyInstance;
  beforeEach(() => {
    toastSpy = jest.spyOn(AppToast, 'error');
  });
  afterEach(() => toastSpy.mockRestore());

  test.each([
    ['', '此為必填欄位', true],
    ['0912', '手機號碼格式錯誤', true],
    ['abcdefghij', '手機號碼格式錯誤', true],
    ['0912345678', null, false],
  ])('the number %p shows %p and a disabled button: %p', async (text, message, disabled) => {
    const handle = createTestStore();
    renderSignIn(handle);
    typeAccount('09');
    typeAccount(text);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('手機號碼格式錯誤')).toBeNull();
    expect(submitDisabled()).toBe(disabled);
    expect(handle.store.getState().auth.accountType).toBe(disabled ? undefined : 'mobile');
  });

  test('a number typed in another form is shown in its national form', () => {
    const handle = createTestStore();
    renderSignIn(handle);
    typeAccount('912345678');
    expect(screen.getByTestId('signin.account.input').props.value).toBe('0912345678');
    expect(submitDisabled()).toBe(false);
  });

  test('an unregistered number gets a code and opens the code screen', async () => {
    const handle = createTestStore();
    renderSignIn(handle);
    typeAccount('0922222222');
    const before = Date.now();
    submit();
    await waitForRoute('EnterAccountVerification');
    expect(requestsTo(standIn.server, '/api/v1/app/auth/sendMobileCode')).toHaveLength(1);
    const { accountVerificationRequestTime } = handle.store.getState().auth;
    expect(accountVerificationRequestTime).toBeGreaterThanOrEqual(before);
    expect(screen.getByText(/您的手機號碼 0922\*\*\*222/)).toBeTruthy();
  });

  test('an active account opens the password screen without a code', async () => {
    const handle = createTestStore();
    renderSignIn(handle);
    typeAccount('0912345678');
    submit();
    await waitForRoute('EnterPassword');
    expect(requestsTo(standIn.server, '/api/v1/app/auth/sendMobileCode')).toHaveLength(0);
  });

  test('an inactive account is refused with a toast and stays', async () => {
    const handle = createTestStore();
    renderSignIn(handle);
    typeAccount('0933333333');
    submit();
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('此帳號已被關閉'));
    expect(currentAuthRoute()).toBe('EnterAccount');
    expect(handle.store.getState().system.loading).toBe(false);
  });

  test('within 180 s the same number gets no second code, a corrected number gets its own at once', async () => {
    const handle = createTestStore();
    renderSignIn(handle);
    const sends = () => requestsTo(standIn.server, '/api/v1/app/auth/sendMobileCode').length;

    typeAccount('0922222222');
    submit();
    await waitForRoute('EnterAccountVerification');
    act(() => navigationRef.goBack());
    await waitForRoute('EnterAccount');

    submit();
    await waitForRoute('EnterAccountVerification');
    expect(sends()).toBe(1);
    act(() => navigationRef.goBack());
    await waitForRoute('EnterAccount');

    typeAccount('0922222223');
    submit();
    await waitForRoute('EnterAccountVerification');
    expect(sends()).toBe(2);
    expect(handle.store.getState().auth.accountVerificationRequestAccount).toBe('0922222223');
  });

  test('a failed code sending keeps the member on the account screen and the stamp unset', async () => {
    const handle = createTestStore();
    standIn.server.setFault('/api/v1/app/auth/sendMobileCode', { kind: 'http', status: 500, message: '簡訊服務暫停' });
    renderSignIn(handle);
    typeAccount('0922222222');
    submit();
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('伺服器發生錯誤，請稍後再試'));
    expect(currentAuthRoute()).toBe('EnterAccount');
    expect(handle.store.getState().auth.accountVerificationRequestTime).toBeUndefined();
  });

  test('a number kept in the store is checked again when the screen shows', () => {
    const handle = createTestStore();
    handle.store.dispatch({ type: 'auth/UPDATE_STATE', payload: { account: '0912345678' } });
    renderSignIn(handle);
    expect(submitDisabled()).toBe(false);
    expect(handle.store.getState().auth.accountType).toBe('mobile');
  });

  test('the privacy-policy link opens the member-benefit page', async () => {
    renderSignIn(createTestStore());
    fireEvent.press(screen.getByTestId('signin.terms.link'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`${settings.officialSiteUrl}/member-benefit`));
    expect(currentAuthRoute()).toBe('EnterAccount');
  });

  test('the back key asks to leave on the first screen and goes back above it', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const pressBack = () => act(() => void [...handlers].reverse().find((handler) => handler()));
    try {
      renderSignIn(createTestStore());
      pressBack();
      expect(alertSpy).toHaveBeenCalledWith('您將關閉柚光館App', '您確定嗎？', expect.any(Array));

      typeAccount('0912345678');
      submit();
      await waitForRoute('EnterPassword');
      pressBack();
      await waitForRoute('EnterAccount');
      expect(alertSpy).toHaveBeenCalledTimes(1);
    } finally {
      addListener.mockRestore();
      alertSpy.mockRestore();
    }
  });
});

describe('the code stamp', () => {
  const now = 1_700_000_000_000;
  test.each([
    ['no code sent yet', {}, '0922222222', true],
    ['the same number 180000 ms later', { time: now - 180000, account: '0922222222' }, '0922222222', false],
    ['the same number 180001 ms later', { time: now - 180001, account: '0922222222' }, '0922222222', true],
    ['another number right after', { time: now - 1000, account: '0922222222' }, '0922222223', true],
  ])('%s: a new code is sent: %p', (_case, stamp, account, expected) => {
    expect(needsNewCode(stamp, account, now)).toBe(expected);
  });
});
