import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { couponData } from '../dev/member-server/src/areas/coupons';
import type { ListArea } from '../dev/member-server/src/listSize';
import { useFileHarness } from './fileHarness';
import { type Harness, screenshotter } from './harness';
import { openCategoryCard, openHome, resetWithoutPopUpAd } from './roads';

// The coupon lists and the store list with 10,000 rows: one drag of the scroll bar to its end
// shows the 10,000th row, every card is as high as the list places it, and a long text is cut
// short inside its card while the card's name keeps it whole.

const shot = screenshotter('longLists-', 300);
const ROWS = 10000;
const LONG_TITLE = '會員限定超值好禮：全館中文書籍、進口原文書與精選文具禮品滿一千元折一百元，另享點數加倍回饋';
const LONG_STORE = {
  name: '柚光館 台中公益路旗艦店暨兒童閱讀中心與文具生活館',
  address: '臺中市西區公益路二段 200 號 B1 至 3 樓（近美術館綠園道，請由公益路側門進入）',
  tags: ['書籍', '文具', '參考書', '咖啡', '親子', '停車場', '無障礙', '二手書回收'],
  closeTime: '22:00（週六、週日及國定假日 09:30 - 22:30）',
};

interface LongList {
  name: string;
  area: ListArea;
  /** Test ids of the rows: this prefix and the row's index. */
  rowPrefix: string;
  prepare: (harness: Harness) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** The whole texts of the first row, which its card may cut short. */
  firstRowTexts: string[];
}

const openCouponTab = (tab: 'store' | 'online') => async (page: Page) => {
  await page.getByTestId('tab.Coupon').click();
  if (tab === 'online') await page.getByTestId('coupon.tab.online').click();
};

const longCouponTitles = async (harness: Harness) => {
  for (const seed of couponData(harness.standIn.ctx).catalog) if (seed.id === 'OFF-A' || seed.id === 'ON-A') seed.title = LONG_TITLE;
};

const lists: LongList[] = [
  { name: 'store coupons', area: 'coupons', rowPrefix: 'coupon.store.row.', prepare: longCouponTitles, open: openCouponTab('store'), firstRowTexts: [`${LONG_TITLE} 1`] },
  { name: 'online coupons', area: 'coupons', rowPrefix: 'coupon.online.row.', prepare: longCouponTitles, open: openCouponTab('online'), firstRowTexts: [`${LONG_TITLE} 1`] },
  {
    name: 'stores',
    area: 'stores',
    rowPrefix: 'storeList.store.',
    prepare: async (harness) => {
      // The file is made on its first request; its first store then gets long texts.
      await fetch(`${harness.standIn.url}/kx/storeListData.json`);
      const file = harness.standIn.ctx.data('storeListFile', () => ({ value: null as unknown })).value as {
        storeListData: { data: Record<string, unknown>; closeTime: string }[];
      };
      const first = file.storeListData[0];
      first.data = { ...first.data, name: LONG_STORE.name, address: LONG_STORE.address, tags: LONG_STORE.tags };
      first.closeTime = LONG_STORE.closeTime;
    },
    open: (page) => openCategoryCard(page, '門市資訊'),
    firstRowTexts: [`${LONG_STORE.name} 1`, LONG_STORE.closeTime, LONG_STORE.address, ...LONG_STORE.tags],
  },
];

/** Page-side: the scrolling box around the rows, and the drawn rows with their cells' boxes. */
const rowsOf = (page: Page, prefix: string) =>
  page.evaluate((rowPrefix) => {
    const rows = [...document.querySelectorAll(`[data-testid^="${rowPrefix}"]`)].filter((node) => /^\d+$/.test(node.getAttribute('data-testid')!.slice(rowPrefix.length)));
    let box = rows[0]?.parentElement ?? null;
    while (box && !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight + 1)) box = box.parentElement;
    if (!box) return null;
    const view = box.getBoundingClientRect();
    const contentTop = view.top - box.scrollTop;
    return {
      viewTop: view.top,
      viewBottom: view.bottom,
      rows: rows.map((row) => {
        // The list's cell around the row holds its margins: its box is the row's place in the list.
        const cell = row.parentElement!.getBoundingClientRect();
        const label = row.querySelector(`[data-testid$=".body"]`)?.getAttribute('aria-label') ?? '';
        return { index: Number(row.getAttribute('data-testid')!.slice(rowPrefix.length)), offset: cell.top - contentTop, length: cell.height, bottom: cell.bottom, label };
      }),
    };
  }, prefix);

