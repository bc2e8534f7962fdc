import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { accountByMemberId } from '../dev/member-server/src/areas/members';
import { useFileHarness } from './fileHarness';
import { signIn } from './roads';

// A start on a connection where no font file arrives: every slice of the text faces and the
// icon font are held until the test ends. The screens draw in the fallback font meanwhile.

const shotDir = process.env.E2E_SHOT_DIR ?? join(__dirname, '../test-results');

describe('a start whose fonts have not arrived', () => {
  const harness = useFileHarness();

  test('the sign-in screen is usable and the pop-up ad shows its cross, which closes it', async () => {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });
    const held: Route[] = [];
    const fontsAsked: { path: string }[] = [];
    await context.route(/\.(ttf|otf|woff2?)(\?|$)/, (route) => {
      fontsAsked.push({ path: new URL(route.request().url()).pathname });
      held.push(route);
    });
    const page = await context.newPage();
    await page.goto(harness.appUrl);
    await page.getByPlaceholder('請輸入手機號碼').last().waitFor({ timeout: 15000 });
    // The slices of what it draws are asked for as it draws; the screen is used while none has come.
    const textSlices = () => fontsAsked.filter(({ path }) => path.startsWith('/fonts/NotoSansTC-'));
    for (let waited = 0; textSlices().length === 0 && waited < 10000; waited += 50) await page.waitForTimeout(50);
    const onSignIn = textSlices().length;
    assert.ok(onSignIn > 0, `fonts asked: ${fontsAsked.map(({ path }) => path).join(', ')}`);

    const account = accountByMemberId(harness.standIn.ctx, 'M0001');
    assert.ok(account?.password && account.record.mobile);
    await signIn(page, account.record.mobile, account.password);
    await page.getByTestId('popAd').waitFor({ timeout: 15000 });
    // The home tab's texts asked for slices of their own.
    assert.ok(
      textSlices().length > onSignIn,
      `fonts asked: ${fontsAsked.map(({ path }) => path).join(', ')}`,
    );
    const cross = page.getByTestId('popAd.close');
    await cross.waitFor();
    const drawn = await cross.locator('path').first().boundingBox();
    assert.ok(drawn && drawn.width > 10 && drawn.height > 10, 'the cross is drawn');
    await page.waitForTimeout(600);
    mkdirSync(shotDir, { recursive: true });
    // Straight from the browser: the driver's own screenshot waits for the fonts, which never come.
    const session = await context.newCDPSession(page);
    const { data } = await session.send('Page.captureScreenshot', { format: 'png' });
    writeFileSync(join(shotDir, 'slow-fonts-pop-ad.png'), Buffer.from(data, 'base64'));
    await session.detach();
    await cross.click();
    await page.getByTestId('popAd').waitFor({ state: 'detached' });
    await page.getByTestId('tab.Member').click();
    await page.getByTestId('member.logout').last().waitFor();
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    await context.close();
  });
});
