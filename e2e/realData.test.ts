import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';
import { setMemberHoldings } from '../dev/member-server/src/areas/members';
import { notificationData } from '../dev/member-server/src/areas/notifications';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { addRouteNotice, openBell, openCategoryCard, openHome, openMemberTab, resetWithoutPopUpAd } from './roads';

// Screens fed with data as the chain really has it: long figures and texts, a lone card,
// a notice whose body is server HTML.

const shot = screenshotter('realData-', 300);

const boxOf = async (target: Locator) => {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
};

/** The frame of an HTML body that shows this text. */
const bodyFrame = async (page: Page, text: string): Promise<Frame> => {
  for (let waited = 0; waited < 10000; waited += 100) {
    for (const frame of page.frames()) {
      if ((await frame.getByText(text).count().catch(() => 0)) > 0) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame shows ${text}`);
};

describe('real data', () => {
  const harness = useFileHarness(resetWithoutPopUpAd);

  test('long figures and texts keep their layout: the point total, the opening hours, the lone card, the pill', async () => {
    setMemberHoldings(harness.standIn.ctx, 'M0001', { pointTotal: 1234567 });
    // The file is made on its first request; the first store's hours are then made long.
    await fetch(`${harness.standIn.url}/kx/storeListData.json`);
    const file = harness.standIn.ctx.data('storeListFile', () => ({ value: null as unknown })).value as {
      storeListData: { openTime: string; closeTime: string }[];
    };
    Object.assign(file.storeListData[0], { openTime: '週一至週五 10:00', closeTime: '22:00（週六、週日及國定假日 09:30 - 22:30）' });
    const page = await openHome(harness, 'M0001');
    const faults: string[] = [];

    // The seven-digit total shrinks to fit its box, clear of the divider.
    await openMemberTab(page);
    const total = page.getByTestId('member.header.points.value');
    await total.getByText('1,234,567').waitFor();
    await page.waitForTimeout(300);
    const totalBox = await boxOf(total);
    const pointsBox = await boxOf(page.getByTestId('member.header.points'));
    const fits = await total.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);
    if (!fits || totalBox.x + totalBox.width > pointsBox.x + pointsBox.width + 0.5) faults.push('the point total runs out of its box');
    await shot(page, 'member-header');

    // The lone card of its row is as wide as the cards of the full rows.
    await page.getByTestId('tab.Category').click();
    await page.getByTestId('category.screen').getByText('熱門功能').waitFor();
    const widths = await page.getByTestId(/^category\.card\./).evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().width)));
    if (new Set(widths).size !== 1) faults.push(`category cards of widths ${widths.join(', ')}`);

    // A long opening-hours text wraps; the store's name keeps its room.
    await openCategoryCard(page, '門市資訊');
    const card = page.getByTestId('storeList.store.0');
    await card.getByText('柚光館 台北忠孝店').waitFor();
    const nameBox = await boxOf(card.getByText('柚光館 台北忠孝店'));
    if (nameBox.width < 100) faults.push(`the store name is ${nameBox.width} px wide`);
    await shot(page, 'store-hours');
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('storeList.screen').waitFor({ state: 'detached' });

    // The empty pill keeps its six blanks, the place of the count.
    await page.getByTestId('tab.Home').click();
    await page.getByTestId('home.activity.104').click();
    const pill = page.getByTestId('luckyDraw.LuckyDrawer.message').last();
    await pill.getByText('登記符合抽獎', { exact: false }).waitFor();
    const shown = await pill.evaluate((node) => (node as HTMLElement).innerText);
    if (shown !== '登記符合抽獎      次') faults.push(`the pill reads ${JSON.stringify(shown)}`);
    await shot(page, 'draw-pill');

    assert.deepEqual(faults, []);
    await page.context().close();
  });

  test("a press on a notice's body opens the notice; a link in the body opens its link", async () => {
    addRouteNotice(harness, 'M0001', { noId: 'P-BODY', title: '門市改裝公告', pageCode: 'StoreList' });
    notificationData(harness.standIn.ctx).personal.M0001[0].content =
      '<p>台北忠孝店改裝期間照常營業。</p><p><a href="https://www.yuguang.example/renewal">改裝說明</a></p>';
    const page = await openHome(harness, 'M0001');
    await openBell(page, '個人通知');
    const frame = await bodyFrame(page, '台北忠孝店改裝期間照常營業。');
    await shot(page, 'notice-body');

    // The address opens in a page of its own (which cannot load here).
    const opened = page.context().waitForEvent('request', (request) => request.url().startsWith('https://www.yuguang.example/renewal'));
    await frame.getByText('改裝說明').click();
    await opened;
    assert.equal(await page.getByTestId('storeList.screen').count(), 0, 'the link opened the link, not the notice');

    // The body is drawn afresh after a link; the press lands on the new one.
    await (await bodyFrame(page, '台北忠孝店改裝期間照常營業。')).getByText('台北忠孝店改裝期間照常營業。').click();
    await page.getByTestId('storeList.screen').waitFor();
    await page.context().close();
  });
});
