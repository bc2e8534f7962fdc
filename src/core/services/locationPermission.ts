/*
 * Requests Android's precise-location permission and absorbs the outcome: whether it is granted,
 * denied or fails, the promise resolves with nothing, so callers cannot branch on it.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { logger } from '../utils/logger';

/** Asks for the fine-location permission on Android; the answer is only logged. */
export const requestLocationPermission = async (): Promise<void> => {
  if (Platform.OS !== 'android') return;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: '地理位置存取權限',
      message: '柚光館需要存取您的位置，以提供附近門市與活動資訊。',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    // Every result other than GRANTED, "never ask again" included, is logged as denied.
    logger.debug('location', `permission ${result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied'}`);
  } catch (error) {
    logger.warn('location', `permission request failed: ${error instanceof Error ? error.message : String(error)}`);
  }
};
