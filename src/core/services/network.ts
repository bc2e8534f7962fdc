import { logger } from '../utils/logger';

type Step = () => void;

type NetInfoModule = typeof import('@react-native-community/netinfo');

// Required on use, not imported: a build without the native module (unit
// tests, Expo Go) then loses only this check instead of every importer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadNetInfo = () => require('@react-native-community/netinfo') as NetInfoModule;

/**
 * Asks the network-reachability service once and runs the matching step.
 * A connected network counts as online even when internet reachability is
 * reported false (captive or slow networks report that often).
 */
export const checkNetConnection = async (onOnline?: Step, onOffline?: Step): Promise<void> => {
  let online: boolean;
  try {
    const NetInfo = loadNetInfo();
    const state = await NetInfo.fetch();
    online = state.isInternetReachable === true || state.isConnected === true;
  } catch (error) {
    logger.debug('network', `reachability unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const step = online ? onOnline : onOffline;
  step?.();
};
