import type { ContentModule } from './contentSlices';
import type { ContentSource } from './contentLoader';

export type { ContentSource } from './contentLoader';

// The sign-in screens need none of the content slices: their chunk is fetched after the first
// screen is up, or sooner when a member is signed in (src/core/state/rootStore.ts).
export const contentSource: ContentSource = { load: (): Promise<ContentModule> => import('./contentSlices') };
