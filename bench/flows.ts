import type { Page } from 'playwright-core';
import type { BarePage } from './detachedBrowser';

// Page-side timing and the member's roads the figures walk, clicking on the screens' own texts.

export const ACCOUNT = '0912345678';
export const PASSWORD = 'Aa123456';

/**
 * Installs, before any script of the page, a watch armed by `window.__benchWatch(selector)`:
 * it keeps the page-clock time of the first press after arming and of the first frame in
 * which an element matching the selector is drawn. After that first draw it goes on
 * watching: a frame without the element counts as time the rows had vanished, and the
 * last frame that drew them again is kept; long tasks from the press on are listed. A second
 * argument, a page-side function, must also say yes for the element to count as drawn.
 * A plain script text: functions compiled for Node may call helpers the page lacks.
 */
export const installTapToDraw = (page: Page) =>
  page.addInitScript(`(() => {
    window.__bench = {};
    addEventListener('pointerdown', () => {
      if (window.__bench.armed && window.__bench.tapAt === undefined) window.__bench.tapAt = performance.now();
    }, true);
    try {
      new PerformanceObserver((list) => {
        const mark = window.__bench;
        if (mark.tapAt === undefined) return;
        for (const entry of list.getEntries()) if (entry.startTime >= mark.tapAt) mark.longTasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    } catch (unsupported) {}
    window.__benchWatch = (selector, condition) => {
      const mark = { armed: true, longTasks: [], vanishedMs: 0 };
      window.__bench = mark;
      const look = () => {
        if (window.__bench !== mark) return;
        const now = performance.now();
        const drawn = mark.tapAt !== undefined && !!document.querySelector(selector) && (!condition || condition());
        if (mark.drawAt === undefined) {
          if (drawn) mark.drawAt = mark.lastDrawAt = now;
        } else if (!drawn && mark.goneSince === undefined) {
          mark.goneSince = now;
        } else if (drawn && mark.goneSince !== undefined) {
          mark.vanishedMs += now - mark.goneSince;
          mark.lastDrawAt = now;
          mark.goneSince = undefined;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
  })();`);

export const armWatch = (page: Page, selector: string, condition?: string) =>
  page.evaluate(`window.__benchWatch(${JSON.stringify(selector)}${condition ? `, ${condition}` : ''})`);

/** Milliseconds from the press after arming to the first frame drawing the selector. */
export const tapToDraw = async (page: Page, timeout = 60000): Promise<number> => {
  await page.waitForFunction('window.__bench && typeof window.__bench.drawAt === "number"', null, { timeout, polling: 50 });
  return Number(await page.evaluate('window.__bench.drawAt - window.__bench.tapAt'));
};

export interface SettledDraw {
  /** From the press to the last frame that drew the rows (again). */
  ms: number;
  /** How long the rows were gone after they were first drawn. */
  vanishedMs: number;
  /** Long tasks from the press to the end of the watch. */
  longTasks: number[];
}

/**
 * The same, read over the bare pipe of a browser the driver has let go of, after `settleMs`
 * more of watching: what the press started (a reload that takes the rows away, long tasks)
 * is part of it.
 */
export const bareTapToDraw = async (page: BarePage, settleMs = 1500, timeout = 60000): Promise<SettledDraw> => {
  const end = Date.now() + timeout;
  while (!(await page.evaluate<boolean>('typeof window.__bench.drawAt === "number"'))) {
    if (Date.now() > end) throw new Error('the watched element was not drawn');
    await new Promise((done) => setTimeout(done, 50));
  }
  await new Promise((done) => setTimeout(done, settleMs));
  return page.evaluate<SettledDraw>(
    `(() => {
      const mark = window.__bench;
      // Rows still gone at the end have not come back: the watch so far counts whole.
      const gone = mark.goneSince === undefined ? 0 : performance.now() - mark.goneSince;
      const last = mark.goneSince === undefined ? mark.lastDrawAt : performance.now();
      return { ms: last - mark.tapAt, vanishedMs: Math.round(mark.vanishedMs + gone), longTasks: mark.longTasks };
    })()`,
  );
};

/** The account and password screens, up to (not including) the press on "登入". */
export const fillSignIn = async (page: Page) => {
  await page.getByText('登入 / 註冊').last().waitFor({ timeout: 30000 });
  await page.getByPlaceholder('請輸入手機號碼').last().fill(ACCOUNT);
  await page.getByText('下一步', { exact: true }).last().click();
  await page.getByText('輸入密碼', { exact: true }).last().waitFor({ timeout: 30000 });
  await page.getByPlaceholder('輸入密碼').last().fill(PASSWORD);
};

export const pressSignIn = (page: Page) => page.getByText('登入', { exact: true }).last().click();

export const FIRST_HOME_CARD = '[data-testid^="home.activity."]';

export const waitForHome = (page: Page) => page.locator(FIRST_HOME_CARD).first().waitFor({ timeout: 30000 });

export const signIn = async (page: Page) => {
  await fillSignIn(page);
  await pressSignIn(page);
  await waitForHome(page);
};

/** "登出" on the member tab, confirmed where the app asks, back to the sign-in screen. */
export const signOut = async (page: Page) => {
  await page.getByTestId('tab.Member').click();
  await page.getByTestId('member.logout').last().click();
  const confirm = page.getByText('確認', { exact: true }).last();
  const signedOut = page.getByText('登入 / 註冊').last();
  await Promise.race([confirm.waitFor({ timeout: 30000 }), signedOut.waitFor({ timeout: 30000 })]);
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
  await signedOut.waitFor({ timeout: 30000 });
};
