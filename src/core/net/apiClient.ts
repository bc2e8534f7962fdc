import { create } from 'axios';
import { config } from '@/app/config';
import { ApiEnvironment } from './ApiEnvironment';
import { jsonHeaders } from './clientHeaders';
import { memberServerAdapter } from './requestPool';
import { registerSecret } from '../utils/logger';
import { REQUEST_TIMEOUT_MS, toRequestFailure } from './responses';

registerSecret(config.apiToken);

/** Pre-sign-in client for the requests under auth/: carries the app's own token. */
export const apiClient = create({
  baseURL: ApiEnvironment.host,
  // A held request must not keep the overlay up for good.
  timeout: REQUEST_TIMEOUT_MS,
  adapter: memberServerAdapter(),
  headers: { ...jsonHeaders(), Authorization: `Bearer ${config.apiToken}` },
});

apiClient.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toRequestFailure(error)));
