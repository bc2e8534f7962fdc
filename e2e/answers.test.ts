import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { openHome, openMemberRow, resetWithoutPopUpAd } from './roads';

// Answers that come late, fail or hold nothing, as a member meets them in the browser build.

const shot = screenshotter('answers-');

describe('late, failed and empty answers', () => {
  const harness = useFileHarness(resetWithoutPopUpAd);

  // Reads the log anew at each call, so it must be called after the action it judges; `harness`
  // itself is still empty while `describe` runs.
  const posts = (path: string) => harness.standIn.requests.filter((request) => request.method === 'POST' && request.path === path);

  test('the exchange keeps its activity while a slower game list of another activity lands', async () => {
    const page = await openHome(harness, 'M0001');
    // The lucky draw's game list takes its time.
    harness.standIn.setFault('/api/v1/app/activity/game/list/101', { kind: 'delay', ms: 2500 });
    await page.getByTestId('home.activity.101').click();
    await page.getByText('活動內容').last().waitFor();
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('home.gameBanner.1').click();
    const popup = page.getByTestId('pointExchange');
    await popup.waitFor();
    await page.getByTestId('pointExchange.max').getByText('可兌換：12 張').waitFor();
    await page.getByTestId('pointExchange.count').fill('2');
    // The slow list (asked for when the detail opened) arrives while the popup is open.
    await page.waitForTimeout(2600);
    // The 2500 ms delay began before the popup opened, so after 2600 ms the late list has landed.
    // Had it replaced the popup's game, the 12 tickets would be gone.
    assert.ok(await page.getByTestId('pointExchange.max').getByText('可兌換：12 張').isVisible(), 'the popup still reads its own game');
    await shot(page, 'exchange-open');
    await page.getByText('確認兌換', { exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    assert.equal(posts('/api/v1/app/activity/game/services/202').length, 1);
    assert.equal(posts('/api/v1/app/activity/game/services/201').length, 0, 'no points were spent on the lucky draw');
    await page.context().close();
  });

  test('the rental records say what the load brought: a failure, nothing yet while it runs, or none', async () => {
    // The faults sit in closures because each must be set after its own reset and home load.
    const cases: { name: string; arrange: () => void; during?: string; shown: string }[] = [
      { name: 'failing', arrange: () => harness.standIn.setFault('/api/v1/app/prdsubscribe', { kind: 'http', status: 500 }), shown: '連線失敗，請檢查網路後再試一次' },
      { name: 'dropped', arrange: () => harness.standIn.setFault('/api/v1/app/prdsubscribe', { kind: 'drop' }), shown: '連線失敗，請檢查網路後再試一次' },
      {
        name: 'slow',
        arrange: () => harness.standIn.setFault('/api/v1/app/prdsubscribe', { kind: 'delay', ms: 1500 }),
        during: '無借閱紀錄',
        shown: '哈利波特：神秘的魔法石',
      },
      { name: 'empty', arrange: () => harness.standIn.setListSize('bookRentals', 0), shown: '無借閱紀錄' },
    ];
    for (const { name, arrange, during, shown } of cases) {
      resetWithoutPopUpAd(harness);
      const page = await openHome(harness, 'M0001');
      arrange();
      await openMemberRow(page, '借還書紀錄');
      await page.getByTestId('bookRental.list').last().waitFor();
      // Looks 500 ms into a 1500 ms delay, while the answer is still out.
      if (during) {
        await page.waitForTimeout(500);
        assert.equal(await page.getByText(during).count(), 0, `${name}: no "${during}" while the load runs`);
      }
      await page.getByText(shown).last().waitFor({ timeout: 10000 });
      // The empty case is left out because this text is what it expects.
      if (name !== 'empty') assert.equal(await page.getByText('無借閱紀錄').count(), 0, `${name}: no empty text`);
      await shot(page, `rentals-${name}`);
      await page.context().close();
    }
  });
});
