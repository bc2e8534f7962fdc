import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { accountByMemberId } from '../dev/member-server/src/areas/members';
import { startHarness, type Harness } from './harness';
import { signIn } from './roads';

// A start on a connection where no font file arrives: every text face and the icon font
// are held until the test ends. The screens draw in the fallback font meanwhile.

const shotDir = process.env.E2E_SHOT_DIR ?? join(__dirname, '../test-results');

describe('a start whose fonts have not arrived', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(() => harness.standIn.reset());

  test('the sign-in screen is usable and the pop-up ad shows its cross, which closes it', async () => {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });
    const held: Route[] = [];
    const fontsAsked: { path: string; at: number }[] = [];
    await context.route(/\.(ttf|otf|woff2?)(\?|$)/, (route) => {
      fontsAsked.push({ path: new URL(route.request().url()).pathname, at: Date.now() });
      held.push(route);
    });
    const page = await context.newPage();
    // When the sign-in field is first drawn, by the machine's clock.
    await page.addInitScript(`(() => {
      const look = () => {
        if (document.querySelector('input[placeholder="請輸入手機號碼"]')) window.__fieldAt = Date.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`);
    await page.goto(harness.appUrl);
    await page.getByPlaceholder('請輸入手機號碼').last().waitFor({ timeout: 15000 });
    // No text face is asked for before the first screen is drawn.
    const fieldAt = Number(await page.evaluate('window.__fieldAt'));
    const textFaces = fontsAsked.filter(({ path }) => path.includes('NotoSansTC'));
    assert.deepEqual(
      textFaces.filter(({ at }) => at < fieldAt).map(({ path }) => path),
      [],
    );

    const account = accountByMemberId(harness.standIn.ctx, 'M0001');
    assert.ok(account?.password && account.record.mobile);
    await signIn(page, account.record.mobile, account.password);
    await page.getByTestId('popAd').waitFor({ timeout: 15000 });
    // By now the faces have been asked for and none has come.
    assert.ok(
      fontsAsked.some(({ path }) => path.includes('400Regular')),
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
