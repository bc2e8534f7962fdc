import type { Page, Request } from 'playwright-core';
import { shopData } from '../dev/member-server/src/areas/shops';
import type { ListArea } from '../dev/member-server/src/listSize';
import { launchDetachedBrowser, type DetachedBrowser } from './detachedBrowser';
import { armWatch, bareTapToDraw, fillSignIn, FIRST_HOME_CARD, installTapToDraw, pressSignIn, signIn, signOut, tapToDraw } from './flows';
import { coldStart, type BenchContext, type BenchStep } from './context';
import { snapshotTotals } from './heapSnapshot';

const ROUND_TRIP_MS = 100;

/** Sign-in to the home tab's first drawn card, every answer of the stand-in 100 ms late. */
export const signInToHome: BenchStep = async (context) => {
  const { standIn, newPage, appUrl, floorUrl } = context;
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
    await pressSignIn(page);
    app.push(await tapToDraw(page));
    await page.context().close();
    standIn.clearFaults();
    floor.push(await coldStart(context, floorUrl, 'floor.view'));
  }
  standIn.reset();
  const appMedian = context.median(app);
  const target = context.median(floor) + 3 * ROUND_TRIP_MS;
  context.print('sign-in to home cards (100 ms answers)', appMedian, 'ms', { target, ratio: appMedian / target, targetRatio: 1 });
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
  },
  {
    figure: 'store list',
    area: 'stores',
    row: '[data-testid^="storeList.store."]',
    before: openCategoryCard('store'),
    tap: '[data-testid="category.card.store"]',
  },
  {
    figure: 'point records',
    area: 'points',
    row: '[data-testid^="bonus.record."]',
    before: openCategoryCard('points'),
    tap: '[data-testid="category.card.points"]',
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

const listDraw = async ({ standIn, appUrl }: BenchContext, browser: DetachedBrowser, road: ListRoad, size: number) => {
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
    },
    async (page) => {
      await page.tap(road.tap);
      return bareTapToDraw(page);
    },
  );
};

/** First draw of each list with 20 and with 10,000 rows, from the tap that opens it. */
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
    const times: Record<number, number[]> = { 20: [], 10000: [] };
    // In turns, so a busy moment of the machine weighs on both sizes alike.
    for (let run = 0; run < context.runs; run += 1) {
      for (const size of SIZES) times[size].push(await listDraw(context, browser, road, size));
    }
    const small = context.median(times[20]);
    const large = context.median(times[10000]);
    // Each run's time as well: a draw lands on one frame or the next, which a median hides.
    const runs = (size: number) => times[size].map((ms) => Math.round(ms));
    context.print(`${road.figure} first draw, 10,000 rows`, large, 'ms', { rows20: small, ratio: large / small, target: 1.3, runs20: runs(20), runs10000: runs(10000) });
  }
};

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
