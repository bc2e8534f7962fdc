import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { codePointsOfRange } from '../scripts/webFonts';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { openHome } from './roads';

// The text faces come in slices (scripts/webFonts.ts): a browser fetches a slice only for
// characters a page draws in its face, and every character the app draws has one.

const shoot = screenshotter('web-fonts-');

interface FaceRule {
  family: string;
  url: string;
  inPage: boolean;
  codePoints: Set<number>;
}

// Reads the drawn characters on every frame from the page's start, so text drawn only for a
// moment (the splash's) counts too.
const WATCH_DRAWN = `(() => {
  window.__drawn = {};
  const look = () => {
    if (document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.getClientRects().length === 0) continue;
        const family = getComputedStyle(parent).fontFamily.split(',')[0].replace(/["']/g, '').trim();
        window.__drawn[family] = (window.__drawn[family] ?? '') + (node.textContent ?? '').replace(/[\\n\\r\\t]/g, '');
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

// The page's @font-face rules, and each text face's drawn characters: laid-out text and the
// fields' placeholders and values, as the browser lays them out. (A string: the test's own
// build would add helpers to a function that the page does not have.)
const READ_PAGE = `(() => {
  const rules = [];
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      rules.push({ family, src: rule.style.getPropertyValue('src'), range: rule.style.getPropertyValue('unicode-range'), inPage: sheet.ownerNode instanceof HTMLStyleElement });
    }
  }
  const drawn = window.__drawn ?? {};
  const add = (element, text) => {
    const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
    drawn[family] = (drawn[family] ?? '') + text.replace(/[\\n\\r\\t]/g, '');
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && parent.getClientRects().length > 0) add(parent, node.textContent ?? '');
  }
  document.querySelectorAll('input, textarea').forEach((field) => add(field, field.placeholder + field.value));
  return { rules, drawn, failed: [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family) };
})()`;

const readPage = async (page: Page) => {
  const seen = (await page.evaluate(READ_PAGE)) as {
    rules: { family: string; src: string; range: string; inPage: boolean }[];
    drawn: Record<string, string>;
    failed: string[];
  };
  const rules: FaceRule[] = seen.rules.map(({ family, src, range, inPage }) => ({
    family,
    url: src.match(/url\("?([^")]+)"?\)/)?.[1] ?? '',
    inPage,
    codePoints: new Set(codePointsOfRange(range)),
  }));
  const drawn = Object.fromEntries(Object.entries(seen.drawn).map(([family, text]) => [family, new Set([...text].map((char) => char.codePointAt(0) as number))]));
  return { rules, drawn, failed: seen.failed };
};

const TEXT_FACE = /^NotoSansTC-/;

/** Characters drawn in a text face that no rule of that face (among `rules`) holds. */
const uncovered = (drawn: Record<string, Set<number>>, rules: FaceRule[]) =>
  Object.entries(drawn)
    .filter(([family]) => TEXT_FACE.test(family))
    .flatMap(([family, codePoints]) =>
      [...codePoints].filter((codePoint) => !rules.some((rule) => rule.family === family && rule.codePoints.has(codePoint))).map((codePoint) => `${family} ${String.fromCodePoint(codePoint)}`),
    );

describe('text faces in slices', () => {
  const harness = useFileHarness();

  test('the sign-in screen fetches only slices of characters it draws, in the faces it draws them in, and its rules are in the page', async () => {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });
    await context.addInitScript(WATCH_DRAWN);
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\.woff2$/.test(new URL(request.url()).pathname)) fetched.push(new URL(request.url()).pathname);
    });
    await page.goto(harness.appUrl);
    await page.getByPlaceholder('請輸入手機號碼').last().waitFor({ timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    const { rules, drawn, failed } = await readPage(page);
    assert.deepEqual(failed, []);
    // The app's own texts need nothing beyond the rules the page brings.
    assert.deepEqual(uncovered(drawn, rules.filter((rule) => rule.inPage)), []);

    const textSlices = fetched.filter((path) => path.startsWith('/fonts/NotoSansTC-'));
    assert.ok(textSlices.length > 0, 'the screen draws in the text faces');
    for (const path of new Set(fetched)) {
      const rule = rules.find((candidate) => candidate.url === path);
      assert.ok(rule, `${path} is named by a rule`);
      // A face's slice with the space in it is its first available font, whose metrics set the
      // line's: a browser fetches it for any text drawn in that face.
      const needed = new Set([...(drawn[rule.family] ?? []), ...(drawn[rule.family]?.size ? [0x20] : [])]);
      assert.ok([...needed].some((codePoint) => rule.codePoints.has(codePoint)), `${path} holds a character drawn in ${rule.family}`);
    }
    await shoot(page, 'sign-in');
    await page.context().close();
  });

  test('on the home tab every character drawn in a text face has its slice, and the slices came', async () => {
    const page = await openHome(harness, 'M0001');
    // The member content's rules follow the first screen.
    await page.locator('link[data-app-fonts="content"]').waitFor({ state: 'attached' });
    await page.waitForFunction(() => [...document.styleSheets].some((sheet) => sheet.href?.endsWith('/fonts/content.css')));
    await page.evaluate(() => document.fonts.ready);
    const { rules, drawn, failed } = await readPage(page);
    assert.deepEqual(failed, []);
    assert.deepEqual(uncovered(drawn, rules), []);
    await shoot(page, 'home');
    await page.context().close();
  });

  test('every rule names a WOFF2 file the server sends as it is, cached for long', async () => {
    const page = await harness.openApp('/');
    await page.getByPlaceholder('請輸入手機號碼').last().waitFor({ timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.styleSheets].some((sheet) => sheet.href?.endsWith('/fonts/content.css')));
    const { rules } = await readPage(page);
    await page.context().close();
    const urls = [...new Set(rules.filter((rule) => TEXT_FACE.test(rule.family)).map((rule) => rule.url))];
    assert.ok(urls.length > 6, `rules: ${urls.length}`);
    for (const url of urls) {
      const answer = await fetch(new URL(url, harness.appUrl), { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(answer.status, 200, url);
      assert.equal(answer.headers.get('content-type'), 'font/woff2', url);
      assert.equal(answer.headers.get('content-encoding'), null, url);
      assert.match(answer.headers.get('cache-control') ?? '', /immutable/, url);
    }
  });
});
