// Marks of the start-up that modules loaded at different times share: when the splash was
// first drawn (the browser build draws it from its first chunk, before the program is in),
// and when the first screen after it is shown.

let splashDrawnAt: number | undefined;
let holdTaken = false;
let firstScreenShown = false;
const waiting: (() => void)[] = [];

/**
 * The splash's first paint; of several marks the earliest holds (the browser reports the page's
 * own paint a little after it happened, when an estimate may have been marked already).
 */
export const markSplashDrawn = (at = Date.now()) => {
  splashDrawnAt = splashDrawnAt === undefined ? at : Math.min(splashDrawnAt, at);
};

/**
 * What is left of the splash's hold for its first showing, counted from the boot module's
 * first paint so that loading the program runs under it; the whole hold for any later
 * showing (after a sign-out) or when nothing was drawn before.
 */
export const takeSplashHold = (holdMs: number, now = Date.now()): number => {
  if (holdTaken || splashDrawnAt === undefined) return holdMs;
  holdTaken = true;
  return Math.max(0, Math.min(holdMs, splashDrawnAt + holdMs - now));
};

/** The splash has handed over to the first screen a member uses. */
export const markFirstScreenShown = () => {
  if (firstScreenShown) return;
  firstScreenShown = true;
  waiting.splice(0).forEach((run) => run());
};

/** Runs `run` once the first screen after the splash is shown (at once when it already is). */
export const afterFirstScreen = (run: () => void) => {
  if (firstScreenShown) run();
  else waiting.push(run);
};

/** For tests: forget the marks. */
export const resetStartUpMarks = () => {
  splashDrawnAt = undefined;
  holdTaken = false;
  firstScreenShown = false;
  waiting.length = 0;
};

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
};

/**
 * Runs `run` once the first screen is shown and painted, when the page is idle: for fetches
 * that nothing on the first screen waits for.
 */
export const afterFirstScreenIdle = (run: () => void) =>
  afterFirstScreen(() => requestAnimationFrame(() => whenIdle(run)));
