/*
 * Drives the browser build through its screens and gathers accessibility findings from axe-core
 * and from a second set of checks run inside the page. Three tests walk parts of the app and audit
 * each screen once it is drawn; their findings go into one list shared by the suite, and each test
 * judges just the slice it added. A rule fails a test only when it is in the failing list, while
 * the full list is written to axe.json at the end. The last test audits nothing: it presses Tab
 * and follows the focus.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { COUPON_DEMO_MEMBER } from '../dev/member-server/src/areas/coupons';
import { notificationData } from '../dev/member-server/src/areas/notifications';
import { shopData } from '../dev/member-server/src/areas/shops';
import { screenshotDir, startHarness, type Harness } from './harness';
import { closeDayAd, closeHomeOverlays, openBell, openCategoryCard, openHome, openMemberRow, openMemberTab, openSignedIn } from './roads';

// axe-core over the screens a member reaches from each tab, and the keyboard's road from the
// top of the home tab to the tab bar. Names, roles, dialog names, the page language and the
// reach of hidden screens fail the test; contrast and landmarks follow the design and are
// only reported.

const FAILING_RULES = [
  'button-name',
  'link-name',
  'select-name',
  'label',
  'aria-hidden-focus',
  'aria-dialog-name',
  'html-has-lang',
  'valid-lang',
  // Our own checks, beside axe's.
  'control-role',
  'control-name',
  'control-name-chinese',
  'picture-name',
  'page-lang-zh',
] as const;

/**
 * Read once and injected as text, so the page makes no request for it.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One entry for each offending element, not for each rule: three unnamed buttons give three
 * findings, and the counts by rule count them that way.
 */
interface Finding {
  screen: string;
  rule: string;
  targets: string[];
  html: string;
}

/**
 * The part of an axe violation that is used here. The page's own checks return the same shape, so
 * both lists can be merged and read by one loop.
 */
interface AxeResult {
  id: string;
  nodes: { target: unknown[]; html: string }[];
}

/** Runs axe-core over the whole page as it is drawn now. */
const audit = async (page: Page, screen: string, findings: Finding[]) => {
  // Let the screen's loads and animations settle before the page is read.
  await page.waitForTimeout(500);
  // The script lives as long as the document, so moving between screens inside the app keeps it; a
  // newly opened page needs it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // The result has to be serialised to leave the browser, so just the fields used later are
    // copied out.
    return result.violations.map((rule) => ({ id: rule.id, nodes: rule.nodes.map((node) => ({ target: node.target, html: node.html })) }));
  });
  // tsx names the checks' inner functions with a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  // The function is sent to the page as source text, so it can use the browser's globals and what
  // it declares itself, but nothing else from this module.
  violations.push(...(await page.evaluate(ownChecks)));
  for (const rule of violations as AxeResult[]) {
    for (const node of rule.nodes) {
      // For an element in a shadow tree axe gives a nested array as target; String joins it with
      // commas, so targets stays a flat list of strings.
      findings.push({ screen, rule: rule.id, targets: node.target.map(String), html: node.html.slice(0, 200) });
    }
  }
};

/**
 * What axe leaves alone: a pressable drawn as a plain element with no role, a name that is an
 * icon's English name, a picture with no name that screen readers still reach, and the page's
 * language (axe accepts any valid one).
 */
