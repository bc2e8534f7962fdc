// The speed figures of the browser build, each beside its floor in one run:
//   npm run bench            (exports both builds, then measures; prints one JSON line a figure)
// Absolute times on a shared machine are noisy, so every target is a ratio taken side by side.
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DEFAULT_API_TOKEN, startStandIn } from '../dev/member-server/src/server';
import { launchBrowser } from '../e2e/harness';
import { deferSharedChunk } from '../scripts/deferSharedChunk.mjs';
import { inlineStaticSplash } from '../scripts/staticSplash.mjs';
import { buildWebFonts } from '../scripts/webFonts';
import { serveWeb } from '../scripts/webServer.mjs';
import { benchSteps, warmUp, type BenchContext } from './steps';

const root = resolve(__dirname, '..');
const out = resolve(process.env.BENCH_DIR ?? '/tmp/yuguang-bench');
const memberPort = Number(process.env.BENCH_MEMBER_PORT ?? 4690);
// Medians of 15: a first draw lands on one frame or the next (about 17 ms apart), and on this
// shared machine one 9-run median of the same build moved a list's ratio by 0.3 from the next.
const runs = Number(process.env.BENCH_RUNS ?? 15);

const exportWeb = (cwd: string, dir: string) => {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      APP_MEMBER_SERVER: `http://127.0.0.1:${memberPort}`,
    },
  });
};

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const print = (figure: string, value: number, unit: string, extra: Record<string, unknown> = {}) =>
  console.log(JSON.stringify({ figure, value: Math.round(value * 100) / 100, unit, ...extra }));

const main = async () => {
  const appDir = join(out, 'app');
  const floorDir = join(out, 'floor');
  // BENCH_REUSE=1 measures the builds a previous run exported (while working on the benchmark itself).
  if (process.env.BENCH_REUSE !== '1') {
    exportWeb(root, appDir);
    deferSharedChunk(appDir);
    inlineStaticSplash(appDir);
    await buildWebFonts(appDir);
    exportWeb(join(root, 'bench/floor'), floorDir);
  }

  const standIn = await startStandIn({ port: memberPort, apiToken: process.env.APP_API_TOKEN || DEFAULT_API_TOKEN, fixedCode: '123456' });
  const appServer = (await serveWeb(appDir, 0)) as Server & { delayMs: number };
  const floorServer: Server = await serveWeb(floorDir, 0);
  const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser: Browser = await launchBrowser();
  const newPage = async (): Promise<Page> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });
    return context.newPage();
  };

  const context: BenchContext = { appUrl: urlOf(appServer), floorUrl: urlOf(floorServer), appServer, appDir, floorDir, standIn, newPage, runs, median, print };
  try {
    // One unmeasured start of each: the servers compress each file on its first request.
    await warmUp(context);
    for (const step of benchSteps) await step(context);
  } finally {
    await browser.close();
    await new Promise((done) => appServer.close(done));
    await new Promise((done) => floorServer.close(done));
    await standIn.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
