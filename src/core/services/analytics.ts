import { TurboModuleRegistry } from 'react-native';
import { logger } from '../utils/logger';
import { createRecordingBackend, type AnalyticsBackend } from './analyticsRecorder';

export type { AnalyticsBackend, AnalyticsParams } from './analyticsRecorder';

// Firebase's native module is registered only in a phone build; without it
// (Jest, a development client built without Firebase) events are recorded instead.
const FIREBASE_APP_MODULE = 'NativeRNFBTurboApp';

const firebaseBackend = (): AnalyticsBackend | undefined => {
  if (!TurboModuleRegistry.get(FIREBASE_APP_MODULE)) return undefined;
  try {
    // Loaded only here: importing it without the native module throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
    const analytics = firebase.getAnalytics();
    return {
      logEvent: async (name, params) => {
        await firebase.logEvent(analytics, name, params);
      },
      setUserId: (id) => firebase.setUserId(analytics, id),
      setUserProperty: (name, value) => firebase.setUserProperty(analytics, name, value),
    };
  } catch (error) {
    logger.warn('analytics', `firebase analytics unavailable: ${error instanceof Error ? error.message : 'unknown'}`);
    return undefined;
  }
};

let backend: AnalyticsBackend | undefined;

/** The platform's analytics service, chosen on first use. */
export const analyticsBackend = (): AnalyticsBackend => {
  backend ??= firebaseBackend() ?? createRecordingBackend();
  return backend;
};
