import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Follows whether the app is active; the screen draws again on each change. */
export const useAppStatus = (): { appStateVisible: AppStateStatus } => {
  const [appStateVisible, setAppStateVisible] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setAppStateVisible(next));
    return () => subscription.remove();
  }, []);
  return { appStateVisible };
};
