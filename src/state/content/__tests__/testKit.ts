import { waitForState } from '../../../test/standIn';
import type { AxiosInstance } from 'axios';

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

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Handle = Parameters<typeof waitForState>[0];
type State = ReturnType<Handle['store']['getState']>;

/** Waits until the check gives a value, null and false counting as not yet. */
export const waitFor = <T>(handle: Handle, check: (state: State) => T | null | undefined | false, timeoutMs?: number) =>
  waitForState(handle, check, timeoutMs) as Promise<T>;
