import * as content from './contentSlices';
import type { ContentModule } from './contentSlices';

/**
 * Where the store takes its content slices from. Phones (and Jest) have every module at
 * load, so the store starts with all of them; the browser build fetches them after the
 * first screen (contentLoader.web.ts).
 */
export interface ContentSource {
  atStart?: ContentModule;
  load(): Promise<ContentModule>;
}

export const contentSource: ContentSource = { atStart: content, load: () => Promise.resolve(content) };
