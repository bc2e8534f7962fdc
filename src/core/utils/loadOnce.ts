/**
 * A module (or anything fetched) asked for once and kept: `loaded()` gives it once it is in,
 * `load()` fetches it the first time and hands back the same promise after; a failed fetch is
 * made again by the next `load()`.
 */
export const loadOnce = <T>(fetch: () => Promise<T>) => {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: (): T | undefined => value,
    load: (): Promise<T> =>
      (loading ??= fetch().then(
        (arrived) => (value = arrived),
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      )),
  };
};
