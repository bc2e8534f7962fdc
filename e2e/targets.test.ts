import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { notificationData } from '../dev/member-server/src/areas/notifications';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { addRouteNotice, followPersonalNotice, openBell, openHome } from './roads';

// Notices whose targets a member follows from the bell, with the parameters and ids in
// every form a server has sent: the app must never go blank, and the tabs stay usable.

const shot = screenshotter('');

/**
 * The browser gives computed opacity as a string, so it is turned into a number here: "0.5"
 * becomes 0.5.
 */
const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => Number(getComputedStyle(element).opacity));

describe('notice targets', () => {
  const harness = useFileHarness();

  test('coupon targets with parameters of every form open their screen; back leads to the tabs, which still work', async () => {
    // Title, target page and raw parameters. Titles must differ, since the loop finds both the
    // notice and its screenshot number by title.
    const cases: [string, string, unknown][] = [
      ['JSON 文字優惠券', 'StoreCouponDetail', '{"couponId":"OFF-C"}'],
      ['空字串優惠券', 'StoreCouponDetail', ''],
      ['空值優惠券', 'OnlineCouponDetail', null],
      ['清單優惠券', 'StoreCouponDetail', [{ couponId: 'OFF-C' }]],
      ['壞文字優惠券', 'OnlineCouponDetail', '{couponId:'],
    ];
    cases.forEach(([title, pageCode, parameters], index) => addRouteNotice(harness, 'M0001', { noId: `N-T${index}`, title, pageCode, parameters }));
    const page = await openHome(harness, 'M0001');

    for (const [title, pageCode] of cases) {
      await followPersonalNotice(page, title);
      const detail = page.getByTestId(pageCode === 'StoreCouponDetail' ? 'couponDetail.store' : 'couponDetail.online').last();
      await detail.waitFor();
      await page.getByText('優惠券內容').last().waitFor();
      // Only the first case yields a coupon. The list case carries the same OFF-C, but inside an
      // array, and is expected to show none. count() does not wait, so the heading's wait above
      // has to come first.
      if (title === 'JSON 文字優惠券') await detail.getByText('咖啡買一送一').waitFor();
      else assert.equal(await detail.getByText('咖啡買一送一').count(), 0, `${title}: no coupon without an id`);
      assert.equal(await page.getByText('這個畫面暫時無法顯示').count(), 0, title);
      // The index keeps shots of the same target apart: the list case gives
      // target-StoreCouponDetail-3.
      await shot(page, `target-${pageCode}-${cases.findIndex((entry) => entry[0] === title)}`);
      await page.getByTestId('header.back').last().click();
      // The next round starts from the bell, so the way back must have finished.
      await page.getByTestId('header.bell').waitFor();
    }

    // The tabs still answer.
    await page.getByTestId('tab.Member').click();
    await page.getByText('會員資料').last().waitFor();
    await page.getByTestId('tab.Home').click();
    await page.getByTestId('home.screen').waitFor();
    await page.context().close();
  });

  test('a target naming the notice detail opens it over the lists; back returns to them', async () => {
    addRouteNotice(harness, 'M0001', { noId: 'N-TD', title: '通知詳情', pageCode: 'NotificationDetail' });
    const page = await openHome(harness, 'M0001');
    await followPersonalNotice(page, '通知詳情');
    await page.getByText('Notification Detail Screen').waitFor();
    await shot(page, 'target-NotificationDetail');
    await page.getByTestId('header.back').last().click();
    await page.getByText('通知詳情', { exact: true }).last().waitFor();
    // count() includes hidden elements, so zero means the detail screen has left the page, not
    // merely been covered.
    assert.equal(await page.getByText('Notification Detail Screen').count(), 0);
    await page.context().close();
  });

  test('a notice with a number id and 1/0 flags is marked read and deleted', async () => {
    addRouteNotice(harness, 'M0003', { noId: 9001, title: '數字編號通知', pageCode: '', flagForm: 'number' });
    addRouteNotice(harness, 'M0003', { noId: 9002, title: '數字編號已讀', pageCode: '', flagForm: 'number' });
    // Replaces all of M0003's marks: 9002 starts read and 9001 has no mark. The key is text
    // although the notice's id is a number.
    notificationData(harness.standIn.ctx).marks.M0003 = { '9002': { isRead: true, isShow: true } };
    const page = await openHome(harness, 'M0003');
    await openBell(page, '個人通知');
    await page.getByText('數字編號通知').last().waitFor();
    assert.equal(await opacityOf(page, 'notification.personal.9002'), 0.5, 'isRead 1 is read');
    assert.equal(await opacityOf(page, 'notification.personal.9001'), 1);
    await page.getByText('數字編號通知').last().click();
    // The row may fade some time after the click, so this polls in the page, comparing with the
    // string '0.5'.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="notification.personal.9001"]')!).opacity === '0.5',
    );
    await page.getByTestId('notification.personal.9002.delete').click();
    await page.getByText('數字編號已讀').waitFor({ state: 'detached' });
    await shot(page, 'target-number-ids');
    await page.context().close();
  });
});
