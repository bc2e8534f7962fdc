/*
 * Checks the frame around the screens: the splash and its handover to sign-in, the tab bar with
 * its header, and links that open a screen or are ignored. The splash test builds its own browser
 * context and holds back the scripts, while the others start from a page the helpers have opened.
 * Steps run from waiting to reading, because counts and visibility checks answer at once and mean
 * something only after the screen they concern has arrived.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { useFileHarness } from './fileHarness';
import { screenshotDir } from './harness';
import { closeDayAd, followLink, openSignedIn } from './roads';

describe('navigation shell', () => {
  const harness = useFileHarness();

  const signedIn = () => openSignedIn(harness, 'M0001');

  test('signed out: the page paints the splash before any script, and it stays a second from that paint', async () => {
    // Made by hand because the script hold must be in place before the first request. A new
    // context also has no stored session, which is what makes this page signed out.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Every script held: what shows is the page's own.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set up.
    const held = new Promise<void>((done) => (release = done));
    // Matches app.js and app.js?v=1 but not app.json. All held requests wait on one promise, so a
    // single release frees them together and lets later ones straight through.
    await page.route(/\.js(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the response is accepted. Waiting for the load event would hang, as the
    // held scripts keep it from firing.
    await page.goto(harness.appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('#static-splash img')];
      // A picture that failed to load also counts as complete; only a natural width above 0 shows
      // that it was decoded.
      return pictures.length === 2 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    });
    const boxes = await page.locator('#static-splash img').evaluateAll((pictures) =>
      pictures.map((picture) => {
        const box = picture.getBoundingClientRect();
        return { top: box.top, height: box.height, width: box.width };
      }),
    );
    // One pixel of overlap is allowed for fractional layout: a logo ending at 400 passes over a
    // doll starting at 399.5, but not over one at 398.
    assert.ok(boxes[0].top + boxes[0].height <= boxes[1].top + 1, 'the logo stands over the doll');
    assert.ok(boxes.every((box) => box.width > 100 && box.height > 100), 'both pictures fill their parts');
    assert.equal(await page.getByTestId('splash.screen').count(), 0, 'no script has drawn anything yet');
    release();
    await page.getByTestId('splash.screen').waitFor();
    assert.equal(await page.locator('#static-splash').count(), 1, 'the page’s splash stays over the one the program draws');
    // The sign-in stack is drawn beneath the splash while it shows; the member can reach its
    // field only once the splash hands over.
    await page.waitForFunction(
      () => {
        const field = document.querySelector('[data-testid="signin.account.input"]');
        if (!field) return false;
        const box = field.getBoundingClientRect();
        // Asks which element is topmost at the field's centre. A plain visibility wait would pass
        // too early, as it does not notice that the splash covers the field. Polling every frame
        // keeps the time read next close to the handover.
        return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === field;
      },
      null,
      { polling: 'raf' },
    );
    // Both times come from the page's own clock, so they can be subtracted. A missing paint entry
    // becomes -1 and fails the first assertion instead of distorting the second.
    const { paint, shown } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
      shown: performance.now(),
    }));
    assert.ok(paint >= 0, 'the page painted');
    // Only a lower bound, with a millisecond of slack: paint at 120.4 and handover at 1119.6 give
    // 999.2, which passes. A slow machine makes the gap longer and does no harm.
    assert.ok(shown - paint >= 999, `the splash stays a second from its first paint (${Math.round(shown - paint)} ms)`);
    assert.equal(await page.locator('#static-splash').count(), 0, 'the page’s splash is gone once the splash hands over');
    // The program's splash fades out over the sign-in screen, and leaves.
    await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
    await context.close();
  });

  test('signed in: the Home tab under the tab header', async () => {
    const page = await signedIn();
    await page.getByTestId('home.screen').waitFor();
    // The day's pop-up ad lies over the tabs until it is closed.
    await closeDayAd(page);
    for (const id of ['header.logo', 'header.barcode', 'header.bell']) {
      assert.ok(await page.getByTestId(id).isVisible(), `${id} is shown`);
    }
    const tabs = await Promise.all(
      ['Category', 'Coupon', 'Home', 'Shopping', 'Member'].map((name) => page.getByTestId(`tab.${name}`).boundingBox()),
    );
    const lefts = tabs.map((box) => box?.x ?? -1);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Were the first two tabs swapped, 78, 0 would be compared with 0, 78 and fail.
    assert.deepEqual([...lefts].sort((a, b) => a - b), lefts, 'the tabs stand in their order');
    // The member's unread notices arrive with the home tab's start-up.
    await page.getByTestId('header.bell.dot').waitFor();

    mkdirSync(screenshotDir, { recursive: true });
    await page.screenshot({ path: resolve(screenshotDir, 'navigation-tabs.png') });

    await page.getByTestId('header.barcode').click();
    await page.getByTestId('card.screen').waitFor();
    await page.getByTestId('header.close').click();
    await page.getByTestId('card.screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab.Member').click();
    await page.getByTestId('member.screen').waitFor();
    await page.context().close();
  });

  test('a coupon link opens its screen over the tabs; back shows the tabs', async () => {
    const page = await signedIn();
    await followLink(page, '/store_coupon/123');
    await page.getByTestId('couponDetail.store').waitFor();
    assert.ok(await page.getByText('優惠券內容').first().isVisible());
    await page.getByTestId('header.back').click();
    await page.getByTestId('home.screen').waitFor();
    assert.ok(await page.getByTestId('header.logo').isVisible());
    await page.context().close();
  });

  test('links open nothing while signed out or outside the patterns', async () => {
    const signedOut = await harness.openApp('/promotion/AB12');
    await signedOut.getByTestId('signin.account.input').waitFor();
    await signedOut.context().close();

    // The second path hides a slash as %2F, so its last part decodes to ../1. Each path gets a
    // page of its own, so nothing carries over from the one before.
    for (const path of ['/news/5', '/store_coupon/..%2F1']) {
      const page = await signedIn();
      await followLink(page, path);
      await page.getByTestId('home.screen').waitFor();
      assert.equal(await page.getByTestId('couponDetail.store').count(), 0, path);
      await page.context().close();
    }
  });
});
