import type { ComponentType } from 'react';

/**
 * A screen loader whose screen draws under the app theme's provider. On phones the root
 * provides the theme to everything, so the loader is the screen's own.
 */
export const themedLoad = <P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (() => Promise<{ default: ComponentType<P> }>) => load;
