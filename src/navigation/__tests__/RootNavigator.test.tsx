/*
 * Exercises the root navigator as a whole over a test store: the signed-out and signed-in route
 * sets, links, modal stacks, back steps, headers and toasts. The tests drive it by dispatches,
 * presses, openRoute on the shared navigation ref and links fed through a mocked Linking, then
 * compare the route names, bottom route first. Tests that time the splash must fake the clock
 * before the splash mounts, or its timer would run on real time. The link variables and the
 * navigation ref are shared by the whole module, so a test sets its starting link before it
 * renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { ContentReadyContext, PersistorContext } from '@/core/state/StoreHandleContext';
import Toast from 'react-native-toast-message';
import { actions as authActions } from '@/core/state/auth';
import { AppToast } from '@/core/utils/toast';
import { actions as notificationActions } from '@/state/content/notification';
import { createTestStore } from '@/test/standIn';
import { afterFirstScreen, resetStartUpMarks } from '@/core/utils/startUp';
import { openRoute } from '../openRoute';
import { RootNavigator, rootNavigationRef } from '../RootNavigator';
import { mainRoutes, mainTop, renderRoot, rootRoutes, shownTab, signIn } from './renderRoot';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('Category', 'Coupon', 'Member', 'Shopping', 'StoreCouponDetail', 'StoreDetail', 'StoreList', 'MemberDetail', 'QuestionDetail', 'FaqDetail', 'NotificationList', 'YuyiCardNavigator');

type UrlListener = (event: { url: string }) => void;

/**
 * Filled when the rendered navigator subscribes to Linking; receiveLink calls it to play a link
 * that arrives while the app runs.
 */
let urlListener: UrlListener | undefined;
/**
 * The mocked getInitialURL reads this when it is called, not when the mock is made, so a test can
 * still set it after beforeEach, as long as it does so before rendering.
 */
let initialUrl: string | null = null;

beforeEach(() => {
  resetStartUpMarks();
  // Module variables outlive a test: a link left here by one test would start the app in the next.
  urlListener = undefined;
  initialUrl = null;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(initialUrl));
  // Keeps the latest listener whatever the event type, and its remove leaves the variable as it
  // is. The cast is needed because the returned object has only the remove part of a real
  // subscription.
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: UrlListener) => {
    urlListener = listener;
    return { remove: () => undefined };
  }) as unknown as typeof Linking.addEventListener);
});

// Gives back the real clock to tests that do not fake it, and takes the spies off Linking, console
// and Toast.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The splash's time on screen.
const SPLASH_MS = 1000;

/** Fakes the clock from before the splash can show, so the test counts its second, not the machine. */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets the container draw what is due; real immediates move no faked time. */
const drawn = () => act(() => new Promise<void>((done) => setImmediate(done)));

/**
 * The splash hands over to the sign-in stack a second after it showed, not a moment sooner; the
 * sign-in stack is drawn beneath it meanwhile, without the focus, and counts as the first screen
 * only once the splash has gone.
 */
const expectSplashThenAuth = async () => {
  // Registered while the splash is still up, so that the count covers the whole wait: it must be 0
  // at 999 ms and 1 soon after the hand-over.
  const firstScreen = jest.fn();
  afterFirstScreen(firstScreen);
  await drawn();
  expect(screen.getByTestId('splash.screen')).toBeTruthy();
  // The last name is the top route: the sign-in stack lies beneath, and the splash keeps the
  // focus, as the current route shows.
  expect(rootRoutes()).toEqual(['Auth', 'Splash']);
  expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Splash');
  // Stops at 999 ms, the last moment before the timer is due; the single millisecond further down
  // completes 1000. Checking both sides catches a hold that is too short as well as one that is
  // too long.
  act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
  expect(rootRoutes()).toEqual(['Auth', 'Splash']);
  expect(firstScreen).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(rootRoutes()).toEqual(['Auth']);
  // The current route is the innermost focused one, so the sign-in stack answers with the name of
  // its first screen and not with "Auth".
  expect(rootNavigationRef.getCurrentRoute()?.name).toBe('EnterAccount');
  // Gives the first-screen callback up to 50 ms of faked time after the hand-over; the exact count
  // also catches a second call.
  act(() => jest.advanceTimersByTime(50));
  expect(firstScreen).toHaveBeenCalledTimes(1);
};

/**
 * Runs inside act so that the state changes the link causes are drawn before the next check. With
 * no listener subscribed yet it does nothing, so the navigator must be rendered first.
 */
