import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useFileHarness } from './fileHarness';
import { openHome } from './roads';

describe('app start', () => {
  const harness = useFileHarness();

  test('draws the root against the stand-in', async () => {
    const page = await harness.openApp('/');
    await page.getByText('登入 / 註冊').waitFor();
    await page.context().close();
  });

  test('a refused member token signs out with one alert that closes on OK', async () => {
    const page = await openHome(harness, 'M0001');
    await page.getByText('首頁').first().waitFor();
    // The server ends the session: the token the member holds is refused from now on.
    for (const [token, owner] of harness.standIn.ctx.tokens) if (owner === 'M0001') harness.standIn.ctx.tokens.delete(token);
    // A coupon refresh pushed to the phone sends two member requests; both are refused.
    await page.evaluate(() =>
      globalThis.__inAppPush?.deliver('foreground', { data: { title: 'refreshCoupon' } }),
    );
    const dialog = page.getByTestId('alert.dialog');
    await dialog.waitFor();
    assert.equal(await dialog.count(), 1);
    // `[\s\S]*` also spans line breaks, so title and message may stand on separate lines.
    assert.match(await dialog.innerText(), /會員登出[\s\S]*登入失效，請重新登入/);
    await page.getByTestId('alert.button.OK').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('alert.dialog').count(), 0);
    // A logged request without a `memberId` is one whose token matched nobody. Two of these
    // against one dialog show that the second refusal raised no second alert.
    const refused = harness.standIn.requests.filter((request) => request.path.startsWith('/api/v1/app/coupon') && !request.memberId);
    assert.equal(refused.length, 2);
    await page.getByText('登入 / 註冊').waitFor();
    await page.context().close();
  });
});
