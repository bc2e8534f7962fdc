// Program load, in order: the store with its workers, provider sign-in set-up,
// the theme, the background push handler, then the root function.
import { contentReady, persistor, rootStore } from './store';
import * as SplashScreen from 'expo-splash-screen';
import React, { type ReactNode } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppTheme } from '@/components/theme/AppTheme';
import { RootThemeProvider } from '@/components/theme/RootThemeProvider';
import { useAppFonts } from '@/components/theme/fonts';
import { backgroundMessageHandler } from '@/core/services/push';
import { configureSocialSignIn } from '@/core/services/socialSignIn';
import { logger } from '@/core/utils/logger';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';
import { appInfo } from './config';
import { ContentReadyContext, PersistorContext } from '@/core/state/StoreHandleContext';

// Without this the native splash goes as soon as anything draws (the font gate's
// nothing included) and the screen stays blank until the fonts are there.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
configureSocialSignIn();
AppTheme.config();
// Messages that arrive in the background reach the app's store.
backgroundMessageHandler(rootStore.dispatch);

/**
 * Phones keep the splash until the app fonts are there (an unknown font family
 * is an error on iOS); browsers draw at once and swap the fonts in.
 */
const FontGate = ({ children }: { children: ReactNode }) => {
  const [loaded, error] = useAppFonts();
  if (Platform.OS !== 'web' && !loaded && !error) return null;
  return <>{children}</>;
};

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
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={rootStore}>
          <PersistorContext.Provider value={persistor}>
            <ContentReadyContext.Provider value={contentReady}>
              <RootThemeProvider>
                <FontGate>
                  <AppRoot />
                </FontGate>
              </RootThemeProvider>
            </ContentReadyContext.Provider>
          </PersistorContext.Provider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
};

// In a browser the boot module has registered and started the root already (src/app/boot.web.tsx).
if (Platform.OS !== 'web') AppRegistry.registerComponent(appInfo.name, () => RootFunction);
