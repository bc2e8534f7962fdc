import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountByMemberId } from '../dev/member-server/src/areas/members';
import { notificationData } from '../dev/member-server/src/areas/notifications';
import { shopData } from '../dev/member-server/src/areas/shops';
import type { Harness } from './harness';

// The steps every member walks before the road a test is about: signing in on the
// sign-in screens, closing what the Home tab lays over the tabs, and opening the tabs'
// own rows and cards by their texts. Screens beneath the top one stay in the page, so
// look-ups take the last match.

/** The tabs are up once the header's barcode shows. */
export const waitForTabs = (page: Page) => page.getByTestId('header.barcode').waitFor({ timeout: 15000 });

/** From the sign-in screen: the mobile number, "下一步", the password and "登入", up to the tabs. */
export const signIn = async (page: Page, mobile: string, password: string) => {
  await page.getByText('登入 / 註冊').last().waitFor({ timeout: 15000 });
  await page.getByPlaceholder('請輸入手機號碼').last().fill(mobile);
  await page.getByText('下一步', { exact: true }).last().click();
  await page.getByText('輸入密碼', { exact: true }).last().waitFor();
  await page.getByPlaceholder('輸入密碼').last().fill(password);
  await page.getByText('登入', { exact: true }).last().click();
  await waitForTabs(page);
};

/** A fresh app on which the stand-in's member signs in with the mobile number and password. */
export const openSignedIn = async (harness: Harness, memberId: string) => {
  const account = accountByMemberId(harness.standIn.ctx, memberId);
  assert.ok(account?.password && account.record.mobile, `${memberId} signs in with a mobile number and a password`);
  const page = await harness.openApp('/');
  await signIn(page, account.record.mobile, account.password);
  return page;
};

/**
 * Opens a link of the app in the signed-in page, as the phone hands it over: the app
 * starts again on it with the member still signed in.
 */
export const followLink = async (page: Page, path: string) => {
  await page.goto(new URL(path, page.url()).toString());
};

// What the Home tab may lay over the tabs, the topmost first, and how a member closes each.
const OVERLAYS: { layer: string; close: string }[] = [
  { layer: 'popAd', close: 'popAd.close' },
  { layer: 'popup.completeMemberInfo', close: 'popup.completeMemberInfo.close' },
  { layer: 'popup.memberRights', close: 'popup.memberRights.confirm' },
  { layer: 'popup.passwordBirthday', close: 'popup.passwordBirthday.close' },
];

/** The day's pop-up ad: waits for it and closes it with its cross. */
export const closeDayAd = async (page: Page) => {
  await page.getByTestId('popAd').waitFor({ timeout: 15000 });
  await page.getByTestId('popAd.close').click();
  await page.getByTestId('popAd').waitFor({ state: 'detached' });
};

/**
 * Closes the day's ad and the reminders as they come, topmost first, until the Home tab
 * has lain bare for a while (they arrive with the tab's loads, not all at once).
 */
export const closeHomeOverlays = async (page: Page, quietMs = 1200) => {
  await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    let shown: (typeof OVERLAYS)[number] | undefined;
    for (const overlay of OVERLAYS) {
      if (await page.getByTestId(overlay.layer).isVisible()) {
        shown = overlay;
        break;
      }
    }
    if (!shown) {
      await page.waitForTimeout(100);
      continue;
    }
    await page.getByTestId(shown.close).click();
    await page.getByTestId(shown.layer).waitFor({ state: 'detached' });
    quietSince = Date.now();
  }
};

/** Signed in and on a bare Home tab. */
export const openHome = async (harness: Harness, memberId: string) => {
  const page = await openSignedIn(harness, memberId);
  await closeHomeOverlays(page);
  return page;
};

export const openMemberTab = async (page: Page) => {
  await page.getByTestId('tab.Member').click();
  await page.getByTestId('member.screen').waitFor();
};

/** Taps the member tab's row with this title (the tab opens first). */
export const openMemberRow = async (page: Page, title: string) => {
  await openMemberTab(page);
  const row = page.getByTestId('member.screen').getByText(title, { exact: true }).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
};

/** "登出" at the foot of the member tab, back to the sign-in screen. */
export const signOut = async (page: Page) => {
  await openMemberTab(page);
  const button = page.getByText('登出', { exact: true }).last();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.getByTestId('signin.account.input').waitFor({ timeout: 15000 });
};

/** Taps the category tab's card with this title. */
export const openCategoryCard = async (page: Page, title: string) => {
  await page.getByTestId('tab.Category').click();
  const screen = page.getByTestId('category.screen');
  await screen.getByText('熱門功能').waitFor();
  await screen.getByText(title, { exact: true }).click();
};

/** The bell's notices; with a tab name ("個人通知") that tab is chosen. */
export const openBell = async (page: Page, tab?: string) => {
  await page.getByTestId('header.bell').click();
  if (tab) await page.getByText(tab, { exact: true }).last().click();
};

type PersonalNotice = ReturnType<typeof notificationData>['personal'][string][number];

/**
 * Gives the member a personal notice whose target names a route: the road of the screens
 * no control of the app opens. The bell's "個人通知" lists it; a tap follows the target.
 */
export const addRouteNotice = (
  harness: Harness,
  memberId: string,
  notice: { noId: string | number; title: string; pageCode: string; parameters?: unknown; flagForm?: PersonalNotice['flagForm'] },
) => {
  const personal = notificationData(harness.standIn.ctx).personal;
  const entry: PersonalNotice = {
    noId: notice.noId,
    type: 'personal',
    title: notice.title,
    content: `<p>${notice.title}</p>`,
    externalInfo: '',
    picture: '',
    startTime: '2025-01-01T00:00:00.000Z',
    endTime: '2099-12-31T15:59:59.000Z',
    isShow: true,
    pageCode: notice.pageCode,
    parameters: notice.parameters ?? null,
    targetURI: '',
    flagForm: notice.flagForm,
  };
  personal[memberId] = [entry, ...(personal[memberId] ?? [])];
};

/** Opens the bell's "個人通知" and taps the notice with this title. */
export const followPersonalNotice = async (page: Page, title: string) => {
  await openBell(page, '個人通知');
  await page.getByText(title, { exact: true }).last().click();
};

/** The stand-in as it starts, without the pop-up ad over the home tab. */
export const resetWithoutPopUpAd = (harness: Harness) => {
  harness.standIn.reset();
  shopData(harness.standIn.ctx).news.forEach((item) => (item.isPopUp = false));
};
