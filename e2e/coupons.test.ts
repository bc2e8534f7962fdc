import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { COUPON_DEMO_MEMBER, couponData, POINT_EXCHANGE_COUPON_ID } from '../dev/member-server/src/areas/coupons';
import { spendPoints } from '../dev/member-server/src/areas/points';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { followLink, openHome } from './roads';

// A member's coupon roads in the browser build, told with the screens' own texts.
// Screens beneath the top one stay in the page, so look-ups take the last match.

const shot = screenshotter('coupons-');

describe('coupons in the browser', () => {
  const harness = useFileHarness();

  // The link is followed only after home is open, so it meets an app that is already signed in.
  const openAs = async (memberId: string, link?: string) => {
    const page = await openHome(harness, memberId);
    if (link) await followLink(page, link);
    return page;
  };

  // Waits for the first store row, not just the tab's heading; without it a later check for a
  // missing text could pass on a list that has not loaded.
  const openCouponTab = async (memberId = 'M0001') => {
    const page = await openAs(memberId);
    await page.getByTestId('tab.Coupon').click();
    await page.getByText('實體門市').last().waitFor();
    await page.getByTestId('coupon.store.row.0').waitFor();
    return page;
  };

  // Returns a lazy locator that is resolved again at each use, so it still finds the card after
  // the list is redrawn. Two claims of one coupon share a title and both match, which is why some
  // callers pick with `nth`.
  const card = (page: Page, title: string) => page.getByTestId(/^coupon\.(store|online)\.row\.\d+$/).filter({ hasText: title });

  test('a coupon not claimed yet is claimed by a press and its detail shows the new barcode', async () => {
    const page = await openCouponTab();
    await page.getByText('兌換期限：2030/12/31').first().waitFor();
    assert.equal(await card(page, '新書九折券').getByText('顯示條碼').count(), 0, 'no barcode before the claim');
    await card(page, '新書九折券').getByText('新書九折券').click();

    await page.getByTestId('couponDetail.store').waitFor();
    await page.getByText('優惠券內容').last().waitFor();
    const code = page.getByTestId('couponDetail.store.barcode.text');
    await code.waitFor();
    // The claim makes the number, so only its form is fixed: the prefix OFFA9 and exactly five
    // digits.
    assert.match(await code.innerText(), /^OFFA9\d{5}$/);
    await page.getByText('新書九折券').last().waitFor();
    await page.getByText('使用期限: 2025/04/01 - 2030/12/31').waitFor();
    await page.getByTestId('couponDetail.store.description').waitFor();
    await shot(page, 'store-detail');

    // Back on the list the claim shows: the card now carries its barcode.
    await page.getByTestId('header.back').click();
    await card(page, '新書九折券').getByText('顯示條碼').waitFor();
    await page.context().close();
  });

  test('a claimed coupon shows its barcode over its card, also on a used one', async () => {
    const page = await openCouponTab();
    await page.getByText('已兌換').first().waitFor();
    await page.getByText('已過期').first().waitFor();
    await shot(page, 'store-list');
    // `nth` counts from zero, so this is the second card of that title. It is looked up again at
    // each step below, which works only while the title stays in the card with the barcode open.
    const claimed = card(page, '咖啡買一送一').nth(1);
    await claimed.getByText('顯示條碼').click();
    await claimed.getByTestId(/barcode\.text$/).filter({ hasText: 'C100000003' }).waitFor();
    assert.ok(await claimed.locator('svg').first().isVisible(), 'the bars are drawn');
    await shot(page, 'store-list-barcode');
    await claimed.getByLabel('關閉').click();
    await claimed.getByText('顯示條碼').waitFor();

    // A used card cannot be opened.
    await card(page, '文具滿千折百').getByText('文具滿千折百').click({ force: true });
    // The forced click skips Playwright's wait for an enabled target, so a disabled card is
    // pressed too. The pause gives a detail that opened wrongly time to appear before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('couponDetail.store').count(), 0);

    await page.getByText('網路商城').last().click();
    await page.getByTestId('coupon.online.row.0').waitFor();
    await page.getByText('電子書折百').last().waitFor();
    // Counted inside the online list alone, because store cards, which do carry this text, may
    // still be in the page.
    assert.equal(await page.getByTestId('coupon.online').getByText('顯示條碼').count(), 0, 'online cards show no barcode');
    // Let the tab's slide end before the picture.
    await page.waitForTimeout(600);
    await shot(page, 'online-list');
    await page.context().close();
  });

  test('an online coupon claimed twice: each card opens its own claim’s code', async () => {
    const page = await openCouponTab(COUPON_DEMO_MEMBER);
    await page.getByText('網路商城').last().click();
    await card(page, '會員專屬序號').first().waitFor();
    await card(page, '會員專屬序號').nth(1).getByText('會員專屬序號').click();
    // The code must be the second claim's. A detail that looked up its claim by coupon alone could
    // not tell the two cards apart.
    await page.getByTestId('couponDetail.online.codeText').filter({ hasText: 'MO-2000-0002' }).waitFor();
    // No redemption page: the alert says so.
    await page.getByText('前往兌換').last().click();
    await page.getByText('未提供網址連結').waitFor();
    await page.context().close();
  });

  test('coupon links open their detail while signed in', async () => {
    const page = await openAs('M0001', '/online_coupon/ON-B');
    await page.getByTestId('couponDetail.online').waitFor();
    await page.getByText('電子書折百').last().waitFor();
    await page.getByTestId('couponDetail.online.codeText').filter({ hasText: 'EB-7788-0001' }).waitFor();
    await page.getByText('折扣期間: 2025/04/01 - 2030/12/31').waitFor();
    await page.getByText('前往兌換').last().waitFor();
    await page.getByTestId('couponDetail.online.description').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'online-detail');
    await page.context().close();

    // A store link: the coupon's own period and its claim's barcode, the claim's link beside the description.
    const store = await openAs(COUPON_DEMO_MEMBER, '/store_coupon/OFF-H');
    await store.getByTestId('couponDetail.store.barcode.text').filter({ hasText: 'H200000001' }).waitFor();
    await store.getByTestId('couponDetail.store.description').waitFor();
    await store.context().close();
  });

  test('a claim the server refuses shows its message and opens nothing', async () => {
    const page = await openCouponTab(COUPON_DEMO_MEMBER);
    await card(page, '限量好禮兌換券').getByText('限量好禮兌換券').click();
    await page.getByText('本優惠券已領取完畢').waitFor();
    // The refusal's message is already up here, so the answer has been handled and a detail would
    // have had its cause to open.
    assert.equal(await page.getByTestId('couponDetail.store').count(), 0);
    // The card that ends today carries no mark.
    assert.equal(await card(page, '今日限定折價券').getByText('已過期').count(), 0);
    await page.context().close();
  });

  /** The "popup" game banner of the Home tab opens the point exchange. */
  const openExchange = async (page: Page) => {
    await page.getByTestId('home.gameBanner.1').click();
    await page.getByTestId('pointExchange').waitFor();
  };
  const exchangeClaims = () => couponData(harness.standIn.ctx).records[COUPON_DEMO_MEMBER]?.[POINT_EXCHANGE_COUPON_ID] ?? [];

  test('points exchanged from the home banner: the points drop and the coupon list gains the coupons', async () => {
    const page = await openAs(COUPON_DEMO_MEMBER);
    await openExchange(page);
    // 250 points at 100 a ticket.
    await page.getByTestId('pointExchange.max').getByText('可兌換：2 張').waitFor();
    // 250 points at 100 each allow two whole tickets; the odd 50 buys nothing.
    assert.equal(await page.getByTestId('pointExchange.points').textContent(), '剩餘點數：250');
    await page.getByTestId('pointExchange.count').fill('2');
    assert.equal(await page.getByTestId('pointExchange.count').inputValue(), '2');
    await shot(page, 'exchange');
    await page.getByText('確認兌換', { exact: true }).click();
    await page.getByTestId('pointExchange').waitFor({ state: 'detached' });
    // The popup leaves the page once the exchange is through, so the claims are read after that.
    // Two tickets make two separate claims, not one claim with a count of two.
    assert.equal(exchangeClaims().length, 2);

    // Opened again, it shows what is left.
    await openExchange(page);
    // 250 less 2 × 100 leaves 50, too little for one more ticket, hence the zero below.
    await page.getByTestId('pointExchange.points').getByText('剩餘點數：50').waitFor();
    await page.getByTestId('pointExchange.max').getByText('可兌換：0 張').waitFor();
    await page.getByTestId('pointExchange.close').click();
    await page.getByTestId('pointExchange').waitFor({ state: 'detached' });

    await page.getByTestId('tab.Coupon').click();
    const exchanged = card(page, '點數兌換券');
    await exchanged.getByText('顯示條碼').first().waitFor();
    // Counts cards that hold the barcode text, so each of the two claims must have a card of its
    // own.
    assert.equal(await exchanged.filter({ hasText: '顯示條碼' }).count(), 2);
    await shot(page, 'exchanged-list');
    await page.context().close();
  });

  test('an exchange the server refuses shows its message and the popup stays open', async () => {
    const page = await openAs(COUPON_DEMO_MEMBER);
    await openExchange(page);
    // This wait must come before the points are spent. The popup has then read 250 points and
    // allows two tickets; had it loaded later, it would read 50 and allow none, and the server's
    // refusal would not be reached.
    await page.getByTestId('pointExchange.max').getByText('可兌換：2 張').waitFor();
    // Points spent at a store meanwhile: the two tickets the popup allows no longer fit.
    assert.ok(spendPoints(harness.standIn.ctx, COUPON_DEMO_MEMBER, 200, '門市折抵'));
    await page.getByTestId('pointExchange.count').fill('2');
    await page.getByText('確認兌換', { exact: true }).click();
    await page.getByText('點數不足，無法兌換').waitFor();
    assert.ok(await page.getByTestId('pointExchange').isVisible(), 'the popup stays open');
    // The count typed stays as it was after the refusal, although the remaining 50 points no
    // longer cover it.
    assert.equal(await page.getByTestId('pointExchange.count').inputValue(), '2');
    // The member's points are read again after the answer.
    await page.getByTestId('pointExchange.points').getByText('剩餘點數：50').waitFor();
    // A refused exchange leaves no claim behind, not even for part of the count.
    assert.equal(exchangeClaims().length, 0);
    await shot(page, 'exchange-refused');
    await page.context().close();
  });
});