const receiveLink = (url: string) => act(() => urlListener?.({ url }));

/**
 * Signs in before the first draw, so a test starts on the Home tab without waiting out a splash.
 * The handle is returned for later dispatches, such as a logout.
 */
const startSignedIn = async () => {
  const handle = createTestStore();
  signIn(handle);
  renderRoot(handle);
  await screen.findByTestId('home.screen');
  return handle;
};

describe('route sets', () => {
  test('signed out: the splash, then after 1000 ms the sign-in stack alone', async () => {
    fakeClock();
    renderRoot(createTestStore());
    await expectSplashThenAuth();
    // Nothing left to go back to.
    expect(rootNavigationRef.canGoBack()).toBe(false);
  });

  test('a sign-in state arriving before the timer replaces the splash with the tabs; the timer never fires', async () => {
    // In development React Navigation reports an action that no navigator handled through
    // console.error, with the action's type in the text. A reset to "Auth" after the signed-in
    // routes took over would therefore leave "RESET" in these calls.
    const errors = jest.spyOn(console, 'error');
    const handle = createTestStore();
    fakeClock();
    renderRoot(handle);
    await drawn();
    expect(rootRoutes()).toEqual(['Auth', 'Splash']);
    act(() => jest.advanceTimersByTime(400));
    signIn(handle);
    // 400 ms have passed already, so this reaches 1400 ms, well beyond the 1000 ms hold: a timer
    // that survived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    await screen.findByTestId('home.screen');
    // No reset towards the sign-in stack was even attempted.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/RESET/);
    expect(rootRoutes()).toEqual(['MainNavigator']);
    expect(mainRoutes()).toEqual(['BottomTabNavigator']);
    expect(shownTab()).toBe('Home');
    expect(screen.getByTestId('header.logo')).toBeTruthy();
  });

  test('logout with the notification stack open over a coupon detail drops both; splash, then sign-in', async () => {
    const handle = await startSignedIn();
    act(() => {
      openRoute(rootNavigationRef, 'StoreCouponDetail', { couponId: '7' });
      openRoute(rootNavigationRef, 'NotificationList');
    });
    // The coupon detail is missing from this list because it lies inside MainNavigator's own
    // stack; the notification stack is a root route beside it.
    expect(rootRoutes()).toEqual(['MainNavigator', 'NotificationList']);
    // Faked before the logout, because the splash mounts on that dispatch and its timer must
    // belong to the faked clock.
    fakeClock();
    act(() => {
      handle.store.dispatch(authActions.logout());
    });
    await expectSplashThenAuth();
  });

  test('signing in on the sign-in stack leaves no sign-in screen to go back to', async () => {
    const handle = createTestStore();
    fakeClock();
    renderRoot(handle);
    await drawn();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(rootRoutes()).toEqual(['Auth']);
    signIn(handle);
    // While the clock is faked, findByTestId moves faked time on by itself as it polls, so no
    // further step is needed here.
    await screen.findByTestId('home.screen');
    expect(rootRoutes()).toEqual(['MainNavigator']);
    expect(rootNavigationRef.canGoBack()).toBe(false);
  });
});

