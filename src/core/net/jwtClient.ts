import { create } from 'axios';
import { ApiEnvironment } from './ApiEnvironment';
import { jsonHeaders } from './clientHeaders';
import { registerSecret } from '../utils/logger';
import { REQUEST_TIMEOUT_MS, toRequestFailure } from './responses';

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

/** Member client: every request after sign-in, with the member's token. */
export const jwtClient = create({
  baseURL: ApiEnvironment.host,
  // A held request must not keep the overlay up for good.
  timeout: REQUEST_TIMEOUT_MS,
  headers: jsonHeaders(),
});

jwtClient.interceptors.request.use((request) => {
  const token = hooks.getAccessToken() ?? '';
  registerSecret(token);
  request.headers.set('Authorization', `Bearer ${token}`);
  return request;
});

// The one place that owns the 401/403 rule.
jwtClient.interceptors.response.use(undefined, (error: unknown) => {
  const failure = toRequestFailure(error);
  const status = failure.response?.status;
  if (status === 401 || status === 403) hooks.onUnauthorized();
  return Promise.reject(failure);
});
