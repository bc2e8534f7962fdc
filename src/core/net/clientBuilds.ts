import { AxiosHeaders, create, isAxiosError, type AxiosInstance } from 'axios';
import { config, settings } from '@/app/config';
import { ApiEnvironment } from './ApiEnvironment';
import { jsonHeaders } from './clientHeaders';
import { memberServerAdapter } from './requestPool';
import { registerSessionSecret } from '../utils/logger';
import { REQUEST_TIMEOUT_MS, SIGNED_OUT_MESSAGE, toRequestFailure, type RequestFailure } from './responses';

// The axios instances and their interceptors. The browser build fetches this module with axios
// once the first request is made (src/core/net/lazyClient.web.ts); phones have it at start.

/** Pre-sign-in client for the requests under auth/: carries the app's own token. */
export const buildApiClient = (): AxiosInstance => {
  const client = create({
    baseURL: ApiEnvironment.host,
    // A held request must not keep the overlay up for good.
    timeout: REQUEST_TIMEOUT_MS,
    adapter: memberServerAdapter(),
    headers: { ...jsonHeaders(), Authorization: `Bearer ${config.apiToken}` },
  });
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toRequestFailure(error)));
  return client;
};

export interface MemberClientHooks {
  /** Reads the member's current access token. */
  getAccessToken: () => string;
  /** Signs the member out after the server refused the token. */
  onUnauthorized: () => void;
}

/** Member client: every request after sign-in, with the member's token. */
export const buildJwtClient = (hooks: MemberClientHooks): AxiosInstance => {
  const client = create({
    baseURL: ApiEnvironment.host,
    timeout: REQUEST_TIMEOUT_MS,
    adapter: memberServerAdapter(),
    headers: jsonHeaders(),
  });

  // Synchronous, so a request leaves in the same turn it is made (and reads the token of
  // that moment), not after the promise turns that a draw may slip in between.
  client.interceptors.request.use(
    (request) => {
      const token = hooks.getAccessToken() ?? '';
      // A late reload after a logout must not go out as "Bearer " and come back as an expired sign-in.
      if (token === '') {
        const failure: RequestFailure = { message: SIGNED_OUT_MESSAGE, path: request.url };
        throw failure;
      }
      registerSessionSecret(token);
      request.headers.set('Authorization', `Bearer ${token}`);
      return request;
    },
    undefined,
    { synchronous: true },
  );

  // The one place that owns the 401/403 rule.
  // A refusal of a token that is no longer the member's (an answer that arrives
  // after a logout or another member's sign-in) must not sign the next one out.
  const sentToken = (error: unknown): string | undefined => {
    if (!isAxiosError(error)) return undefined;
    const header = AxiosHeaders.from(error.config?.headers ?? {}).get('Authorization');
    return typeof header === 'string' ? header.replace(/^Bearer /, '') : undefined;
  };

  client.interceptors.response.use(undefined, (error: unknown) => {
    const failure = toRequestFailure(error);
    const status = failure.response?.status;
    const token = sentToken(error);
    const current = token === undefined || token === (hooks.getAccessToken() ?? '');
    if ((status === 401 || status === 403) && current) hooks.onUnauthorized();
    return Promise.reject(failure);
  });
  return client;
};

/** Plain client for the static JSON files: no member token, no client headers. */
export const buildStaticClient = (): AxiosInstance => {
  // A silent host must not keep a screen's spinner and its request open for good.
  const client = create({ baseURL: settings.staticHost, timeout: REQUEST_TIMEOUT_MS });
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toRequestFailure(error)));
  return client;
};

/** axios itself, for the few requests that go to no client's host. */
export { default as axios } from 'axios';
