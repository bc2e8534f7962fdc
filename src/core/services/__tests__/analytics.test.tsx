/*
 * Checks the hashing helpers, the hook that turns the signed-in member's mobile number into a
 * digest, and the event logging built on top of it. A number dispatched to the store reaches the
 * hook, its digest arrives asynchronously, and the logger then adds it to the parameters before
 * the backend records the event. The tests therefore let pending digests settle before they read a
 * result. The recorded entries sit in one list shared by the whole file, which is emptied before
 * each test. The last group covers the phone and browser backends and the cap on recorded entries.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import React from 'react';
import { Provider } from 'react-redux';
import { createTestStore } from '@/test/standIn';
import { actions as memberActions } from '../../state/member';
import type { StoreHandle } from '../../state/rootStore';
import { hashMD5, hashSHA256, useHash } from '../../utils/hash';
import { logger } from '../../utils/logger';
import { clearRecordedAnalytics, createRecordingBackend, RECORDED_ANALYTICS_LIMIT, recordedAnalytics, recordedEvents } from '../analyticsRecorder';
import { firebaseEventName, useFirebaseAnalytics } from '../firebaseAnalytics';

/**
 * Expected digests come from Node's own crypto, so a mistake in the app's hashing cannot hide in
 * the expected value as well.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const MOBILE = '0912345678';

/**
 * The caller keeps the store handle, so a test can dispatch after the first render and watch the
 * hook react through the Provider.
 */
const renderWithStore = <T,>(hook: () => T, handle: StoreHandle) =>
  renderHook(hook, {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={handle.store}>{children}</Provider>,
  });

