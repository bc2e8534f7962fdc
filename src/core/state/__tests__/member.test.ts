import type { Fault } from '@member-server/context';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signInDirectly, TEST_CODE, withStandIn } from '@/test/standIn';
import { accountByMemberId, directoryOf, setMemberHoldings } from '@member-server/areas/members';
import { logger } from '../../utils/logger';
import { actions as authActions, type SignInResult } from '../auth';
import { actions, initialState } from '../member';
import type { StoreHandle } from '../rootStore';
import {
  expectNothingSecretLogged,
  recorder,
  restoredStore,
  settle,
  spyToasts,
  waitUntil,
  watchOverlay,
  withoutPersist,
} from './accountTestKit';

const standIn = withStandIn();

let toasts: ReturnType<typeof spyToasts>;
// The spies are made anew each time because restoreAllMocks takes them away after the test before.
beforeEach(() => {
  toasts = spyToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The token keys are read at the end of the test, so tokens issued while it ran are searched for
  // too, beside the passwords, the code and the personal details.
  expectNothingSecretLogged(['Aa123456', 'NewPass99', TEST_CODE, '林柚子', 'yuzu.lin@example.com', ...standIn.server.ctx.tokens.keys()]);
});

/**
 * Hands out the record object held by the account. Tests alter it in place to shape the server's
 * next answer, and read it to see what a change has stored. An unknown id throws here, so a
 * mistyped one does not surface later as a puzzling undefined.
 */
const recordOf = (memberId = 'M0001') => {
  const account = accountByMemberId(standIn.server.ctx, memberId);
  if (!account) throw new Error(`no member ${memberId}`);
  return account.record;
};

/** A signed-in store whose member record has been loaded once. */
const signedInWithRecord = async (memberId = 'M0001'): Promise<StoreHandle> => {
  const handle = await restoredStore();
  signInDirectly(standIn.server, handle, memberId);
  const loaded = recorder<[]>();
  handle.store.dispatch(actions.fetchMe(loaded.fn));
  // Waiting for the callback means a test starts with a filled record, and a reference it takes
  // from the state can later be compared by identity.
  await waitUntil(handle, () => loaded.calls.length === 1);
  return handle;
};

const member = (handle: StoreHandle) => handle.store.getState().member;

