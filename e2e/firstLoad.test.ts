import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { FIRST_CHUNKS_META, SHARED_CHUNK_META } from '../scripts/deferSharedChunk.mjs';
import { screenshotter, startHarness, type Harness } from './harness';

// What the sign-in screen's first load carries, and what it leaves to later: the other sign-in
// routes, the pickers, the toasts, the vector pictures, the styled views and the content slices.

const webDir = resolve(process.env.E2E_WEB_DIR ?? resolve(__dirname, '../dist-e2e'));
const shot = screenshotter('firstLoad-');

/** The scripts run before the sign-in screen: the entry, the shared chunk's first part, the program and the sign-in stack. */
const firstScripts = (): string[] => {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const entry = html.match(/<script src="([^"]*\/index-[0-9a-f]+\.js)"/)?.[1];
  const meta = (name: string) => html.match(new RegExp(`<meta name="${name}" content="([^"]*)"`))?.[1]?.split(' ') ?? [];
  const scripts = [entry, ...meta(SHARED_CHUNK_META), ...meta(FIRST_CHUNKS_META)].filter((path): path is string => !!path);
  assert.equal(scripts.length, 4, `the entry, the shared part and two first chunks: ${scripts.join(', ')}`);
  return scripts;
};

// Texts that survive minifying, each found only in the module it stands for.
const laterModules: [string, string][] = [
  ['the select list (react-native-picker-select)', 'android_picker_headless'],
  ['the toast host (react-native-toast-message)', 'AnimatedContainer'],
  ['the vector drawing library (react-native-svg)', 'stitchTiles'],
  ['the coupon slice', 'coupon/COUPONS_LOADED'],
  ['the points slice', 'point/UPDATE_STATE'],
  ['the privacy statement', '隱私權保護政策之修訂'],
  ['the date library (dayjs)', 'YYYY-MM-DDTHH:mm:ssZ'],
  // The shorthands styled-components/native keeps whole when it turns CSS into a style.
  ['the styled views (styled-components)', '["borderWidth","borderColor"]'],
  ['the tab badge (@react-navigation/elements)', "isLight()?'black':'white'"],
  ['the whole view library (react-native-web’s index)', '"unstable_createElement",{enumerable'],
];

// The minifier writes other than ASCII as escapes.
const asWritten = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
const holds = (code: string, mark: string) => code.includes(mark) || code.includes(asWritten(mark));

describe('the first load', () => {
  test('the scripts before the sign-in screen carry none of what later screens need', () => {
    const first = firstScripts();
    const firstText = first.map((path) => readFileSync(join(webDir, path), 'utf8')).join('\n');
    const chunkDir = join(webDir, '_expo/static/js/web');
    const allText = readdirSync(chunkDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(chunkDir, name), 'utf8'))
      .join('\n');
    for (const [module, mark] of laterModules) {
      // Else the mark no longer stands for anything and the check below proves nothing.
      assert.ok(holds(allText, mark), `${module} is in the export (${mark})`);
      assert.ok(!holds(firstText, mark), `${module} is not in the first scripts (${mark})`);
    }
  });
});

describe('a sign-in route whose chunk is still on its way', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    harness.standIn.reset();
  });
  after(async () => harness?.close());

  test('the press that opens it waits for the chunk and then shows the screen', { timeout: 60_000 }, async () => {
    let held: Route | undefined;
    let heldSeen: () => void = () => undefined;
    const requested = new Promise<void>((resolve) => (heldSeen = resolve));
    const page = await harness.openApp('/', {}, async (fresh) => {
      await fresh.route(/\/EnterPassword-[0-9a-f]+\.js$/, (route) => {
        held = route;
        heldSeen();
      });
    });
    await page.getByText('登入 / 註冊').last().waitFor({ timeout: 15000 });
    await page.getByPlaceholder('請輸入手機號碼').last().fill('0912345678');
    // Fetched ahead once the sign-in screen is up: held here, so the press finds it missing.
    await requested;
    await page.getByText('下一步', { exact: true }).last().click();
    // The account check has been answered, so the stack has moved on to the missing screen.
    while (!harness.standIn.requests.some((request) => request.path.includes('/auth/exist/0912345678'))) {
      await page.waitForTimeout(50);
    }
    assert.equal(await page.getByPlaceholder('輸入密碼').count(), 0, 'the password screen waits for its chunk');

    await held?.continue();
    await page.getByText('輸入密碼', { exact: true }).last().waitFor();
    await page.getByPlaceholder('輸入密碼').last().fill('Yuzu1234');
    assert.equal(await page.getByText('這個畫面暫時無法顯示').count(), 0);
    await shot(page, 'password-after-held-chunk');
  });
});
