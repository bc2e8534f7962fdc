import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, type Harness, screenshotter } from './harness';

// The member server takes the request and never answers in time: the app must give up
// on its own, take the overlay away and say why.

const shot = screenshotter('timeout-');

describe('a member server that holds a request', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    harness.standIn.reset();
  });
  after(async () => harness?.close());

  test('the account check times out after 20 s: the overlay goes and "連線逾時，請稍後再試" shows', { timeout: 60_000 }, async () => {
    harness.standIn.setFault('/api/v1/app/auth/exist/0912345678', { kind: 'delay', ms: 30_000 });
    const page = await harness.openApp('/');
    await page.getByText('登入 / 註冊').last().waitFor({ timeout: 15_000 });
    await page.getByPlaceholder('請輸入手機號碼').last().fill('0912345678');
    await shot(page, 'account');
    const pressedAt = Date.now();
    await page.getByText('下一步', { exact: true }).last().click();
    const overlay = page.getByTestId('loading.overlay');
    await overlay.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(15_000);
    assert.equal(await overlay.isVisible(), true, 'the overlay stays while the request may still be answered');
    await page.getByText('連線逾時，請稍後再試').last().waitFor({ timeout: 10_000 });
    await overlay.waitFor({ state: 'hidden', timeout: 2_000 });
    const waited = Date.now() - pressedAt;
    assert.ok(waited >= 19_500 && waited < 26_000, `gave up after ${waited} ms`);
    await shot(page, 'timed-out');
    // Still on the account screen, and it works again once the server answers.
    harness.standIn.clearFaults();
    await page.getByText('下一步', { exact: true }).last().click();
    await page.getByText('輸入密碼', { exact: true }).last().waitFor({ timeout: 10_000 });
  });
});
