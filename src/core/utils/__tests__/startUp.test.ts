/*
 * Checks the timing marks kept at module level while the app starts: how much of the splash hold
 * is left, and what waits for the first screen. They outlive a single test, so they are reset
 * before each one.
 */
import { afterFirstScreen, markFirstScreenShown, markSplashDrawn, resetStartUpMarks, takeSplashHold } from '../startUp';

beforeEach(resetStartUpMarks);

describe('the splash hold', () => {
  // Time already spent on screen counts against the hold: 1000 - (5000 - 4700) = 700. The result
  // stays between 0 and the full hold, even when the mark lies in the future.
  test.each([
    ['nothing drawn before', undefined, 5000, 1000],
    ['drawn 300 ms ago', 4700, 5000, 700],
    ['drawn longer ago than the hold', 3000, 5000, 0],
    ['drawn "later" than now (a clock step)', 9000, 5000, 1000],
  ])('%s: %i ms left', (_name, drawnAt, now, left) => {
    if (drawnAt !== undefined) markSplashDrawn(drawnAt);
    expect(takeSplashHold(1000, now)).toBe(left);
  });

  test('the earliest of several paint marks counts: the page paint reported after an estimate', () => {
    markSplashDrawn(1100);
    markSplashDrawn(1000);
    markSplashDrawn(1200);
    expect(takeSplashHold(1000, 1600)).toBe(400);
  });

  test('only the first showing is shortened; a later one (after a sign-out) holds the whole second', () => {
    markSplashDrawn(1000);
    markSplashDrawn(1800);
    expect(takeSplashHold(1000, 1600)).toBe(400);
    expect(takeSplashHold(1000, 1700)).toBe(1000);
  });
});

test('what waits for the first screen runs once it is shown, and at once after', () => {
  const runs: string[] = [];
  afterFirstScreen(() => runs.push('early'));
  expect(runs).toEqual([]);
  markFirstScreenShown();
  // The second call must not run the waiting callback again.
  markFirstScreenShown();
  afterFirstScreen(() => runs.push('late'));
  expect(runs).toEqual(['early', 'late']);
});
