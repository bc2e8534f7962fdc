import type { Page, Request } from 'playwright-core';
import { shopData } from '../dev/member-server/src/areas/shops';
import type { ListArea } from '../dev/member-server/src/listSize';
import { launchDetachedBrowser, type DetachedBrowser } from './detachedBrowser';
import { armWatch, bareTapToDraw, fillSignIn, FIRST_HOME_CARD, installTapToDraw, pressSignIn, signIn, signOut, tapToDraw, type SettledDraw } from './flows';
import { coldStart, type BenchContext, type BenchStep } from './context';
import { snapshotTotals } from './heapSnapshot';

const ROUND_TRIP_MS = 100;

/**
 * Sign-in to the home tab's first drawn card, every request 100 ms late as a network holds
 * it: the stand-in's answers and pre-flights, and the chunks and files of the web server.
 */
export const signInToHome: BenchStep = async (context) => {
  const { standIn, newPage, appUrl, floorUrl, appServer } = context;
  const app: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < context.runs; run += 1) {
    standIn.reset();
    standIn.setFault('*', { kind: 'delay', ms: ROUND_TRIP_MS });
    const page = await newPage();
    await installTapToDraw(page);
    await page.goto(appUrl);
    await fillSignIn(page);
    await armWatch(page, FIRST_HOME_CARD);
    appServer.delayMs = ROUND_TRIP_MS;
    await pressSignIn(page);
    app.push(await tapToDraw(page));
    appServer.delayMs = 0;
    await page.context().close();
    standIn.clearFaults();
    floor.push(await coldStart(context, floorUrl, 'floor.view'));
  }
  standIn.reset();
  const appMedian = context.median(app);
  const target = context.median(floor) + 3 * ROUND_TRIP_MS;
  context.print('sign-in to home cards (100 ms requests, pre-flights and chunks)', appMedian, 'ms', { target, ratio: appMedian / target, targetRatio: 1 });
};

interface ListRoad {
  figure: string;
  area: ListArea;
  /** Selector of a drawn row. */
  row: string;
  /** From the home tab to the screen before the tap. */
  before(page: Page): Promise<void>;
  /** What the tap that opens the list presses (the last match). */
  tap: string;
  /**
   * Given, a row's number is its index in its test id after this prefix, plus one: for rows
   * whose text does not end with their number (the starting points are drawn by a name).
   */
  indexPrefix?: string;
}

const openCategoryCard = (key: string) => async (page: Page) => {
  await page.getByTestId('tab.Category').click();
  await page.getByTestId(`category.card.${key}`).waitFor();
};

const roads: ListRoad[] = [
  {
    figure: 'coupon list',
    area: 'coupons',
    row: '[data-testid^="coupon.store.row."]',
    before: async () => {},
    tap: '[data-testid="tab.Coupon"]',
    // By its text: coupons whose claims are all dropped draw no row, so the 10,000th coupon
    // is not the row of index 9,999.
  },
  {
    figure: 'store list',
    area: 'stores',
    row: '[data-testid^="storeList.store."]',
    before: openCategoryCard('store'),
    tap: '[data-testid="category.card.store"]',
    // A store's texts run together in the page (its name's number, then its hours), so its
    // number is read from its test id.
    indexPrefix: 'storeList.store.',
  },
  {
    figure: 'point records',
    area: 'points',
    row: '[data-testid^="bonus.record."]',
    before: openCategoryCard('points'),
    tap: '[data-testid="category.card.points"]',
    indexPrefix: 'bonus.record.',
  },
  {
    figure: 'product results',
    area: 'productSearch',
    row: '[data-testid^="product.card."]',
    before: async (page) => {
      await openCategoryCard('productSearch')(page);
      await page.getByTestId('category.card.productSearch').click();
      await page.getByPlaceholder('輸入商品名查詢...').last().fill('小說');
    },
    tap: '[data-testid="productSearch.submit"]',
  },
];

const SIZES = [20, 10000] as const;

/**
 * Follows the page's requests from now on; the function it returns resolves once none is in
 * flight and the page's main thread has had an idle moment after them.
 */
const trackRequests = (page: Page) => {
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return async () => {
    const end = Date.now() + 30000;
    while (inFlight.size > 0) {
      if (Date.now() > end) throw new Error(`requests still in flight: ${[...inFlight].map((request) => request.url()).join(', ')}`);
      await new Promise((done) => setTimeout(done, 25));
    }
    await page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }))');
  };
};

const listDraw = async ({ standIn, appUrl, appServer }: BenchContext, browser: DetachedBrowser, road: ListRoad, size: number) => {
  standIn.reset();
  // No pop-up ad over the tabs: it would take the tap.
  shopData(standIn.ctx).news.forEach((item) => (item.isPopUp = false));
  standIn.setListSize(road.area, size);
  return browser.withPage(
    async (page) => {
      await installTapToDraw(page);
      const settled = trackRequests(page);
      await page.goto(appUrl);
      await signIn(page);
      // From a settled home tab: its own loads (the coupon lists among them) have come in and
      // been read, so a tap does not wait behind them.
      await settled();
      await road.before(page);
      await armWatch(page, road.row);
      // From the press on, every request is held as a network would.
      standIn.setFault('*', { kind: 'delay', ms: ROUND_TRIP_MS });
      appServer.delayMs = ROUND_TRIP_MS;
    },
    async (page) => {
      try {
        await page.tap(road.tap);
        return await bareTapToDraw(page);
      } finally {
        standIn.clearFaults();
        appServer.delayMs = 0;
      }
    },
  );
};

