import type { AxiosInstance } from 'axios';
import { createTestStore, signInDirectly, withStandIn } from '@/test/standIn';
import { pause } from '@/test/pause';
import { NO_ANSWER_MESSAGE, TIMED_OUT_MESSAGE, type RequestFailure } from '../responses';
// The browser build's clients; Jest resolves the phones' module for `../lazyClient`.
import { buildsLoader, deferredClient, type ClientBuilds } from '../lazyClient.web';
import { failureOf } from '@/test/failures';

const standIn = withStandIn();

const FEATURES_PATH = '/api/v1/app/feaqa/app';
const LOGIN_PATH = '/api/v1/app/auth/login';

const realBuilds = (): ClientBuilds => jest.requireActual<ClientBuilds>('../clientBuilds');

/** A fetch of the builds that ends when the test says so. */
const heldFetch = () => {
  // One entry per fetch the loader starts, so the length counts fetches and calls[1] is the retry
  // after a failure.
  const calls: { arrive: () => void; fail: () => void }[] = [];
  const fetch = () =>
    new Promise<ClientBuilds>((resolve, reject) => {
      calls.push({ arrive: () => resolve(realBuilds()), fail: () => reject(new Error('chunk did not load')) });
    });
  return { fetch, calls };
};

describe('clients whose axios comes later (browser build)', () => {
  test('requests made before axios arrives go once it does, in the order made, with the client headers and tokens', async () => {
    const handle = createTestStore();
    const token = signInDirectly(standIn.server, handle);
    const held = heldFetch();
    const loader = buildsLoader(held.fetch);
    const member = deferredClient(loader, (builds) =>
      builds.buildJwtClient({ getAccessToken: () => handle.store.getState().auth.accessToken, onUnauthorized: () => undefined }),
    );
    const app = deferredClient(loader, (builds) => builds.buildApiClient());

    // The login's failure is turned into a value, since a refusal would otherwise reject
    // Promise.all and lose both member answers.
    const answers = Promise.all([member.get(FEATURES_PATH), app.post(LOGIN_PATH, { account: '0912345678', password: 'x' }).catch((failure: RequestFailure) => failure), member.request({ url: FEATURES_PATH })]);
    // Gives a request that did not wait the time to reach the server; checked at once, the empty
    // list would prove little.
    await pause(20);
    expect(standIn.server.requests).toEqual([]);
    // One fetch for both clients, however many requests wait.
    expect(held.calls).toHaveLength(1);

    held.calls[0].arrive();
    const [features, , again] = await answers;
    expect([features, again].map((answer) => (answer as { status: number }).status)).toEqual([200, 200]);
    // The bearer kinds show that each waiting request went through its own client's instance,
    // although both clients share one loader.
    expect(standIn.server.requests.map(({ path, bearer }) => [path, bearer])).toEqual([
      [FEATURES_PATH, 'member'],
      [LOGIN_PATH, 'app'],
      [FEATURES_PATH, 'member'],
    ]);
    expect(standIn.server.requests[0].memberId).toBe(standIn.server.ctx.tokens.get(token));
    // The platform is iOS under Jest, so agentHeaders picks User-Agent and not the web header,
    // even for the browser build's client.
    expect(standIn.server.requests.every((request) => request.headers['user-agent'] === 'ios/verurar')).toBe(true);
    expect(standIn.server.requests[1].headers['content-type']).toMatch(/^application\/json/);

    // From then on the instance itself is at hand.
    expect(member.defaults.timeout).toBe(20_000);
  });

  test('a failed fetch fails the waiting requests as unanswered ones; the next request fetches again and goes', async () => {
    const handle = createTestStore();
    signInDirectly(standIn.server, handle);
    const held = heldFetch();
    const client: AxiosInstance = deferredClient(buildsLoader(held.fetch), (builds) =>
      builds.buildJwtClient({ getAccessToken: () => handle.store.getState().auth.accessToken, onUnauthorized: () => undefined }),
    );

    const first = failureOf(client.get(FEATURES_PATH));
    const second = failureOf(client.post('/api/v1/app/member/info', {}));
    // The first get starts the fetch in the same turn, so calls[0] exists here without an await.
    held.calls[0].fail();
    expect(await first).toEqual({ message: NO_ANSWER_MESSAGE, path: FEATURES_PATH });
    expect(await second).toEqual({ message: NO_ANSWER_MESSAGE, path: '/api/v1/app/member/info' });
    // No instance was built, so reading its settings throws instead of giving undefined.
    expect(() => client.defaults).toThrow();

    const retried = client.get(FEATURES_PATH);
    expect(held.calls).toHaveLength(2);
    held.calls[1].arrive();
    expect((await retried).status).toBe(200);
    // Just the retry: the two requests that failed with the fetch are not sent later.
    expect(standIn.server.requests.map(({ path }) => path)).toEqual([FEATURES_PATH]);
  });

  test('a fetch that does not end fails the waiting request as timed out, and a late arrival does not send it', async () => {
    const held = heldFetch();
    // Waits 50 ms at most instead of the default 20 s.
    const client = deferredClient(buildsLoader(held.fetch), (builds) => builds.buildApiClient(), 50);
    expect(await failureOf(client.post(LOGIN_PATH, {}))).toEqual({ message: TIMED_OUT_MESSAGE, path: LOGIN_PATH });
    held.calls[0].arrive();
    // A second request goes out through the arrived builds, which gives a wrongly revived login
    // time to show up in the list. Its own outcome does not matter, hence the catch.
    await client.get('/api/v1/app/auth/feature').catch(() => undefined);
    expect(standIn.server.requests.map(({ path }) => path)).toEqual(['/api/v1/app/auth/feature']);
  });
});
