/*
 * Drives openRoute and openRouteByName against real navigators: a root stack holding a main stack
 * with tabs, and two modal stacks. Each probe screen puts its navigation object into a shared map
 * as it draws, so a test can open a name as though from that screen. The outcome is then read from
 * the container's root state, not from the drawn output. A test has to call renderTree first, and
 * has to wait for a nested stack to draw before using a screen inside it as the caller.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { openRoute, openRouteByName, type NavigationHandle } from '../openRoute';

// The app's navigator shape with probe screens that hand out their navigation, so the
// rule is driven from inside a tab, a main-stack screen and a modal stack.
const navigations = new Map<string, NavigationHandle>();

/**
 * The map is keyed by route name alone. BindInvoiceCarrier is registered in two stacks, so if both
 * drew, the later draw would own the entry.
 */
const Probe = ({ navigation, route }: { navigation: NavigationHandle; route: RouteProp<ParamListBase> }) => {
  // Runs on each draw. A redraw replaces the value but leaves the name at its first place in the
  // map's key order, which the notice-detail test relies on to find its caller.
  navigations.set(route.name, navigation);
  return <Text testID={`probe.${route.name}`}>{route.name}</Text>;
};

const Root = createStackNavigator();
const Main = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Modal = createStackNavigator();

const BottomTabs = () => (
  <Tabs.Navigator initialRouteName="Home" backBehavior="initialRoute">
    <Tabs.Screen name="Category" component={Probe} />
    <Tabs.Screen name="Coupon" component={Probe} />
    <Tabs.Screen name="Home" component={Probe} />
  </Tabs.Navigator>
);

/**
 * The tabs are the initial route, so they sit at index 0 of the main stack and pushed screens
 * start at index 1.
 */
const MainStack = () => (
  <Main.Navigator initialRouteName="BottomTabNavigator">
    <Main.Screen name="BottomTabNavigator" component={BottomTabs} />
    {['StoreList', 'ExamSearch', 'ExamSearchResult', 'ExamDetail', 'BindInvoiceCarrier'].map((name) => (
      <Main.Screen key={name} name={name} component={Probe} />
    ))}
  </Main.Navigator>
);

/**
 * BindInvoiceCarrier is registered here as well as in the main stack on purpose of the test below:
 * the state shows which of the two stacks took the route.
 */
const CardStack = () => (
  <Modal.Navigator>
    <Modal.Screen name="YuyiCardBarCode" component={Probe} />
    <Modal.Screen name="BindInvoiceCarrier" component={Probe} />
  </Modal.Navigator>
);

const NoticeStack = () => (
  <Modal.Navigator>
    <Modal.Screen name="NotificationTopNavigator" component={Probe} />
    <Modal.Screen name="NotificationDetail" component={Probe} />
  </Modal.Navigator>
);

/**
 * One ref serves all tests; each renderTree attaches it to the container it mounts.
 */
const ref = createNavigationContainerRef();

