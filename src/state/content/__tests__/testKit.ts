import { pause } from '@/test/pause';
import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { jwtClient } from '@/core/net/jwtClient';
import { createTestStore, signInDirectly, waitForState, type withStandIn } from '@/test/standIn';

/**
 * Records the full address (path and encoded query) of every request a client
 * sends while the current test runs.
 */
export const recordUrls = (client: AxiosInstance): string[] => {
  const urls: string[] = [];
  let id: number | undefined;
  beforeEach(() => {
    urls.length = 0;
    id = client.interceptors.request.use((request) => {
      urls.push(client.getUri(request));
      return request;
    });
  });
  afterEach(() => {
    if (id !== undefined) client.interceptors.request.eject(id);
  });
  return urls;
};

/** The query text of a recorded address. */
export const queryOf = (url: string | undefined): string => (url ?? '').split('?')[1] ?? '';

export { pause };

type Handle = Parameters<typeof waitForState>[0];
type State = ReturnType<Handle['store']['getState']>;

/** Waits until the check gives a value, null and false counting as not yet. */
export const waitFor = <T>(handle: Handle, check: (state: State) => T | null | undefined | false, timeoutMs?: number) =>
  waitForState(handle, check, timeoutMs) as Promise<T>;

type StandInServer = ReturnType<typeof withStandIn>['server'];
type Dispatch = Handle['store']['dispatch'];

/**
 * Holds every answer to a request sent with `token` until `release` is
 * called; counts the answers seen per token, held or not.
 */
export const holdAnswersOf = (client: AxiosInstance, token: string) => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answered = new Map<string, number>();
  const id = client.interceptors.response.use(async (response: AxiosResponse) => {
    const header = String(AxiosHeaders.from(response.config.headers).get('Authorization') ?? '');
    const sentWith = header.replace(/^Bearer /, '');
    answered.set(sentWith, (answered.get(sentWith) ?? 0) + 1);
    if (sentWith === token) await gate;
    return response;
  });
  return {
    answersFor: (other: string) => answered.get(other) ?? 0,
    release: () => release(),
    stop: () => client.interceptors.response.eject(id),
  };
};

/** Holds the answer to the first request whose address matches, until `release`. */
export const holdFirstAnswerTo = (client: AxiosInstance, path: string) => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let seen = 0;
  const id = client.interceptors.response.use(async (response: AxiosResponse) => {
    if (client.getUri(response.config).split('?')[0].endsWith(path)) {
      seen += 1;
      if (seen === 1) await gate;
    }
    return response;
  });
  return {
    answered: () => seen,
    release: () => release(),
    stop: () => {
      release();
      client.interceptors.response.eject(id);
    },
  };
};

/**
 * Resolves once `count` answers to requests for the path (a failure or a cancel counts too)
 * have reached the code that sent them and it has stored what it makes of them. Set it up
 * before the requests go out.
 */
export const answersTo = (client: AxiosInstance, path: string, count = 1): Promise<void> =>
  new Promise((resolve) => {
    let seen = 0;
    const pathOf = (url: string | undefined) => (url ?? '').split('?')[0];
    const see = (url: string | undefined) => {
      if (pathOf(url) !== path || ++seen < count) return;
      client.interceptors.response.eject(id);
      // The sender takes the answer in promise callbacks, which have all run by the next turn.
      setImmediate(resolve);
    };
    const id = client.interceptors.response.use(
      (response: AxiosResponse) => {
        see(response.config.url);
        return response;
      },
      (failure: unknown) => {
        see((failure as { path?: string; config?: { url?: string } }).path ?? (failure as { config?: { url?: string } }).config?.url);
        return Promise.reject(failure);
      },
    );
  });

/** Makes the answer to requests whose address matches arrive with another body, as a faulty proxy would. */
export const answerBodyOf = (client: AxiosInstance, path: string, body: unknown) => {
  const id = client.interceptors.response.use((response: AxiosResponse) =>
    client.getUri(response.config).split('?')[0].endsWith(path) ? { ...response, data: body } : response,
  );
  return () => client.interceptors.response.eject(id);
};

/**
 * A store whose restore has arrived before the member signs in, so a sign-in
 * saved by an earlier test cannot replace this one's token.
 */
export const signedInStore = async (server: StandInServer, memberId = 'M0001'): Promise<Handle> => {
  const handle = createTestStore();
  await waitForState(handle, () => handle.persistor.getState().bootstrapped);
  signInDirectly(server, handle, memberId);
  return handle;
};

export interface MemberSwitch {
  handle: Handle;
  /** The slice right after the logout, before member B loaded anything. */
  afterLogout: unknown;
  /** The slice once B's own load landed. */
  memberB: unknown;
  /** The slice once A's late answers arrived too. */
  final: unknown;
}

/**
 * Member A signs in and loads; A's answers are held. A signs out, member B
 * signs in and loads; B's answer lands. Then A's answers arrive late.
 */
export const switchMembers = async (
  server: StandInServer,
  load: (dispatch: Dispatch) => void,
  sliceOf: (state: State) => unknown,
  members: { a: string; b: string } = { a: 'M0001', b: 'M0003' },
): Promise<MemberSwitch> => {
  const handle = createTestStore();
  await waitForState(handle, () => handle.persistor.getState().bootstrapped);
  const tokenA = signInDirectly(server, handle, members.a);
  const held = holdAnswersOf(jwtClient, tokenA);
  try {
    load(handle.store.dispatch);
    await waitForState(handle, () => held.answersFor(tokenA) > 0);
    handle.store.dispatch({ type: 'auth/LOGOUT', payload: {} });
    const afterLogout = sliceOf(handle.store.getState());
    const tokenB = signInDirectly(server, handle, members.b);
    load(handle.store.dispatch);
    await waitForState(handle, () => held.answersFor(tokenB) > 0);
    await pause(40);
    const memberB = sliceOf(handle.store.getState());
    held.release();
    await pause(60);
    return { handle, afterLogout, memberB, final: sliceOf(handle.store.getState()) };
  } finally {
    held.release();
    held.stop();
  }
};
