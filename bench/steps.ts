import { coldStart, type BenchStep } from './context';
import { heapOverCycles, listFirstDraws, signInToHome } from './memberSteps';

export * from './context';

/** Cold start to the first screen: the splash of the app, the one view of the floor. */
const coldStarts: BenchStep = async (context) => {
  const app: number[] = [];
  const floor: number[] = [];
  // Taken in turns, so a busy moment of the machine weighs on both alike.
  for (let run = 0; run < context.runs; run += 1) {
    app.push(await coldStart(context, context.appUrl, 'splash.screen'));
    floor.push(await coldStart(context, context.floorUrl, 'floor.view'));
  }
  const appMedian = context.median(app);
  const floorMedian = context.median(floor);
  context.print('cold start to first screen', appMedian, 'ms', { floor: floorMedian, ratio: appMedian / floorMedian, target: 2 });
};

// The steps of the figure names given in BENCH_ONLY (comma-separated words of the step names) or all.
const allSteps: Record<string, BenchStep> = {
  coldStart: coldStarts,
  signIn: (context) => signInToHome(context),
  lists: (context) => listFirstDraws(context),
  heap: (context) => heapOverCycles(context),
};
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
export const benchSteps: BenchStep[] = Object.entries(allSteps)
  .filter(([name]) => !only || only.includes(name))
  .map(([, step]) => step);
