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
    logger.debug('location', `permission ${result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied'}`);
  } catch (error) {
    logger.warn('location', `permission request failed: ${error instanceof Error ? error.message : String(error)}`);
  }
};

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/**
 * One position fix, only where the member already allowed it: the permission is asked at
 * start-up and never here (in a browser a request would raise the site's prompt). Without
 * the permission, or when the fix fails, there is nothing.
 */
export const getPositionFix = async (): Promise<PositionFix | undefined> => {
  try {
    const Location = await import('expo-location');
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return undefined;
    const position = await Location.getCurrentPositionAsync();
    const { latitude, longitude } = position.coords;
    return { latitude, longitude };
  } catch (error) {
    logger.debug('location', `no position: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
};
