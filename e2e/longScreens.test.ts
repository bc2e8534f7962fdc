import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { shopData } from '../dev/member-server/src/areas/shops';
import type { ListArea } from '../dev/member-server/src/listSize';
import { useFileHarness } from './fileHarness';
import { screenshotDir, type Harness } from './harness';
import { addRouteNotice, followPersonalNotice, openCategoryCard, openHome, openMemberRow, resetWithoutPopUpAd } from './roads';

// Every long screen as a member meets it on a phone-sized browser: the wheel over the list
// brings its last row or page into view, and the header stays where it is.

const shotDir = process.env.E2E_SHOT_DIR ?? screenshotDir;
/**
 * Has to equal the viewport height that openApp gives its pages, as inView measures against it.
 */
const VIEWPORT_HEIGHT = 844;

/**
 * The final entry is replaced by the given text, not followed by it: a count of 3 gives paragraphs
 * 1 and 2 and then the last line. That line is unique, so it can be looked up as the end.
 */
const paragraphs = (count: number, last: string) =>
  Array.from({ length: count }, (_, index) => (index === count - 1 ? last : `第 ${index + 1} 段：春季書展全館七九折起，會員另享點數加倍。`));

interface LongScreen {
  name: string;
  sizes?: Partial<Record<ListArea, number>>;
  prepare?: (harness: Harness) => void;
  open: (page: Page) => Promise<void>;
  /** The last row, page or line of the screen. */
  last: (page: Page) => Locator;
  /** How far one turn of the wheel goes. */
  step?: number;
}

const screens: LongScreen[] = [
  {
    name: 'flyer of 5 pages',
    open: async (page) => {
      await page.getByTestId('home.strip.DMC-2504').click();
      await page.getByTestId('dm.page.0.image').waitFor();
    },
    last: (page) => page.getByTestId('dm.page.4'),
  },
  {
    name: '30 rentals',
    sizes: { bookRentals: 30 },
    open: async (page) => {
      await openMemberRow(page, '借還書紀錄');
      await page.getByText('哈利波特：神秘的魔法石 1', { exact: true }).waitFor();
    },
    // The row names end in their number, and the exact match keeps one number from being found
    // inside a longer one.
    last: (page) => page.getByText('小王子 30', { exact: true }),
  },
  {
    name: '25 exams',
    sizes: { exams: 25 },
    prepare: (harness) => addRouteNotice(harness, 'M0001', { noId: 'P-EXAM', title: '考試資訊快速查', pageCode: 'ExamSearch' }),
    open: async (page) => {
      await followPersonalNotice(page, '考試資訊快速查');
      // The form is sent with no field filled in by the test, and cards 0 to 24 are expected back.
      await page.getByTestId('examSearch.confirm').last().click();
      await page.getByTestId('examResult.card.0').waitFor();
    },
    last: (page) => page.getByTestId('examResult.card.24'),
  },
  {
    name: '50 stores',
    sizes: { stores: 50 },
    open: async (page) => {
      await openCategoryCard(page, '門市資訊');
      await page.getByTestId('storeList.store.0').waitFor();
    },
    last: (page) => page.getByTestId('storeList.store.49'),
  },
  {
    name: '10,000 stores',
    sizes: { stores: 10000 },
    open: async (page) => {
      await openCategoryCard(page, '門市資訊');
      await page.getByTestId('storeList.store.0').waitFor();
    },
    // At the default 600 px, 80 turns cover 48,000 px, under 5 px for each of 10,000 rows. Steps
    // of 30,000 cover 2,400,000 px, or 240 px a row.
    last: (page) => page.getByTestId('storeList.store.9999'),
    step: 30000,
  },
  {
    name: '10,000 points',
    sizes: { points: 10000 },
    open: async (page) => {
      await openMemberRow(page, '紅利點數查詢');
      await page.getByTestId('bonus.record.0').waitFor();
    },
    last: (page) => page.getByTestId('bonus.record.9999'),
    step: 20000,
  },
  {
    name: 'a long news body',
    prepare: (harness) => {
      const news = shopData(harness.standIn.ctx).news.find((item) => item.id === 'NW-1');
      assert.ok(news);
      news.content = paragraphs(40, '全文完，歡迎蒞臨。')
        .map((text) => `<p>${text}</p>`)
        .join('');
    },
    open: async (page) => {
      await page.getByTestId('home.strip.NW-1').click();
      await page.frameLocator('iframe').last().getByText('全文完，歡迎蒞臨。').waitFor();
    },
    last: (page) => page.frameLocator('iframe').last().getByText('全文完，歡迎蒞臨。'),
  },
  {
    name: 'a long FAQ answer',
    prepare: (harness) => {
      harness.standIn.ctx.data('questionListFile', () => ({ value: null as unknown })).value = {
        questionList: [
          {
            title: '會員相關',
            data: [{ key: 'member-1', question: '如何成為會員？', answer: paragraphs(60, '以上說明如有未盡之處，請洽客服。').join('\n') }],
          },
        ],
      };
    },
    open: async (page) => {
      await openMemberRow(page, 'FAQ常見說明');
      await page.getByText('1. 如何成為會員？').last().click();
      await page.getByTestId('faq.detail.answer').last().waitFor();
    },
    // The whole answer is one element, so reaching the end means that its bottom edge has come
    // into the window.
    last: (page) => page.getByTestId('faq.detail.answer').last(),
  },
  {
    name: 'a long question history',
    sizes: { questions: 30 },
    open: async (page) => {
      await openMemberRow(page, '我要發問');
      await page.getByTestId('service.tab.history').last().click();
      await page.getByText('營業時間 1', { exact: true }).waitFor();
    },
    last: (page) => page.getByText('點數沒有入帳 30', { exact: true }),
  },
];