describe('deep links', () => {
  test('a link that starts the app while signed in opens its screen above the tabs', async () => {
    initialUrl = 'yugh://app/store_coupon/123';
    const handle = createTestStore();
    signIn(handle);
    renderRoot(handle);
    await screen.findByTestId('couponDetail.store');
    // The link builds both routes, the tabs beneath and the coupon above, which is what gives the
    // back step below somewhere to go.
    expect(mainRoutes()).toEqual(['BottomTabNavigator', 'StoreCouponDetail']);
    expect(mainTop()?.params).toEqual({ couponId: '123' });
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(mainRoutes()).toEqual(['BottomTabNavigator']));
    expect(shownTab()).toBe('Home');
  });

  test('a link arriving while running closes an open modal stack and opens the screen in the main stack', async () => {
    await startSignedIn();
    act(() => {
      openRoute(rootNavigationRef, 'YuyiCardNavigator');
    });
    // With the prefix up to "/kx" taken off, "promotion/AB12" remains; it names MemberDetail and
    // gives referrerCode the value "AB12".
    receiveLink('https://www.yuguang.example/kx/promotion/AB12');
    await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigator']));
    expect(mainTop()?.name).toBe('MemberDetail');
    // The main stack's default params stay beside the link's code.
    expect(mainTop()?.params).toEqual({ refererCode: '', referrerCode: 'AB12' });
  });

  test('a link taken while signed out opens nothing, then or after the sign-in', async () => {
    initialUrl = 'yugh://app/online_coupon/55';
    const handle = createTestStore();
    fakeClock();
    renderRoot(handle);
    await drawn();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    // The second way in: coupon 55 came as the starting link and this one comes through the
    // listener. Neither may be followed now, nor be kept for the sign-in below.
    receiveLink('yugh://app/store_coupon/56');
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(rootRoutes()).toEqual(['Auth']);
    signIn(handle);
    await screen.findByTestId('home.screen');
    expect(mainRoutes()).toEqual(['BottomTabNavigator']);
  });

  describe('a link that starts the app before the saved sign-in is back', () => {
    /** A persistor whose restore finishes when the test says so. */
    const slowRestore = () => {
      let bootstrapped = false;
      const listeners = new Set<() => void>();
      // Only getState and subscribe are provided, hence the cast through unknown. A caller that
      // needs more of the persistor would have to have it added here.
      const persistor = {
        getState: () => ({ bootstrapped, registry: [] }),
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      } as unknown as Persistor;
      const finish = () => {
        // The flag is set before the listeners run, so that a listener which asks getState for the
        // news finds the restore finished.
        bootstrapped = true;
        listeners.forEach((listener) => listener());
      };
      return { persistor, finish };
    };

    // Renders the navigator directly so that the test's own persistor can be put in the context
    // around it.
    const renderRestoring = (handle: ReturnType<typeof createTestStore>, persistor: Persistor) =>
      render(
        <Provider store={handle.store}>
          <PersistorContext.Provider value={persistor}>
            <RootNavigator />
          </PersistorContext.Provider>
        </Provider>,
      );

    test('is kept and followed once the restored sign-in draws the signed-in routes', async () => {
      initialUrl = 'yugh://app/store_coupon/77';
      const handle = createTestStore();
      const restore = slowRestore();
      fakeClock();
      renderRestoring(handle, restore.persistor);
      await drawn();
      expect(screen.getByTestId('splash.screen')).toBeTruthy();
      // 50 of the 1000 ms: the splash is still up, so the restore ends before any hand-over to the
      // sign-in stack.
      act(() => jest.advanceTimersByTime(50));
      act(() => {
        // The sign-in must be in the store before the restore is declared finished. In the other
        // order the listeners would find nobody signed in, which is the case where the link is
        // dropped.
        handle.store.dispatch(authActions.updateState({ authenticated: true, accessToken: 'restored-token' }));
        restore.finish();
      });
      await screen.findByTestId('couponDetail.store');
      expect(mainRoutes()).toEqual(['BottomTabNavigator', 'StoreCouponDetail']);
      expect(mainTop()?.params).toEqual({ couponId: '77' });
    });

    test('is dropped when the restore finds nobody signed in, also after a later sign-in', async () => {
      initialUrl = 'yugh://app/store_coupon/78';
      const handle = createTestStore();
      const restore = slowRestore();
      fakeClock();
      renderRestoring(handle, restore.persistor);
      await drawn();
      expect(screen.getByTestId('splash.screen')).toBeTruthy();
      act(() => jest.advanceTimersByTime(50));
      act(() => restore.finish());
      // Takes the clock to 1050 ms, past the hold, so that the sign-in stack stands alone before
      // the member signs in.
      act(() => jest.advanceTimersByTime(SPLASH_MS));
      expect(rootRoutes()).toEqual(['Auth']);
      signIn(handle);
      await screen.findByTestId('home.screen');
      // Coupon 78 would stand above the tabs here if the link had only been put off instead of
      // dropped.
      expect(mainRoutes()).toEqual(['BottomTabNavigator']);
    });
  });

  // The browser build: a member signed in before the content slices are in, so the signed-in
  // routes are still to be drawn when the link comes.
  test.each([
    ['starts the app', (url: string) => (initialUrl = url), () => undefined],
    ['arrives while running', () => undefined, (url: string) => receiveLink(url)],
  ])('a link that %s before the content slices are in opens its screen once they are', async (_case, atStart, whileRunning) => {
    const url = 'yugh://app/store_coupon/91';
    // One of the two callbacks does nothing in each row: the first row sets the starting link
    // here, before rendering, and the second sends the link through the listener once the
    // navigator is drawn.
    atStart(url);
    const handle = createTestStore();
    signIn(handle);
    let arrive: () => void = () => undefined;
    // The promise's resolver is taken out so that the test decides when the content is in; until
    // then the signed-in routes must not be drawn.
    const contentIn = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    render(
      <Provider store={handle.store}>
        <ContentReadyContext.Provider value={() => contentIn}>
          <RootNavigator />
        </ContentReadyContext.Provider>
      </Provider>,
    );
    await act(() => new Promise<void>((done) => setImmediate(done)));
    whileRunning(url);
    expect(rootRoutes()).not.toContain('MainNavigator');
    // The async act also waits for the work that hangs on the promise; a plain act would return
    // before those callbacks had run.
    await act(async () => arrive());
    await screen.findByTestId('couponDetail.store');
    expect(mainRoutes()).toEqual(['BottomTabNavigator', 'StoreCouponDetail']);
    expect(mainTop()?.params).toEqual({ couponId: '91' });
  });

  test.each([
    ['a path matching no pattern', 'yugh://app/news/5'],
    ['a coupon id not in the server form', 'yugh://app/store_coupon/1%2F..%2Fx'],
    ['an unknown address', 'https://elsewhere.example/kx/store_coupon/1'],
  ])('%s opens nothing', async (_case, url) => {
    await startSignedIn();
    receiveLink(url);
    expect(rootRoutes()).toEqual(['MainNavigator']);
    expect(mainRoutes()).toEqual(['BottomTabNavigator']);
  });
});

