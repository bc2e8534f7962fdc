import { afterFirstScreenIdle } from '@/core/utils/startUp';
import type { HomeLoads } from './homeLoadsLoader';

/**
 * The home tab's loads dispatch the content slices' actions, so in a browser they come with
 * those slices, once the first screen is up (src/core/state/contentLoader.web.ts).
 */
export const withHomeLoads = (contentReady: () => Promise<void>, run: (module: HomeLoads) => void): void =>
  afterFirstScreenIdle(() => {
    contentReady()
      .then(() => import('@/screens/home/homeLoads'))
      .then(run, () => undefined);
  });