describe('loading the member record', () => {
  test('merges the record with its derived fields and calls back; no overlay', async () => {
    const handle = await restoredStore();
    signInDirectly(standIn.server, handle);
    // Watching starts after the sign-in and before the load, so the empty list expected below
    // speaks for fetchMe alone.
    const overlay = watchOverlay(handle);
    const loaded = recorder<[]>();
    handle.store.dispatch(actions.fetchMe(loaded.fn));
    await waitUntil(handle, () => loaded.calls.length === 1);
    // Objects are matched in part, nested ones too, so point may carry more fields. Arrays must
    // agree in length, so exactly one bound card is expected.
    expect(member(handle)).toMatchObject({
      oneTimeMemberCardNo: '',
      oneTimeMemberCardNoExpiredAt: null,
      id: 'M0001',
      name: '林柚子',
      mobile: '0912345678',
      birth: '1990/05/12',
      birthdayFixed: true,
      fastRegister: false,
      point: { totalAmount: 1280 },
      boundMembers: [{ cardNo: '8800000000001' }],
    });
    expect(overlay).toEqual([]);
  });

  test.each([
    ['an empty birth', { birth: '' }, { birthdayFixed: false }],
    ['"Invalid date"', { birth: 'Invalid date' }, { birthdayFixed: false }],
    ['no fastRegister', { fastRegister: undefined }, { fastRegister: false }],
    ['a null fastRegister', { fastRegister: null }, { fastRegister: false }],
    ['fastRegister true', { fastRegister: true }, { fastRegister: true }],
  ])('a record with %s', async (_case, change, expected) => {
    // The server's record is changed before the first load, so that load already carries the odd
    // value. JSON leaves out an undefined property, which makes the undefined row a missing field
    // and the null row one that is sent; both must end as false.
    Object.assign(recordOf(), change);
    const handle = await signedInWithRecord();
    expect(member(handle)).toMatchObject(expected);
  });

  test('a field a later answer leaves out keeps its earlier value', async () => {
    const handle = await signedInWithRecord();
    // The field is removed, not set to null, and delete wants an optional property, hence the
    // Partial cast. The new name proves that the second answer was merged, while companyId must
    // still be the C001 of the first.
    delete (recordOf() as Partial<ReturnType<typeof recordOf>>).companyId;
    recordOf().name = '林柚子二';
    const loaded = recorder<[]>();
    handle.store.dispatch(actions.fetchMe(loaded.fn));
    await waitUntil(handle, () => loaded.calls.length === 1);
    expect(member(handle)).toMatchObject({ name: '林柚子二', companyId: 'C001' });
  });

  test.each([
    ['a failed request', { kind: 'http', status: 500 } as Fault],
    ['a dropped connection', { kind: 'drop' } as Fault],
    ['another status', { kind: 'status', status: 1 } as Fault],
  ])('%s leaves the record as it was and still calls back', async (_case, fault) => {
    const handle = await signedInWithRecord();
    const before = member(handle);
    // Set after the first load has succeeded, so the fault meets the second request and there is a
    // record to keep.
    standIn.server.setFault('/api/v1/app/members/me', fault);
    const loaded = recorder<[]>();
    handle.store.dispatch(actions.fetchMe(loaded.fn));
    await waitUntil(handle, () => loaded.calls.length === 1);
    // toBe compares identity, so even rewriting the slice with equal values would fail here.
    expect(member(handle)).toBe(before);
  });

  test('a record that arrives after a logout is dropped', async () => {
    const handle = await restoredStore();
    signInDirectly(standIn.server, handle);
    standIn.server.setFault('/api/v1/app/members/me', { kind: 'delay', ms: 150 });
    const loaded = recorder<[]>();
    handle.store.dispatch(actions.fetchMe(loaded.fn));
    // The answer is held back 150 ms and the logout comes after about 30, so the request is
    // already out when the member leaves.
    await settle(30);
    handle.store.dispatch(authActions.logout());
    // The callback still has to come although the record is dropped; a caller waiting for the load
    // is not left hanging.
    await waitUntil(handle, () => loaded.calls.length === 1);
    // redux-persist keeps its own _persist entry in the slice, which initialState lacks, so it is
    // taken off before comparing.
    expect(withoutPersist(member(handle))).toEqual(initialState);
  });

  test('a record that arrives after another member signed in is dropped; the new member\'s own load lands', async () => {
    const handle = await restoredStore();
    signInDirectly(standIn.server, handle, 'M0001');
    standIn.server.setFault('/api/v1/app/members/me', { kind: 'delay', ms: 150 });
    const first = recorder<[]>();
    handle.store.dispatch(actions.fetchMe(first.fn));
    await settle(30);
    handle.store.dispatch(authActions.logout());
    const signedIn = recorder<[SignInResult]>();
    // The first request went out with the delay in place; clearing it now keeps the second
    // member's login and load from being slowed as well.
    standIn.server.clearFaults();
    handle.store.dispatch(authActions.login('0944444444', 'Bb123456', signedIn.fn));
    await waitUntil(handle, () => signedIn.calls.length === 1);
    const second = recorder<[]>();
    handle.store.dispatch(actions.fetchMe(second.fn));
    // Both loads must have called back before the state is judged, because the late first answer
    // is the one that could overwrite the new member. The extra 20 ms below lets any state change
    // behind it land.
    await waitUntil(handle, () => first.calls.length === 1 && second.calls.length === 1);
    await settle(20);
    expect(member(handle)).toMatchObject({ id: 'M0003', mobile: '0944444444', name: '陳小光' });
    // The first member has a bound card, so an empty list shows that nothing of that record was
    // merged into the new one.
    expect(member(handle).boundMembers).toEqual([]);
  });

  test('the record is saved whole and comes back after a restart', async () => {
    const handle = await signedInWithRecord();
    await handle.persistor.flush();
    // Each field of the saved slice is a JSON string of its own, so the fields are parsed one by
    // one. With the '{}' fallback a missing entry fails at the first field.
    const saved = JSON.parse((await AsyncStorage.getItem('persist:member')) ?? '{}') as Record<string, string>;
    expect(JSON.parse(saved.mobile)).toBe('0912345678');
    expect(JSON.parse(saved.birthdayFixed)).toBe(true);
  });
});