const renderTree = async () => {
  // Without this, a lookup could return a navigation object from an earlier test's tree.
  navigations.clear();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Root.Screen name="MainNavigator" component={MainStack} />
        <Root.Screen name="YuyiCardNavigator" component={CardStack} />
        <Root.Screen name="NotificationList" component={NoticeStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Home is the initial tab, so once its probe is drawn, its navigation is in the map and can be
  // used as the first caller.
  await screen.findByTestId('probe.Home');
};

/**
 * The state held for a nested navigator may be partial, with no index, hence the fallback when the
 * tab is read.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
/**
 * Gives undefined both when the route is absent and when it holds no nested state yet, so a chain
 * of lookups needs no checks between steps.
 */
const child = (state: AnyState | undefined, name: string) => state?.routes.find((route) => route.name === name)?.state;
const names = (state: AnyState | undefined) => state?.routes.map((route) => route.name);
const root = () => ref.getRootState();
const main = () => child(root(), 'MainNavigator');
const tab = () => {
  const tabs = child(main(), 'BottomTabNavigator');
  // Tabs stay in the order they are declared and the index marks the shown one: with Category,
  // Coupon, Home, an index of 1 means Coupon. The last route is therefore not the current one, as
  // it would be in a stack.
  return tabs?.routes[tabs.index ?? 0]?.name;
};
/**
 * Throws with the screen's name when a test forgot to wait for it, instead of failing later on an
 * undefined handle.
 */
const from = (name: string) => {
  const navigation = navigations.get(name);
  if (!navigation) throw new Error(`${name} has not drawn`);
  return navigation;
};
/**
 * The call runs inside act so that state changes and draws are flushed before the caller reads the
 * stacks. Its result leaves the callback through the outer variable.
 */
const open = (caller: string, name: string, params?: object) => {
  let opened = false;
  act(() => {
    opened = openRouteByName(from(caller), name, params);
  });
  return opened;
};

describe('opening a route', () => {
  test('a route already in the main stack is returned to with the new params; the screens above go', async () => {
    await renderTree();
    open('Home', 'ExamSearch');
    open('ExamSearch', 'ExamSearchResult', { searchParams: { title: 'A', typeId: 1, classId: 2 } });
    // Index 2 is the third route, above the tabs and ExamSearch. Its key identifies this one
    // instance of the screen.
    const resultKey = main()?.routes[2]?.key;
    open('ExamSearchResult', 'ExamDetail', { examId: 5 });
    expect(names(main())).toEqual(['BottomTabNavigator', 'ExamSearch', 'ExamSearchResult', 'ExamDetail']);

    open('ExamDetail', 'ExamSearchResult', { searchParams: { title: 'B', typeId: 3, classId: 4 } });
    expect(names(main())).toEqual(['BottomTabNavigator', 'ExamSearch', 'ExamSearchResult']);
    // An equal key proves the existing screen was kept and given new params; popping it and
    // pushing a fresh one would give the same names but another key.
    expect(main()?.routes[2]).toMatchObject({ key: resultKey, params: { searchParams: { title: 'B', typeId: 3, classId: 4 } } });

    open('ExamSearchResult', 'ExamSearch');
    expect(names(main())).toEqual(['BottomTabNavigator', 'ExamSearch']);
  });

  test('a route not in the stack is pushed on top with its params, from a tab screen', async () => {
    await renderTree();
    expect(open('Home', 'StoreList', { from: 'home' })).toBe(true);
    expect(names(main())).toEqual(['BottomTabNavigator', 'StoreList']);
    expect(main()?.routes[1]?.params).toEqual({ from: 'home' });
  });

  // StoreList covers the tabs when Coupon is opened, so two things must happen: the main stack
  // drops back to the tabs, and the tab changes from Home to Coupon.
  test('a tab name switches the tab, also from a screen above the tabs, which goes', async () => {
    await renderTree();
    open('Home', 'StoreList');
    open('StoreList', 'Coupon');
    expect(names(main())).toEqual(['BottomTabNavigator']);
    expect(tab()).toBe('Coupon');
  });

  test('from inside a modal stack, a tab is reached and the modal stack closes', async () => {
    await renderTree();
    open('Home', 'StoreList');
    open('StoreList', 'NotificationList');
    // The modal stack's first screen has to draw before its navigation is in the map for the next
    // open.
    await screen.findByTestId('probe.NotificationTopNavigator');
    expect(names(root())).toEqual(['MainNavigator', 'NotificationList']);

    open('NotificationTopNavigator', 'Category');
    expect(names(root())).toEqual(['MainNavigator']);
    // StoreList was still in the main stack beneath the modal, so this checks that it goes too,
    // not only the modal.
    expect(names(main())).toEqual(['BottomTabNavigator']);
    expect(tab()).toBe('Category');
  });

  test('from inside a modal stack, a main-stack route opens in the main stack after the modal closes', async () => {
    await renderTree();
    open('Home', 'NotificationList');
    await screen.findByTestId('probe.NotificationTopNavigator');
    open('NotificationTopNavigator', 'StoreList', { id: 1 });
    expect(names(root())).toEqual(['MainNavigator']);
    expect(names(main())).toEqual(['BottomTabNavigator', 'StoreList']);
  });

  test('a modal stack keeps the routes it holds itself', async () => {
    await renderTree();
    open('Home', 'YuyiCardNavigator');
    await screen.findByTestId('probe.YuyiCardBarCode');
    open('YuyiCardBarCode', 'BindInvoiceCarrier');
    expect(names(root())).toEqual(['MainNavigator', 'YuyiCardNavigator']);
    // The main stack could have taken this name as well. The caller's own stack wins, so the modal
    // stays open and the main stack keeps only its tabs.
    expect(names(child(root(), 'YuyiCardNavigator'))).toEqual(['YuyiCardBarCode', 'BindInvoiceCarrier']);
    expect(names(main())).toEqual(['BottomTabNavigator']);
  });

  test('a root route opened from another modal stack replaces it over the main stack', async () => {
    await renderTree();
    open('Home', 'NotificationList');
    await screen.findByTestId('probe.NotificationTopNavigator');
    open('NotificationTopNavigator', 'YuyiCardNavigator');
    // Two routes, not three: the notification stack is gone instead of lying under the card stack.
    expect(names(root())).toEqual(['MainNavigator', 'YuyiCardNavigator']);
  });

  test('the container handle opens routes too', async () => {
    await renderTree();
    act(() => {
      openRoute(ref, 'NotificationList');
    });
    act(() => {
      // The container ref belongs to no screen, so the modal opened just before has to be closed
      // by working from the root.
      openRoute(ref, 'Coupon');
    });
    expect(names(root())).toEqual(['MainNavigator']);
    expect(tab()).toBe('Coupon');
  });

  // The setup functions call open, so they can only run after renderTree has mounted the tree.
  test.each<[string, () => Promise<void>]>([
    ['a tab', async () => undefined],
    ['a main-stack screen', async () => void open('Home', 'StoreList')],
    ['another modal stack', async () => {
      open('Home', 'YuyiCardNavigator');
      await screen.findByTestId('probe.YuyiCardBarCode');
    }],
    ['the notice list itself', async () => {
      // Here the target stack is already open, and the assertions check that no second
      // NotificationList is added.
      open('Home', 'NotificationList');
      await screen.findByTestId('probe.NotificationTopNavigator');
    }],
  ])('the notice detail opens in the notification stack, the lists below it, from %s', async (_from, before) => {
    await renderTree();
    await before();
    // The name added last belongs to the screen the setup opened: Home alone for the tab case,
    // StoreList after the main-stack case, YuyiCardBarCode after the card stack.
    const caller = [...navigations.keys()].pop() ?? 'Home';
    expect(open(caller, 'NotificationDetail')).toBe(true);
    await screen.findByTestId('probe.NotificationDetail');
    expect(names(root())).toEqual(['MainNavigator', 'NotificationList']);
    // The list has to lie below the detail even when the stack was not open before, so that going
    // back from the detail leads to the list.
    expect(names(child(root(), 'NotificationList'))).toEqual(['NotificationTopNavigator', 'NotificationDetail']);
  });

  // YuyiCardBarCode and NotificationTopNavigator are registered in this tree's modal stacks and
  // are refused all the same: being a screen somewhere is not enough.
  test.each([['NotAScreen'], ['Splash'], ['Auth'], ['YuyiCardBarCode'], ['NotificationTopNavigator'], ['']])(
    'a name outside the route tables (%p) opens nothing',
    async (name) => {
      await renderTree();
      // The text includes route keys, params and indexes, so even a change that leaves the route
      // names alike would show.
      const before = JSON.stringify(root());
      expect(open('Home', name)).toBe(false);
      expect(JSON.stringify(root())).toBe(before);
    },
  );
});
