import { logger } from '../utils/logger';

type Step = () => void;

/**
 * Asks the network-reachability service once and runs the matching step.
 * A connected network counts as online even when internet reachability is
 * reported false (captive or slow networks report that often).
 */
export const checkNetConnection = async (onOnline?: Step, onOffline?: Step): Promise<void> => {
  let online: boolean;
  try {
    // Loaded on use: the native module is absent in unit tests and must not
    // break the modules that import this one.
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    const state = await NetInfo.fetch();
    online = state.isInternetReachable === true || state.isConnected === true;
  } catch (error) {
    logger.debug('network', `reachability unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const step = online ? onOnline : onOffline;
  step?.();
};
