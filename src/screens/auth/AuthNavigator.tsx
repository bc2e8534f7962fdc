import { createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StatusBar } from 'react-native';
import { fixedHeaderFontSize, PopupScreenOptions } from '@/navigation/ScreenOptions';
import { EnterAccount } from './EnterAccount';
import { EnterAccountVerification } from './EnterAccountVerification';
import { EnterBasicInfo } from './EnterBasicInfo';
import { EnterMobile } from './EnterMobile';
import { EnterPassword } from './EnterPassword';
import { ForgetPassword } from './ForgetPassword';
import { SetNewPassword } from './SetNewPassword';
import { PrivacyTerms } from './terms/PrivacyTerms';
import type { AuthStackParamList } from './types';
import { YuyiCardStatus } from './YuyiCardStatus';

export type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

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

export const AuthNavigator = () => (
  <>
    <StatusBar barStyle="light-content" backgroundColor="#2bb7b4" />
    <Stack.Navigator initialRouteName="EnterAccount" screenOptions={authScreenOptions}>
      <Stack.Screen name="EnterAccount" component={EnterAccount} />
      <Stack.Screen name="EnterAccountVerification" component={EnterAccountVerification} />
      <Stack.Screen name="EnterPassword" component={EnterPassword} />
      <Stack.Screen name="EnterBasicInfo" component={EnterBasicInfo} />
      <Stack.Screen name="SetNewPassword" component={SetNewPassword} initialParams={{ checked: false }} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="YuyiCardStatus" component={YuyiCardStatus} />
      <Stack.Screen
        name="PrivacyTerms"
        component={PrivacyTerms}
        options={({ navigation }) => ({
          title: '會員隱私權政策',
          ...PopupScreenOptions({ onClose: () => navigation.goBack() }),
          headerTransparent: false,
          headerTintColor: '#2D3934',
        })}
      />
      <Stack.Screen name="EnterMobile" component={EnterMobile} />
    </Stack.Navigator>
  </>
);

export default AuthNavigator;