describe('tab header', () => {
  // The dot needs a count of at least 1: 0 hides it, and so does a negative count such as -2.
  test.each([
    [0, false],
    [-2, false],
    [1, true],
    [25, true],
  ])('uncheckCount %p shows the dot: %p', async (count, dot) => {
    const handle = await startSignedIn();
    act(() => {
      handle.store.dispatch(notificationActions.updateState({ uncheckCount: count }));
    });
    expect(screen.queryByTestId('header.bell.dot') !== null).toBe(dot);
    // The dot never carries the number.
    expect(screen.queryByText(String(count))).toBeNull();
  });

  test('the barcode button opens the member card over the Member tab; its cross returns there', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByTestId('tab.Member'));
    await waitFor(() => expect(shownTab()).toBe('Member'));
    fireEvent.press(screen.getByTestId('header.barcode'));
    await screen.findByTestId('card.screen');
    expect(rootRoutes()).toEqual(['MainNavigator', 'YuyiCardNavigator']);
    fireEvent.press(screen.getByTestId('header.close'));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigator']));
    // The tab choice is kept in MainNavigator's state, which stays mounted beneath the card, so
    // closing the card uncovers the same tab.
    expect(shownTab()).toBe('Member');
  });

  test('the bell opens the notification stack', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByTestId('header.bell'));
    await screen.findByTestId('notification.store.list');
    expect(rootRoutes()).toEqual(['MainNavigator', 'NotificationList']);
  });

  test('the tab bar holds the five tabs in order, Home selected', async () => {
    await startSignedIn();
    // With nothing opened above the tabs, the main stack's top route is the tab navigator, and its
    // nested state lists the tabs.
    const state = mainTop()?.state;
    expect(state?.routes.map((route) => route.name)).toEqual(['Category', 'Coupon', 'Home', 'Shopping', 'Member']);
    // Asks for at least one match for each label, since the screen on show may use the same words
    // as the tab bar.
    expect(['分類', '優惠券', '首頁', '購物網', '會員'].every((label) => screen.queryAllByText(label).length > 0)).toBe(true);
  });
});

describe('modal stacks', () => {
  test('the first screen has no back control; a second one goes back within the stack, which stays open', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByTestId('header.barcode'));
    await screen.findByTestId('card.screen');
    expect(screen.queryByTestId('header.back')).toBeNull();

    act(() => {
      // Naming the stack that is already open, with a screen inside it, adds that screen to the
      // stack. No second root route appears, as the last checks show.
      rootNavigationRef.navigate('YuyiCardNavigator', { screen: 'BindInvoiceCarrier' });
    });
    await screen.findByTestId('bindInvoiceCarrier.screen');
    // The header carries the screen's title, not the route name.
    expect(screen.getAllByText('發票載具設定')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(screen.queryByTestId('bindInvoiceCarrier.screen')).not.toBeOnTheScreen());
    expect(rootRoutes()).toEqual(['MainNavigator', 'YuyiCardNavigator']);
    expect(mainRoutes()).toEqual(['BottomTabNavigator']);
  });
});

