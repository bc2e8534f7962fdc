import { AxiosHeaders, create, isAxiosError } from 'axios';
import { ApiEnvironment } from './ApiEnvironment';
import { jsonHeaders } from './clientHeaders';
import { memberServerAdapter } from './requestPool';
import { registerSessionSecret } from '../utils/logger';
import { REQUEST_TIMEOUT_MS, toRequestFailure, type RequestFailure } from './responses';

interface MemberClientHooks {
  /** Reads the member's current access token. */
  getAccessToken: () => string;
  /** Signs the member out after the server refused the token. */
  onUnauthorized: () => void;
}

// Injected by the store when it is created; the store imports the slices,
// which import the request modules, which import this client.
let hooks: MemberClientHooks = {
  getAccessToken: () => '',
  onUnauthorized: () => undefined,
};

export const configureMemberClient = (next: MemberClientHooks): void => {
  hooks = next;
};

/** Whether a member is signed in, as the member client sees it. */
export const hasMemberToken = (): boolean => (hooks.getAccessToken() ?? '') !== '';

/** A member request that has not been answered by then fails, so no spinner or overlay waits forever. */
export const MEMBER_REQUEST_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** Member client: every request after sign-in, with the member's token. */
export const jwtClient = create({
  baseURL: ApiEnvironment.host,
  timeout: MEMBER_REQUEST_TIMEOUT_MS,
  adapter: memberServerAdapter(),
  headers: jsonHeaders(),
});

/** What a member request meets while nobody is signed in: it is not sent. */
export const SIGNED_OUT_MESSAGE = '尚未登入';

// Synchronous, so a request leaves in the same turn it is made (and reads the token of
// that moment), not after the promise turns that a draw may slip in between.
jwtClient.interceptors.request.use(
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

jwtClient.interceptors.response.use(undefined, (error: unknown) => {
  const failure = toRequestFailure(error);
  const status = failure.response?.status;
  const token = sentToken(error);
  const current = token === undefined || token === (hooks.getAccessToken() ?? '');
  if ((status === 401 || status === 403) && current) hooks.onUnauthorized();
  return Promise.reject(failure);
});
