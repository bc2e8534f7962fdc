import { loadAsync, useFonts } from 'expo-font';
import { appFonts } from './fontFaces';

export { NotoSansTc, appFonts, type NotoSansTcWeight } from './fontFaces';

/** Loads the six faces; resolves once all are usable. */
export const loadAppFonts = (): Promise<void> => loadAsync(appFonts);

/** For the root component: `[loaded, error]` of the six faces, which phones wait for. */
export const useAppFonts = (): [boolean, Error | null] => useFonts(appFonts);
