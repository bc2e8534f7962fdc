import type { Page } from 'playwright-core';
import type { StandIn } from '../dev/member-server/src/server';
import { heapOverCycles, listFirstDraws, signInToHome } from './memberSteps';

export interface BenchContext {
  appUrl: string;
  floorUrl: string;
  standIn: StandIn;
  newPage(): Promise<Page>;
  runs: number;
  median(values: number[]): number;
  print(figure: string, value: number, unit: string, extra?: Record<string, unknown>): void;
}

export type BenchStep = (context: BenchContext) => Promise<void>;

/**
 * Records, in the page's own clock, the first frame in which an element with the test id
 * is drawn; the watching starts before any script of the page runs.
 */
export const watchFirstDraw = async (page: Page, testId: string) => {
  // A plain script text: functions compiled for Node may call helpers the page lacks.
  await page.addInitScript(`(() => {
    const look = () => {
      if (document.querySelector('[data-testid=${JSON.stringify(testId)}]')) {
        window.__firstDraw = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
};

export const firstDrawAt = async (page: Page): Promise<number> => {
  await page.waitForFunction('typeof window.__firstDraw === "number"', null, { timeout: 30000 });
  return Number(await page.evaluate('window.__firstDraw'));
};

export const coldStart = async ({ newPage }: BenchContext, url: string, testId: string) => {
  const page = await newPage();
  await watchFirstDraw(page, testId);
  await page.goto(url);
  const at = await firstDrawAt(page);
  await page.context().close();
  return at;
};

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