const ownChecks = (): AxeResult[] => {
  // A rule gets its key with its first hit, so a page without hits returns an empty list.
  const found: Record<string, { target: unknown[]; html: string }[]> = {};
  // The element is named by its test id, or by its tag name when it has none; that name is what
  // the failure message shows as the target.
  const add = (rule: string, element: Element) =>
    (found[rule] ??= []).push({ target: [element.getAttribute('data-testid') ?? element.tagName.toLowerCase()], html: element.outerHTML });
  // closest starts at the element itself, so a hidden or inert ancestor counts as much as the
  // element's own attribute. checkVisibility then rules out what is not displayed, is invisible or
  // has an opacity of 0.
  const shown = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') === null && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  // Keyed by tagName, which is upper case in an HTML document. Only the presence of a key is
  // tested, so INPUT covers checkboxes too; a tag that is not listed, such as a div with tabindex
  // 0, needs a role attribute.
  const implicitRoles: Record<string, string> = { A: 'link', BUTTON: 'button', INPUT: 'textbox', SELECT: 'combobox', TEXTAREA: 'textbox' };
  for (const control of document.querySelectorAll('[tabindex="0"], a[href], button, input, select, textarea')) {
    // The focus guards of a dialog take focus only to hand it back.
    const guard = ['presentation', 'none'].includes(control.getAttribute('role') ?? '');
    // A button with tabindex -1 still matches the selector by its tag, but Tab skips it, so it is
    // left out.
    if (!shown(control) || guard || control.getAttribute('tabindex') === '-1') continue;
    if (!control.getAttribute('role') && !implicitRoles[control.tagName]) add('control-role', control);
    const labelledBy = control.getAttribute('aria-labelledby');
    // The first source that is not null wins: aria-label, the text of the labelling element, then
    // the placeholder of a field or the text of any other control. An empty aria-label therefore
    // ends the search and is reported as a missing name.
    const name = (
      control.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      (control.tagName === 'INPUT' || control.tagName === 'TEXTAREA' ? control.getAttribute('placeholder') : control.textContent) ??
      ''
    ).trim();
    // An empty name is reported once, under control-name. The pattern after it matches capitalised
    // English words run together, such as Close or ChevronLeft; FAQ, or a name with a space, a
    // digit or a Chinese character, does not match.
    if (name === '') add('control-name', control);
    else if (/^[A-Z][a-z]+(?:[A-Z][a-z]+)*$/.test(name)) add('control-name-chinese', control);
  }
  // Pictures that carry meaning: banners, ads, covers, flyer pages, store photos, the card.
  // Others draw with an empty alt, which screen readers pass over as decoration.
  const meaningful = [
    '[data-testid^="home.banner."]',
    '[data-testid^="home.gameBanner."]',
    '[data-testid^="home.strip."]',
    '[data-testid^="popAd.slide."]',
    '[data-testid^="dm.page."]',
    '[data-testid="storeDetail.image"]',
    '[data-testid="card.screen"]',
    '[data-testid="imageViewer"]',
  ];
  // Each area gets its own img before the join, because a comma ends a selector: one img added at
  // the end would apply to the last area alone.
  for (const picture of document.querySelectorAll(meaningful.map((area) => `${area} img`).join(', '))) {
    // The page's picture is the element the image draws into; its own <img> is transparent.
    if (!shown(picture.parentElement ?? picture)) continue;
    // A missing alt and an empty one both count, since an empty alt would declare a meaningful
    // picture to be decoration.
    if (!picture.getAttribute('alt')) add('picture-name', picture);
  }
  // Server covers of the list rows (the built-in doll stays decoration).
  for (const picture of document.querySelectorAll('[data-testid$=".thumbnail"] img')) {
    // A picture without a src is still checked: the optional call gives undefined, which does not
    // count as the doll.
    if (shown(picture.parentElement ?? picture) && !picture.getAttribute('src')?.includes('/doll.') && !picture.getAttribute('alt')) {
      add('picture-name', picture);
    }
  }
  // An exact comparison: zh-TW, though a valid language tag, is reported.
  if (document.documentElement.lang !== 'zh-Hant-TW') add('page-lang-zh', document.documentElement);
  // Reshapes the record into one entry per rule, as axe gives them. The cut to 300 characters
  // keeps whole subtrees from crossing out of the browser; audit shortens the text again to 200.
  return Object.entries(found).map(([id, nodes]) => ({ id, nodes: nodes.map((node) => ({ ...node, html: node.html.slice(0, 300) })) }));
};

/**
 * Sorted by rule name, so the counts of two runs can be compared line by line.
 */
const countByRule = (findings: Finding[]) => {
  const counts: Record<string, number> = {};
  for (const finding of findings) counts[finding.rule] = (counts[finding.rule] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));
};

/**
 * A screen beneath the top one may still be in the page with its own back button, so the last
 * match is taken. The pause gives the transition time to end before the next look-up.
 */
const back = async (page: Page) => {
  await page.getByTestId('header.back').last().click();
  await page.waitForTimeout(400);
};

