import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { accountByMemberId } from '../dev/member-server/src/areas/members';
import { useFileHarness } from './fileHarness';
import { signedInStorage, TEST_CODE, screenshotter } from './harness';
import { addRouteNotice, closeHomeOverlays, followPersonalNotice, openHome, openMemberRow, signOut, waitForTabs } from './roads';

// A member changes account details in the browser build, clicking on the screens' own texts:
// the member tab's account rows, the member card's carrier link, and for the card binding,
// which no control opens, a notice whose target names it. Screens beneath the top one stay
// in the page, so look-ups take the last match.

const shot = screenshotter('account-');

/**
 * Waiting is the whole check: a message that does not appear fails the test by timeout. The exact
 * match keeps a longer text that contains the same words from passing.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/**
 * Waits for the code screen first, because it opens only after the request for a code has been
 * answered. The code is typed as given and the outcome is left to the caller.
 */
const enterCode = async (page: Page, code: string) => {
  await page.getByText('已傳送驗證碼').last().waitFor();
  await page.getByPlaceholder('輸入驗證碼').last().fill(code);
  await page.getByTestId('verificationCode.submit').last().click();
};

/** A completed code returns to the tabs. */
const tabs = async (page: Page) => {
  // Screens beneath the top one stay in the page, so waiting for the tabs alone could pass too
  // early; the code screen has to be gone first.
  await page.getByTestId('verificationCode.submit').waitFor({ state: 'detached', timeout: 15000 });
  await waitForTabs(page);
};

