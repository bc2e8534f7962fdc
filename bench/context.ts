import type { Page } from 'playwright-core';
import type { StandIn } from '../dev/member-server/src/server';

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
