/*
 * Drives the account screens through the root navigator and store against a test server, and
 * checks what the member sees, what the server's record holds and what the store keeps. A test
 * either fills in a starting screen and follows it to the code screen, or plants a verification
 * request in the store and opens the code screen directly. `start` has to come first, because it
 * builds the signed-in store and draws the navigator that `open` and the field helpers act on.
 * Assertions on side effects read the shared server and the toast spies, which are set up again
 * before each test.
 */
import { keyVar, storeData } from '@/core/services/localStorage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, NativeModules, StyleSheet } from 'react-native';
import { InputColors } from '@/components';
import { accountByMemberId } from '@member-server/areas/members';
import { expectNothingSecretLogged, spyToasts, waitUntil } from '@/core/state/__tests__/accountTestKit';
import { actions as authActions } from '@/core/state/auth';
import { actions as memberActions } from '@/core/state/member';
import type { StoreHandle } from '@/core/state/rootStore';
import { actions as verificationActions, type VerificationRequest } from '@/core/state/verification';
import { mainRoutes, mainTop, renderRoot } from '@/navigation/__tests__/renderRoot';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import type { MainStackParamList } from '@/navigation/types';
import { createSignedInStore, TEST_CODE, withStandIn } from '@/test/standIn';
import { pause } from '@/test/pause';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('BindCellphone', 'BindEmail', 'BindInvoiceCarrier', 'BindYuyiCard', 'ChangePassword', 'VerificationCode');

const standIn = withStandIn();

/**
 * Assigned in `beforeEach`, so it may be read only inside hooks and test bodies; while the
 * describe blocks are being collected it is still undefined.
 */
let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  // A null initial URL means the app was not opened through a link, so no deep link moves the
  // navigator away from the tabs.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  toasts = spyToasts();
});
afterEach(() => {
  // Runs after each test, the failure cases included. A secret is looked for only when it is
  // listed, so a test that types a new password or card number needs an entry here.
  expectNothingSecretLogged(['Aa123456', 'NewPass99', 'Cc123456', 'Dd123456', TEST_CODE, '8800000000003']);
  jest.restoreAllMocks();
});
// Jest waits for the returned promise, so timers and replies due within 300 ms still land before
// the environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Reads the server's own record instead of the store, so an assertion on it shows that a change
 * really arrived there. An unknown member id throws here.
 */
const record = (memberId: string) => accountByMemberId(standIn.server.ctx, memberId)!.record;
/**
 * The list is filtered at the moment of the call; ask again after an action to see the requests it
 * caused. The path must match exactly.
 */
const requestsTo = (path: string) => standIn.server.requests.filter((request) => request.path === path);

/** Signed in as the member with the record loaded, the tabs drawn. */
const start = async (memberId: string): Promise<StoreHandle> => {
  const handle = createSignedInStore(standIn.server, memberId);
  // The callback only flips this flag, and nothing is drawn until it is set, so screens that
  // choose their fields from the member record find it in the store on their first draw.
  let loaded = false;
  handle.store.dispatch(memberActions.fetchMe(() => (loaded = true)));
  await waitUntil(handle, () => loaded);
  renderRoot(handle);
  // Waiting for the home screen also means the navigation container is mounted, which
  // `rootNavigationRef.navigate` in `open` depends on.
  await screen.findByTestId('home.screen');
  return handle;
};

const open = async (route: keyof MainStackParamList, testID: string) => {
  // The target is nested: the outer navigator is named first and the route inside it second. The
  // cast is needed because the typed parameters cannot follow a route name held in a variable.
  act(() => rootNavigationRef.navigate('MainNavigator', { screen: route } as never));
  return screen.findByTestId(testID);
};

