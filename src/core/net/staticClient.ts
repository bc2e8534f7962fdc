import { lazyClient } from './lazyClient';

/** Plain client for the static JSON files: no member token, no client headers. */
export const staticClient = lazyClient((builds) => builds.buildStaticClient());
