import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type * as Builds from './clientBuilds';
import { loadOnce } from '../utils/loadOnce';
import { afterFirstScreenIdle } from '../utils/startUp';
import { NO_ANSWER_MESSAGE, REQUEST_TIMEOUT_MS, TIMED_OUT_MESSAGE, type RequestFailure } from './responses';

export type ClientBuilds = typeof Builds;

// axios and the client instances (about 25 KB gzip) are no part of the sign-in screen: the
// browser fetches them with the first request, or once the first screen is up and the page idle,
// whichever comes first. Until then a client is a stand-in with the same call surface whose
// requests wait for the instance and then go through it exactly as they would have.

export interface BuildsLoader {
  /** The builds once they have arrived, else undefined. */
  loaded: () => ClientBuilds | undefined;
  /** Fetches them (once; a failed fetch is tried again by the next call). */
  load: () => Promise<ClientBuilds>;
}

export const buildsLoader = (fetch: () => Promise<ClientBuilds>): BuildsLoader => loadOnce(fetch);

const REQUEST_METHODS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch', 'postForm', 'putForm', 'patchForm', 'query'] as const;
type RequestMethod = (typeof REQUEST_METHODS)[number];
type Send = (...args: unknown[]) => Promise<unknown>;

const pathOf = (method: RequestMethod, args: unknown[]): string | undefined => {
  const first = args[0];
  if (method !== 'request') return typeof first === 'string' ? first : undefined;
  return (first as AxiosRequestConfig | undefined)?.url;
};

/**
 * A client whose axios instance is built by `build` once the loader has the builds. A request
 * made before then waits for them (at most `waitMs`, as long as a request may take) and then
 * goes in the order it was made; a failed fetch fails the waiting requests as a request
 * without an answer fails. Once the instance is there, a request goes in the same turn.
 */
export const deferredClient = (
  loader: BuildsLoader,
  build: (from: ClientBuilds) => AxiosInstance,
  waitMs = REQUEST_TIMEOUT_MS,
): AxiosInstance => {
  let instance: AxiosInstance | undefined;
  const built = (): AxiosInstance | undefined => {
    if (!instance) {
      const builds = loader.loaded();
      if (builds) instance = build(builds);
    }
    return instance;
  };
  const ready = (): AxiosInstance => {
    const client = built();
    if (!client) throw new Error('The HTTP client has not arrived yet');
    return client;
  };

  const whenBuilt = (path: string | undefined): Promise<AxiosInstance> =>
    new Promise((resolve, reject) => {
      let settled = false;
      const fail = (message: string) => {
        if (settled) return;
        settled = true;
        const failure: RequestFailure = { message, path };
        reject(failure);
      };
      const timer = setTimeout(() => fail(TIMED_OUT_MESSAGE), waitMs);
      loader.load().then(
        () => {
          clearTimeout(timer);
          if (settled) return;
          settled = true;
          try {
            resolve(ready());
          } catch (error) {
            reject(error);
          }
        },
        () => {
          clearTimeout(timer);
          fail(NO_ANSWER_MESSAGE);
        },
      );
    });

  const send =
    (method: RequestMethod): Send =>
    (...args) => {
      const client = built();
      if (client) return (client[method] as Send)(...args);
      return whenBuilt(pathOf(method, args)).then((arrived) => (arrived[method] as Send)(...args));
    };

  // Called as a function, an instance takes (config) or (url, config).
  const callable = (urlOrConfig: string | AxiosRequestConfig, config?: AxiosRequestConfig) =>
    send('request')(typeof urlOrConfig === 'string' ? { ...config, url: urlOrConfig } : urlOrConfig);
  const client: Record<string, unknown> = callable as unknown as Record<string, unknown>;
  for (const method of REQUEST_METHODS) client[method] = send(method);
  client.getUri = (config?: AxiosRequestConfig) => ready().getUri(config);
  client.create = (...args: Parameters<AxiosInstance['create']>) => ready().create(...args);
  // Settings and interceptors belong to the instance itself: only the client modules (and
  // tests, which run with axios at hand) touch them.
  Object.defineProperty(client, 'defaults', { get: () => ready().defaults });
  Object.defineProperty(client, 'interceptors', { get: () => ready().interceptors });
  // Each request method above forwards to the instance's own, so the instance's types hold.
  return client as unknown as AxiosInstance;
};

const builds = buildsLoader(() => import('./clientBuilds'));

afterFirstScreenIdle(() => void builds.load().catch(() => undefined));

/** A client of the browser build: its axios instance is built when axios has arrived. */
export const lazyClient = (build: (from: ClientBuilds) => AxiosInstance): AxiosInstance => deferredClient(builds, build);
