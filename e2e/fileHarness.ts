import { after, before, beforeEach } from 'node:test';
import { startHarness, type Harness } from './harness';

/**
 * A test file's harness: started before its tests, closed after them, and reset before each
 * test (the stand-in's own reset unless `reset` says otherwise). The object is filled in once the
 * harness has started, so tests use it as it is.
 */
export const useFileHarness = (reset: (harness: Harness) => void = (harness) => harness.standIn.reset()): Harness => {
  const harness = {} as Harness;
  let started = false;
  before(async () => {
    Object.assign(harness, await startHarness());
    started = true;
  });
  after(async () => {
    if (started) await harness.close();
  });
  beforeEach(() => reset(harness));
  return harness;
};