describe('back order', () => {
  test('back from another tab shows Home; from Home with nothing above, nothing changes', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByTestId('tab.Category'));
    await waitFor(() => expect(shownTab()).toBe('Category'));
    // Home counts as the step before any other tab: one step back goes from Category to Home, and
    // then nothing is left to go back to.
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(shownTab()).toBe('Home'));
    expect(rootNavigationRef.canGoBack()).toBe(false);
  });

  test('a screen opened from the Category tab goes back to the Category tab', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByTestId('tab.Category'));
    act(() => {
      // The list is pushed above the tab navigator, not into the Category tab, so the chosen tab
      // stays as it was while the list is open.
      openRoute(rootNavigationRef, 'StoreList');
    });
    await screen.findByTestId('storeList.screen');
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(mainRoutes()).toEqual(['BottomTabNavigator']));
    expect(shownTab()).toBe('Category');
  });

  test('back with a modal stack open closes the whole stack', async () => {
    await startSignedIn();
    act(() => {
      openRoute(rootNavigationRef, 'StoreList');
      openRoute(rootNavigationRef, 'NotificationList');
    });
    // One step removes the notification stack as a single root route. StoreList lies in the main
    // stack beneath and needs a step of its own.
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['MainNavigator']));
    expect(mainRoutes()).toEqual(['BottomTabNavigator', 'StoreList']);
  });
});

describe('main stack headers', () => {
  // The title comes from the params where they hold one: a store's name at data.data.name, or a
  // question's type. A missing name and a missing or empty type fall back to the area's title,
  // while QrCodeReader has no title of its own and shows its route name.
  test.each([
    ['StoreDetail', { data: { data: { name: '台北旗艦店' } } }, '台北旗艦店'],
    ['StoreDetail', { data: { data: {} } }, '門市資訊'],
    ['QuestionDetail', { id: 1, type: '會員問題' }, '會員問題'],
    ['QuestionDetail', { id: 1, type: '' }, '發問內容'],
    ['QuestionDetail', { id: 1 }, '發問內容'],
    ['QrCodeReader', undefined, 'QrCodeReader'],
  ] as const)('%s with %j is titled %p', async (route, params, title) => {
    await startSignedIn();
    act(() => {
      // The cast is needed because the route and its params come from a table, where the compiler
      // cannot match each route to its own params type.
      rootNavigationRef.navigate('MainNavigator', { screen: route, params } as never);
    });
    await waitFor(() => expect(mainTop()?.name).toBe(route));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByTestId('header.back')).toBeTruthy();
  });

  test.each([[undefined], [{}], [{ data: '台北旗艦店' }], [{ data: { data: { name: '' } } }]])(
    'a store detail with %j is titled as the store area, not by its route name',
    async (params) => {
      await startSignedIn();
      // The home tab may have a "門市資訊" button of its own.
      const before = screen.queryAllByText('門市資訊').length;
      act(() => {
        rootNavigationRef.navigate('MainNavigator', { screen: 'StoreDetail', params } as never);
      });
      await waitFor(() => expect(mainTop()?.name).toBe('StoreDetail'));
      // The header has to add to the earlier count: if Home showed the text once, two are needed
      // now. A plain search could be satisfied by Home's button alone.
      await waitFor(() => expect(screen.getAllByText('門市資訊').length).toBeGreaterThan(before));
      expect(screen.queryByText('StoreDetail')).toBeNull();
    },
  );

  test('a route without a title of its own shows its placeholder line and the back control', async () => {
    await startSignedIn();
    act(() => {
      openRoute(rootNavigationRef, 'QrCodeReader');
    });
    // The placeholder line has spaces, which sets it apart from the header's "QrCodeReader".
    expect(await screen.findByText('Qr Code Reader')).toBeTruthy();
    expect(screen.getByTestId('header.back')).toBeTruthy();
  });

  test('a title-less route shows the back title "返回"', async () => {
    await startSignedIn();
    act(() => {
      openRoute(rootNavigationRef, 'FaqDetail', { question: '1. Q', key: 'q1', answer: 'A' });
    });
    expect(await screen.findByText('返回')).toBeTruthy();
  });
});

test('a toast raised while a modal stack is open is drawn after the root stack', async () => {
  await startSignedIn();
  act(() => {
    openRoute(rootNavigationRef, 'NotificationList');
  });
  // The spy still calls the real show, so the toast is drawn and its text can be found below.
  const show = jest.spyOn(Toast, 'show');
  act(() => AppToast.success('已儲存'));
  expect(show).toHaveBeenCalled();
  expect(await screen.findByText('已儲存')).toBeTruthy();
});
