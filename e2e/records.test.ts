import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { accountByMemberId } from '../dev/member-server/src/areas/members';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { closeHomeOverlays, followLink, openHome, openMemberRow } from './roads';

// A member edits the member data, reads the points, asks for a point recovery and reads
// the purchases. The member data opens first from a friend's promotion link, then from
// the member tab's "會員資料"; the points and purchases from their member-tab rows.

const shot = screenshotter('records-');

/**
 * The test id names a wrapper and the native select lies inside it. The option is picked by its
 * visible label, so a changed label breaks the callers even if the option's value stays.
 */
const select = (page: Page, testId: string, label: string) =>
  page.getByTestId(testId).last().locator('select').selectOption({ label });

describe('member data, points and purchases in the browser', () => {
  // Serves the whole block. A test that needs special data sets it on harness.standIn before
  // openHome, so that the app's first loads already meet it.
  const harness = useFileHarness();

  test('the member changes county, district and street, saves, and finds them kept on reopening', async () => {
    const page = await openHome(harness, 'M0001');
    await followLink(page, '/promotion/FRIEND01');
    await page.getByTestId('memberDetail.submit').waitFor();
    assert.equal(await page.getByTestId('memberDetail.name').inputValue(), '林柚子');
    assert.equal(await page.getByTestId('memberDetail.referrerCode').inputValue(), 'FRIEND01');
    await shot(page, 'member-detail');

    await select(page, 'memberDetail.city', '新北市');
    // The district belonged to the old county.
    assert.equal(await page.getByTestId('memberDetail.district.text').textContent(), '鄉鎮市區');
    // Must come after the county: picking a county puts the district back to its placeholder, so a
    // district chosen first would be lost.
    await select(page, 'memberDetail.district', '板橋區');
    await page.getByTestId('memberDetail.address').fill('文化路一段188號');
    await page.getByTestId('memberDetail.copy').click();
    await page.getByText('已複製').waitFor();
    await page.getByText('確認', { exact: true }).last().click();

    // The link started the app again, so the ad and the reminders may lie over the tabs once more
    // and would cover the member tab. This also holds the record check back until Home has stayed
    // bare for 1200 ms.
    await closeHomeOverlays(page);
    const saved = accountByMemberId(harness.standIn.ctx, 'M0001')?.record;
    assert.deepEqual([saved?.city, saved?.district, saved?.address, saved?.referrerCode], ['新北市', '板橋區', '文化路一段188號', 'FRIEND01']);

    await openMemberRow(page, '會員資料');
    await page.getByTestId('memberDetail.submit').waitFor();
    assert.equal(await page.getByTestId('memberDetail.city.text').textContent(), '新北市');
    assert.equal(await page.getByTestId('memberDetail.district.text').textContent(), '板橋區');
    assert.equal(await page.getByTestId('memberDetail.address').inputValue(), '文化路一段188號');
    // A recorded referrer can no longer be changed.
    assert.equal(await page.getByTestId('memberDetail.referrerCode').isEditable(), false);
    await page.context().close();
  });

  test('the points show the total and the records; a recovery the server accepts adds its points', async () => {
    const page = await openHome(harness, 'M0001');
    await openMemberRow(page, '紅利點數查詢');
    // This screen writes the total without a thousands separator, while the member tab writes the
    // same balance as 1,280.
    await page.getByTestId('bonus.total').getByText('1280').waitFor();
    await page.getByText('台北忠孝店 消費回饋').waitFor();
    assert.equal(await page.getByTestId('bonus.record.0.amount').textContent(), '+35');
    // The date may be any, only its shape is checked; the 300 points must match exactly.
    assert.match((await page.getByTestId('bonus.expiry').textContent()) ?? '', /^\(\d{4}-\d{2}-\d{2} 到期點數：300點\)$/);
    assert.ok(await page.getByText('初始點數').isVisible());
    await shot(page, 'points');

    await page.getByText('我要補點', { exact: true }).click();
    const submit = page.getByTestId('recoverPoint.submit');
    await submit.waitFor();
    await page.getByPlaceholder('交易序號').fill('T0000');
    // One field is not enough: the button stays disabled until the invoice number is filled in
    // too.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    // The pair matches no transaction. The refusal leaves the popup open, so the same fields can
    // be filled again below.
    await page.getByPlaceholder('發票號碼').fill('AB00000000');
    await submit.click();
    await page.getByText('查無此筆交易').waitFor();
    await shot(page, 'recover-popup');

    await page.getByPlaceholder('交易序號').fill('T20240315-0007');
    await page.getByPlaceholder('發票號碼').fill('AB12340007');
    // An accepted recovery closes the popup by itself. The transaction brings 45 points: 1280 + 45
    // = 1325.
    await submit.click();
    await submit.waitFor({ state: 'detached' });
    await page.getByTestId('bonus.total').getByText('1325').waitFor();
    await page.getByText('高雄文化店 補登點數').waitFor();
    await page.context().close();
  });

  test('after a recovery and an exchange the points screen, the member tab and the exchange popup show one balance', async () => {
    const page = await openHome(harness, 'M0001');
    // Goes to the member tab on each call and waits for the figure, so a balance that is refreshed
    // shortly after the tab opens still passes.
    const memberTabShows = async (figure: string) => {
      await page.getByTestId('tab.Member').click();
      await page.getByTestId('member.header.points.value').getByText(figure).waitFor();
    };
    await memberTabShows('1,280');

    await openMemberRow(page, '紅利點數查詢');
    await page.getByTestId('bonus.total').getByText('1280').waitFor();
    await page.getByText('我要補點', { exact: true }).click();
    await page.getByPlaceholder('交易序號').fill('T20240315-0007');
    await page.getByPlaceholder('發票號碼').fill('AB12340007');
    await page.getByTestId('recoverPoint.submit').click();
    await page.getByTestId('bonus.total').getByText('1325').waitFor();
    await page.getByTestId('header.back').last().click();
    await memberTabShows('1,325');
    await shot(page, 'balance-member-tab');

    await page.getByTestId('tab.Home').click();
    await page.getByTestId('home.gameBanner.1').click();
    await page.getByTestId('pointExchange.points').getByText('剩餘點數：1,325').waitFor();
    // One exchange costs 100 points: 1325 - 100 = 1225. The member tab must then show 1,225, the
    // points screen 1225, and the record of the exchange -100.
    await page.getByTestId('pointExchange.count').fill('1');
    await shot(page, 'balance-exchange');
    await page.getByText('確認兌換', { exact: true }).click();
    await page.getByTestId('pointExchange').waitFor({ state: 'detached' });

    await memberTabShows('1,225');
    await openMemberRow(page, '紅利點數查詢');
    await page.getByTestId('bonus.total').getByText('1225').waitFor();
    await page.getByText('點數兌換優惠券').first().waitFor();
    // The exchange was made last, so it stands at index 0, ahead of the recovery made before it.
    assert.equal(await page.getByTestId('bonus.record.0.amount').textContent(), '-100');
    await shot(page, 'balance-points');
    await page.context().close();
  });

  test('a long list of points draws its first records, then every record as the list scrolls', async () => {
    // Long enough to arrive in pieces: the first records are drawn from the first piece.
    harness.standIn.setListSize('points', 10000);
    const page = await openHome(harness, 'M0001');
    await openMemberRow(page, '紅利點數查詢');
    await page.getByTestId('bonus.record.0').getByText('台北忠孝店 消費回饋 1').waitFor();
    // Records past those drawn early are there once the whole answer is in: the last one too,
    // as the list can be scrolled to any record.
    const later = page.getByTestId('bonus.record.9999');
    // Each turn jumps to the present bottom and gives the list 100 ms to draw. scrollHeight is
    // read anew every time because it grows as records are added. After 30 turns the loop ends
    // quietly, and the wait below is what fails the test.
    for (let turn = 0; turn < 30 && !(await later.isVisible()); turn += 1) {
      await page.getByTestId('bonus.list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
    await later.waitFor();
    await page.context().close();
  });

  test('a preset narrows the purchases; a purchase opens with its items', async () => {
    const page = await openHome(harness, 'M0001');
    await openMemberRow(page, '門市消費紀錄');
    await page.getByText('台北忠孝店').first().waitFor();
    // The anchored pattern counts the rows alone, not longer test ids that begin the same way.
    // count() looks once without waiting, so a text that proves the list has changed is awaited
    // before each count.
    const rows = () => page.getByTestId(/^records\.row\.\d+$/).count();
    // Three months back: the purchases of 3, 18 and 45 days ago.
    assert.equal(await rows(), 3);
    await shot(page, 'purchases');

    await select(page, 'records.preset', '最近一個月');
    // This shop's purchase lies outside one month, so its disappearance shows that the narrower
    // list is in: three rows become two.
    await page.getByText('高雄文化店').waitFor({ state: 'detached' });
    assert.equal(await rows(), 2);
    await select(page, 'records.preset', '最近一年');
    await page.getByText('台南西門店').waitFor();
    // The purchase of 400 days ago stays out: only one year can be looked at.
    assert.equal(await rows(), 6);
    assert.equal(await page.getByText('桃園中壢店').count(), 0);

    await page.getByText('台中公益店').click();
    await page.getByTestId('recordDetail.screen').waitFor();
    // Exact look-ups prove that each label and value is on the screen, but not which value stands
    // beside which label.
    for (const text of ['英文單字卡 2000', '多益官方全真試題', '螢光筆 五色組', '信用卡', '受買人統編', '24536806', '愛心碼', '8585']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    assert.ok(await page.getByText('$1200').first().isVisible());
    await shot(page, 'purchase-detail');
    await page.context().close();
  });
});
