import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Request } from 'playwright-core';
import { BROWSER_ARGS, findChromium } from '../e2e/harness';
import { coldStart, firstDrawAt, SIGN_IN_FIELD, watchFirstDraw, type BenchContext, type BenchStep } from './context';

// The first screen a member can use: the sign-in screen, after the splash's hold.
export const SPLASH_HOLD_MS = 1000;
// The phone profile is slow to load; fewer runs still take both builds in turns.
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 5);

/** Cold start to the usable sign-in screen, beside the floor's one view, on this machine and on a phone profile. */
export const coldStarts: BenchStep = async (context) => {
  for (const [label, phone, runs, target] of [
    ['', false, context.runs, 1.5],
    [' (phone profile: 150 ms, 1.6 Mbps, CPU x4, gzip)', true, PHONE_RUNS, 2],
  ] as const) {
    const app: number[] = [];
    const floor: number[] = [];
    // Taken in turns, so a busy moment of the machine weighs on both alike.
    for (let run = 0; run < runs; run += 1) {
      app.push(await coldStart(context, context.appUrl, SIGN_IN_FIELD, phone));
      floor.push(await coldStart(context, context.floorUrl, 'floor.view', phone));
    }
    const appMedian = context.median(app);
    const floorMedian = context.median(floor);
    // The splash's hold is the app's own rule; the rest is loading, against the floor's.
    context.print(`cold start to usable sign-in screen${label}`, appMedian, 'ms', {
      floor: floorMedian,
      splashHold: SPLASH_HOLD_MS,
      ratio: (appMedian - SPLASH_HOLD_MS) / floorMedian,
      target,
      runs: app.map(Math.round),
    });
  }
};

interface Fetched {
  url: string;
  /** Bytes on the wire: headers and the (compressed) body. */
  transferred: number;
  start: number;
  end: number;
}

/**
 * Every request a cold start begins before its first usable screen, each with the bytes it
 * moved once it ends (a request begun before the screen counts whole).
 */
const fetchedBeforeUsable = async (context: BenchContext, url: string, target: string) => {
  const page = await context.newPage();
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await watchFirstDraw(page, target);
  await page.goto(url);
  const drawnAt = await firstDrawAt(page);
  const usableAt = Number(await page.evaluate('performance.timeOrigin')) + drawnAt;
  const fetched: Fetched[] = [];
  for (const request of requests) {
    const response = await request.response();
    if (!response) continue;
    await response.finished().catch(() => undefined);
    // A request's timing is known only once its answer is in: read before, one still on its
    // way has none (-1) and would count as begun before the screen, whenever it began.
    const timing = request.timing();
    if (timing.startTime > usableAt) continue;
    const sizes = await request.sizes().catch(() => undefined);
    fetched.push({
      url: request.url(),
      transferred: sizes ? sizes.responseHeadersSize + sizes.responseBodySize : 0,
      start: timing.startTime,
      end: timing.startTime + Math.max(timing.responseEnd, 0),
    });
  }
  await page.context().close();
  return fetched;
};

/** The longest run of fetches each begun only after the one before it had ended. */
export const serialDepth = (fetches: { start: number; end: number }[]) => {
  const sorted = [...fetches].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((fetch, index) => {
    let deepest = 0;
    for (let before = 0; before < index; before += 1) if (sorted[before].end <= fetch.start) deepest = Math.max(deepest, depth[before]);
    depth.push(deepest + 1);
  });
  return Math.max(0, ...depth);
};

const gzipOfScripts = (dir: string, fetched: Fetched[]) =>
  fetched
    .map((fetch) => new URL(fetch.url).pathname)
    .filter((path) => path.endsWith('.js'))
    .reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length, 0);

const KB = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** What a cold start fetches before its first usable screen: its scripts' gzip size and every byte on the wire. */
export const bytesBeforeUsable: BenchStep = async (context) => {
  const app = await fetchedBeforeUsable(context, context.appUrl, SIGN_IN_FIELD);
  const floor = await fetchedBeforeUsable(context, context.floorUrl, 'floor.view');
  const appJs = gzipOfScripts(context.appDir, app);
  const floorJs = gzipOfScripts(context.floorDir, floor);
  context.print('JS before the usable sign-in screen, gzip', appJs / 1024, 'KB', {
    floor: KB(floorJs),
    ratio: appJs / floorJs,
    targetKB: 250,
    targetRatio: (250 * 1024) / floorJs,
  });
  const scripts = app.filter((fetch) => new URL(fetch.url).pathname.endsWith('.js'));
  context.print('serial chain of script fetches before the sign-in screen', serialDepth(scripts), 'fetches', {
    floor: serialDepth(floor.filter((fetch) => new URL(fetch.url).pathname.endsWith('.js'))),
    targetBelow: 4,
  });
  const appBytes = app.reduce((sum, fetch) => sum + fetch.transferred, 0);
  const floorBytes = floor.reduce((sum, fetch) => sum + fetch.transferred, 0);
  const fonts = app.filter((fetch) => /\.(ttf|otf|woff2?)$/.test(new URL(fetch.url).pathname));
  context.print('bytes fetched before the usable sign-in screen (as served)', appBytes / 1024, 'KB', {
    floor: KB(floorBytes),
    ratio: appBytes / floorBytes,
    requests: app.length,
    fontFiles: fonts.length,
    fontKB: KB(fonts.reduce((sum, fetch) => sum + fetch.transferred, 0)),
  });
};

interface AuditReading {
  score: number;
  lcp: number;
  tbt: number;
  bytes: number;
}

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

/** Lighthouse's mobile preset (its default) on a page, in a Chromium of its own. */
const audit = async (url: string): Promise<AuditReading> => {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const rootUser = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...BROWSER_ARGS, ...(rootUser ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      bytes: lhr.audits['total-byte-weight'].numericValue ?? NaN,
    };
  } finally {
    await chrome.kill();
  }
};

/** Lighthouse's mobile audit of the first screen, beside the floor's, medians of runs in turns. */
export const lighthouseAudit: BenchStep = async (context) => {
  const app: AuditReading[] = [];
  const floor: AuditReading[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    app.push(await audit(context.appUrl));
    floor.push(await audit(context.floorUrl));
  }
  const of = (readings: AuditReading[], key: keyof AuditReading) => context.median(readings.map((reading) => reading[key]));
  context.print('Lighthouse mobile performance score', of(app, 'score'), 'points', {
    floor: of(floor, 'score'),
    ratio: of(app, 'score') / of(floor, 'score'),
    target: 90,
    runs: app.map((reading) => reading.score),
  });
  context.print('Lighthouse largest contentful paint', of(app, 'lcp'), 'ms', { floor: Math.round(of(floor, 'lcp')), ratio: of(app, 'lcp') / of(floor, 'lcp') });
  context.print('Lighthouse total blocking time', of(app, 'tbt'), 'ms', { floor: Math.round(of(floor, 'tbt')), ratio: of(app, 'tbt') / Math.max(of(floor, 'tbt'), 1) });
  context.print('Lighthouse bytes transferred', of(app, 'bytes') / 1024, 'KB', { floor: KB(of(floor, 'bytes')), ratio: of(app, 'bytes') / of(floor, 'bytes') });
};