describe('accessibility', () => {
  let harness: Harness;
  // Filled by the tests in turn and not cleared between them: each notes the length at its start
  // and slices from there, while the report gets the whole list.
  const findings: Finding[] = [];
  const screens = new Set<string>();

  before(async () => {
    harness = await startHarness();
  });
  // The optional call covers a harness that did not start. The report does not depend on the
  // assertions, so findings that fail nothing can be read there too.
  after(async () => {
    await harness?.close();
    mkdirSync(screenshotDir, { recursive: true });
    writeFileSync(
      join(screenshotDir, 'axe.json'),
      JSON.stringify({ screens: [...screens], byRule: countByRule(findings), findings }, null, 2),
    );
  });
  beforeEach(() => harness.standIn.reset());

  // Screen names form a set, so a repeated name counts once, though the findings of both audits
  // are kept.
  const check = async (page: Page, screen: string) => {
    screens.add(screen);
    await audit(page, screen, findings);
  };

  // Comparing the list with an empty one, instead of testing its length, makes the failure print
  // each offending element. The number of screens logged is the running total of the suite, while
  // the counts by rule cover the slice passed in.
  const assertClean = (from: Finding[]) => {
    const failing = from.filter((finding) => (FAILING_RULES as readonly string[]).includes(finding.rule));
    console.log(`axe over ${screens.size} screens: ${JSON.stringify(countByRule(from))}`);
    assert.deepEqual(
      failing.map((finding) => `${finding.screen} ${finding.rule} ${finding.targets.join(' ')} ${finding.html}`),
      [],
    );
  };

  test('the home tab with its popups, the coupons, the card and the notices', async () => {
    const start = findings.length;
    const signedOut = await harness.openApp('/');
    await signedOut.getByTestId('signin.account.input').waitFor({ timeout: 15000 });
    await check(signedOut, 'sign-in');
    await signedOut.context().close();

    const page = await openSignedIn(harness, 'M0001');
    await page.getByTestId('popAd').waitFor({ timeout: 15000 });
    await check(page, 'home + pop-up ad');
    // The ad has been audited while open; the home tab gets its own audit once nothing lies over
    // it.
    await closeDayAd(page);
    await closeHomeOverlays(page);
    await page.getByText('所有活動').waitFor();
    await check(page, 'home');

    await page.getByTestId('home.gameBanner.1').click();
    await page.getByTestId('pointExchange').waitFor();
    await check(page, 'point exchange popup');
    await page.getByTestId('pointExchange.close').click();
    // Waits until the popup has left the page, so it neither covers the tab bar nor shows up in
    // the next audit.
    await page.getByTestId('pointExchange').waitFor({ state: 'detached' });

    await page.getByTestId('tab.Coupon').click();
    await page.getByTestId('coupon.store.row.0').waitFor();
    await page.getByText('顯示條碼').first().waitFor();
    await check(page, 'coupons: store');
    await page.getByText('顯示條碼').first().click();
    // The pattern is tied to the end of the test id, so it finds the overlay whatever id its card
    // puts in front.
    await page.getByTestId(/barcodeOverlay$/).first().waitFor();
    await check(page, 'coupons: a barcode over its card');
    await page.getByTestId('coupon.tab.online').click();
    await page.getByTestId('coupon.online.row.0').waitFor();
    await check(page, 'coupons: online');
    await page.getByTestId('coupon.tab.store').click();
    await page.getByTestId('coupon.store.row.0').click();
    await page.getByTestId('couponDetail.store').waitFor();
    await check(page, 'store coupon detail');
    await back(page);

    await page.getByTestId('header.barcode').click();
    await page.getByTestId('card.screen').waitFor();
    await page.getByTestId('card.barcode.text').last().waitFor();
    await check(page, 'member card');
    await page.getByText('顯示發票載具').last().click();
    await page.getByTestId('card.sheet').waitFor();
    await check(page, 'carrier sheet');
    await page.getByTestId('card.sheet.close').click();
    await page.getByTestId('header.close').last().click();
    await page.getByTestId('card.screen').waitFor({ state: 'detached' });

    await openBell(page);
    await page.getByTestId('notification.tab.store').waitFor();
    await page.waitForTimeout(300);
    await check(page, 'notices: store');
    await page.getByTestId('notification.tab.personal').click();
    await check(page, 'notices: personal');
    await page.getByTestId('header.close').last().click();
    await page.context().close();

    // The reminders a member may find over the tabs.
    shopData(harness.standIn.ctx).news.forEach((item) => (item.isPopUp = false));
    // The news was changed before this sign-in, so the home tab loads without a pop-up ad that
    // would lie over the reminders.
    const reminders = await openSignedIn(harness, 'M0003');
    await reminders.getByTestId('popup.memberRights').waitFor({ timeout: 15000 });
    await reminders.getByTestId('popup.passwordBirthday').waitFor();
    await check(reminders, 'home + rights notice over the birthday popup');
    await reminders.context().close();
    const invitation = await openSignedIn(harness, 'M0904');
    await invitation.getByTestId('popup.completeMemberInfo').waitFor({ timeout: 15000 });
    await check(invitation, 'home + member-data invitation');
    await invitation.context().close();

    assertClean(findings.slice(start));
  });

  test('the member tab and its rows', async () => {
    const start = findings.length;
    const page = await openHome(harness, 'M0001');
    await openMemberTab(page);
    await page.getByText('林柚子，您好！').last().waitFor();
    await check(page, 'member tab');
    // Each pair holds the row's text and a text of the screen it opens, which may differ: 手機號碼
    // leads to 手機號碼綁定.
    for (const [row, shown] of [
      ['手機號碼', '手機號碼綁定'],
      ['電子信箱', '電子信箱綁定'],
      ['會員資料', '會員資料'],
      ['密碼修改', '密碼修改'],
      ['發票載具', '發票載具設定'],
      ['借還書紀錄', '借還書紀錄'],
      ['門市消費紀錄', '消費紀錄查詢'],
      ['紅利點數查詢', '紅利點數'],
      ['FAQ常見說明', 'FAQ常見說明'],
      ['我要發問', '發問填寫'],
    ] as const) {
      await openMemberRow(page, row);
      await page.getByText(shown, { exact: true }).last().waitFor();
      await check(page, `member: ${row}`);
      // The point recovery is a popup over its screen, and the question history below is a tab
      // inside one, so neither adds a level: the single back at the end of the loop is enough.
      if (row === '紅利點數查詢') {
        await page.getByText('我要補點', { exact: true }).click();
        await page.getByTestId('recoverPoint.submit').waitFor();
        await check(page, 'point recovery popup');
        await page.getByTestId('recoverPoint.close').click();
      }
      if (row === '我要發問') {
        await page.getByTestId('service.tab.history').click();
        await page.waitForTimeout(300);
        await check(page, 'member: question history');
      }
      await back(page);
    }
    // A member with points is refused deletion with a message.
    await openMemberTab(page);
    // Waiting for the count of 8 makes sure the member's figures have arrived before deletion is
    // pressed.
    await page.getByTestId('member.header.coupons.value').getByText('8').waitFor();
    await page.getByText('刪除帳號', { exact: true }).last().click();
    await page.getByTestId('alert.dialog').waitFor();
    await check(page, 'member: deletion alert');
    await page.context().close();

    assertClean(findings.slice(start));
  });

  test('the category tab and the lookups', async () => {
    const start = findings.length;
    shopData(harness.standIn.ctx).news.forEach((item) => (item.isPopUp = false));
    // Gives the test a way into the exam search: a store notice whose pageCode names it, followed
    // from the bell further down. It is added before the app opens, so it is there when the
    // notices are loaded.
    notificationData(harness.standIn.ctx).store.unshift({
      noId: 'N-EXAM',
      type: 'store',
      title: '考試資訊快速查',
      content: '<p>考試資訊快速查</p>',
      externalInfo: '',
      picture: '',
      isShow: true,
      pageCode: 'ExamSearch',
      parameters: null,
      targetURI: '',
    });
    const page = await openHome(harness, COUPON_DEMO_MEMBER);
    await page.getByTestId('tab.Category').click();
    await page.getByTestId('category.screen').getByText('熱門功能').waitFor();
    await check(page, 'category tab');
    // Here the second value is a test id found on the opened screen, not a text as in the member
    // rows.
    for (const [card, shown] of [
      ['門市資訊', 'storeList.screen'],
      ['點數查詢', 'bonus.total'],
      ['消費紀錄', 'records.screen'],
      ['參考書對照', 'bookSearch.screen'],
    ] as const) {
      await openCategoryCard(page, card);
      await page.getByTestId(shown).last().waitFor();
      await check(page, `category: ${card}`);
      // The store list leads one level deeper, so this card takes two backs: one to the list and
      // one to the category tab.
      if (card === '門市資訊') {
        await page.getByTestId('storeList.store.0').last().click();
        await page.getByTestId('storeDetail.screen').last().waitFor();
        await check(page, 'store detail');
        await back(page);
      }
      await back(page);
    }

    await page.getByTestId('tab.Home').click();
    await page.getByTestId(/^home\.strip\./).first().click();
    await page.getByTestId('dm.list').waitFor();
    await check(page, 'flyers');
    await page.getByTestId('dm.page.0').click();
    await page.getByTestId('imageViewer').waitFor();
    await check(page, 'flyer page viewer');
    await page.getByTestId('imageViewer.close').click();
    // The viewer has to be gone before the back button of the flyer list beneath it is used.
    await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
    await back(page);

    await openBell(page);
    await page.getByText('考試資訊快速查', { exact: true }).last().click();
    await page.getByText('考試資訊').last().waitFor();
    await check(page, 'exam search');
    await page.context().close();

    const search = shopData(harness.standIn.ctx).news.find((item) => item.id === 'NW-2');
    assert.ok(search);
    // All news was switched off as pop-ups above, so this item is the only one left and slide 0 of
    // the ad leads to the search.
    Object.assign(search, { isPopUp: true, pageCode: 'Search', parameters: '', targetURI: '' });
    const searchPage = await openSignedIn(harness, 'M0001');
    await searchPage.getByTestId('popAd').waitFor({ timeout: 15000 });
    await searchPage.getByTestId('popAd.slide.0').first().click();
    await searchPage.getByText('熱門搜尋').waitFor();
    await check(searchPage, 'search popup');
    await searchPage.context().close();

    assertClean(findings.slice(start));
  });

  test('Tab from the top of the home tab reaches the tab bar through shown controls only', async () => {
    const page = await openHome(harness, 'M0001');
    // Visit two other tabs first, so hidden screens are in the page.
    await page.getByTestId('tab.Category').click();
    await page.getByTestId('category.screen').getByText('熱門功能').waitFor();
    await page.getByTestId('tab.Member').click();
    await page.getByTestId('member.screen').waitFor();
    await page.getByTestId('tab.Home').click();
    await page.getByTestId('home.screen').waitFor();
    // The keyboard starts at the top of the page: an unreachable mark before everything.
    await page.evaluate(() => {
      const mark = document.createElement('span');
      // A tabindex of -1 lets a span take focus from script but keeps it out of the Tab order, so
      // the first press moves on to the first real control.
      mark.tabIndex = -1;
      document.body.prepend(mark);
      mark.focus();
    });

    const passed: string[] = [];
    let reached = false;
    // The limit of 120 presses ends the loop if focus circles without meeting the tab bar; the
    // assertion after it then fails and lists the stops.
    for (let press = 0; press < 120 && !reached; press += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const hidden = element.closest('[aria-hidden="true"], [inert]') !== null || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
        const box = element.getBoundingClientRect();
        // A screen parked beside the viewport still passes checkVisibility, so the position is
        // tested too: a box that ends at 0 or starts at the window's width is off the page. Height
        // is not tested, because focus scrolls to controls further down.
        const offPage = box.right <= 0 || box.left >= window.innerWidth;
        // A stop is allowed on the tab bar, inside the home screen, or outside it with its top
        // less than 100 pixels down, which lets through a header drawn outside the home screen's
        // element.
        return {
          id: element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.textContent?.slice(0, 20) ?? element.tagName,
          hidden: hidden || offPage,
          tab: (element.getAttribute('data-testid') ?? '').startsWith('tab.'),
          inHome: element.closest('[data-testid="home.screen"]') !== null,
          inHeader: element.closest('[data-testid="home.screen"]') === null && box.top < 100,
        };
      });
      // A press that leaves the focus on the body uses up one of the 120 but is not judged.
      if (!focused) continue;
      assert.ok(!focused.hidden, `press ${press + 1} focused a hidden control: ${focused.id} (after ${passed.join(', ')})`);
      assert.ok(focused.tab || focused.inHome || focused.inHeader, `press ${press + 1} left the home tab: ${focused.id}`);
      passed.push(focused.id);
      // Set after both assertions, so the first tab button is itself checked for being shown.
      reached = focused.tab;
    }
    assert.ok(reached, `the tab bar is reached (${passed.length} presses: ${passed.join(', ')})`);
    console.log(`the tab bar is reached in ${passed.length} presses`);
    // The folder may not exist yet: the suite's closing step, which also creates it, runs after
    // this test.
    mkdirSync(screenshotDir, { recursive: true });
    await page.screenshot({ path: join(screenshotDir, 'accessibility-tab-bar-focus.png') });
    await page.context().close();
  });
});
