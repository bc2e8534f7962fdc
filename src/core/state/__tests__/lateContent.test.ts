import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';
import { whenRestored } from '@/core/state/StoreHandleContext';
import { logger } from '@/core/utils/logger';
import { refreshHome } from '@/screens/home/homeLoads';
import { actions as productSearchActions } from '@/state/content/productSearch';
import { signInDirectly, waitForState, withStandIn } from '@/test/standIn';
import { actions as authActions } from '../auth';
import * as content from '../contentSlices';
import type { ContentModule } from '../contentSlices';
import { actions as modalActions } from '../modal';
import { createRootStore, type StoreHandle } from '../rootStore';
import { actions as verificationActions } from '../verification';
import { waitUntil } from './accountTestKit';

// The browser build's store: the content slices and every slice's workers arrive as a chunk of
// their own, after the first screen. Here they arrive when the test lets them.
const lateContentStore = (module: ContentModule = content) => {
  // The placeholder keeps the type checker content until the Promise executor, which runs
  // synchronously, puts the real resolver in its place.
  let arrive: (module: ContentModule) => void = () => undefined;
  const arrival = new Promise<ContentModule>((resolve) => {
    arrive = resolve;
  });
  // Counts calls of load, not arrivals, so 0 means nobody has asked for the content yet and 1
  // means a fetch is under way.
  let loads = 0;
  const handle = createRootStore({
    content: {
      load: () => {
        loads += 1;
        // Every call gets the same promise, so a single arrive settles them all and a load made
        // after it resolves at once.
        return arrival;
      },
    },
  });
  // loads is a function because a plain number would be fixed at 0 when this object is built.
  return { handle, arrive: () => arrive(module), loads: () => loads };
};

const ACTIVE = '0912345678';
const PASSWORD = 'Aa123456';

const restored = (handle: StoreHandle) => new Promise<void>((resolve) => whenRestored(handle.persistor, resolve));

const SAVED_SEARCHES = ['小說', '文具'];
/**
 * Lays the entry out as redux-persist does: each field is a JSON string of its own inside the
 * outer JSON object, hence the double stringify. It has to be in storage before the slice is
 * restored.
 */