/**
 * The arguments of a change's callback when it gets the success flag alone.
 */
type Boolback = [boolean];

describe('changes', () => {
  test('a profile update reloads the record before calling back; the overlay is down before the reload ends', async () => {
    const handle = await signedInWithRecord();
    // Slows the reload but not the update itself, which opens a gap between the overlay going down
    // and the callback.
    standIn.server.setFault('/api/v1/app/members/me', { kind: 'delay', ms: 150 });
    const overlay = watchOverlay(handle);
    let nameAtCallback = '';
    handle.store.dispatch(
      actions.updateMemberInfo({ name: '林柚', birth: '1991-02-03', gender: 'male', referrerCode: null }, () => {
        nameAtCallback = member(handle).name;
      }),
    );
    // One entry for the overlay going up and one for it coming down: the update is over while the
    // delayed reload is still running, so the name must still be the empty marker.
    await waitUntil(handle, () => overlay.length === 2);
    expect(nameAtCallback).toBe('');
    await waitUntil(handle, () => nameAtCallback !== '');
    expect(nameAtCallback).toBe('林柚');
    // The birth date is sent as 1991-02-03 and held as 1991/02/03, so the dashes turn into slashes
    // on the way back.
    expect(member(handle)).toMatchObject({ birth: '1991/02/03', gender: 'male', birthdayFixed: true });
  });

  test('a profile update may send an empty birth date as null, which clears it', async () => {
    const handle = await signedInWithRecord();
    const done = recorder<[]>();
    handle.store.dispatch(actions.updateMemberInfo({ name: '林柚子', birth: null, referrerCode: null }, done.fn));
    await waitUntil(handle, () => done.calls.length === 1);
    // null is what is sent, an empty string is what the server keeps, and the reload then turns
    // birthdayFixed to false.
    expect(recordOf().birth).toBe('');
    expect(member(handle)).toMatchObject({ birth: '', birthdayFixed: false });
  });

  test('a profile update refused by the server calls nothing and changes nothing', async () => {
    const handle = await signedInWithRecord();
    const done = recorder<[]>();
    const overlay = watchOverlay(handle);
    handle.store.dispatch(actions.updateMemberInfo({ referrerCode: 'YUZU2024' }, done.fn));
    // With no callback to wait for, the overlay coming down marks the end of the request. The
    // settle after it gives a stray callback time to show itself.
    await waitUntil(handle, () => overlay.length === 2);
    await settle();
    expect(done.calls).toEqual([]);
    expect(member(handle).referrerCode).toBeNull();
  });

  /** A code sent to the contact and checked, as the code screen does before a change. */
  const verifyContact = async (handle: StoreHandle, channel: 'mobile' | 'email', account: string) => {
    const verified = recorder<[unknown]>();
    // The check is dispatched from the send's own callback, so it cannot run before the code has
    // gone out. Both steps use the same account and channel.
    handle.store.dispatch(
      authActions.sendOneTimeCode(account, channel, () =>
        handle.store.dispatch(authActions.verifyOneTimeCode(account, channel, TEST_CODE, verified.fn)),
      ),
    );
    await waitUntil(handle, () => verified.calls.length === 1);
  };

  // The third column is the contact the code goes to: the new address or number when that is what
  // changes, the current mobile number for the password and the card. The password row expects an
  // empty object, which any record matches, so there it is the callback that counts.
  test.each([
    ['e-mail', 'email', 'new@example.com', (cb: (ok: boolean) => void) => actions.bindEmail('new@example.com', cb), { email: 'new@example.com' }],
    ['mobile', 'mobile', '0955555555', (cb: (ok: boolean) => void) => actions.bindMobile('0955555555', cb), { mobile: '0955555555' }],
    ['password', 'mobile', '0912345678', (cb: (ok: boolean) => void) => actions.changePassword('Aa123456', 'NewPass99', cb), {}],
    [
      'loyalty card',
      'mobile',
      '0912345678',
      (cb: (ok: boolean) => void) => actions.bindMemberCard('8800000000002', '2000-01-01', '0912345678', cb),
      { boundMembers: [{ cardNo: '8800000000001' }, { cardNo: '8800000000002' }] },
    ],
  ] as const)('%s change: true after the reload', async (_case, channel, contact, action, expected) => {
    const handle = await signedInWithRecord();
    await verifyContact(handle, channel, contact);
    let stateAtCallback: ReturnType<typeof member> | undefined;
    const done = recorder<Boolback>();
    handle.store.dispatch(
      action((ok) => {
        // The state is captured inside the callback, because a look at it afterwards could not
        // tell whether the reload had finished first.
        stateAtCallback = member(handle);
        done.fn(ok);
      }),
    );
    await waitUntil(handle, () => done.calls.length === 1);
    expect(done.calls[0]).toEqual([true]);
    expect(stateAtCallback).toMatchObject(expected);
    expect(handle.store.getState().system.loading).toBe(false);
  });

  test.each([
    ['e-mail', (cb: (ok: boolean, reason?: string) => void) => actions.bindEmail('new@example.com', cb)],
    ['mobile', (cb: (ok: boolean, reason?: string) => void) => actions.bindMobile('0955555555', cb)],
    ['password', (cb: (ok: boolean, reason?: string) => void) => actions.changePassword('Aa123456', 'NewPass99', cb)],
    ['loyalty card', (cb: (ok: boolean, reason?: string) => void) => actions.bindMemberCard('8800000000002', '2000-01-01', '0912345678', cb)],
  ])('%s change without a checked code is refused with the reason, and one code makes one change', async (_case, action) => {
    const handle = await signedInWithRecord();
    const refused = recorder<[boolean, string?]>();
    handle.store.dispatch(action(refused.fn));
    await waitUntil(handle, () => refused.calls.length === 1);
    // The whole argument list is compared: false, the reason and a trailing true. A failed
    // request, tested further down, gives false alone.
    expect(refused.calls[0]).toEqual([false, '請先完成身份驗證', true]);
  });

  test('a checked code is spent by its change', async () => {
    const handle = await signedInWithRecord();
    await verifyContact(handle, 'email', 'new@example.com');
    const outcomes = recorder<[boolean, string?]>();
    handle.store.dispatch(actions.bindEmail('new@example.com', outcomes.fn));
    await waitUntil(handle, () => outcomes.calls.length === 1);
    // The same address again with no new code: the first bind has used up the check, so the
    // outcomes are true and then a refusal.
    handle.store.dispatch(actions.bindEmail('new@example.com', outcomes.fn));
    await waitUntil(handle, () => outcomes.calls.length === 2);
    expect(outcomes.calls).toEqual([[true], [false, '請先完成身份驗證', true]]);
  });

  test.each([
    ['an e-mail of the wrong form', (cb: (ok: boolean) => void) => actions.bindEmail('not-an-address', cb)],
    ['a mobile number already in use', (cb: (ok: boolean) => void) => actions.bindMobile('0944444444', cb)],
    ['a wrong old password', (cb: (ok: boolean) => void) => actions.changePassword('nope', 'NewPass99', cb)],
    ['an unknown card', (cb: (ok: boolean) => void) => actions.bindMemberCard('8800000009999', '2000-01-01', '0912345678', cb)],
  ])('refused with a status: %s calls back false before the overlay goes down', async (_case, action) => {
    const handle = await signedInWithRecord();
    const calls: [boolean, boolean][] = [];
    // Notes the answer together with the overlay's state at that instant. The pair of false and
    // true means the callback ran while the overlay was still up; its coming down is awaited
    // separately.
    handle.store.dispatch(action((ok) => calls.push([ok, handle.store.getState().system.loading])));
    await waitUntil(handle, () => calls.length === 1);
    expect(calls).toEqual([[false, true]]);
    await waitUntil(handle, () => !handle.store.getState().system.loading);
  });

  test.each([
    ['e-mail', (cb: (ok: boolean) => void) => actions.bindEmail('new@example.com', cb), '/api/v1/app/members/bindEmail'],
    ['mobile', (cb: (ok: boolean) => void) => actions.bindMobile('0955555555', cb), '/api/v1/app/members/bindMobile'],
    [
      'password',
      (cb: (ok: boolean) => void) => actions.changePassword(null, 'NewPass99', cb),
      '/api/v1/app/members/changePassword',
    ],
  ])('%s change that fails calls back false and keeps the record', async (_case, action, path) => {
    const handle = await signedInWithRecord();
    const before = member(handle);
    // The fault sits on the change's own route and is set after the record was loaded, so the
    // record kept in before is a filled one.
    standIn.server.setFault(path, { kind: 'http', status: 500 });
    const done = recorder<Boolback>();
    handle.store.dispatch(action(done.fn));
    await waitUntil(handle, () => done.calls.length === 1);
    expect(done.calls[0]).toEqual([false]);
    expect(member(handle)).toBe(before);
    // The path in the log line ties the failure to this very request.
    expect(logger.lines.some((line) => line.includes(`HTTP 500 · ${path}`))).toBe(true);
  });

  test.each([
    ['a carrier of the wrong form', '/ABC', true],
    ['another server failure', null, false],
  ])('carrier binding: %s — no callback', async (_case, carrier, toasted) => {
    const handle = await signedInWithRecord();
    // A null carrier selects the server fault. The well-formed '/XYZ+123' is sent in that row, so
    // its form cannot be the reason for the failure.
    if (carrier === null) {
      standIn.server.setFault('/api/v1/app/members/bindInvoiceCarrier', { kind: 'http', status: 400, message: ['carrier locked'] });
    }
    const done = recorder<[]>();
    const overlay = watchOverlay(handle);
    handle.store.dispatch(actions.bindInvoiceCarrier(carrier ?? '/XYZ+123', done.fn));
    await waitUntil(handle, () => overlay.length === 2);
    expect(done.calls).toEqual([]);
    // The toast belongs to the wrong form; the 400 with another message must raise none. Neither
    // row calls back.
    if (toasted) expect(toasts.errors).toHaveBeenCalledWith('載具格式錯誤');
    else expect(toasts.errors).not.toHaveBeenCalled();
  });

  test('a valid carrier is stored and reloaded', async () => {
    const handle = await signedInWithRecord();
    const done = recorder<[]>();
    handle.store.dispatch(actions.bindInvoiceCarrier('/XYZ+123', done.fn));
    await waitUntil(handle, () => done.calls.length === 1);
    // One value sent, two fields filled: the reloaded record has it as carrier and as
    // invoiceCarrier.
    expect(member(handle)).toMatchObject({ carrier: '/XYZ+123', invoiceCarrier: '/XYZ+123' });
  });
});

