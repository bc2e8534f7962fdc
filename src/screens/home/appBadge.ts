import { logger } from '@/core/utils/logger';

// The build carries no notification library that sets the iOS badge number, and
// Android shows none; until one is added, clearing it is only noted.
export const clearAppBadge = (): void => {
  logger.debug('home', 'app badge cleared');
};