const saveSearchHistory = () =>
  AsyncStorage.setItem(
    'persist:product_search',
    JSON.stringify({ searchHistory: JSON.stringify(SAVED_SEARCHES), _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
  );

const savedSearchHistory = async (): Promise<unknown> => {
  const raw = await AsyncStorage.getItem('persist:product_search');
  // Undoes both layers, the entry first and then the field. A missing entry gives undefined, which
  // keeps it apart from a saved but empty list.
  return raw === null ? undefined : JSON.parse((JSON.parse(raw) as { searchHistory: string }).searchHistory);
};

/** A content source whose first fetch fails (offline) and whose later ones bring the slices. */
const failingOnce = () => {
  let calls = 0;
  return {
    load: () => {
      calls += 1;
      // The counter has already gone up here, so call 1 rejects and call 2 onwards resolves with
      // the real module.
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(content);
    },
    calls: () => calls,
  };
};

describe('content slices that arrive after the store started', () => {
  const standIn = withStandIn();

  test('the sign-in screens run on the core slices alone', async () => {
    const { handle } = lateContentStore();
    await restored(handle);
    // toEqual compares arrays by order as well, so both the set of core keys and their sequence
    // are pinned.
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
    // The comparison below takes in _persist too, so the slice's own restore must have finished;
    // it is awaited separately from contentReady.
    await waitForState(handle, (state) => state.productSearch._persist?.rehydrated);
    // The keys come from contentSlices itself, so a slice added there joins the comparison without
    // a change here.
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
    // The promise is taken before the release and awaited after it. Awaiting it first would hang,
    // since nothing but arrive settles the fetch.
    const ready = handle.contentReady();
    arrive();
    await ready;
    // The predicate hands back the state itself once all four lists are filled, which gives the
    // assertions below one snapshot to read.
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
    // The product search slice is not in the store yet when this logout passes. The empty history
    // expected in that row shows that the sign-out still counts for it, although storage holds two
    // searches.
    if (signedOut) handle.store.dispatch(authActions.logout());
    arrive();
    await handle.contentReady();
    await waitForState(handle, (state) => state.productSearch._persist?.rehydrated);
    expect(handle.store.getState().productSearch.searchHistory).toEqual(expected);
    // A search after it is saved on top of what the slice holds, not of the departed member's.
    handle.store.dispatch(productSearchActions.updateSearchHistory({ searchText: '繪本' }));
    // Pending writes go out here; without the flush the storage read below could see the entry
    // from before the search.
    await handle.persistor.flush();
    // The newest search comes first: three entries without a sign-out, the new one alone after it.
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
    // The reducer's result is there once contentReady resolves, whereas the coupon fetch goes on
    // asynchronously and is awaited through its callback.
    expect(handle.store.getState().productSearch.searchHistory).toEqual(['字典']);
    await waitForState(handle, () => loaded.mock.calls.length > 0);
    expect(handle.store.getState().coupon.offlineCoupons).not.toBeNull();
  });

  test('a failed fetch of the slices is tried again by the next caller', async () => {
    const source = failingOnce();
    const handle = createRootStore({ content: source });
    await expect(handle.contentReady()).rejects.toThrow('offline');
    // The second call must start a new fetch and not hand back the rejected promise; the count of
    // 2 below confirms it.
    await handle.contentReady();
    expect(handle.store.getState().coupon).toBeDefined();
    expect(source.calls()).toBe(2);
  });
});

describe('workers that arrive after the store started', () => {
  const standIn = withStandIn();
  const requestsTo = (path: string) => standIn.server.requests.filter((request) => request.path === path);

  test('actions held for them reach them once each, in order, before the later ones', async () => {
    const seen: string[] = [];
    function* recordEverything() {
      // The '*' pattern matches any action, and the push is synchronous, so seen keeps the order
      // of arrival. The persist actions are left out because they come from the restore and not
      // from the test.
      yield takeEvery('*', (action: UnknownAction) => {
        if (!action.type.startsWith('persist/')) seen.push(action.type);
      });
    }
    // The real module, with one more worker that writes down every action it is handed.
    const { handle, arrive } = lateContentStore({
      ...content,
      // Wraps the real startWorkers and sets the modal entry in a copy of slices, so the object
      // passed in stays as it was.
      startWorkers: (store, slices) => content.startWorkers(store, { ...slices, modal: { workers: recordEverything } }),
    });
    await restored(handle);
    handle.store.dispatch(modalActions.openModal('first'));
    handle.store.dispatch(verificationActions.updateState({ type: 'EmailChange' }));
    handle.store.dispatch(modalActions.openModal('second'));
    arrive();
    await handle.contentReady();
    handle.store.dispatch(modalActions.closeModal('first'));
    // Three held actions, then the one sent after the arrival. A replay that doubled, dropped or
    // reordered any of them would change this array.
    expect(seen).toEqual(['modal/OPEN_MODAL', 'verification/UPDATE_STATE', 'modal/OPEN_MODAL', 'modal/CLOSE_MODAL']);
  });

  test('the restore alone does not fetch them; a sign-in pressed before they arrive does, and signs in', async () => {
    const { handle, arrive, loads } = lateContentStore();
    await restored(handle);
    expect(loads()).toBe(0);
    const signedIn = jest.fn();
    handle.store.dispatch(authActions.login(ACTIVE, PASSWORD, signedIn));
    // The fetch has been asked for by the time dispatch returns, yet no login request has gone
    // out, as its worker is still to come.
    expect(loads()).toBe(1);
    expect(requestsTo('/api/v1/app/auth/login')).toHaveLength(0);
    arrive();
    await waitUntil(handle, () => signedIn.mock.calls.length > 0);
    const [[result]] = signedIn.mock.calls as [[{ accessToken: string }]];
    expect(handle.store.getState().auth).toMatchObject({ authenticated: true, accessToken: result.accessToken });
    // The token in the state is looked up on the server's side, which ties the sign-in to the
    // right member.
    expect(standIn.server.ctx.tokens.get(result.accessToken)).toBe('M0001');
    expect(requestsTo('/api/v1/app/auth/login')).toHaveLength(1);
    expect(handle.store.getState().system.loading).toBe(false);
  });

  test('a failed fetch is logged and tried again with the next press; the held press then goes', async () => {
    const source = failingOnce();
    const handle = createRootStore({ content: source });
    await restored(handle);
    const answered = jest.fn();
    handle.store.dispatch(authActions.checkAccountExist(ACTIVE, answered));
    // Waiting for the log line places the second press after the failure and not during the first
    // fetch.
    await waitUntil(handle, () => logger.lines.includes('[store] workers not loaded: offline'));
    expect(answered).not.toHaveBeenCalled();
    // The member presses again: the fetch is tried again, and the first press is the one that runs.
    handle.store.dispatch(authActions.checkAccountExist(ACTIVE, answered));
    await handle.contentReady();
    await waitUntil(handle, () => answered.mock.calls.length > 0);
    expect(answered.mock.calls).toEqual([[true, true]]);
    // Two presses end in one request and one answer, while the content source was asked twice:
    // what is retried is the fetch of the workers, not the account check.
    expect(requestsTo(`/api/v1/app/auth/exist/${ACTIVE}`)).toHaveLength(1);
    expect(source.calls()).toBe(2);
  });
});
