import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import type { StandIn } from '../dev/member-server/src/server';

export interface BenchContext {
  appUrl: string;
  floorUrl: string;
  /** The app's static server: its `delayMs` holds every chunk and file. */
  appServer: Server & { delayMs: number };
  /** The folders the two builds were exported to. */
  appDir: string;
  floorDir: string;
  standIn: StandIn;
  newPage(): Promise<Page>;
  runs: number;
  median(values: number[]): number;
  print(figure: string, value: number, unit: string, extra?: Record<string, unknown>): void;
}

export type BenchStep = (context: BenchContext) => Promise<void>;

/** The sign-in screen's phone field: a member can type into it. */
export const SIGN_IN_FIELD = 'input[placeholder="請輸入手機號碼"]';

/**
 * A page-side test of "usable": for the sign-in screen, its title drawn and its phone field
 * on top at its own centre (not under the splash or a fading card) and editable; for
 * anything else, an element of the test id drawn.
 */
const usableTest = (target: string) =>
  target === SIGN_IN_FIELD
    ? `(() => {
        const field = document.querySelector(${JSON.stringify(SIGN_IN_FIELD)});
        if (!field || field.disabled || field.readOnly || !document.body.textContent.includes('登入 / 註冊')) return false;
        const box = field.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit === field;
      })()`
    : `!!document.querySelector('[data-testid=${JSON.stringify(target)}]')`;

/**
 * Records, in the page's own clock, the first frame in which the target (a test id, or
 * SIGN_IN_FIELD) is drawn and usable; the watching starts before any script of the page runs.
 */
export const watchFirstDraw = async (page: Page, target: string) => {
  // A plain script text: functions compiled for Node may call helpers the page lacks.
  await page.addInitScript(`(() => {
    const look = () => {
      if (${usableTest(target)}) {
        window.__firstDraw = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
};

export const firstDrawAt = async (page: Page, timeout = 30000): Promise<number> => {
  await page.waitForFunction('typeof window.__firstDraw === "number"', null, { timeout, polling: 50 });
  return Number(await page.evaluate('window.__firstDraw'));
};

/** A phone on a mobile network: what Lighthouse's mobile preset simulates. */
export const PHONE_PROFILE = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750, cpuSlowdown: 4 };

export const throttleLikePhone = async (page: Page) => {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.latencyMs,
    downloadThroughput: (PHONE_PROFILE.downloadKbps * 1000) / 8,
    uploadThroughput: (PHONE_PROFILE.uploadKbps * 1000) / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
};

export const coldStart = async ({ newPage }: BenchContext, url: string, target: string, phone = false) => {
  const page = await newPage();
  if (phone) await throttleLikePhone(page);
  await watchFirstDraw(page, target);
  await page.goto(url);
  const at = await firstDrawAt(page, phone ? 120000 : 30000);
  await page.context().close();
  return at;
};