/**
 * First draw of each list with 20 and with 10,000 rows, from the tap that opens it, with
 * what the tap starts: rows that vanish under a reload count until they are back.
 */
export const listFirstDraws: BenchStep = async (context) => {
  const browser = await launchDetachedBrowser();
  try {
    await listsIn(context, browser);
  } finally {
    await browser.close();
  }
  context.standIn.reset();
};

const listsIn = async (context: BenchContext, browser: DetachedBrowser) => {
  for (const road of roads) {
    const draws: Record<number, SettledDraw[]> = { 20: [], 10000: [] };
    // In turns, so a busy moment of the machine weighs on both sizes alike.
    for (let run = 0; run < context.runs; run += 1) {
      for (const size of SIZES) draws[size].push(await listDraw(context, browser, road, size));
    }
    const small = context.median(draws[20].map((draw) => draw.ms));
    const large = context.median(draws[10000].map((draw) => draw.ms));
    // Each run's time as well: a draw lands on one frame or the next, which a median hides.
    const runs = (size: number) => draws[size].map((draw) => Math.round(draw.ms));
    const worst = (size: number, read: (draw: SettledDraw) => number) => Math.max(...draws[size].map(read));
    context.print(`${road.figure} first draw, 10,000 rows (100 ms requests)`, large, 'ms', {
      rows20: small,
      ratio: large / small,
      target: 1.3,
      runs20: runs(20),
      runs10000: runs(10000),
      vanishedMs10000: worst(10000, (draw) => draw.vanishedMs),
      longTasks10000: worst(10000, (draw) => draw.longTasks.length),
      longestTask10000: worst(10000, (draw) => Math.max(0, ...draw.longTasks)),
    });
  }
};

/** What a wheel fling through a list and one drag of its scroll bar to the end show. */
interface ScrollReading {
  frames: number;
  /** Frames that took longer than one and a half frames of 60 Hz. */
  dropped: number;
  longestFrameMs: number;
  /** Share of sampled points in the list's box with no row under them. */
  blank: number;
  /** From the drag to the end to the last row drawn; null when it was not reached. */
  lastRowMs: number | null;
  /** The highest row number drawn at the end. */
  lastRowSeen: number;
}

const LAST_ROW_WAIT_MS = 10000;

// Page-side: the scrolling box around the rows, and the number each row's text ends with
// (the stand-in numbers the rows of a set length 1 to n).
const SCROLL_HELPERS = (row: string, size: number, indexPrefix?: string) => `
  const rows = () => [...document.querySelectorAll(${JSON.stringify(row)})];
  const scroller = () => {
    for (let node = rows()[0]; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1) return node;
    }
    return null;
  };
  // The number after a space (a date or an amount has none), the largest up to the length.
  const textNumberOf = (element) => Math.max(0, ...[...element.textContent.matchAll(/\\s(\\d+)(?!\\d)/g)].map((found) => Number(found[1])).filter((n) => n <= ${size}));
  const indexPrefix = ${JSON.stringify(indexPrefix ?? null)};
  const numberOf = (element) => {
    if (!indexPrefix) return textNumberOf(element);
    const index = (element.getAttribute('data-testid') ?? '').slice(indexPrefix.length);
    return /^\\d+$/.test(index) ? Number(index) + 1 : 0;
  };
`;

