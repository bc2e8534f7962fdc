import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { firstDrawAt, SIGN_IN_FIELD, watchFirstDraw } from '../bench/context';
import { startHarness, TEST_CODE, type Harness, screenshotter } from './harness';

// A member walks the sign-in screens in the browser build, clicking on their own texts.
// Screens beneath the top one stay in the page, so every look-up takes the last match.

const NEW_NUMBER = '0922222222';
/**
 * Eight characters, the shortest the form's rule of 8 to 16 accepts. The first test registers it
 * with NEW_NUMBER, and the two after it rely on that account.
 */
const NEW_PASSWORD = 'Yuzu2468';

const shot = screenshotter('signin-');

/**
 * Returns as soon as the click is made; the caller waits for whatever screen should follow.
 */
const next = (page: Page) => page.getByText('下一步', { exact: true }).last().click();

/**
 * Does not wait for a certain screen, because the number decides what comes: a known one leads to
 * the password, a new one to the code, and a closed account to a refusal.
 */
const enterAccount = async (page: Page, number: string) => {
  await page.getByText('登入 / 註冊').last().waitFor();
  await page.getByPlaceholder('請輸入手機號碼').last().fill(number);
  await next(page);
};

const signedInTabs = (page: Page) => page.getByTestId('header.barcode').waitFor({ timeout: 15000 });

/**
 * Presses "登入" without waiting for the outcome, so it serves both the right and the wrong
 * password. The exact match keeps the button apart from the title "登入 / 註冊".
 */
const signInWithPassword = async (page: Page, number: string, password: string) => {
  await enterAccount(page, number);
  await page.getByText('輸入密碼', { exact: true }).last().waitFor();
  await page.getByPlaceholder('輸入密碼').last().fill(password);
  await page.getByText('登入', { exact: true }).last().click();
};

/**
 * Fills both fields alike and goes on. The registration test does the same by hand, because it
 * checks the messages in between.
 */
const setPassword = async (page: Page, password: string) => {
  await page.getByText('設置密碼').last().waitFor();
  await page.getByTestId('signin.newPassword.input').fill(password);
  await page.getByTestId('signin.newPassword.confirm').fill(password);
  await next(page);
};

