import { config } from '@/app/config';
import { lazyClient } from './lazyClient';
import { registerSecret } from '../utils/logger';

registerSecret(config.apiToken);

/** Pre-sign-in client for the requests under auth/: carries the app's own token. */
export const apiClient = lazyClient((builds) => builds.buildApiClient());
