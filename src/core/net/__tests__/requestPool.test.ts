/*
 * Checks the queue of pooledAdapter without a network: a held adapter records each URL it is given
 * and leaves the request open. A test ends a request by its URL, then reads the list to see which
 * waiting one took the freed place. Places are passed on in promise callbacks, so settle() has to
 * run between ending a request and looking.
 */
import { isCancel, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { pooledAdapter } from '../requestPool';

/** An adapter whose requests stay open until the test answers or fails them. */
const heldAdapter = () => {
  const open: { url: string; answer(): void; fail(): void }[] = [];
  const sent: string[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = `${config.baseURL}${config.url}`;
      sent.push(url);
      open.push({
        url,
        answer: () => resolve({ data: url, status: 200, statusText: 'OK', headers: {}, config }),
        fail: () => reject(new Error(`failed ${url}`)),
      });
    });
  const end = (url: string, how: 'answer' | 'fail') => {
    // The URL must belong to an open request: for an unknown one findIndex gives -1, and
    // splice(-1, 1) would take the last open request instead.
    const at = open.findIndex((request) => request.url === url);
    open.splice(at, 1)[0][how]();
  };
  return { adapter, sent, end };
};

const config = (url: string, baseURL = 'http://127.0.0.1:4010', signal?: AbortSignal) =>
  ({ url, baseURL, headers: {}, signal }) as unknown as InternalAxiosRequestConfig;

/**
 * A timer fires after the pending promise callbacks, so by then the finally that frees a place has
 * run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('requests pooled per origin', () => {
  test('up to the limit leave at once, in the same turn; the rest leave in order as earlier ones end, answered or failed', async () => {
    const held = heldAdapter();
    const pooled = pooledAdapter(held.adapter, 2);
    const member = (path: string) => `http://127.0.0.1:4010${path}`;
    const results = ['/a', '/b', '/c', '/d', '/e'].map((path) => pooled(config(path)).then((answer) => answer.data, (error: Error) => error.message));
    // Read without an await: with a limit of 2, /a and /b have already left and the other three
    // wait.
    expect(held.sent).toEqual([member('/a'), member('/b')]);

    // A failure frees a place too: the count drops from 2 to 1, and /c is taken off the line and
    // brings it back to 2.
    held.end(member('/b'), 'fail');
    await settle();
    expect(held.sent).toEqual([member('/a'), member('/b'), member('/c')]);

    held.end(member('/a'), 'answer');
    await settle();
    expect(held.sent.slice(3)).toEqual([member('/d')]);

    // Ending /c lets /e go, so /e is open and can be ended only after the next settle().
    ['/c', '/d'].forEach((path) => held.end(member(path), 'answer'));
    await settle();
    held.end(member('/e'), 'answer');
    expect(await Promise.all(results)).toEqual([member('/a'), `failed ${member('/b')}`, member('/c'), member('/d'), member('/e')]);
  });

  test('another origin has its own pool', () => {
    const held = heldAdapter();
    const pooled = pooledAdapter(held.adapter, 1);
    void pooled(config('/a'));
    void pooled(config('/b'));
    // Another port is enough to make another origin, so /c goes at once while /b waits behind /a.
    void pooled(config('/c', 'http://127.0.0.1:4011'));
    expect(held.sent).toEqual(['http://127.0.0.1:4010/a', 'http://127.0.0.1:4011/c']);
  });

  test('a waiting request that is cancelled leaves the line without being sent, and fails as cancelled', async () => {
    const held = heldAdapter();
    const pooled = pooledAdapter(held.adapter, 1);
    void pooled(config('/a'));
    const cancel = new AbortController();
    const cancelled = pooled(config('/b', undefined, cancel.signal)).catch((error: unknown) => error);
    void pooled(config('/c'));
    // Aborted while /a holds the only place; if /b stayed in line, the place would go to it before
    // /c.
    cancel.abort();
    expect(isCancel(await cancelled)).toBe(true);
    held.end('http://127.0.0.1:4010/a', 'answer');
    await settle();
    expect(held.sent).toEqual(['http://127.0.0.1:4010/a', 'http://127.0.0.1:4010/c']);
  });

  test('an adapter that throws at once gives its place back', async () => {
    const held = heldAdapter();
    let first = true;
    // With a limit of 1, a place lost to the throw would keep /b waiting for good.
    const pooled = pooledAdapter((request) => {
      if (first) {
        first = false;
        throw new Error('bad request');
      }
      return held.adapter(request);
    }, 1);
    await expect(pooled(config('/a'))).rejects.toThrow('bad request');
    void pooled(config('/b'));
    expect(held.sent).toEqual(['http://127.0.0.1:4010/b']);
  });
});
