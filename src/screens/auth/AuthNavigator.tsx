import { createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, type ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { afterFirstScreenIdle } from '@/core/utils/startUp';
import { lazyScreen, type LazyScreen } from '@/navigation/lazyScreen';
import { withScreenBoundary } from '@/navigation/ScreenBoundary';
import { fixedHeaderFontSize } from '@/navigation/headerText';
import { themedLoad } from '@/navigation/themedLoad';
import { EnterAccount } from './EnterAccount';
import type { AuthStackParamList } from './types';

export type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

// The first route draws with the stack; every other one loads when it is first shown, as the
// main stack's screens do, and all of them are fetched once the first screen is up, so that a
// press in the usual case finds its screen in.
const later = <P extends object,>(load: () => Promise<ComponentType<P>>): ComponentType<P> & Pick<LazyScreen<P>, 'preload'> => {
  // The stack itself has no theme provider in the browser: each later screen brings it.
  const screen = lazyScreen<P>(themedLoad(async () => ({ default: await load() })));
  // Each in its own error boundary, as the main stack's: a screen that cannot show offers a way back.
  return Object.assign(withScreenBoundary(screen), { preload: screen.preload });
};

export const laterAuthScreens = {
  EnterAccountVerification: later(() => import('./EnterAccountVerification').then((m) => m.EnterAccountVerification)),
  EnterPassword: later(() => import('./EnterPassword').then((m) => m.EnterPassword)),
  EnterBasicInfo: later(() => import('./EnterBasicInfo').then((m) => m.EnterBasicInfo)),
  SetNewPassword: later(() => import('./SetNewPassword').then((m) => m.SetNewPassword)),
  ForgetPassword: later(() => import('./ForgetPassword').then((m) => m.ForgetPassword)),
  YuyiCardStatus: later(() => import('./YuyiCardStatus').then((m) => m.YuyiCardStatus)),
  PrivacyTerms: later(() => import('./terms/PrivacyTerms').then((m) => m.PrivacyTerms)),
  EnterMobile: later(() => import('./EnterMobile').then((m) => m.EnterMobile)),
};

const preloadLaterScreens = () => Object.values(laterAuthScreens).forEach((screen) => screen.preload());

const crossFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

/** Every route of the sign-in stack: no swipe, a cross-fade, a transparent untitled header. */
export const authScreenOptions: StackNavigationOptions = {
  ...fixedHeaderFontSize,
  gestureEnabled: false,
  cardStyleInterpolator: crossFade,
  title: '',
  headerTransparent: true,
  headerTintColor: 'white',
  headerBackTitle: '返回',
  headerBackButtonDisplayMode: 'default',
};

export const AuthNavigator = () => {
  useEffect(() => afterFirstScreenIdle(preloadLaterScreens), []);
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor="#2bb7b4" />
      <Stack.Navigator initialRouteName="EnterAccount" screenOptions={authScreenOptions}>
        <Stack.Screen name="EnterAccount" component={EnterAccount} />
        <Stack.Screen name="EnterAccountVerification" component={laterAuthScreens.EnterAccountVerification} />
        <Stack.Screen name="EnterPassword" component={laterAuthScreens.EnterPassword} />
        <Stack.Screen name="EnterBasicInfo" component={laterAuthScreens.EnterBasicInfo} />
        <Stack.Screen name="SetNewPassword" component={laterAuthScreens.SetNewPassword} initialParams={{ checked: false }} />
        <Stack.Screen name="ForgetPassword" component={laterAuthScreens.ForgetPassword} />
        <Stack.Screen name="YuyiCardStatus" component={laterAuthScreens.YuyiCardStatus} />
        {/* The statement's screen adds the popup header's controls as it draws (they come with its module). */}
        <Stack.Screen
          name="PrivacyTerms"
          component={laterAuthScreens.PrivacyTerms}
          options={{ title: '會員隱私權政策', headerTransparent: false, headerTintColor: '#2D3934' }}
        />
        <Stack.Screen name="EnterMobile" component={laterAuthScreens.EnterMobile} />
      </Stack.Navigator>
    </>
  );
};

export default AuthNavigator;
