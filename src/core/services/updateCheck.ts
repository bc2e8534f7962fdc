import { Alert, Linking, Platform } from 'react-native';
import { settings } from '@/app/config';
import { logger } from '../utils/logger';
import { checkNetConnection } from './network';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const openAppStore = (): void => {
  Linking.openURL(settings.appStoreUrl).catch((error: unknown) => logger.warn('update', `store page: ${reason(error)}`));
};

// Required on use, not imported: without their native modules (unit tests,
// Expo Go) the check ends quietly instead of breaking the root component.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadVersionCheck = () => (require('react-native-version-check') as typeof import('react-native-version-check')).default;
const loadInAppUpdates = () => require('sp-react-native-in-app-updates') as typeof import('sp-react-native-in-app-updates');
/* eslint-enable @typescript-eslint/no-require-imports */

const iosUpdateStep = async (): Promise<void> => {
  const VersionCheck = loadVersionCheck();
  const currentVersion = VersionCheck.getCurrentVersion();
  const latestVersion = await VersionCheck.getLatestVersion({ provider: 'appStore', ignoreErrors: false });
  if (!latestVersion) return;
  const result = await VersionCheck.needUpdate({ currentVersion, latestVersion, ignoreErrors: false });
  if (!result?.isNeeded) return;
  Alert.alert('提醒', '已有最新版本可供下載，請至App Store進行更新。', [{ text: '立即更新', onPress: openAppStore }], {
    cancelable: false,
  });
};

const androidUpdateStep = async (): Promise<void> => {
  const { default: SpInAppUpdates, IAUUpdateKind } = loadInAppUpdates();
  const updates = new SpInAppUpdates(false);
  const result = await updates.checkNeedsUpdate();
  if (result.shouldUpdate) await updates.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
};

/** Offers a store update when a newer version is published; runs once per start and only online. */
export const checkAppNeedUpdate = async (): Promise<void> => {
  let pending: Promise<void> | undefined;
  await checkNetConnection(
    () => {
      pending = Platform.OS === 'ios' ? iosUpdateStep() : androidUpdateStep();
    },
    () => undefined,
  );
  try {
    await pending;
  } catch (error) {
    // A failed store lookup ends the check quietly; it runs again on the next start.
    logger.debug('update', `check ended: ${reason(error)}`);
  }
};