/** The wheel's confirm with a date, as the member would choose it. */
const chooseBirthday = (date: Date) => {
  const wheel = NativeModules.RNDatePicker as { openPicker: jest.Mock };
  // Earlier openings are forgotten first, so that `calls[0]` below belongs to this press and its
  // second argument is the confirm callback of the form as it is now.
  wheel.openPicker.mockClear();
  fireEvent.press(screen.getByTestId('bindYuyiCard.birth'));
  const [, confirm] = wheel.openPicker.mock.calls[0];
  act(() => confirm({ timestamp: date.toISOString() }));
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const topRoute = () => mainTop()?.name;
/**
 * Compares the whole route list, so a code screen or starting screen left on the stack fails it
 * too. The limit is longer than the library's default of one second because checking the code and
 * making the change are separate requests.
 */
const waitForTabs = () => waitFor(() => expect(mainRoutes()).toEqual(['BottomTabNavigator']), { timeout: 4000 });

/** A request as a starting screen leaves it, with its code already sent. */
const holdRequest = async (handle: StoreHandle, request: Partial<VerificationRequest>) => {
  // `request` is spread after the stamp, so a caller may bring a `vcodeSendAt` of its own;
  // otherwise the code counts as sent just now.
  handle.store.dispatch(verificationActions.updateState({ vcodeSendAt: Date.now(), ...request }));
  let sent = false;
  handle.store.dispatch(authActions.sendOneTimeCode(request.account ?? '', request.accountType, () => (sent = true)));
  // The code must exist on the server before a test types it, or the check would answer that the
  // code has expired.
  await waitUntil(handle, () => sent);
};

describe('code screen', () => {
  // Each row ends in a function, not a value, because the server's record has to be read after the
  // flow has run. `as const` keeps the types and channels as literals, which the request type asks
  // for.
  test.each([
    [
      'a mobile binding',
      'M0102',
      { type: 'MobileBinding', account: '0955500009', accountType: 'mobile' },
      '手機綁定成功',
      () => expect(record('M0102').mobile).toBe('0955500009'),
    ],
    [
      'an e-mail binding',
      'M0101',
      { type: 'EmailChange', account: 'wang@example.com', accountType: 'email' },
      '電子信箱綁定成功',
      () => expect(record('M0101').email).toBe('wang@example.com'),
    ],
    [
      'a card binding',
      'M0103',
      { type: 'BindYuyiCard', account: '0955500003', accountType: 'mobile', cardNo: '8800000000003', birth: '1995-08-20' },
      '柚意卡綁定成功',
      () => expect(record('M0103').boundMembers).toEqual([{ cardNo: '8800000000003' }]),
    ],
    [
      'a password change by e-mail',
      'M0102',
      { type: 'PasswordChange', account: 'apple.member@example.com', accountType: 'email', password: null, newPassword: 'NewPass99' },
      '更改密碼成功',
      () => expect(accountByMemberId(standIn.server.ctx, 'M0102')!.password).toBe('NewPass99'),
    ],
  ] as const)('the right code completes %s, toasts, returns to the tabs and clears the secrets', async (_case, memberId, request, toast, check) => {
    const handle = await start(memberId);
    await holdRequest(handle, request);
    await open('VerificationCode', 'verificationCode.screen');
    expect(screen.getByText(request.accountType === 'mobile' ? '簡訊驗證碼' : 'Email驗證碼')).toBeTruthy();
    type('verificationCode.input', TEST_CODE);
    press('verificationCode.submit');
    await waitForTabs();
    expect(toasts.successes).toHaveBeenCalledWith(toast);
    check();
    // These are the four fields that `clearedSecrets` names: the passwords become undefined, the
    // card number and birthday empty strings.
    expect(handle.store.getState().verification).toMatchObject({ password: undefined, newPassword: undefined, cardNo: '', birth: '' });
    // The type is no secret and stays, so clearing must not reset the whole request.
    expect(handle.store.getState().verification.type).toBe(request.type);
  });

  test('a wrong code toasts "驗證碼錯誤" and stays; a second press while the check runs is ignored', async () => {
    const handle = await start('M0101');
    await holdRequest(handle, { type: 'EmailChange', account: 'wang@example.com', accountType: 'email' });
    await open('VerificationCode', 'verificationCode.screen');
    // The delay keeps the first check running while the second press arrives. With an immediate
    // reply the two presses might not overlap, and the single request counted below would prove
    // little.
    standIn.server.setFault('/api/v1/app/auth/verifyEmailCode', { kind: 'delay', ms: 200 });
    type('verificationCode.input', '000000');
    press('verificationCode.submit');
    press('verificationCode.submit');
    await waitFor(() => expect(toasts.errors).toHaveBeenCalledWith('驗證碼錯誤'));
    expect(requestsTo('/api/v1/app/auth/verifyEmailCode')).toHaveLength(1);
    expect(topRoute()).toBe('VerificationCode');
    expect(record('M0101').email).toBe('');
  });

  // A null reason marks the row that must succeed. Its text is a blank, three full-width digits,
  // 456 and an ideographic space, which has to count as 123456.
  test.each([
    ['blanks and full-width digits around a right code', ` ${'１２３'}456\u3000`, null],
    ['a code that was never sent', TEST_CODE, '驗證碼已過期，請重新發送'],
  ])('%s: the code as the server reads it, and its own reason', async (_case, typed, reason) => {
    const handle = await start('M0101');
    // Only the first row has a code sent. The other writes the same request with a fresh stamp
    // straight into the store, so the screen counts down although the server knows of no code.
    if (reason === null) await holdRequest(handle, { type: 'EmailChange', account: 'wang@example.com', accountType: 'email' });
    else handle.store.dispatch(verificationActions.updateState({ type: 'EmailChange', account: 'wang@example.com', accountType: 'email', vcodeSendAt: Date.now() }));
    await open('VerificationCode', 'verificationCode.screen');
    type('verificationCode.input', typed);
    press('verificationCode.submit');
    if (reason === null) {
      await waitForTabs();
      expect(record('M0101').email).toBe('wang@example.com');
    } else {
      await waitFor(() => expect(toasts.errors).toHaveBeenCalledWith(reason));
      // The server's reason has to replace the general wording, not appear beside it.
      expect(toasts.errors).not.toHaveBeenCalledWith('驗證碼錯誤');
      expect(topRoute()).toBe('VerificationCode');
    }
  });

  test('a password change refused after the code returns to the form, passwords cleared, with the reason', async () => {
    const handle = await start('M0001');
    await open('ChangePassword', 'changePassword.screen');
    // The form asks only that the old password is not empty, so this one gets past it and is
    // refused by the server after the code was accepted.
    type('changePassword.pw', 'wrong-old-1');
    type('changePassword.newPw', 'NewPass99');
    type('changePassword.confirmPw', 'NewPass99');
    press('changePassword.submit');
    await screen.findByTestId('verificationCode.screen');
    type('verificationCode.input', TEST_CODE);
    press('verificationCode.submit');
    await waitFor(() => expect(topRoute()).toBe('ChangePassword'));
    // The code screen is gone from the stack instead of lying under the form, so going back from
    // here leads to the tabs.
    expect(mainRoutes()).toEqual(['BottomTabNavigator', 'ChangePassword']);
    expect(toasts.errors).toHaveBeenCalledWith('舊密碼錯誤');
    expect(toasts.successes).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('changePassword.pw').props.value).toBe(''));
    expect(screen.getByTestId('changePassword.newPw').props.value).toBe('');
    expect(screen.getByTestId('changePassword.confirmPw').props.value).toBe('');
    // Three empty fields fail the form's own rule again, so nothing can be sent until they are
    // refilled.
    expect(screen.getByTestId('changePassword.submit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(handle.store.getState().verification).toMatchObject({ password: undefined, newPassword: undefined });

    // The spent code cannot serve the next try: a new one is sent.
    type('changePassword.pw', 'Aa123456');
    type('changePassword.newPw', 'NewPass99');
    type('changePassword.confirmPw', 'NewPass99');
    press('changePassword.submit');
    await screen.findByTestId('verificationCode.screen');
    // One send belongs to the first try and one to this. The first code is only seconds old and
    // went to the same account, so `heldCodeStillGood` would accept it unless its stamp had been
    // marked as spent.
    expect(requestsTo('/api/v1/app/auth/sendMobileCode')).toHaveLength(2);
    type('verificationCode.input', TEST_CODE);
    press('verificationCode.submit');
    await waitForTabs();
    expect(toasts.successes).toHaveBeenCalledWith('更改密碼成功');
  });

  test('a failed change shows the failure toast and still returns to the tabs', async () => {
    const handle = await start('M0103');
    await holdRequest(handle, { type: 'BindYuyiCard', account: '0955500003', accountType: 'mobile', cardNo: '8800000000003', birth: '1995-08-20' });
    // The fault is set on the binding path alone and after the code went out, so the code itself
    // is accepted and only the last step fails.
    standIn.server.setFault('/api/v1/app/members/bindMemberCard', { kind: 'http', status: 500 });
    await open('VerificationCode', 'verificationCode.screen');
    type('verificationCode.input', TEST_CODE);
    press('verificationCode.submit');
    await waitForTabs();
    expect(toasts.errors).toHaveBeenCalledWith('柚意卡綁定失敗');
  });

  test('texts, countdown and resend: masked number, 02:30, the link after the wait, 03:00 again', async () => {
    const handle = await start('M0001');
    // Writes the request without asking the server for a code. The stamp is 30 s old, which leaves
    // 150 of the 180 seconds, shown as 02:30.
    handle.store.dispatch(
      verificationActions.updateState({ type: 'PasswordChange', account: '0912345678', accountType: 'mobile', vcodeSendAt: Date.now() - 30_000 }),
    );
    await open('VerificationCode', 'verificationCode.screen');
    // The mask keeps the first four and the last three digits and puts three stars between them.
    expect(screen.getByTestId('verificationCode.description').props.children).toBe('已透過簡訊傳送驗證碼至\n您的手機號碼 0912***678');
    expect(screen.getByText('02:30')).toBeTruthy();
    expect(screen.getByTestId('verificationCode.submit').props.accessibilityState).toMatchObject({ disabled: true });
    // The field starts empty, so a character goes in and out again to make a change that ends in
    // an empty text and brings up the required message.
    type('verificationCode.input', 'x');
    type('verificationCode.input', '');
    expect(screen.getByText('此為必填欄位')).toBeTruthy();

    act(() => {
      // At 200 s the stamp is past the 180 s wait, so the resend link can be pressed.
      handle.store.dispatch(verificationActions.updateState({ vcodeSendAt: Date.now() - 200_000 }));
    });
    press('verificationCode.resend.link');
    // Accepts 02:xx as well as 03:00, since the clock may have ticked before the text is found.
    await screen.findByText(/^0[23]:[0-5]\d$/);
    // The first stamp was planted without a request, so the only one counted is the resend.
    expect(requestsTo('/api/v1/app/auth/sendMobileCode')).toHaveLength(1);
    // The planted stamp was 200 s old; an age below 3 s shows that the resend wrote a new one.
    expect(Date.now() - (handle.store.getState().verification.vcodeSendAt ?? 0)).toBeLessThan(3000);
  });

  test('with no request held: the e-mail wording and a confirm that does nothing', async () => {
    await start('M0001');
    await open('VerificationCode', 'verificationCode.screen');
    // `sentToText` words every channel other than mobile as e-mail, a missing one included. The
    // missing account becomes an empty string, which leaves the trailing space.
    expect(screen.getByTestId('verificationCode.description').props.children).toBe('已透過Email傳送驗證碼至\n您的Email ');
    type('verificationCode.input', TEST_CODE);
    press('verificationCode.submit');
    // Nothing visible is expected, so there is no change to wait for; the pause gives an unwanted
    // request time to show up in the list.
    await pause(100);
    expect(standIn.server.requests.filter((request) => request.path.includes('verify'))).toHaveLength(0);
  });
});

describe('starting screens', () => {
  test('e-mail binding: field checks, a held address refused, then a code; back and confirm again keeps the countdown', async () => {
    const handle = await start('M0101');
    await open('BindEmail', 'bindEmail.screen');
    expect(screen.getByTestId('bindEmail.submit').props.accessibilityState).toMatchObject({ disabled: true });
    type('bindEmail.input', 'wang@example');
    expect(screen.getByText('Email格式錯誤')).toBeTruthy();
    type('bindEmail.input', 'yuzu.lin@example.com');
    press('bindEmail.submit');
    await waitFor(() => expect(toasts.errors).toHaveBeenCalledWith('此帳號已存在'));
    // The address was refused before a code was asked for, so no mail goes to an account that
    // cannot use it.
    expect(requestsTo('/api/v1/app/auth/sendEmailCode')).toHaveLength(0);

    type('bindEmail.input', 'wang@example.com');
    press('bindEmail.submit');
    await screen.findByTestId('verificationCode.screen');
    // Keeps the state as it is after the first send, so that its stamp can be compared with the
    // one after the second confirm.
    const first = handle.store.getState().verification;
    expect(first).toMatchObject({ type: 'EmailChange', account: 'wang@example.com', accountType: 'email' });
    expect(screen.getByTestId('verificationCode.description').props.children).toBe('已透過Email傳送驗證碼至\n您的Email wang@example.com');

    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(topRoute()).toBe('BindEmail'));
    press('bindEmail.submit');
    await waitFor(() => expect(topRoute()).toBe('VerificationCode'));
    expect(requestsTo('/api/v1/app/auth/sendEmailCode')).toHaveLength(1);
    // The same stamp together with a single request shows that the second confirm took the
    // held-code branch of `startVerification`: the countdown runs on instead of starting over.
    expect(handle.store.getState().verification.vcodeSendAt).toBe(first.vcodeSendAt);
  });

  // The rows vary the kind of failure along with the screen, because each kind must end in an
  // error toast and no stored stamp.
  test.each([
    ['BindEmail', 'M0101', 'sendEmailCode', { kind: 'http', status: 500 }],
    ['BindCellphone', 'M0102', 'sendMobileCode', { kind: 'status', status: 1, message: '簡訊發送失敗' }],
    ['ChangePassword', 'M0001', 'sendMobileCode', { kind: 'drop' }],
    ['BindYuyiCard', 'M0103', 'sendMobileCode', { kind: 'http', status: 500 }],
  ] as const)('%s: a failed code request holds no code; the next confirm sends one', async (route, memberId, send, fault) => {
    const handle = await start(memberId);
    // Test ids start in lower case: `BindEmail` gives `bindEmail`, and so `bindEmail.screen` and
    // `bindEmail.submit`.
    const screenID = `${route[0].toLowerCase()}${route.slice(1)}`;
    await open(route, `${screenID}.screen`);
    if (route === 'BindEmail') type('bindEmail.input', 'wang@example.com');
    if (route === 'BindCellphone') type('bindCellphone.input', '0955500009');
    if (route === 'ChangePassword') {
      type('changePassword.pw', 'Aa123456');
      type('changePassword.newPw', 'NewPass99');
      type('changePassword.confirmPw', 'NewPass99');
    }
    if (route === 'BindYuyiCard') {
      type('bindYuyiCard.cardNo', '8800000000003');
      chooseBirthday(new Date(1995, 7, 20));
      await waitFor(() => expect(screen.getByTestId('bindYuyiCard.submit').props.accessibilityState).toMatchObject({ disabled: false }));
    }
    const path = `/api/v1/app/auth/${send}`;
    standIn.server.setFault(path, fault);
    press(`${screenID}.submit`);
    await waitFor(() => expect(toasts.errors).toHaveBeenCalled());
    expect(topRoute()).toBe(route);
    // `startVerification` writes the request only in its success callback. A stamp left here would
    // make the next confirm open the code screen although no code was sent.
    expect(handle.store.getState().verification.vcodeSendAt).toBeUndefined();

    standIn.server.clearFaults();
    // Counted after the failed attempt, so the comparison below holds whether or not the server
    // lists a request that met a fault.
    const before = requestsTo(path).length;
    press(`${screenID}.submit`);
    await screen.findByTestId('verificationCode.screen');
    expect(requestsTo(path)).toHaveLength(before + 1);
    // Matches 03:00 and 02:50 to 02:59, which allows ten seconds for the screen to appear.
    expect(screen.getByText(/^0(3:00|2:5\d)$/)).toBeTruthy();
    type('verificationCode.input', TEST_CODE);
    press('verificationCode.submit');
    await waitForTabs();
    expect(toasts.successes).toHaveBeenCalled();
  });

  test('a held e-mail address and a held number are only shown', async () => {
    await start('M0001');
    await open('BindEmail', 'bindEmail.screen');
    expect(screen.getByTestId('bindEmail.held').props.value).toBe('yuzu.lin@example.com');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('bindEmail.submit')).toBeNull();
    await open('BindCellphone', 'bindCellphone.screen');
    expect(screen.getByTestId('bindCellphone.held').props.value).toBe('0912345678');
    expect(screen.getByText(/如欲更換手機號碼/)).toBeTruthy();
  });

  test('mobile binding checks the number as sign-in does and binds it in national form', async () => {
    const handle = await start('M0102');
    await open('BindCellphone', 'bindCellphone.screen');
    type('bindCellphone.input', 'abc');
    expect(screen.getByText('手機號碼格式錯誤')).toBeTruthy();
    expect(screen.getByTestId('bindCellphone.submit').props.accessibilityState).toMatchObject({ disabled: true });
    // The blanks must not reach the request: `judgeContact` hands on the number that `isCellphone`
    // returns, not the typed text, so 0955500009 is stored below.
    type('bindCellphone.input', '0955 500 009');
    press('bindCellphone.submit');
    await screen.findByTestId('verificationCode.screen');
    expect(handle.store.getState().verification).toMatchObject({ type: 'MobileBinding', account: '0955500009', accountType: 'mobile' });
  });

  test('password change of a member without password or number: two fields, a code by e-mail, password null', async () => {
    const handle = await start('M0102');
    await open('ChangePassword', 'changePassword.screen');
    expect(screen.queryByTestId('changePassword.pw')).toBeNull();
    type('changePassword.newPw', 'NewPass99');
    type('changePassword.confirmPw', 'NewPass99');
    press('changePassword.submit');
    await screen.findByTestId('verificationCode.screen');
    expect(handle.store.getState().verification).toMatchObject({
      type: 'PasswordChange',
      account: 'apple.member@example.com',
      accountType: 'email',
      password: null,
      newPassword: 'NewPass99',
    });
    expect(screen.getByText('Email驗證碼')).toBeTruthy();
    // Leaving the code screen takes the passwords out of the store.
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(topRoute()).toBe('ChangePassword'));
    await waitFor(() => expect(handle.store.getState().verification.newPassword).toBeUndefined());
  });

  // Both rows expect the same result, so an empty remark and a missing one must not change what a
  // fast-registered member sees.
  test.each([
    ['with a remark', ''],
    ['without one', undefined],
  ])('a fast-registered member %s sees the old-password field and may leave it empty', async (_case, remark) => {
    // The home tab reloads the record at start-up, so the server's record carries the state;
    // its reminder would open the password screen by itself, so that was shown before.
    Object.assign(record('M0001'), { fastRegister: true, remark });
    await storeData(keyVar.ChangePasswordRemind(record('M0001').code), 'true');
    const handle = await start('M0001');
    await open('ChangePassword', 'changePassword.screen');
    expect(screen.getByTestId('changePassword.pw')).toBeTruthy();
    type('changePassword.newPw', 'NewPass99');
    type('changePassword.confirmPw', 'NewPass99');
    press('changePassword.submit');
    await screen.findByTestId('verificationCode.screen');
    // The old password left empty travels as null, not as an empty string.
    expect(handle.store.getState().verification.password).toBeNull();
  });

  test('carrier: lower case shown in capitals, sent in capitals, then back', async () => {
    const handle = await start('M0101');
    await open('BindInvoiceCarrier', 'bindInvoiceCarrier.screen');
    expect(screen.getByTestId('bindInvoiceCarrier.input').props.value).toBe('/');
    expect(screen.getByTestId('bindInvoiceCarrier.submit').props.accessibilityState).toMatchObject({ disabled: true });
    // A slash and six characters is one short of the seven required; the 3 added below completes
    // it.
    type('bindInvoiceCarrier.input', '/abc+12');
    expect(screen.getByText('載具格式錯誤')).toBeTruthy();
    type('bindInvoiceCarrier.input', '/abc+123');
    expect(screen.getByTestId('bindInvoiceCarrier.input').props.value).toBe('/ABC+123');
    press('bindInvoiceCarrier.submit');
    await waitForTabs();
    expect(record('M0101').carrier).toBe('/ABC+123');
    expect(handle.store.getState().member.carrier).toBe('/ABC+123');
  });

  test('carrier: clearing the field and confirming removes the carrier', async () => {
    const handle = await start('M0001');
    await open('BindInvoiceCarrier', 'bindInvoiceCarrier.screen');
    expect(screen.getByTestId('bindInvoiceCarrier.input').props.value).toBe('/ABC+123');
    type('bindInvoiceCarrier.input', '');
    // An empty text does not fit the carrier pattern, yet `judgeCarrier` lets it through because
    // sending it removes the held carrier.
    expect(screen.getByTestId('bindInvoiceCarrier.submit').props.accessibilityState).toMatchObject({ disabled: false });
    press('bindInvoiceCarrier.submit');
    await waitForTabs();
    expect(toasts.errors).not.toHaveBeenCalled();
    expect(record('M0001')).toMatchObject({ carrier: null, invoiceCarrier: '' });
    expect(handle.store.getState().member).toMatchObject({ carrier: null, invoiceCarrier: '' });
  });

  test('carrier refused by the server: the format toast, the screen stays', async () => {
    await start('M0101');
    // The text typed below passes the local rule, so only the server can refuse it. Its message is
    // a list with a technical sentence, and the member must see the screen's own wording instead.
    standIn.server.setFault('/api/v1/app/members/bindInvoiceCarrier', {
      kind: 'http',
      status: 400,
      message: ['invoiceCarrier must match /^\\/[0-9A-Z.+-]{7}$/ regular expression'],
    });
    await open('BindInvoiceCarrier', 'bindInvoiceCarrier.screen');
    type('bindInvoiceCarrier.input', '/XYZ+123');
    press('bindInvoiceCarrier.submit');
    await waitFor(() => expect(toasts.errors).toHaveBeenCalledWith('載具格式錯誤'));
    expect(topRoute()).toBe('BindInvoiceCarrier');
  });

  test('card binding: a bound card shows "已綁定"; an unbound one goes to the code with the request', async () => {
    await start('M0001');
    await open('BindYuyiCard', 'bindYuyiCard.screen');
    expect(screen.getByTestId('bindYuyiCard.cardNo').props.value).toBe('8800000000001');
    expect(screen.getByTestId('bindYuyiCard.cardNo').props.editable).toBe(false);
    expect(screen.getByText('已綁定')).toBeTruthy();
    expect(screen.getByTestId('bindYuyiCard.submit').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('card binding of a member with a number: card and birthday needed, then a code to that number', async () => {
    const handle = await start('M0103');
    await open('BindYuyiCard', 'bindYuyiCard.screen');
    expect(screen.getByTestId('bindYuyiCard.phoneNumber').props.editable).toBe(false);
    // Drawn as the locked fields are: in grey.
    expect(StyleSheet.flatten(screen.getByTestId('bindYuyiCard.phoneNumber').props.style).color).toBe(InputColors.disableTextColor);
    expect(StyleSheet.flatten(screen.getByTestId('bindYuyiCard.cardNo').props.style).color).not.toBe(InputColors.disableTextColor);
    type('bindYuyiCard.cardNo', '8800000000003');
    // The button is expected to stay disabled, so the pause gives the form time to enable it
    // wrongly before the check.
    await pause(50);
    expect(screen.getByTestId('bindYuyiCard.submit').props.accessibilityState).toMatchObject({ disabled: true });
    chooseBirthday(new Date(1995, 7, 20));
    await waitFor(() => expect(screen.getByTestId('bindYuyiCard.submit').props.accessibilityState).toMatchObject({ disabled: false }));
    press('bindYuyiCard.submit');
    await screen.findByTestId('verificationCode.screen');
    expect(handle.store.getState().verification).toMatchObject({
      type: 'BindYuyiCard',
      account: '0955500003',
      accountType: 'mobile',
      cardNo: '8800000000003',
    });
    // The picker was given local midnight (month 7 is August) as a UTC time. At UTC+8 that reads
    // 1995-08-19T16:00Z, so the birthday must be taken as the local day or it would be one day
    // early.
    expect(handle.store.getState().verification.birth).toBe('1995-08-20');
  });

  test('card binding of a member without a number: a number of another account is refused', async () => {
    await start('M0102');
    await open('BindYuyiCard', 'bindYuyiCard.screen');
    type('bindYuyiCard.cardNo', '8800000000003');
    type('bindYuyiCard.phoneNumber', '0944444444');
    chooseBirthday(new Date(1995, 7, 20));
    // The form cannot tell that the number belongs to another account, so the button is enabled
    // and the refusal comes only after the confirm.
    await waitFor(() => expect(screen.getByTestId('bindYuyiCard.submit').props.accessibilityState).toMatchObject({ disabled: false }));
    press('bindYuyiCard.submit');
    await waitFor(() => expect(toasts.errors).toHaveBeenCalledWith('此手機號碼已被使用'));
    expect(topRoute()).toBe('BindYuyiCard');
  });
});