/** Lets the asynchronous digests arrive. */
const digestsArrive = () => act(async () => {
  // A zero timeout runs after the promise callbacks already queued, and the surrounding act
  // applies the state updates they cause before the next expectation reads the hook.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

// Several tests compare the whole recorded list or its length, so an entry left by an earlier test
// would fail them.
beforeEach(() => clearRecordedAnalytics());

describe('digests', () => {
  // The third text holds characters that take several bytes in UTF-8; hashing character codes
  // instead of bytes would pass the first two rows and fail there.
  test.each(['0912345678', '', '柚光館 member ✓'])('MD5 and SHA-256 of %p match the standard digests of its UTF-8 text', async (text) => {
    const [md5Digest, shaDigest] = await Promise.all([
      new Promise<string>((resolve) => hashMD5(text, resolve)),
      new Promise<string>((resolve) => hashSHA256(text, resolve)),
    ]);
    expect(md5Digest).toBe(md5(text));
    expect(shaDigest).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  test('SHA-256 handles texts across the padding boundary', async () => {
    // SHA-256 appends at least 9 bytes (a marker and an 8-byte length) and works in blocks of 64.
    // So 55 + 9 = 64 still fits one block, 56 spills into a second, and 119 + 9 = 128 exactly
    // fills two.
    for (const length of [55, 56, 63, 64, 65, 119, 200]) {
      const text = 'a'.repeat(length);
      const digest = await new Promise<string>((resolve) => hashSHA256(text, resolve));
      expect(digest).toBe(createHash('sha256').update(text).digest('hex'));
    }
  });

  test('useHash starts empty, follows the mobile number, and keeps the last digest when it becomes empty', async () => {
    const handle = createTestStore();
    handle.store.dispatch(memberActions.updateState({ mobile: MOBILE }));
    const { result } = renderWithStore(() => useHash().mobileHash, handle);
    // The number is in the store before the first render, yet its digest is not ready until a
    // later turn.
    expect(result.current).toBe('');
    await digestsArrive();
    expect(result.current).toBe(md5(MOBILE));

    act(() => {
      handle.store.dispatch(memberActions.updateState({ mobile: '0944444444' }));
    });
    await digestsArrive();
    expect(result.current).toBe(md5('0944444444'));

    // The reset empties the number, but the hook must go on returning the digest of 0944444444.
    act(() => {
      handle.store.dispatch(memberActions.resetMemmber());
    });
    await digestsArrive();
    expect(result.current).toBe(md5('0944444444'));
  });

  test('useHash: a number that empties before its digest is ready still leaves its digest; an older number\'s late digest does not win', async () => {
    const handle = createTestStore();
    const { result } = renderWithStore(() => useHash().mobileHash, handle);
    // The number is set and cleared in separate act calls, so the hook renders with it in between.
    // In a single act the two updates could merge and the number might never be seen.
    act(() => {
      handle.store.dispatch(memberActions.updateState({ mobile: MOBILE }));
    });
    act(() => {
      handle.store.dispatch(memberActions.resetMemmber());
    });
    await digestsArrive();
    expect(result.current).toBe(md5(MOBILE));

    act(() => {
      handle.store.dispatch(memberActions.updateState({ mobile: '0944444444' }));
    });
    // The second number arrives without waiting for the first one's digest, so both may be under
    // way. The result has to belong to the newest number, whichever digest finishes last.
    act(() => {
      handle.store.dispatch(memberActions.updateState({ mobile: '0955555555' }));
    });
    await digestsArrive();
    expect(result.current).toBe(md5('0955555555'));
  });
});

describe('the event logger', () => {
  test('adds platform and the digest of the mobile number; the caller\'s own parameters win', async () => {
    const handle = createTestStore();
    handle.store.dispatch(memberActions.updateState({ mobile: MOBILE }));
    const { result } = renderWithStore(() => useFirebaseAnalytics(), handle);
    await digestsArrive();

    result.current.logCustomEvent(firebaseEventName.M_HOME);
    result.current.logCustomEvent(firebaseEventName.M_HOME_BANNER, { msid: 17 });
    // The caller's digest replaces the one derived from the store, and the empty sidv3 is passed
    // on rather than dropped.
    result.current.logCustomEvent(firebaseEventName.M_LOGIN, { memberid_encrypt: md5('0944444444'), sidv3: '' });
    await digestsArrive();

    // The parameters are compared in full, so an unexpected extra one fails the test too.
    expect(recordedEvents().map(({ name, params }) => [name, params])).toEqual([
      ['m_home', { platform: 'app', memberid_encrypt: md5(MOBILE) }],
      ['m_home_banner', { platform: 'app', memberid_encrypt: md5(MOBILE), msid: 17 }],
      ['m_login', { platform: 'app', memberid_encrypt: md5('0944444444'), sidv3: '' }],
    ]);
  });

  test('a member record without a mobile number logs an empty digest', async () => {
    const handle = createTestStore();
    const { result } = renderWithStore(() => useFirebaseAnalytics(), handle);
    await digestsArrive();
    result.current.logCustomEvent(firebaseEventName.M_MEMBER);
    await digestsArrive();
    // The key stays present with an empty value; toEqual would fail if it were left out.
    expect(recordedEvents('m_member')[0].params).toEqual({ platform: 'app', memberid_encrypt: '' });
  });

  test('user id and user property are handed over as given', async () => {
    const handle = createTestStore();
    const { result } = renderWithStore(() => useFirebaseAnalytics(), handle);
    // The value is already a digest here, and the logger must not hash it a second time.
    result.current.setUserId(md5(MOBILE));
    result.current.setUserProperty(firebaseEventName.PHONE_ENCRYPT, md5(MOBILE));
    await digestsArrive();
    expect(recordedAnalytics).toEqual([
      { kind: 'userId', id: md5(MOBILE) },
      { kind: 'userProperty', name: 'phone_encrypt', value: md5(MOBILE) },
    ]);
  });

  test('the event-name table holds the names the analytics reports count on', () => {
    // The count catches a name added or removed. The entries below are ones that lower-casing the
    // key would get wrong: M_HOME_SALES_REC would give m_home_sales_rec, not m_home_salesRec.
    expect(Object.keys(firebaseEventName)).toHaveLength(29);
    expect(firebaseEventName).toMatchObject({
      M_HOME_SALES_REC: 'm_home_salesRec',
      M_MEMBER_INVOICE_CARRIER: 'm_member_invoiceCarrier',
      M_MEMBER_MGM: 'm_member_MGM',
      M_MENU_LINE_QA: 'm_menu_LINEQA',
      M_MENU_FAN_PAGE_FB: 'm_menu_fanPageFB',
    });
  });
});

describe('platform layer', () => {
  test('on a phone build the events go to Firebase Analytics', async () => {
    const firebase = {
      getAnalytics: jest.fn(() => ({ app: 'default' })),
      logEvent: jest.fn(async () => undefined),
      setUserId: jest.fn(async () => undefined),
      setUserProperty: jest.fn(async () => undefined),
    };
    // Declared out here because the isolateModules callback assigns it and the finally block has
    // to restore it.
    let registry: jest.SpyInstance | undefined;
    // A registry of its own, so the phone backend chosen here stays out of the other tests.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the local firebase object. It has
      // to run before the module under test is loaded below.
      jest.doMock('@react-native-firebase/analytics', () => firebase);
      const reactNative = jest.requireActual('react-native') as typeof import('react-native');
      // Each native module lookup now returns an object, so the module under test finds the
      // Firebase one present. The spy must be in place before that module is required.
      registry = jest.spyOn(reactNative.TurboModuleRegistry, 'get').mockImplementation(() => ({}) as never);
      const { logCustomEvent } = jest.requireActual('../firebaseAnalytics') as typeof import('../firebaseAnalytics');
      logCustomEvent('m_menu', {}, 'digest');
    });
    try {
      // The event is handed over asynchronously, so the expectations wait one timer turn. They sit
      // inside the try so that the mocks are undone even when one fails.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(firebase.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'm_menu', { platform: 'app', memberid_encrypt: 'digest' });
      expect(registry).toHaveBeenCalledWith('NativeRNFBTurboApp');
    } finally {
      registry?.mockRestore();
      jest.dontMock('@react-native-firebase/analytics');
    }
  });

  test('in the browser events are recorded and logged by name, without their values', async () => {
    // The path names the web variant itself, so the choice does not depend on which platform the
    // test run resolves.
    const { analyticsBackend } = jest.requireActual('../analytics.web') as typeof import('../analytics.web');
    await analyticsBackend().logEvent('geo_data', { platform: 'app', memberid_encrypt: md5(MOBILE), latitude: 25.04, longitude: 121.5 });
    await analyticsBackend().setUserId(md5(MOBILE));
    expect(recordedEvents('geo_data')).toHaveLength(1);
    // Only parameter names may appear in the log: the coordinates and the digest passed above must
    // not show up in these lines.
    expect(logger.lines).toEqual([
      '[analytics] event geo_data (platform, memberid_encrypt, latitude, longitude)',
      '[analytics] user id set',
    ]);
  });

  test('a long visit keeps only the latest recorded entries', async () => {
    const backend = createRecordingBackend();
    // With 30 entries more than the limit, the oldest 30 (e0 to e29) must go, which makes e30 the
    // first one kept.
    for (let at = 0; at < RECORDED_ANALYTICS_LIMIT + 30; at += 1) await backend.logEvent(`e${at}`, {});
    expect(recordedAnalytics).toHaveLength(RECORDED_ANALYTICS_LIMIT);
    expect(recordedEvents('e29')).toHaveLength(0);
    expect(recordedEvents('e30')).toHaveLength(1);
    expect(recordedEvents(`e${RECORDED_ANALYTICS_LIMIT + 29}`)).toHaveLength(1);
  });
});
