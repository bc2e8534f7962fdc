import { coldStart, SIGN_IN_FIELD, type BenchContext, type BenchStep } from './context';
import { bytesBeforeUsable, coldStarts, lighthouseAudit } from './firstScreen';
import { heapOverCycles, listFirstDraws, listScrolls, signInToHome } from './memberSteps';

export * from './context';

/** Loads each build once, unmeasured, until its first screen is usable. */
export const warmUp = async (context: BenchContext) => {
  await coldStart(context, context.appUrl, SIGN_IN_FIELD);
  await coldStart(context, context.floorUrl, 'floor.view');
};

// The steps of the figure names given in BENCH_ONLY (comma-separated words of the step names) or all.
const allSteps: Record<string, BenchStep> = {
  coldStart: coldStarts,
  bytes: bytesBeforeUsable,
  lighthouse: lighthouseAudit,
  signIn: (context) => signInToHome(context),
  lists: (context) => listFirstDraws(context),
  scroll: (context) => listScrolls(context),
  heap: (context) => heapOverCycles(context),
};
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
export const benchSteps: BenchStep[] = Object.entries(allSteps)
  .filter(([name]) => !only || only.includes(name))
  .map(([, step]) => step);
