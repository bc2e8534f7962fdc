/*
 * Builds the main stack by walking the route list and turning each route table entry into a stack
 * screen. The shape of an entry's header picks the path: a tab header gets the tab navigator with
 * live buttons, and the rest get their screen with options worked out from the entry. The unread
 * count flows from the store through the selector into the bell. Shared header settings sit on the
 * navigator, and a route's own options override them key by key.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, type ComponentType } from 'react';
import { HorizontalView } from '@/components/Layout';
import { useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { BottomTabNavigator, TabHeaderOptions } from './BottomTabNavigator';
import { openRoute } from './openRoute';
import { backControlLeft, fixedHeaderFontSize, flatHeaderStyle, headerSideSpace, NoTitleScreenOption } from './ScreenOptions';
import { mainRouteTable, questionDetailTitle, storeDetailTitle, type MainHeader, type MainRoute } from './routes';
import { mainStackScreens as screens } from './screens';
import { mainStackRoutes, type MainStackParamList, type RootScreenProps } from './types';

const Stack = createStackNavigator<MainStackParamList>();

/** The header every main-stack route starts from. */
export const MainStackScreenOptions: StackNavigationOptions = {
  ...fixedHeaderFontSize,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerLeftContainerStyle: { paddingHorizontal: headerSideSpace },
  headerRightContainerStyle: { paddingHorizontal: headerSideSpace },
  headerLeft: backControlLeft(),
  headerShadowVisible: false,
  headerStyle: flatHeaderStyle,
};

const EmptyRight = () => <HorizontalView />;

/**
 * `headerRight` is added only when asked for; otherwise the key is absent, so a route without it
 * inherits whatever the navigator's options give.
 */
const titled = (title: string, emptyRight = false): StackNavigationOptions =>
  emptyRight ? { title, headerRight: EmptyRight } : { title };

/**
 * The function form is for titles that depend on params, which are known only once the route is
 * open.
 */
type StackOptions = StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);

/** A route's header as the route table gives it. */
const headerOptions = (header: Exclude<MainHeader, { tabHeader: boolean }>): StackOptions => {
  // `in` looks for the exact key, so a `titleFrom` header does not match here, while a header with
  // an empty title still does.
  if ('title' in header) return titled(header.title, header.emptyRight);
  if ('noTitle' in header) return NoTitleScreenOption();
  const titleFrom = header.titleFrom as (params: object | undefined) => string;
  // A route opened without params passes undefined on, so every `titleFrom` has to cope with it.
  return ({ route }) => ({ title: titleFrom(route.params) });
};

/** The unread count as the bell shows it: anything but a number counts as none. */
export const selectUncheckCount = (state: RootState): number => {
  const count: unknown = state.notification.uncheckCount;
  // NaN also passes this test, but the bell draws no dot for it, since NaN > 0 is false.
  return typeof count === 'number' ? count : 0;
};

export { questionDetailTitle, storeDetailTitle };

/** The stack of every signed-in screen, opening on the tabs. */
export const MainNavigator = ({ navigation }: RootScreenProps<'MainNavigator'>) => {
  const uncheckCount = useAppSelector(selectUncheckCount);
  // The navigation handed in is the root stack's, and both header targets are root routes, so they
  // open over the whole main stack, tabs included.
  const openMemberCard = useCallback(() => openRoute(navigation, 'YuyiCardNavigator'), [navigation]);
  const openNotifications = useCallback(() => openRoute(navigation, 'NotificationList'), [navigation]);

  return (
    <Stack.Navigator initialRouteName="BottomTabNavigator" screenOptions={MainStackScreenOptions}>
      {mainStackRoutes.map((name) => {
        const entry: MainRoute<unknown> = mainRouteTable[name];
        const options = entry.header;
        // This test comes first because `headerOptions` does not accept a tab header. The options
        // are rebuilt on each render, which is how a changed count reaches the bell.
        if ('tabHeader' in options) {
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={BottomTabNavigator}
              options={TabHeaderOptions({ uncheckCount, onBarcodePress: openMemberCard, onBellPress: openNotifications })}
            />
          );
        }
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name as keyof typeof screens] as ComponentType<object>}
            options={headerOptions(options)}
            initialParams={entry.initialParams as MainStackParamList[typeof name]}
          />
        );
      })}
    </Stack.Navigator>
  );
};
