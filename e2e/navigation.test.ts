import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { screenshotDir, startHarness, type Harness } from './harness';
import { closeDayAd, followLink, openSignedIn } from './roads';

describe('navigation shell', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(() => harness.standIn.reset());

  const signedIn = () => openSignedIn(harness, 'M0001');

  test('signed out: the splash, then the sign-in stack', async () => {
    const page = await harness.openApp('/');
    await page.getByTestId('splash.screen').waitFor();
    const shownAt = Date.now();
    await page.getByTestId('signin.account.input').waitFor();
    assert.ok(Date.now() - shownAt >= 800, 'the splash stays about a second');
    assert.equal(await page.getByTestId('splash.screen').count(), 0);
    await page.context().close();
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

    for (const path of ['/news/5', '/store_coupon/..%2F1']) {
      const page = await signedIn();
      await followLink(page, path);
      await page.getByTestId('home.screen').waitFor();
      assert.equal(await page.getByTestId('couponDetail.store').count(), 0, path);
      await page.context().close();
    }
  });
});
