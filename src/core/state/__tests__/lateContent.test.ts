import AsyncStorage from '@react-native-async-storage/async-storage';
import { whenRestored } from '@/core/state/StoreHandleContext';
import { refreshHome } from '@/screens/home/homeLoads';
import { actions as productSearchActions } from '@/state/content/productSearch';
import { signInDirectly, waitForState, withStandIn } from '@/test/standIn';
import { actions as authActions } from '../auth';
import * as content from '../contentSlices';
import type { ContentModule } from '../contentSlices';
import { createRootStore, type StoreHandle } from '../rootStore';

// The browser build's store: the content slices arrive as a chunk of their own, after the
// first screen. Here they arrive when the test lets them.
const lateContentStore = () => {
  let arrive: (module: ContentModule) => void = () => undefined;
  const arrival = new Promise<ContentModule>((resolve) => {
    arrive = resolve;
  });
  const handle = createRootStore({ content: { load: () => arrival } });
  return { handle, arrive: () => arrive(content) };
};

const restored = (handle: StoreHandle) => new Promise<void>((resolve) => whenRestored(handle.persistor, resolve));

const SAVED_SEARCHES = ['小說', '文具'];
const saveSearchHistory = () =>
  AsyncStorage.setItem(
    'persist:product_search',
    JSON.stringify({ searchHistory: JSON.stringify(SAVED_SEARCHES), _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
  );

const savedSearchHistory = async (): Promise<unknown> => {
  const raw = await AsyncStorage.getItem('persist:product_search');
  return raw === null ? undefined : JSON.parse((JSON.parse(raw) as { searchHistory: string }).searchHistory);
};

describe('content slices that arrive after the store started', () => {
  const standIn = withStandIn();

  test('the sign-in screens run on the core slices alone', async () => {
    const { handle } = lateContentStore();
    await restored(handle);
    expect(Object.keys(handle.store.getState())).toEqual(['auth', 'member', 'system', 'verification', 'modal']);
  });

  test('slices that arrive before any action start from their own starting state', async () => {
    // The first thing the saved search slice then sees is its PERSIST.
    const startedWithThem = createRootStore();
    await restored(startedWithThem);
    const { handle, arrive } = lateContentStore();
    await restored(handle);
    arrive();
    await handle.contentReady();
    await waitForState(handle, (state) => state.productSearch._persist?.rehydrated);
    const contentOf = (state: Record<string, unknown>) => Object.fromEntries(Object.keys(content.contentSlices).map((key) => [key, state[key]]));
    expect(contentOf(handle.store.getState())).toEqual(contentOf(startedWithThem.store.getState()));
  });

  test('home loads asked for before the slices arrive run once they are in', async () => {
    const { handle, arrive } = lateContentStore();
    await restored(handle);
    signInDirectly(standIn.server, handle);
    let memberLoaded = false;
    refreshHome(handle.store.dispatch, () => {
      memberLoaded = true;
    });
    const ready = handle.contentReady();
    arrive();
    await ready;
    const state = await waitForState(handle, (current) =>
      current.coupon.offlineCoupons && current.coupon.onlineCoupons && current.latestNew.latestNews && current.notification.notifications
        ? current
        : undefined,
    );
    expect(state.coupon.offlineCoupons!.length).toBeGreaterThan(0);
    await waitForState(handle, () => memberLoaded);
    // Every slice is in, in the store's fixed order of keys once a later action passes.
    expect(Object.keys(handle.store.getState())).toEqual(expect.arrayContaining(['coupon', 'productSearch', 'bookRental']));
  });

  test.each([
    ['no sign-out', false, SAVED_SEARCHES],
    ['a sign-out before they arrived', true, []],
  ])('the saved search history after %s', async (_, signedOut, expected) => {
    await saveSearchHistory();
    const { handle, arrive } = lateContentStore();
    await restored(handle);
    if (signedOut) handle.store.dispatch(authActions.logout());
    arrive();
    await handle.contentReady();
    await waitForState(handle, (state) => state.productSearch._persist?.rehydrated);
    expect(handle.store.getState().productSearch.searchHistory).toEqual(expected);
    // A search after it is saved on top of what the slice holds, not of the departed member's.
    handle.store.dispatch(productSearchActions.updateSearchHistory({ searchText: '繪本' }));
    await handle.persistor.flush();
    expect(await savedSearchHistory()).toEqual(['繪本', ...expected]);
  });

  test('a slice action dispatched before the slices arrive reaches both its reducer and its worker', async () => {
    const { handle, arrive } = lateContentStore();
    await restored(handle);
    signInDirectly(standIn.server, handle);
    handle.store.dispatch(productSearchActions.updateSearchHistory({ searchText: '字典' }));
    const loaded = jest.fn();
    handle.store.dispatch({ type: 'coupon/FETCH_OFFLINE_COUPONS', payload: { callback: loaded } });
    arrive();
    await handle.contentReady();
    expect(handle.store.getState().productSearch.searchHistory).toEqual(['字典']);
    await waitForState(handle, () => loaded.mock.calls.length > 0);
    expect(handle.store.getState().coupon.offlineCoupons).not.toBeNull();
  });

  test('a failed fetch of the slices is tried again by the next caller', async () => {
    let calls = 0;
    const handle = createRootStore({
      content: {
        load: () => {
          calls += 1;
          return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(content);
        },
      },
    });
    await expect(handle.contentReady()).rejects.toThrow('offline');
    await handle.contentReady();
    expect(handle.store.getState().coupon).toBeDefined();
    expect(calls).toBe(2);
  });
});
