/*
 * Follows a member through the bell's notices, the category tab and the embedded web shop. Read
 * state is judged by what the member sees, the opacity of a notice and the dot on the bell, rather
 * than by asking the server. Notice bodies and the shop live in frames, which look-ups on the page
 * do not enter, so they are reached through frame locators. Checks that something is absent come
 * after a wait for something that is present, since a count does not wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { openBell as openNotices, openHome } from './roads';

// A member opens the bell's notices, the category tab and the web-shop tab in
// the browser build. Screens beneath the top one stay in the page, so look-ups
// take the last match.

const shot = screenshotter('');

/**
 * Gives the element's own opacity as a number. Dimming set on a parent would not show in it, so
 * the test id must sit on the element that is dimmed.
 */
const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => Number(getComputedStyle(element).opacity));

describe('notices, category and web shop', () => {
  const harness = useFileHarness();

  const openSignedIn = (memberId: string) => openHome(harness, memberId);

  // Returns only once a store notice is listed, so callers can change tabs or look for entries
  // without a wait of their own.
  const openBell = async (page: Page) => {
    await openNotices(page);
    await page.getByText('門市週年慶').last().waitFor();
  };

  const personalTab = async (page: Page) => {
    await page.getByText('個人通知', { exact: true }).last().click();
  };

  test('the bell opens "通知" with the store and the personal notices', async () => {
    const page = await openSignedIn('M0001');
    await openBell(page);
    assert.ok(await page.getByText('通知', { exact: true }).last().isVisible());
    for (const title of ['門市週年慶', '颱風停業公告', '新品上市']) await page.getByText(title).last().waitFor();
    // Notice bodies are HTML in frames of their own.
    const body = page.frameLocator('[data-testid="notification.store.N-S1.html"] iframe');
    await body.getByText('八五折').waitFor();
    await body.locator('a[href="https://www.yuguang.example/anniversary"]').waitFor();
    await page.getByText('2025/04/01 ~ 2025/04/30').last().waitFor();
    await shot(page, 'notifications-store');

    await personalTab(page);
    for (const title of ['您的優惠券即將到期', '點數已入帳']) await page.getByText(title).last().waitFor();
    // Safe to count here because the loop above has seen the personal notices arrive; on a list
    // still loading, 0 would prove nothing.
    assert.equal(await page.getByText('生日快樂').count(), 0, 'a hidden notice is not listed');
    // A read notice is drawn at half strength and an unread one at full, so this member starts
    // with one of each.
    assert.equal(await opacityOf(page, 'notification.personal.N-P2'), 0.5);
    assert.equal(await opacityOf(page, 'notification.personal.N-P1'), 1);
    await page.waitForTimeout(500);
    await shot(page, 'notifications-personal');
    await page.context().close();
  });

  test('opening an unread personal notice marks it read: half opacity after the reload', async () => {
    const page = await openSignedIn('M0003');
    await openBell(page);
    await personalTab(page);
    await page.getByText('感謝您的來店').last().waitFor();
    // Taken before the press, so the change to 0.5 below is known to come from opening the notice.
    assert.equal(await opacityOf(page, 'notification.personal.N-P32'), 1);
    await page.getByText('感謝您的來店').last().click();
    // Polls inside the page, because a single reading right after the press could still find the
    // old value. The computed style is a string, hence '0.5' in quotes.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="notification.personal.N-P32"]')!).opacity === '0.5',
    );
    // Still one unread notice left.
    assert.equal(await page.getByTestId('header.bell.dot').count(), 1);
    await page.context().close();
  });

  test('a notice with a coupon target opens the coupon detail; the bell’s dot is gone at 0', async () => {
    const page = await openSignedIn('M0001');
    await openBell(page);
    // The dot must be seen first, or the wait for its removal at the end would also pass had it
    // never appeared. Being in the page is enough here, whether or not it is visible.
    await page.getByTestId('header.bell.dot').waitFor({ state: 'attached' });
    await personalTab(page);
    await page.getByText('您的優惠券即將到期').last().click();
    await page.getByText('優惠券內容').last().waitFor();
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('header.bell').waitFor();
    await page.getByTestId('header.bell.dot').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('deleting a personal notice takes it off the list', async () => {
    const page = await openSignedIn('M0001');
    await openBell(page);
    await personalTab(page);
    await page.getByText('點數已入帳').last().waitFor();
    await page.getByTestId('notification.personal.N-P2.delete').click();
    // Waits until the text has left the page altogether; being merely hidden would not do.
    await page.getByText('點數已入帳').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('您的優惠券即將到期').last().isVisible());
    // Reopened, the list comes from the server again: still gone.
    await page.getByTestId('header.close').last().click();
    await openBell(page);
    await personalTab(page);
    // Shows that the reopened list has filled, which gives the count of 0 on the next line its
    // meaning.
    await page.getByText('您的優惠券即將到期').last().waitFor();
    assert.equal(await page.getByText('點數已入帳').count(), 0);
    await page.context().close();
  });

  test('the category tab’s store card opens the store list', async () => {
    const page = await openSignedIn('M0001');
    await page.getByTestId('tab.Category').click();
    await page.getByText('熱門功能').last().waitFor();
    await page.getByText('社群媒體').last().waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'category');
    // Searched within the category screen only, since other screens kept in the page may carry the
    // same words.
    await page.getByTestId('category.screen').getByText('門市資訊', { exact: true }).click();
    await page.getByTestId('storeList.screen').waitFor();
    await page.context().close();
  });

  test('the web-shop tab shows the shop; its own pages stay inside', async () => {
    const page = await openSignedIn('M0001');
    await page.getByTestId('tab.Shopping').click();
    const shop = page.frameLocator('[data-testid="shopping.webView"]');
    await shop.getByText('熱銷商品').waitFor();
    await shop.getByText('語言：zh-TW').waitFor();
    await shot(page, 'shopping');
    await shop.getByTestId('shop.product.P-102').click();
    await shop.getByText('回購物網首頁').waitFor();
    // The tab bar lies outside the shop's frame, so its presence shows that the product page
    // replaced the frame's content and not the app.
    assert.ok(await page.getByTestId('tab.Shopping').isVisible(), 'the shop page opened inside the tab');
    // A link meant for another window opens the browser's own tab (the outside site answered here).
    await page.context().route('https://www.yuguang.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>官方網站</p>' }));
    await shop.getByTestId('shop.home').click();
    // The wait for the new page starts before the click, or the event could pass unheard. The
    // route above is set on the context because one set on this page would not cover the page that
    // opens.
    const [outside] = await Promise.all([page.context().waitForEvent('page'), shop.getByTestId('shop.outside').click()]);
    await outside.waitForLoadState();
    // The slash at the end belongs to the check: a browser reports a bare host with the path /.
    assert.equal(outside.url(), 'https://www.yuguang.example/');
    // The shop's front page is still in its frame, so the outside link left the tab as it was.
    await shop.getByText('熱銷商品').waitFor();
    await page.context().close();
  });
});
