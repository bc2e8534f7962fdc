/** The id of the splash the exported page paints before any script (scripts/staticSplash.mjs). */
export const PAGE_SPLASH_ID = 'static-splash';

/**
 * The page's splash lies over the app until the Splash route hands over, so the first thing
 * painted stays on screen through the hold, whatever the program draws underneath meanwhile.
 */
export const removePageSplash = () => {
  if (typeof document !== 'undefined') document.getElementById(PAGE_SPLASH_ID)?.remove();
};