describe('sign-in in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    // Done once for the block, not before each test: the registered number, the changed password
    // and the bound provider account must outlast the tests that made them.
    harness.standIn.reset();
  });
  after(async () => harness?.close());

  test('a new member registers with the issued code and a password and lands on the tabs', async () => {
    const page = await harness.openApp('/');
    await page.getByText('登入 / 註冊').last().waitFor();
    await shot(page, 'enter-account');

    // Four digits are judged while typing, with no press of "下一步".
    await page.getByPlaceholder('請輸入手機號碼').last().fill('0922');
    await page.getByText('手機號碼格式錯誤').last().waitFor();
    await page.getByPlaceholder('請輸入手機號碼').last().fill(NEW_NUMBER);
    await next(page);

    await page.getByText('已傳送驗證碼').last().waitFor();
    // The masked form keeps the first four and the last three digits: 0922222222 becomes
    // 0922***222.
    await page.getByText(/您的手機號碼 0922\*\*\*222/).last().waitFor();
    // Any time from 02:00 to 03:59 passes, so the check does not hang on the exact second.
    await page.getByText(/^0[23]:[0-5]\d$/).last().waitFor();
    await page.getByPlaceholder('輸入驗證碼').last().fill(TEST_CODE);
    await shot(page, 'code');
    await next(page);

    await page.getByText('設置密碼').last().waitFor();
    await page.getByTestId('signin.newPassword.input').fill('short');
    await page.getByText('密碼長度須介於8-16字之間').last().waitFor();
    await page.getByTestId('signin.newPassword.input').fill(NEW_PASSWORD);
    // One character too many in the second field is enough for the mismatch message; the right
    // value then replaces it.
    await page.getByTestId('signin.newPassword.confirm').fill(`${NEW_PASSWORD}x`);
    await page.getByText('與密碼不相符').last().waitFor();
    await shot(page, 'set-password');
    await page.getByTestId('signin.newPassword.confirm').fill(NEW_PASSWORD);
    await next(page);

    await signedInTabs(page);
    await page.context().close();
  });

  test('in a new run with nothing stored the new member signs in with that password', async () => {
    const page = await harness.openApp('/');
    // The number now leads to the password and no longer to a code, because the test before
    // registered it.
    await signInWithPassword(page, NEW_NUMBER, NEW_PASSWORD);
    await signedInTabs(page);
    await page.context().close();
  });

  test('a wrong password shows "帳號或密碼錯誤" and stays', async () => {
    const page = await harness.openApp('/');
    await signInWithPassword(page, NEW_NUMBER, 'Wrong1234');
    await page.getByText('帳號或密碼錯誤').last().waitFor();
    await shot(page, 'password-wrong');
    // The message has been awaited, so the server's answer is in; a barcode at this point would
    // mean the member got through.
    assert.equal(await page.getByTestId('header.barcode').count(), 0);
    await page.context().close();
  });

  test('a forgotten password is reset with a code and the member is signed in', async () => {
    const page = await harness.openApp('/');
    await enterAccount(page, '0912345678');
    await page.getByText('忘記密碼了嗎？').last().waitFor();
    await page.getByText('找回密碼').last().click();
    await page.getByText('簡訊驗證碼').last().waitFor();
    await shot(page, 'forget-password');
    await page.getByPlaceholder('輸入驗證碼').last().fill(TEST_CODE);
    await next(page);
    await setPassword(page, 'Reset9876');
    await signedInTabs(page);
    await page.context().close();

    // The old password is gone, the new one works.
    const again = await harness.openApp('/');
    await signInWithPassword(again, '0912345678', 'Aa123456');
    await again.getByText('帳號或密碼錯誤').last().waitFor();
    // The refusal leaves the member on the password screen, so the new password goes straight into
    // the same field.
    await again.getByPlaceholder('輸入密碼').last().fill('Reset9876');
    await again.getByText('登入', { exact: true }).last().click();
    await signedInTabs(again);
    await again.context().close();
  });

  test('an inactive account is refused', async () => {
    const page = await harness.openApp('/');
    await enterAccount(page, '0933333333');
    await page.getByText('此帳號已被關閉').last().waitFor();
    // Let the toast slide in before the picture is taken.
    await page.waitForTimeout(700);
    await shot(page, 'inactive');
    // Checked after the refusal has shown, so it means that the password screen did not open, not
    // that it is still on its way.
    assert.equal(await page.getByText('輸入密碼', { exact: true }).count(), 0);
    await page.context().close();
  });

  test('a new provider account is bound to a number through the binding screen', async () => {
    const page = await harness.openApp('/');
    await page.getByText('使用其他登入方式').last().waitFor();
    // The stand-in's Facebook account is not known yet.
    await page.getByTestId('signin.social.facebook').click();
    await page.getByText('綁定 / 註冊').last().waitFor();
    await shot(page, 'enter-mobile');
    // This number already has an account, so its password is asked for instead of a code.
    await page.getByPlaceholder('請輸入手機號碼').last().fill('0944444444');
    await next(page);
    await page.getByPlaceholder('輸入密碼').last().fill('Bb123456');
    await page.getByText('登入', { exact: true }).last().click();
    await signedInTabs(page);
    // The binding goes out right after the sign-in; let it arrive before the page goes.
    for (let waited = 0; !harness.standIn.requests.some((request) => request.path === '/api/v1/app/som/sm-info'); waited += 50) {
      // waited counts the pauses, not the clock: about 100 looks, 50 ms apart.
      assert.ok(waited < 5000, 'the provider account was never bound');
      await page.waitForTimeout(50);
    }
    await page.context().close();

    // From now on the same provider account signs in at once.
    const again = await harness.openApp('/');
    await again.getByText('使用其他登入方式').last().waitFor();
    await again.getByTestId('signin.social.facebook').click();
    await signedInTabs(again);
    await again.context().close();
  });

  test('the screen is usable before anything else is fetched; a number typed and a press made before the rest arrives go once it does', async () => {
    // The scripts the page itself names for the first screen; the later shared part is fetched later.
    const html = await (await fetch(harness.appUrl)).text();
    // The page names its scripts in two places: src or href attributes, and a space-separated list
    // in a meta tag. The set below joins them and drops names found in both.
    const named = [...html.matchAll(/(?:src|href)="(\/_expo\/[^"]+\.js)"/g)].map((match) => match[1]);
    const firstChunks = html.match(/name="app-first-chunks" content="([^"]*)"/)?.[1].split(' ') ?? [];
    const pageScripts = new Set([...named, ...firstChunks]);
    // Guards against an empty pass: if the patterns found nothing, the comparisons at the end
    // would have no real list to go by.
    assert.ok(pageScripts.size >= 4, 'the page names its first scripts');
    harness.standIn.reset();

    // Built by hand instead of with openApp, because the listener, the route and the draw watcher
    // must be in place before the first navigation.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });
    const page = await context.newPage();
    const pathOf = (request: Request) => new URL(request.url()).pathname;
    const scripts: Request[] = [];
    page.on('request', (request) => {
      if (pathOf(request).endsWith('.js')) scripts.push(request);
    });
    // Every other script is held: the HTTP library's chunk (with the member clients) until the
    // press, the rest (the later shared part, the phone-number parser) until a number is typed.
    let releaseRest: () => void = () => undefined;
    // A promise runs its function at once, so releaseRest is the real resolver from here on; the
    // empty function only fills the variable until then.
    const restHeld = new Promise<void>((done) => (releaseRest = done));
    let releaseNet: () => void = () => undefined;
    const netHeld = new Promise<void>((done) => (releaseNet = done));
    await page.route(/\.js(\?|$)/, async (route) => {
      const path = pathOf(route.request());
      // The page's own scripts pass straight through. A released promise stays resolved, so
      // scripts asked for after a release are not held at all.
      if (!pageScripts.has(path)) await (path.includes('/clientBuilds-') ? netHeld : restHeld);
      await route.continue();
    });
    await watchFirstDraw(page, SIGN_IN_FIELD);
    await page.goto(harness.appUrl);
    // The time origin is in epoch milliseconds and the draw time is added to it as an offset,
    // which puts the result on the same clock as the requests' start times. An origin of 1000000
    // and a draw at 800 give 1000800.
    const usableAt = Number(await page.evaluate('performance.timeOrigin')) + (await firstDrawAt(page));
    const field = page.getByPlaceholder('請輸入手機號碼').last();

    await field.fill('0922');
    assert.equal(await page.getByText('手機號碼格式錯誤').count(), 0, 'no number is judged before the parser is in');
    // Lets the parser in; the number already in the field is then judged without being typed
    // again.
    releaseRest();
    await page.getByText('手機號碼格式錯誤').last().waitFor();

    await field.fill('0912345678');
    // The member clients' chunk is asked for once the first screen is up; held, the press waits for it.
    for (let waited = 0; !scripts.some((request) => pathOf(request).includes('/clientBuilds-')); waited += 50) {
      assert.ok(waited < 10000, 'the member clients were never fetched');
      await page.waitForTimeout(50);
    }
    // Pressed while the clients' chunk is still held. The press must not be lost: after releaseNet
    // the password screen has to come without a second one.
    await next(page);
    assert.deepEqual(harness.standIn.requests, [], 'the press waits for the member clients');
    releaseNet();
    await page.getByText('輸入密碼', { exact: true }).last().waitFor();

    // Keeps the scripts whose request began no later than the first draw of the field.
    const early = scripts.filter((request) => request.timing().startTime <= usableAt).map(pathOf);
    assert.deepEqual(early.filter((path) => !pageScripts.has(path)), [], 'before the screen is usable only its own scripts are fetched');
    // Allows one of the page's scripts to start late: with four named, three must have been asked
    // for by then.
    assert.ok(early.length >= pageScripts.size - 1, `the screen's own scripts come first (${early.join(', ')})`);
    await context.close();
  });
});
