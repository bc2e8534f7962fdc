import { startStandIn, type StandIn } from '@member-server/server';
import { apiClient } from '@/core/net/apiClient';
import { ApiEnvironment } from '@/core/net/ApiEnvironment';
import { jwtClient } from '@/core/net/jwtClient';
import { staticClient } from '@/core/net/staticClient';
import { createRootStore, type StoreHandle } from '@/core/state/rootStore';
import { config } from '@/app/config';
import { pause } from './pause';

export const TEST_CODE = '123456';

/**
 * Starts the stand-in member server in this test file on a free port and
 * points every client at it. Data is reset before each test.
 */
export const withStandIn = (): { readonly server: StandIn } => {
  const holder = {} as { server: StandIn };
  beforeAll(async () => {
    holder.server = await startStandIn({ apiToken: config.apiToken, fixedCode: TEST_CODE });
    ApiEnvironment.setHost(holder.server.url);
    apiClient.defaults.baseURL = holder.server.url;
    jwtClient.defaults.baseURL = holder.server.url;
    staticClient.defaults.baseURL = holder.server.url;
  });
  beforeEach(() => holder.server?.reset());
  afterAll(async () => {
    await holder.server?.close();
  });
  return holder;
};

/** A fresh store as the app creates it (reducers, restore, workers). */
export const createTestStore = (): StoreHandle => createRootStore();

/**
 * Waits until the store's state satisfies the check. Each wait runs inside act, so the
 * screens render whatever the store takes in meanwhile, as the member would see it.
 */
export const waitForState = async <T>(
  handle: StoreHandle,
  check: (state: ReturnType<StoreHandle['store']['getState']>) => T | undefined | false,
  // The wait ends the moment the state is there; the cap only bounds a failure, so it leaves
  // room for a machine busy with other work.
  timeoutMs = 10000,
): Promise<T> => {
  const started = Date.now();
  // Every change is checked as it happens, so a state that holds only for a moment (a reset
  // a later answer overwrites) is seen even when the machine is too busy to poll in time.
  let seen: { value: T } | undefined;
  const unsubscribe = handle.store.subscribe(() => {
    if (seen) return;
    const value = check(handle.store.getState());
    if (value) seen = { value };
  });
  try {
    for (;;) {
      const value = check(handle.store.getState());
      if (value) return value;
      if (seen) return seen.value;
      if (Date.now() - started > timeoutMs) throw new Error('state never reached the expected value');
      await pause(10);
    }
  } finally {
    unsubscribe();
  }
};

/**
 * Starts watching now for a state that may hold only for a moment (a reset that a later
 * answer overwrites); `reached()` tells whether it has held at any point since. It runs
 * outside act, so a wait may run beside it.
 */
export const watchForState = (
  handle: StoreHandle,
  check: (state: ReturnType<StoreHandle['store']['getState']>) => unknown,
): { reached: () => boolean } => {
  let reached = Boolean(check(handle.store.getState()));
  if (reached) return { reached: () => true };
  const unsubscribe = handle.store.subscribe(() => {
    if (reached || !check(handle.store.getState())) return;
    reached = true;
    unsubscribe();
  });
  return { reached: () => reached };
};

/** Signs a member in on the stand-in and in the store without going through the screens. */
export const signInDirectly = (server: StandIn, handle: StoreHandle, memberId = 'M0001'): string => {
  const token = server.ctx.issueToken(memberId);
  handle.store.dispatch({ type: 'auth/UPDATE_STATE', payload: { accessToken: token, authenticated: true } });
  return token;
};

/** A fresh store with the member already signed in. */
export const createSignedInStore = (server: StandIn, memberId = 'M0001'): StoreHandle => {
  const handle = createTestStore();
  signInDirectly(server, handle, memberId);
  return handle;
};
