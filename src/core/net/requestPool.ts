import { CanceledError, getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

/** What a browser opens to one host over HTTP/1.1: at most this many requests are in flight there at once. */
export const BROWSER_CONNECTIONS_PER_HOST = 6;

interface Pool {
  inFlight: number;
  waiting: (() => void)[];
}

const originOf = (config: InternalAxiosRequestConfig): string => {
  try {
    return new URL(config.url ?? '', config.baseURL || undefined).origin;
  } catch {
    return config.baseURL ?? '';
  }
};

/**
 * An adapter that keeps at most `limit` requests to one origin in flight; the others wait
 * their turn in the order they were made.
 *
 * In a browser every member request carries a token, so each needs a pre-flight first (until
 * the browser keeps one for its address), and the pre-flight takes a connection of its own.
 * A burst larger than the connections (the home tab's loads at sign-in) otherwise sends all
 * its pre-flights first: the later ones take the connections the first requests wait for, and
 * even the first answer comes a round trip late. Held to the connection count, each request
 * goes right after its own pre-flight, and the ones made first are answered first.
 *
 * A request made while the pool has room leaves in the same turn, as it would without it.
 */
export const pooledAdapter = (adapter: AxiosAdapter, limit: number): AxiosAdapter => {
  const pools = new Map<string, Pool>();
  const poolOf = (origin: string) => {
    let pool = pools.get(origin);
    if (!pool) {
      pool = { inFlight: 0, waiting: [] };
      pools.set(origin, pool);
    }
    return pool;
  };
  return (config) => {
    const pool = poolOf(originOf(config));
    const send = (): ReturnType<AxiosAdapter> => {
      pool.inFlight += 1;
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        pool.inFlight -= 1;
        pool.waiting.shift()?.();
      };
      try {
        return adapter(config).finally(release);
      } catch (error) {
        release();
        return Promise.reject(error);
      }
    };
    if (pool.inFlight < limit) return send();
    return new Promise((resolve, reject) => {
      const signal = config.signal;
      const turn = () => {
        signal?.removeEventListener?.('abort', cancelled);
        send().then(resolve, reject);
      };
      // A request cancelled while it waits leaves the line and fails as a cancelled one does.
      const cancelled = () => {
        const at = pool.waiting.indexOf(turn);
        if (at >= 0) pool.waiting.splice(at, 1);
        reject(new CanceledError(undefined, undefined, config));
      };
      signal?.addEventListener?.('abort', cancelled);
      pool.waiting.push(turn);
    });
  };
};

let webAdapter: AxiosAdapter | undefined;

/**
 * The adapter of the member server's clients, one pool for all of them: pooled in a browser,
 * where the pre-flights share the connections; axios' own elsewhere (phones send no pre-flights).
 */
export const memberServerAdapter = (): AxiosAdapter | undefined => {
  if (Platform.OS !== 'web') return undefined;
  webAdapter ??= pooledAdapter(getAdapter(['xhr', 'fetch']), BROWSER_CONNECTIONS_PER_HOST);
  return webAdapter;
};