describe('account changes in the browser', () => {
  const harness = useFileHarness();

  // Looks the account up on each call, so an assertion sees what the server holds at that moment.
  // The ! only quiets the type checker: an unknown id would surface as an error when a field is
  // read.
  const record = (memberId: string) => accountByMemberId(harness.standIn.ctx, memberId)!;

  test('binding an e-mail address by its code; a wrong code first stays with "驗證碼錯誤"', async () => {
    const page = await openHome(harness, 'M0101');
    await openMemberRow(page, '電子信箱');
    await page.getByText('電子信箱綁定').last().waitFor();
    // An address without a dot in its domain; the message has to appear from typing alone, before
    // the confirm button is pressed.
    await page.getByPlaceholder('請輸入電子信箱').last().fill('wang@example');
    await page.getByText('Email格式錯誤').last().waitFor();
    await page.getByPlaceholder('請輸入電子信箱').last().fill('wang.xin@example.com');
    await shot(page, 'bind-email');
    await page.getByText('確認變更').last().click();

    await page.getByText('您的Email wang.xin@example.com').last().waitFor();
    // Accepts 02:00 to 03:59, since the countdown is already running when it is read.
    await page.getByText(/^0[23]:[0-5]\d$/).last().waitFor();
    await page.getByPlaceholder('輸入驗證碼').last().fill('000000');
    await shot(page, 'verification-code');
    await page.getByTestId('verificationCode.submit').last().click();
    await toast(page, '驗證碼錯誤');
    assert.ok(await page.getByText('已傳送驗證碼').last().isVisible(), 'the code screen stays');
    // The wrong code must have left the stored address as it was.
    assert.equal(record('M0101').record.email, '');

    // fill replaces whatever the field holds, so the second try works on the same code screen
    // without a new request.
    await enterCode(page, TEST_CODE);
    await toast(page, '電子信箱綁定成功');
    await tabs(page);
    assert.equal(record('M0101').record.email, 'wang.xin@example.com');

    // Bound now: the screen only shows it.
    await openMemberRow(page, '電子信箱');
    await page.getByText(/如欲更換電子信箱/).last().waitFor();
    // An address inside an input is not page text, so it is read as the field's value and not
    // looked up by text.
    assert.equal(await page.getByTestId('bindEmail.held').last().inputValue(), 'wang.xin@example.com');
    await shot(page, 'bind-email-held');
    await page.context().close();
  });

  test('a code request that failed sends a code on the next confirm, which then binds the address', async () => {
    const page = await openHome(harness, 'M0101');
    await openMemberRow(page, '電子信箱');
    await page.getByPlaceholder('請輸入電子信箱').last().fill('wang.retry@example.com');
    const sendPath = '/api/v1/app/auth/sendEmailCode';
    // Counted from the request log at each call: 1 after the confirm that failed, which is logged
    // too, and 2 after the retry.
    const sends = () => harness.standIn.requests.filter((request) => request.path === sendPath).length;
    harness.standIn.setFault(sendPath, { kind: 'http', status: 500 });
    await page.getByText('確認變更').last().click();
    await toast(page, '伺服器發生錯誤，請稍後再試');
    assert.equal(sends(), 1);
    // count does not wait, so it is read only after the error message has shown that the failure
    // was handled.
    assert.equal(await page.getByText('已傳送驗證碼').count(), 0, 'no code screen without a code');
    await shot(page, 'code-request-failed');

    harness.standIn.clearFaults();
    await page.getByText('確認變更').last().click();
    await page.getByText('您的Email wang.retry@example.com').last().waitFor();
    assert.equal(sends(), 2, 'the retry sends a code');
    // A full wait for the new code, not what was left of a code never sent.
    await page.getByText(/^(03:00|02:5\d)$/).last().waitFor();
    await shot(page, 'code-request-retried');
    // The spaces go into the field with the code, so the binding succeeds only if they are dropped
    // on the way.
    await enterCode(page, ` ${TEST_CODE} `);
    await toast(page, '電子信箱綁定成功');
    await tabs(page);
    assert.equal(record('M0101').record.email, 'wang.retry@example.com');
    await page.context().close();
  });

  test('changing the password by code, then signing out and in with the new one', async () => {
    const page = await openHome(harness, 'M0101');
    await openMemberRow(page, '密碼修改');
    await page.getByPlaceholder('請輸入原始密碼').last().fill('Cc123456');
    // Six characters, below the lower limit of 8; the Yuzu13579 that follows has nine.
    await page.getByPlaceholder('請輸入新密碼').last().fill('Short1');
    await page.getByText('密碼長度須介於8-16字之間').last().waitFor();
    await page.getByPlaceholder('請輸入新密碼').last().fill('Yuzu13579');
    // The new password without its last character, so a comparison that stopped at the shorter
    // length would miss the difference.
    await page.getByPlaceholder('再次輸入新密碼').last().fill('Yuzu1357');
    await page.getByText('與密碼不相符').last().waitFor();
    await page.getByPlaceholder('再次輸入新密碼').last().fill('Yuzu13579');
    await shot(page, 'change-password');
    await page.getByText('確認變更').last().click();

    // The mask keeps the first four and the last three digits of 0955500001, the number used to
    // sign in again below.
    await page.getByText('您的手機號碼 0955***001').last().waitFor();
    await enterCode(page, TEST_CODE);
    await toast(page, '更改密碼成功');
    await tabs(page);
    assert.equal(record('M0101').password, 'Yuzu13579');

    await signOut(page);
    await page.getByText('登入 / 註冊').last().waitFor({ timeout: 15000 });
    await page.getByPlaceholder('請輸入手機號碼').last().fill('0955500001');
    await page.getByText('下一步', { exact: true }).last().click();
    // The old password has to be refused first. The password step stays open after that, so only
    // this field is filled again.
    await page.getByPlaceholder('輸入密碼').last().fill('Cc123456');
    await page.getByText('登入', { exact: true }).last().click();
    await page.getByText('帳號或密碼錯誤').last().waitFor();
    await page.getByPlaceholder('輸入密碼').last().fill('Yuzu13579');
    await page.getByText('登入', { exact: true }).last().click();
    await waitForTabs(page);
    await page.context().close();
  });

  test('a carrier typed in lower case is shown and saved in capitals, from the member card', async () => {
    const page = await openHome(harness, 'M0101');
    await page.getByTestId('header.barcode').click();
    await page.getByTestId('card.screen').waitFor();
    await page.getByText('綁定發票載具').last().click();
    const field = page.getByPlaceholder('請輸入載具號碼').last();
    assert.equal(await field.inputValue(), '/');
    // Seven characters, one short of the eight in /xyz+123, which is accepted next.
    await field.fill('/xyz+12');
    await page.getByText('載具格式錯誤').last().waitFor();
    await field.fill('/xyz+123');
    // Read before confirming, so the capitals come from the form itself and not from the server's
    // answer.
    assert.equal(await field.inputValue(), '/XYZ+123');
    await shot(page, 'invoice-carrier');
    await page.getByText('確認', { exact: true }).last().click();

    // Back on the card, whose stack stays open.
    await page.getByTestId('bindInvoiceCarrier.screen').waitFor({ state: 'detached' });
    await page.getByTestId('card.screen').last().waitFor();
    assert.equal(record('M0101').record.carrier, '/XYZ+123');
    // The card offers the carrier's sheet now; the form opens again from the member tab.
    await page.getByTestId('header.close').last().click();
    await page.getByTestId('card.screen').waitFor({ state: 'detached' });
    await openMemberRow(page, '發票載具');
    // The reopened form starts from the saved carrier, where it held just a slash before.
    assert.equal(await page.getByPlaceholder('請輸入載具號碼').last().inputValue(), '/XYZ+123');
    await page.context().close();
  });

  test('the other forms as a member sees them', async () => {
    // This member signs in with a provider only (no password), which a browser cannot do:
    // the session comes as the provider sign-in leaves it.
    const provider = await harness.openApp('/', signedInStorage(harness.standIn.ctx.issueToken('M0102')));
    // Without a password of its own, the password screen opens by itself once: back to the tabs.
    await provider.getByTestId('changePassword.screen').waitFor({ timeout: 15000 });
    await provider.getByTestId('header.back').last().click();
    // The password screen has to be gone before the overlays and rows beneath it can be used.
    await provider.getByTestId('changePassword.screen').waitFor({ state: 'detached' });
    await closeHomeOverlays(provider);
    await openMemberRow(provider, '手機號碼');
    // A number broken off after five digits. Only the message is checked; nothing is confirmed, so
    // this member's number stays as it was.
    await provider.getByPlaceholder('請輸入手機號碼').last().fill('09555');
    await provider.getByText('手機號碼格式錯誤').last().waitFor();
    await shot(provider, 'bind-cellphone');
    await provider.getByTestId('header.back').last().click();
    await provider.getByPlaceholder('請輸入手機號碼').waitFor({ state: 'detached' });
    await openMemberRow(provider, '密碼修改');
    await provider.getByPlaceholder('請輸入新密碼').last().waitFor();
    // Counted once the field for the new password is there, so zero means the form leaves out the
    // old password and not that it is still being drawn.
    assert.equal(await provider.getByPlaceholder('請輸入原始密碼').count(), 0);
    await shot(provider, 'change-password-fast-register');
    await provider.context().close();

    // Added before the member opens the app, and found later by this title, which therefore has to
    // match the text passed to followPersonalNotice.
    addRouteNotice(harness, 'M0103', { noId: 'N-CARD', title: '綁定您的柚意卡', pageCode: 'BindYuyiCard' });
    const cardless = await openHome(harness, 'M0103');
    await followPersonalNotice(cardless, '綁定您的柚意卡');
    await cardless.getByPlaceholder('請輸入柚意卡卡號').last().fill('8800000000003');
    await cardless.getByTestId('bindYuyiCard.birth').last().click();
    await cardless.getByText('選擇生日').last().waitFor();
    await shot(cardless, 'bind-card-birthday');
    // A date input takes its value in year-month-day form with hyphens, whatever it displays; the
    // form then shows the same day as 1995/08/20.
    await cardless.locator('input[type="date"]').last().fill('1995-08-20');
    await cardless.getByText('確認', { exact: true }).last().click();
    await cardless.getByText('1995/08/20').last().waitFor();
    // The picker must have closed before the next button beneath it is pressed.
    await cardless.getByText('選擇生日').waitFor({ state: 'detached' });
    await shot(cardless, 'bind-card');
    await cardless.getByText('下一步', { exact: true }).last().click();
    await enterCode(cardless, TEST_CODE);
    await toast(cardless, '柚意卡綁定成功');
    await tabs(cardless);
    // Compares the whole list, so a card bound twice or an extra field would fail as well as a
    // wrong number.
    assert.deepEqual(record('M0103').record.boundMembers, [{ cardNo: '8800000000003' }]);
    // The same notice is followed a second time: its target now has to show the bound state in
    // place of the form.
    await followPersonalNotice(cardless, '綁定您的柚意卡');
    await cardless.getByText('已綁定', { exact: true }).last().waitFor();
    await shot(cardless, 'bind-card-bound');
    await cardless.context().close();
  });
});
