import type { HomeLoads } from './homeLoadsLoader';

/**
 * The home tab's loads dispatch the content slices' actions, so in a browser they come with
 * those slices, after the first screen (src/core/state/contentLoader.web.ts).
 */
export const withHomeLoads = (contentReady: () => Promise<void>, run: (module: HomeLoads) => void): void => {
  contentReady()
    .then(() => import('@/screens/home/homeLoads'))
    .then(run, () => undefined);
};