describe('one-time member card number', () => {
  test('is issued with its expiry; a later failure keeps the number shown', async () => {
    const handle = await signedInWithRecord();
    const overlay = watchOverlay(handle);
    handle.store.dispatch(actions.issueOneTimeMemberCardNo());
    await waitUntil(handle, () => member(handle).oneTimeMemberCardNo !== '');
    const { oneTimeMemberCardNo, oneTimeMemberCardNoExpiredAt } = member(handle);
    expect(oneTimeMemberCardNo).toMatch(/^YG\d{10}$/);
    expect(Date.parse(String(oneTimeMemberCardNoExpiredAt))).toBeGreaterThan(Date.now());
    // Looks the number up in the server's directory, so it is shown to be issued to this member
    // and not just to have the right shape.
    expect(directoryOf(standIn.server.ctx).cardNumbers.get(oneTimeMemberCardNo)?.memberId).toBe('M0001');

    standIn.server.setFault('/api/v1/app/members/issueOneTimeMemberCardNo', { kind: 'drop' });
    handle.store.dispatch(actions.issueOneTimeMemberCardNo());
    // The overlay list keeps growing within a test: entries 1 and 2 belong to the first issue, 3
    // and 4 to the failing one, so a length of 4 means the failure has been dealt with.
    await waitUntil(handle, () => overlay.length === 4);
    expect(member(handle).oneTimeMemberCardNo).toBe(oneTimeMemberCardNo);
  });
});

