import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { SignInResult } from '@/core/api/authApi';
import { useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';
import { actions as authActions, type SocialInfo } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions as systemActions } from '@/core/state/system';
import { useHash } from '@/core/utils/hash';
import { AppToast } from '@/core/utils/toast';
import { replaceWithMain } from '../types';

/** A provider user id that can stand as an account: kits may hand back nothing or the text "null". */
export const usableProviderUid = (uid: string | null | undefined): uid is string =>
  typeof uid === 'string' && uid.trim() !== '' && uid.trim().toLowerCase() !== 'null';

/**
 * Provider sign-in over slice `auth`, bound to the screen that holds it: the
 * account check with its three outcomes, and the registration of a pending
 * provider account after a verified code.
 */
export function SocialLoginFlow() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const socialInfo = useAppSelector((state) => state.auth.socialInfo);
  const { logCustomEvent, firebaseEventName } = useFirebaseAnalytics();
  const { hashMD5 } = useHash();

  const checkAccountExist = useCallback(
    (info: SocialInfo) => {
      // Without a provider user id there is no account to check.
      if (!usableProviderUid(info.uid)) return;
      const uid = info.uid;
      dispatch(
        authActions.checkAccountExist(uid, (exist: boolean, isActive: boolean) => {
          if (!exist) {
            dispatch(systemActions.updateState({ loading: false }));
            dispatch(authActions.updateSocialInfo(uid, info.mobile, info.email, info.typeSOM));
            navigation.navigate('EnterMobile');
          } else if (isActive) {
            dispatch(
              authActions.socailLogin(uid, (result: SignInResult) => {
                if (result?.mobile) {
                  hashMD5(result.mobile, (digest: string) =>
                    logCustomEvent(firebaseEventName.M_LOGIN, { memberid_encrypt: digest, sidv3: '' }),
                  );
                }
                replaceWithMain(navigation);
              }),
            );
          } else {
            AppToast.error('此帳號已被關閉');
          }
        }),
      );
    },
    [dispatch, firebaseEventName, hashMD5, logCustomEvent, navigation],
  );

  const register = useCallback(
    (uID: string | number, passwordCode: string) => {
      // The account gets no password. The worker toasts a refusal and then
      // calls nothing, so a refused setting never reaches the activation.
      dispatch(
        authActions.setPasswordByCode(uID, null, passwordCode, () => {
          dispatch(
            authActions.applyNameAndActive(uID, '', '', '', () => {
              dispatch(authActions.socaiBinding());
              replaceWithMain(navigation);
            }),
          );
        }),
      );
    },
    [dispatch, navigation],
  );

  return { socialInfo, checkAccountExist, register };
}
