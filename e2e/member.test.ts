import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { directoryOf } from '../dev/member-server/src/areas/members';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { openHome, openMemberTab, signOut } from './roads';

// The member card and the member tab in the browser build, told with the screens' own texts.
// Screens beneath the top one stay in the page, so look-ups take the last match.

const shot = screenshotter('member-');

/**
 * Anchored at both ends, so the whole text must be YG and ten digits; a missing text, turned into
 * an empty string by the callers, fails it.
 */
const ONE_TIME_NUMBER = /^YG\d{10}$/;

describe('member card and member tab', () => {
  const harness = useFileHarness();

  const openSignedIn = (memberId: string) => openHome(harness, memberId);

  // Reads the server's map, keyed by card number, and keeps the numbers whose entry belongs to
  // this member.
  const issuedNumbers = (memberId: string) =>
    [...directoryOf(harness.standIn.ctx).cardNumbers.entries()].filter(([, entry]) => entry.memberId === memberId).map(([no]) => no);

  test('the card shows the number the server issued; "顯示發票載具" opens the carrier sheet', async () => {
    const page = await openSignedIn('M0001');
    // The member tab loads the record whose carrier the card reads.
    await openMemberTab(page);
    // The greeting carries the member's name, so once it shows, the record is in and the card can
    // be opened with its carrier known.
    await page.getByText('林柚子，您好！').last().waitFor();
    await page.getByTestId('header.barcode').click();
    await page.getByTestId('card.screen').waitFor();
    const number = page.getByTestId('card.barcode.text').last();
    await number.waitFor();
    const shown = (await number.textContent()) ?? '';
    assert.match(shown, ONE_TIME_NUMBER);
    // Compares whole lists: a second number issued to this member fails here just as a different
    // number would.
    assert.deepEqual(issuedNumbers('M0001'), [shown]);
    assert.ok(await page.getByText('柚意卡').last().isVisible());
    await shot(page, 'card');

    await page.getByText('顯示發票載具').last().click();
    // Without the exact match the button just pressed, "顯示發票載具", would satisfy this wait, since it
    // contains the same words.
    await page.getByText('發票載具', { exact: true }).last().waitFor();
    assert.equal(await page.getByTestId('card.sheet.barcode.text').last().textContent(), '/ABC+123');
    await page.waitForTimeout(400);
    await shot(page, 'carrier-sheet');
    // A touch on the dimmed part does nothing; the cross closes the sheet.
    await page.mouse.click(195, 120);
    assert.ok(await page.getByTestId('card.sheet').isVisible());
    await page.getByTestId('card.sheet.close').click();
    await page.getByTestId('card.sheet').waitFor({ state: 'detached' });
    await page.getByTestId('header.close').last().click();
    await page.getByTestId('card.screen').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('a refused number greys the card\'s barcode place; "重新取得" brings one', async () => {
    // Set before the page opens, so the card's first request for a number already meets the
    // refusal.
    harness.standIn.setFault('/api/v1/app/members/issueOneTimeMemberCardNo', { kind: 'status', status: 1 });
    const page = await openSignedIn('M0151');
    await page.getByTestId('header.barcode').click();
    await page.getByText('重新取得').last().waitFor();
    await page.getByText('綁定發票載具').last().waitFor();
    await shot(page, 'card-refused');
    // The fault has to go before the press, or the new request would be refused as well. The page
    // is not reloaded, so the card must recover in place.
    harness.standIn.clearFaults();
    await page.getByText('重新取得').last().click();
    await page.getByTestId('card.barcode.text').last().waitFor();
    assert.match((await page.getByTestId('card.barcode.text').last().textContent()) ?? '', ONE_TIME_NUMBER);
    await page.context().close();
  });

  test('the member tab shows the name, the points and the claimed coupons', async () => {
    const page = await openSignedIn('M0001');
    await openMemberTab(page);
    await page.getByText('林柚子，您好！').last().waitFor();
    await page.getByTestId('member.header.points.value').getByText('1,280').waitFor();
    await page.getByTestId('member.header.coupons.value').getByText('8').waitFor();
    for (const title of ['會員管理', '紀錄查詢', '客服專區', '關於APP', '借還書紀錄', 'ai客服']) {
      assert.ok(await page.getByText(title, { exact: true }).last().isVisible(), title);
    }
    await shot(page, 'tab');
    // The wheel turns whatever lies under the pointer, so the pointer is first put over the tab's
    // content. The call does not wait for the scrolling to end, hence the pause after it.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    await page.getByText('登出', { exact: true }).last().waitFor();
    await shot(page, 'tab-bottom');
    await page.context().close();
  });

  test('a member with points is refused deletion with the long message', async () => {
    const page = await openSignedIn('M0001');
    await openMemberTab(page);
    await page.getByTestId('member.header.coupons.value').getByText('8').waitFor();
    await page.getByText('刪除帳號', { exact: true }).last().click();
    await page.getByText('無法刪除會員').last().waitFor();
    await page
      .getByText('因您的帳戶尚有紅利點數或優惠券尚未使用完畢，無法進行刪除。若仍希望進行會員帳號移除作業，煩請來電至柚光館客服，由專人為您服務。')
      .last()
      .waitFor();
    await shot(page, 'deletion-refused');
    await page.getByText('OK', { exact: true }).last().click();
    assert.ok(await page.getByTestId('member.screen').isVisible());
    await page.context().close();
  });

  test('a member with nothing left deletes the account and lands on the sign-in screen with "會員已刪除"', async () => {
    const page = await openSignedIn('M0151');
    await openMemberTab(page);
    await page.getByText('葉小柚，您好！').last().waitFor();
    await page.getByText('刪除帳號', { exact: true }).last().click();
    await page.getByText('會員將永久刪除，是否要完成刪除？', { exact: false }).last().waitFor();
    await page.getByText('確認', { exact: true }).last().click();
    await page.getByText('會員已刪除').last().waitFor();
    await page.getByTestId('signin.account.input').waitFor({ timeout: 15000 });
    await shot(page, 'deleted');
    // Counts the tokens of the whole server, not just this member's, so the check holds only while
    // no other session is open on it.
    assert.equal(harness.standIn.ctx.tokens.size, 0);
    // Pressed last: the token is gone and the sign-in screen is up before the message is
    // acknowledged.
    await page.getByText('OK', { exact: true }).last().click();
    await page.context().close();
  });

  test('"登出" returns to the sign-in screen', async () => {
    const page = await openSignedIn('M0001');
    await signOut(page);
    await page.context().close();
  });
});
