/*
 * Exercises the assembled store as a whole: the order of its slices, the identity of untouched
 * slices, and which fields outlive a restart. The persistence cases share one path: create a
 * store, wait for its restore, dispatch, then let `restart` build a second store whose state is
 * compared. Both stores of a case use the same device storage, which is how the second one sees
 * what the first one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { whenRestored } from '@/core/state/StoreHandleContext';
import { createTestStore } from '@/test/standIn';
import type { StoreHandle } from '../rootStore';
import { sliceOrder } from '../rootStore';

/**
 * Looks the mock up at call time and reads its `__values` map, so a test can see what went to
 * secure storage without going through the store.
 */
const secureValues = () => (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

const restored = (handle: StoreHandle) => new Promise<void>((resolve) => whenRestored(handle.persistor, resolve));

/** Writes everything pending and starts a new store, as a restart of the app would. */
const restart = async (handle: StoreHandle): Promise<StoreHandle> => {
  // Without the flush, the new store could read storage before the last dispatches had reached it.
  await handle.persistor.flush();
  const next = createTestStore();
  // Until the restore has ended the new store may still hold its initial values, and a check made
  // then would prove nothing.
  await restored(next);
  return next;
};

describe('root store', () => {
  test('holds the 21 slices in their fixed order', () => {
    expect(sliceOrder).toEqual([
      'auth', 'member', 'shopping', 'system', 'service', 'coupon', 'notification', 'dm', 'redirectShop',
      'latestNew', 'activity', 'transaction', 'point', 'verification', 'store', 'examInfo', 'school',
      'referenceBook', 'productSearch', 'modal', 'bookRental',
    ]);
    // Array equality is ordered, so a moved slice fails here just as an added or missing one does.
    expect(Object.keys(createTestStore().store.getState())).toEqual(sliceOrder);
  });

  test('an action no reducer handles leaves every slice as it was', () => {
    const { store } = createTestStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody/HANDLES_THIS' });
    const after = store.getState();
    // `toBe` compares references: a reducer that answers an unknown action with an equal copy
    // fails too.
    for (const key of sliceOrder) expect(after[key]).toBe(before[key]);
  });

  test('a fresh installation restores nothing', async () => {
    const handle = createTestStore();
    await restored(handle);
    expect(handle.store.getState().auth).toMatchObject({ authenticated: false, accessToken: '', env: 'release' });
  });

  test('a restart keeps only the saved fields; the token lives in secure storage', async () => {
    const first = createTestStore();
    await restored(first);
    first.store.dispatch({
      type: 'auth/UPDATE_STATE',
      payload: { accessToken: 'secret-token-value', authenticated: true, account: '0912345678', loginError: 'x' },
    });
    // `featureFlags` is to survive and `loading` is to fall back to false, so one dispatch covers
    // both a saved and an unsaved field.
    first.store.dispatch({ type: 'system/UPDATE_STATE', payload: { featureFlags: { botpress: false }, loading: true } });
    first.store.dispatch({ type: 'verification/UPDATE_STATE', payload: { type: 'MobileBinding' } });

    const second = await restart(first);
    const state = second.store.getState();
    expect(state.auth).toMatchObject({ accessToken: 'secret-token-value', authenticated: true, account: '' });
    expect(state.auth.loginError).toBeUndefined();
    expect(state.system).toMatchObject({ featureFlags: { botpress: false }, loading: false });
    expect(state.verification.type).toBe('');

    const saved = await AsyncStorage.getItem('persist:auth');
    // `toContain` also fails on null, even when negated, so this line proves that the slice was
    // written as well.
    expect(saved).not.toContain('secret-token-value');
    expect([...secureValues().values()].join()).toContain('secret-token-value');
  });

  test('the member record survives a restart without its one-time card number', async () => {
    const first = createTestStore();
    await restored(first);
    // The expiry lies far in the future, so the number can't be missing after the restart merely
    // because it ran out.
    first.store.dispatch({
      type: 'member/UPDATE_STATE',
      payload: { name: '林柚子', carrier: '/ABC+123', oneTimeMemberCardNo: 'YG0123456789', oneTimeMemberCardNoExpiredAt: '2099-01-01T00:00:00.000Z' },
    });
    const second = await restart(first);
    expect(second.store.getState().member).toMatchObject({
      name: '林柚子',
      carrier: '/ABC+123',
      oneTimeMemberCardNo: '',
      oneTimeMemberCardNoExpiredAt: null,
    });
    expect(await AsyncStorage.getItem('persist:member')).not.toContain('YG0123456789');
  });

  test('after a logout the restart shows a signed-out member', async () => {
    const first = createTestStore();
    await restored(first);
    first.store.dispatch({ type: 'auth/UPDATE_STATE', payload: { accessToken: 'secret-token-value', authenticated: true } });
    // Both dispatches come before the flush in `restart`, so what is finally saved must be the
    // state after the logout.
    first.store.dispatch({ type: 'auth/LOGOUT', payload: {} });
    const second = await restart(first);
    expect(second.store.getState().auth).toMatchObject({ authenticated: false, accessToken: '' });
  });
});