/** The bottom edge of the element's box is inside the window, below the header. */
const inView = async (target: Locator, headerBottom: number) => {
  // A list may not have drawn its last row yet, and boundingBox would wait for a missing element;
  // counting first gives a quick no.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  // Only the bottom edge is tested, so an element taller than the window can pass: with y -700 and
  // height 1500 its bottom is at 800, within 844.
  return !!box && box.height > 0 && box.y + box.height <= VIEWPORT_HEIGHT && box.y + box.height > headerBottom;
};

describe('long screens', () => {
  const harness = useFileHarness(resetWithoutPopUpAd);

  const walkToEnd = async (shown: LongScreen[]) => {
    mkdirSync(shotDir, { recursive: true });
    const stuck: string[] = [];
    for (const screen of shown) {
      // Comes before the sizes and prepare of this entry, as a reset after them could undo them.
      resetWithoutPopUpAd(harness);
      for (const [area, n] of Object.entries(screen.sizes ?? {})) harness.standIn.setListSize(area as ListArea, n);
      screen.prepare?.(harness);
      const page = await openHome(harness, 'M0001');
      await screen.open(page);
      const back = page.getByTestId('header.back').last();
      await back.waitFor();
      const headerBefore = await back.boundingBox();
      assert.ok(headerBefore, `${screen.name}: the header's back control is drawn`);
      const headerBottom = headerBefore.y + headerBefore.height;

      // Over the middle of the list, as a finger or a mouse would be.
      await page.mouse.move(195, 560);
      const last = screen.last(page);
      // The check runs before each turn, so a screen that already shows its end is not wheeled.
      // The limit of 80 turns ends the walk on a list that never gets there.
      for (let turn = 0; turn < 80 && !(await inView(last, headerBottom)); turn += 1) {
        await page.mouse.wheel(0, screen.step ?? 600);
        // The wheel call returns without waiting for the scrolling, so the page gets a moment
        // before the next measurement.
        await page.waitForTimeout(120);
      }
      // Measured again because the loop also ends when its turns run out.
      const reached = await inView(last, headerBottom);
      const headerAfter = await back.boundingBox();
      await page.screenshot({ path: join(shotDir, `long-${screen.name.replace(/[^a-z0-9]+/gi, '-')}.png`) });
      if (!reached) stuck.push(`${screen.name}: the last row never came into view`);
      // A header that is no longer drawn has no box; its undefined y differs from the number
      // before and is reported as well.
      if (headerAfter?.y !== headerBefore.y) stuck.push(`${screen.name}: the header moved from ${headerBefore.y} to ${headerAfter?.y}`);
      await page.context().close();
    }
    assert.deepEqual(stuck, []);
  };

  test('the wheel brings the last row of every long screen into view under a header that stays', () => walkToEnd(screens));
});