const listScroll = async ({ standIn, appUrl }: BenchContext, browser: DetachedBrowser, road: ListRoad, size: number): Promise<ScrollReading> => {
  standIn.reset();
  shopData(standIn.ctx).news.forEach((item) => (item.isPopUp = false));
  standIn.setListSize(road.area, size);
  return browser.withPage(
    async (page) => {
      await page.goto(appUrl);
      await signIn(page);
      await road.before(page);
      await page.locator(road.tap).last().click();
      await page.locator(road.row).first().waitFor({ timeout: 60000 });
      await page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 3000 }))');
    },
    async (page) => {
      const box = await page.evaluate<{ x: number; y: number } | null>(`(() => {${SCROLL_HELPERS(road.row, size, road.indexPrefix)}
        const box = scroller()?.getBoundingClientRect();
        return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
      })()`);
      if (!box) throw new Error(`no scrolling box around ${road.row}`);
      // Frames and blank samples while the wheel turns.
      await page.evaluate(`(() => {${SCROLL_HELPERS(road.row, size, road.indexPrefix)}
        const box = scroller().getBoundingClientRect();
        const watch = { frames: [], samples: 0, blank: 0, on: true };
        window.__fling = watch;
        let last = performance.now();
        const frame = (now) => {
          if (!watch.on) return;
          watch.frames.push(now - last);
          last = now;
          for (let step = 1; step <= 5; step += 1) {
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + (box.height * step) / 6);
            watch.samples += 1;
            if (!hit || !hit.closest(${JSON.stringify(road.row)})) watch.blank += 1;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })()`);
      // A fling: 120 px a notch, a notch a frame, for two seconds.
      for (let notch = 0; notch < 120; notch += 1) {
        await page.wheel(box.x, box.y, 120);
        await new Promise((done) => setTimeout(done, 16));
      }
      const fling = await page.evaluate<{ frames: number[]; samples: number; blank: number }>(
        '(() => { const watch = window.__fling; watch.on = false; return { frames: watch.frames.slice(1), samples: watch.samples, blank: watch.blank }; })()',
      );
      // One drag of the scroll bar to its end, then the wait for the last row.
      const end = await page.evaluate<{ ms: number | null; seen: number }>(`new Promise((done) => {${SCROLL_HELPERS(road.row, size, road.indexPrefix)}
        const box = scroller();
        const start = performance.now();
        box.scrollTop = box.scrollHeight;
        const look = () => {
          const seen = Math.max(0, ...rows().map(numberOf));
          if (seen >= ${size}) return done({ ms: performance.now() - start, seen });
          if (performance.now() - start > ${LAST_ROW_WAIT_MS}) return done({ ms: null, seen });
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })`);
      return {
        frames: fling.frames.length,
        dropped: fling.frames.filter((ms) => ms > 25).length,
        longestFrameMs: Math.round(Math.max(0, ...fling.frames)),
        blank: fling.samples ? fling.blank / fling.samples : 0,
        lastRowMs: end.ms,
        lastRowSeen: end.seen,
      };
    },
  );
};

/** A wheel fling through each 10,000-row list, and the time to its last row after one drag of the bar. */
export const listScrolls: BenchStep = async (context) => {
  const browser = await launchDetachedBrowser();
  try {
    for (const road of roads) {
      const readings: ScrollReading[] = [];
      for (let run = 0; run < SCROLL_RUNS; run += 1) readings.push(await listScroll(context, browser, road, 10000));
      const median = (read: (reading: ScrollReading) => number) => context.median(readings.map(read));
      const reached = readings.filter((reading) => reading.lastRowMs !== null);
      context.print(`${road.figure} fling, 10,000 rows`, median((reading) => reading.longestFrameMs), 'ms longest frame', {
        target: 50,
        dropped: median((reading) => reading.dropped),
        frames: median((reading) => reading.frames),
        blank: Math.round(median((reading) => reading.blank) * 1000) / 1000,
      });
      context.print(`${road.figure} last row after one drag of the scroll bar, 10,000 rows`, reached.length === readings.length ? median((reading) => reading.lastRowMs ?? 0) : -1, 'ms', {
        reached: `${reached.length}/${readings.length}`,
        lastRowSeen: median((reading) => reading.lastRowSeen),
        waitedMs: LAST_ROW_WAIT_MS,
      });
    }
  } finally {
    await browser.close();
  }
  context.standIn.reset();
};

const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

const CYCLES = [5, 25] as const;

interface HeapReading {
  /** The JS heap as the engine reports it, after two forced collections. */
  used: number;
  /** The objects in it, without the engine's compiled code (see heapSnapshot.ts). */
  objects: number;
}

const heapAfterGc = async (page: Page): Promise<HeapReading> => {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  // Twice: objects freed by the first pass may hold others only the second frees.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { objects } = await snapshotTotals(session);
  await session.detach();
  return { used: usedSize, objects };
};

/** The JS heap after 5 and after 25 sign-in/sign-out cycles in one page. */
export const heapOverCycles: BenchStep = async (context) => {
  const { standIn, newPage, appUrl } = context;
  standIn.reset();
  const page = await newPage();
  await page.goto(appUrl);
  const readings: Record<number, HeapReading> = {};
  // The pop-up ad of the home tab is closed as a member would, when it shows.
  let adShows = true;
  for (let cycle = 1; cycle <= CYCLES[CYCLES.length - 1]; cycle += 1) {
    await signIn(page);
    if (adShows) {
      const ad = page.getByTestId('popAd');
      adShows = await ad.waitFor({ timeout: 5000 }).then(() => true, () => false);
      if (adShows) {
        await page.getByTestId('popAd.close').click();
        await ad.waitFor({ state: 'detached' });
      }
    }
    await signOut(page);
    if ((CYCLES as readonly number[]).includes(cycle)) readings[cycle] = await heapAfterGc(page);
  }
  await page.context().close();
  standIn.reset();
  const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 100) / 100;
  const [early, late] = [readings[CYCLES[0]], readings[CYCLES[1]]];
  // The whole heap also holds the machine code the engine compiles as functions get hot,
  // which keeps growing with use however little the app keeps; the objects figure leaves it out.
  context.print('JS heap after 25 sign-in/sign-out cycles', mb(late.used), 'MB', { after5: mb(early.used), ratio: late.used / early.used });
  context.print('JS objects after 25 sign-in/sign-out cycles (compiled code left out)', mb(late.objects), 'MB', {
    after5: mb(early.objects),
    ratio: late.objects / early.objects,
    target: 1.05,
  });
};
