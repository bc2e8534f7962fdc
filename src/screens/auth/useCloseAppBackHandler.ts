import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { closeAppAlert } from '@/core/utils/alerts';

/**
 * Android back key: back one screen while the navigation can go back, else
 * ask whether to leave the app. Installed when the screen shows, removed when
 * it goes away; the press counts as handled either way.
 */
export const useCloseAppBackHandler = (navigation: NavigationProp<ParamListBase>): void => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) navigation.goBack();
      else closeAppAlert();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
};
