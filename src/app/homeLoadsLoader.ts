import * as homeLoads from '@/screens/home/homeLoads';

export type HomeLoads = typeof homeLoads;

/** Hands over the home tab's loads module: here at once, with every slice in the store. */
export const withHomeLoads = (_contentReady: () => Promise<void>, run: (module: HomeLoads) => void): void => run(homeLoads);
