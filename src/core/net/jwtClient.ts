import type { MemberClientHooks } from './clientBuilds';
import { lazyClient } from './lazyClient';
import { REQUEST_TIMEOUT_MS } from './responses';

export { SIGNED_OUT_MESSAGE } from './responses';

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

/** Member client: every request after sign-in, with the member's token (see buildJwtClient). */
export const jwtClient = lazyClient((builds) =>
  builds.buildJwtClient({
    getAccessToken: () => hooks.getAccessToken(),
    onUnauthorized: () => hooks.onUnauthorized(),
  }),
);
