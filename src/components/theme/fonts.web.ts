import { FontDisplay, loadAsync } from 'expo-font';
import { afterFirstScreen } from '@/core/utils/startUp';
import { logger } from '@/core/utils/logger';
import { appFonts, NotoSansTc, type NotoSansTcWeight } from './fontFaces';

export { NotoSansTc, appFonts, type NotoSansTcWeight } from './fontFaces';

// A browser fetches a face when it is asked to, and each is 7 MB: the faces most texts use
// come first, the rest after them, all once the first screen is shown, so nothing the first
// screen needs queues behind them. Texts draw in the fallback font meanwhile (swap).
export const FIRST_FACES: readonly NotoSansTcWeight[] = ['regular', 'bold', 'light'];
export const LATER_FACES: readonly NotoSansTcWeight[] = ['medium', 'black', 'thin'];

const load = (weights: readonly NotoSansTcWeight[]) =>
  loadAsync(
    Object.fromEntries(weights.map((weight) => [NotoSansTc[weight], { uri: appFonts[NotoSansTc[weight]], display: FontDisplay.SWAP }])),
  );

let loading: Promise<void> | undefined;

/** Loads the three common faces, then the other three; resolves once all six are usable. */
export const loadAppFonts = (): Promise<void> => (loading ??= load(FIRST_FACES).then(() => load(LATER_FACES)));

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);

/**
 * For the root component: a browser draws at once in the fallback font, so this reports
 * loaded, and starts the faces once the first screen is shown and the page is idle.
 */
let scheduled = false;

export const useAppFonts = (): [boolean, Error | null] => {
  if (scheduled) return [true, null];
  scheduled = true;
  afterFirstScreen(() =>
    idle(() => {
      loadAppFonts().catch((error: unknown) => logger.debug('fonts', `a text face did not load: ${String(error)}`));
    }),
  );
  return [true, null];
};