/** One drag of the scroll bar to its end: the scroll position set to the end at once. */
const dragToEnd = (page: Page, prefix: string) =>
  page.evaluate((rowPrefix) => {
    let box = document.querySelector(`[data-testid^="${rowPrefix}"]`)?.parentElement ?? null;
    while (box && !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight + 1)) box = box.parentElement;
    if (!box) throw new Error(`no scrolling box around ${rowPrefix}`);
    box.scrollTop = box.scrollHeight;
  }, prefix);

describe('long lists', () => {
  const harness = useFileHarness(resetWithoutPopUpAd);

  for (const list of lists) {
    test(`${list.name}: one drag of the scroll bar shows the 10,000th row; every card lies where the list places it`, async () => {
      await list.prepare(harness);
      harness.standIn.setListSize(list.area, ROWS);
      const page = await openHome(harness, 'M0001');
      await list.open(page);
      const first = page.getByTestId(`${list.rowPrefix}0`).last();
      await first.waitFor();
      await shot(page, `${list.name.replace(/ /g, '-')}-top`);

      // The first row's long texts are cut short inside its card, which is as high as the others;
      // its name holds them whole.
      const top = await rowsOf(page, list.rowPrefix);
      assert.ok(top && top.rows.length > 2, `${list.name}: rows are drawn in a scrolling box`);
      const length = top.rows[1].length;
      assert.ok(length > 0);
      const label = (await page.getByTestId(`${list.rowPrefix}0.body`).last().getAttribute('aria-label')) ?? '';
      for (const text of list.firstRowTexts) assert.ok(label.includes(text), `${list.name}: the first row's name holds ${text}`);
      // A text is wholly shown or wholly hidden (a tag past the tags' one line), never cut
      // through by a box around it, and none runs out of its card.
      const spill = await first.evaluate((row) => {
        const card = row.getBoundingClientRect();
        const faults: string[] = [];
        for (const node of row.querySelectorAll('*')) {
          if (![...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim())) continue;
          const box = node.getBoundingClientRect();
          let [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right];
          for (let up = node.parentElement; up && up !== row.parentElement; up = up.parentElement) {
            if (getComputedStyle(up).overflow === 'visible') continue;
            const clip = up.getBoundingClientRect();
            [top, bottom, left, right] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom), Math.max(left, clip.left), Math.min(right, clip.right)];
          }
          if (bottom <= top || right <= left) continue;
          if (top > box.top + 0.5 || bottom < box.bottom - 0.5 || left > box.left + 0.5 || right < box.right - 0.5) faults.push(`cut: ${node.textContent}`);
          else if (box.bottom > card.bottom + 0.5 || box.right > card.right + 0.5) faults.push(`out of the card: ${node.textContent}`);
        }
        return faults;
      });
      assert.deepEqual(spill, [], `${list.name}: no text runs out of the first card`);

      // The rows after one drag of the bar to the end.
      await dragToEnd(page, list.rowPrefix);
      // The stand-in numbers the rows' names 1 to 10,000 (coupons whose claims are all dropped
      // draw no row, so the last row's index may be lower).
      const numbered = new RegExp(`\\s${ROWS}(\\s|$)`);
      await page.waitForFunction(
        ({ rowPrefix, pattern }) =>
          [...document.querySelectorAll(`[data-testid^="${rowPrefix}"][data-testid$=".body"]`)].some((body) => new RegExp(pattern).test(body.getAttribute('aria-label') ?? '')),
        { rowPrefix: list.rowPrefix, pattern: numbered.source },
        { timeout: 10000 },
      );
      await page.waitForTimeout(300);
      const end = await rowsOf(page, list.rowPrefix);
      assert.ok(end);
      const lastRow = end.rows.find((row) => numbered.test(row.label));
      assert.ok(lastRow, `${list.name}: the 10,000th row is drawn`);
      assert.ok(lastRow.bottom <= end.viewBottom + 0.5 && lastRow.bottom > end.viewTop, `${list.name}: the last row is in view`);
      assert.equal(Math.max(...end.rows.map((row) => row.index)), lastRow.index, `${list.name}: no row after the 10,000th`);
      // Cells drawn at the top and at the end lie at their index times one height, from the first.
      const leading = top.rows[0].offset;
      const misplaced = [...top.rows, ...end.rows].filter((row) => Math.abs(row.length - length) > 0.5 || Math.abs(row.offset - (leading + row.index * length)) > 0.5);
      assert.deepEqual(misplaced.map((row) => row.index), [], `${list.name}: cells ${length} px high at ${leading} + n × ${length}`);
      await shot(page, `${list.name.replace(/ /g, '-')}-end`);
      await page.context().close();
    });
  }
});
