import { logger } from '../utils/logger';

export { requestLocationPermission } from './locationPermission';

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
