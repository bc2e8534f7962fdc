import { mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { DEFAULT_API_TOKEN, startStandIn, type StandIn } from '../dev/member-server/src/server';
import { startWebShop, webShopPortFor } from '../dev/member-server/src/webShop';
import { freeMemberPort } from '../scripts/freePorts.mjs';
import { serveWeb } from '../scripts/webServer.mjs';

/** The member server's port the export was built with (scripts/test.sh). */
const BUILT_MEMBER_PORT = Number(process.env.E2E_MEMBER_PORT ?? 4610);
export const TEST_CODE = '123456';

export const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
};

/** What every browser here is started with, beside the driver's own switches. */
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Headless Chromium as the browser tests and the benchmark drive it. */
export const launchBrowser = (): Promise<Browser> => chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });

export interface Harness {
  standIn: StandIn;
  appUrl: string;
  browser: Browser;
  /**
   * A fresh phone-sized page with empty storage; `storage` is written before the app loads, and
   * `prepare` runs on the page before it does (to hold a request, say).
   */
  openApp(path?: string, storage?: Record<string, string>, prepare?: (page: Page) => Promise<void>): Promise<Page>;
  close(): Promise<void>;
}

/**
 * The export with the built member-server and web-shop addresses turned into this file's own,
 * so test files run side by side, each with its own stand-in, on one build.
 */
const pointAt = (memberPort: number) => {
  if (memberPort === BUILT_MEMBER_PORT) return undefined;
  const ports = new Map([
    [String(BUILT_MEMBER_PORT), String(memberPort)],
    [String(webShopPortFor(BUILT_MEMBER_PORT)), String(webShopPortFor(memberPort))],
  ]);
  const built = new RegExp(`(127\\.0\\.0\\.1:)(${[...ports.keys()].join('|')})(?!\\d)`, 'g');
  return (text: string) => text.replace(built, (_, host: string, port: string) => `${host}${ports.get(port)}`);
};

export const startHarness = async (): Promise<Harness> => {
  const memberPort = await freeMemberPort();
  const standIn = await startStandIn({
    port: memberPort,
    apiToken: process.env.APP_API_TOKEN || DEFAULT_API_TOKEN,
    fixedCode: TEST_CODE,
  });
  // The web build's shop address points here (app.config.ts).
  const webShop = await startWebShop(webShopPortFor(memberPort));
  const web: Server = await serveWeb(resolve(process.env.E2E_WEB_DIR ?? resolve(__dirname, '../dist-e2e')), 0, '127.0.0.1', {
    rewrite: pointAt(memberPort),
  });
  const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await launchBrowser();

  return {
    standIn,
    appUrl,
    browser,
    async openApp(path = '/', storage = {}, prepare) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      const page = await context.newPage();
      await prepare?.(page);
      await page.goto(`${appUrl}${path}`);
      return page;
    },
    async close() {
      await browser.close();
      await new Promise((done) => web.close(done));
      await standIn.close();
      await webShop.close();
    },
  };
};

/** Storage entries of a signed-in member, as the app writes them. */
export const signedInStorage = (accessToken: string, env = 'release'): Record<string, string> => ({
  'persist:auth': JSON.stringify({
    authenticated: 'true',
    env: JSON.stringify(env),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  }),
  'persist_auth.accessToken': JSON.stringify(accessToken),
});

export const screenshotDir = resolve(__dirname, '../test-results');

/** A test file's screenshots, `<prefix><name>.png` in E2E_SHOT_DIR or test-results, after `settleMs`. */
export const screenshotter =
  (prefix = '', settleMs = 0) =>
  async (page: Page, name: string) => {
    const dir = process.env.E2E_SHOT_DIR ?? screenshotDir;
    mkdirSync(dir, { recursive: true });
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    await page.screenshot({ path: join(dir, `${prefix}${name}.png`) });
  };