describe('deletion', () => {
  test('refused while points remain: an error toast, the record kept, still signed in', async () => {
    const handle = await signedInWithRecord();
    // Kept so that identity can show the record untouched, both right after the dispatch and after
    // the refusal.
    const before = member(handle);
    const done = recorder<[]>();
    const overlay = watchOverlay(handle);
    handle.store.dispatch(actions.deleteMemmber(done.fn));
    // The record stays while the server decides.
    expect(member(handle)).toBe(before);
    await waitUntil(handle, () => overlay.length === 2);
    expect(toasts.errors).toHaveBeenCalledWith('會員尚有紅利點數或優惠券，無法刪除');
    expect(member(handle)).toBe(before);
    expect(handle.store.getState().auth.authenticated).toBe(true);
    expect(done.calls).toEqual([]);
    expect(logger.lines).toContain('[member] delete member error');
  });

  test('refused while claimed coupons remain, and when the request fails', async () => {
    // Points are set to zero so that the claimed coupons are the one ground left for refusing.
    setMemberHoldings(standIn.server.ctx, 'M0001', { pointTotal: 0, hasClaimedCoupons: true });
    const handle = await signedInWithRecord();
    const overlay = watchOverlay(handle);
    handle.store.dispatch(actions.deleteMemmber());
    await waitUntil(handle, () => overlay.length === 2);
    // With the coupons gone as well, the holdings no longer stand in the way, and the second
    // failure comes from the fault alone.
    setMemberHoldings(standIn.server.ctx, 'M0001', { hasClaimedCoupons: false });
    standIn.server.setFault('/api/v1/app/members/delete', { kind: 'http', status: 500, message: '刪除服務暫停' });
    handle.store.dispatch(actions.deleteMemmber());
    await waitUntil(handle, () => overlay.length === 4);
    // The message sent with the 500 is not what the member sees; the toast carries the general
    // server error text instead.
    expect(toasts.errors.mock.calls.map(([text]) => text)).toEqual(['會員尚有紅利點數或優惠券，無法刪除', '伺服器發生錯誤，請稍後再試']);
    expect(member(handle).name).toBe('林柚子');
  });

  test('success signs out, resets the record, calls back through the logout, and the account is gone', async () => {
    setMemberHoldings(standIn.server.ctx, 'M0001', { pointTotal: 0, hasClaimedCoupons: false });
    const handle = await signedInWithRecord();
    // undefined means the callback has not run yet, which keeps that apart from a false read when
    // it does.
    let authenticatedAtCallback: boolean | undefined;
    handle.store.dispatch(
      actions.deleteMemmber(() => {
        authenticatedAtCallback = handle.store.getState().auth.authenticated;
      }),
    );
    await waitUntil(handle, () => authenticatedAtCallback !== undefined);
    expect(authenticatedAtCallback).toBe(false);
    // The reset of the record is awaited separately, since the callback's timing says nothing
    // about it.
    await waitUntil(handle, () => member(handle).name === '');
    expect(member(handle).code).toBeUndefined();
    expect(handle.store.getState().system.loading).toBe(false);
    expect(toasts.errors).not.toHaveBeenCalled();

    // Asks the server afresh whether the account exists, so the deletion is proved there and not
    // just in local state.
    const checked = recorder<[boolean, boolean]>();
    handle.store.dispatch(authActions.checkAccountExist('0912345678', checked.fn));
    await waitUntil(handle, () => checked.calls.length === 1);
    expect(checked.calls[0]).toEqual([false, false]);
  });

  test('a second deletion cancels the first: one answer is acted on, and the overlay still comes down', async () => {
    // The first answer is held back 120 ms and the second deletion follows after about 20, so the
    // two overlap. The member still has points, so an answer acted on shows up as one refusal
    // toast.
    standIn.server.setFault('/api/v1/app/members/delete', { kind: 'delay', ms: 120 });
    const handle = await signedInWithRecord();
    handle.store.dispatch(actions.deleteMemmber());
    await settle(20);
    handle.store.dispatch(actions.deleteMemmber());
    await waitUntil(handle, () => toasts.errors.mock.calls.length === 1);
    // Long enough for the cancelled request's answer to have come in too; were it still acted on,
    // the count below would be 2.
    await settle(150);
    expect(toasts.errors).toHaveBeenCalledTimes(1);
    // The cancelled deletion had raised the overlay as well, so its share must be released for
    // loading to end as false.
    expect(handle.store.getState().system.loading).toBe(false);
  });
});
