// Program load, in order: the store with its workers, provider sign-in set-up,
// the theme, the background push handler, then the root function.
import { persistor, rootStore } from './store';
import React from 'react';
import { AppRegistry, Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppTheme } from '../components/theme/AppTheme';
import { backgroundMessageHandler } from '../core/services/push';
import { configureSocialSignIn } from '../core/services/socialSignIn';
import { logger } from '../core/utils/logger';
import { AppRoot } from './AppRoot';
import { appInfo } from './config';
import { PersistorContext } from './StoreHandleContext';

configureSocialSignIn();
AppTheme.config();
backgroundMessageHandler();

interface LaunchProps {
  isHeadless?: boolean;
}

/** The registered root: nothing to draw when the system woke the app for a push message. */
export const RootFunction = ({ isHeadless }: LaunchProps) => {
  if (isHeadless) {
    logger.debug('app', 'headless launch; drawing nothing');
    return null;
  }
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={rootStore}>
          <PersistorContext.Provider value={persistor}>
            <AppRoot />
          </PersistorContext.Provider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
};

AppRegistry.registerComponent(appInfo.name, () => RootFunction);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appInfo.name, { rootTag, initialProps: {} });
}
