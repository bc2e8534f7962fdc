import { StackActions, type CompositeScreenProps, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '@/navigation/types';

export type SetNewPasswordParams = { checked?: boolean; hidePrivacy?: boolean } | undefined;

export type AuthStackParamList = {
  EnterAccount: undefined;
  EnterAccountVerification: undefined;
  EnterPassword: undefined;
  EnterBasicInfo: undefined;
  SetNewPassword: SetNewPasswordParams;
  ForgetPassword: undefined;
  YuyiCardStatus: undefined;
  PrivacyTerms: undefined;
  EnterMobile: undefined;
};

export type AuthScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/**
 * Leaves the sign-in stack for the signed-in screens. Storing `authenticated`
 * already switches the root's route set; the replace is sent only when a
 * navigator above still holds the route, so it never goes unhandled.
 */
export const replaceWithMain = (navigation: NavigationProp<ParamListBase>): void => {
  let parent: NavigationProp<ParamListBase> | undefined = navigation;
  while (parent) {
    if (parent.getState()?.routeNames?.includes('MainNavigator')) {
      navigation.dispatch(StackActions.replace('MainNavigator'));
      return;
    }
    parent = parent.getParent();
  }
};
