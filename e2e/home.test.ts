import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { shopData } from '../dev/member-server/src/areas/shops';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { closeDayAd, openSignedIn, signIn } from './roads';
import { accountByMemberId } from '../dev/member-server/src/areas/members';

// A member on the home tab in the browser build, clicking on the screens' own texts.

const shot = screenshotter('home-');

describe('home tab', () => {
  const harness = useFileHarness();

  const openAs = (memberId: string) => openSignedIn(harness, memberId);

  test('the sections after sign-in; a chip filters the cards; a quick button opens its screen', async () => {
    const page = await openAs('M0001');
    await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
    // The pop-up ad opens for this member too, as its own test below relies on, so it is put away
    // before anything on the home tab is clicked.
    await closeDayAd(page);
    await page.getByTestId('home.carousel').waitFor();
    // isVisible answers at once instead of waiting, so the wait for the carousel above is what
    // gives the home time to draw.
    for (const id of ['home.quick.ShoppingWeb', 'home.quick.ShoppingRecord', 'home.quick.BonusCheck', 'home.quick.StoreInfo', 'home.gameBanner.1']) {
      assert.ok(await page.getByTestId(id).isVisible(), `${id} is shown`);
    }
    await page.getByText('最新消息').waitFor();
    await page.getByText('四月號 春季書展').waitFor();
    await page.getByText('作家簽書會').waitFor();
    await page.getByText('所有活動').waitFor();
    await page.getByText('春季抽獎').first().waitFor();
    // The screenshotter has no settling time in this file, so this pause lets the page come to
    // rest for the picture; no check depends on it.
    await page.waitForTimeout(800);
    await shot(page, 'plain');

    await page.getByText('點數兌換', { exact: true }).click();
    await page.getByTestId('home.activity.102').waitFor();
    // Card 102 may have been there before the chip was pressed, so its presence proves little. The
    // disappearance of 101 shows that the filter has been applied, and only then is the count,
    // which does not wait, worth reading.
    await page.getByTestId('home.activity.101').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(/^home\.activity\./).count(), 1);
    await page.getByText('所有活動').click();
    await page.getByTestId('home.activity.101').waitFor();
    await page.getByTestId('home.activity.105').scrollIntoViewIfNeeded();
    await shot(page, 'cards');

    await page.getByLabel('門市資訊').click();
    // The same words label the quick button on the home beneath, so the last match is taken as the
    // opened screen's.
    await page.getByText('門市資訊').last().waitFor();
    await page.getByTestId('header.back').click();
    await page.getByTestId('home.quick.StoreInfo').waitFor();
    await page.context().close();
  });

  test('a member with neither birthday nor card status sees both reminders stacked; "確認" closes the notice', async () => {
    shopData(harness.standIn.ctx).news.forEach((item) => (item.isPopUp = false));
    // Assigning to the holder's value replaces the whole flag record; flags set earlier are not
    // merged in.
    harness.standIn.ctx.data('featureFlags', () => ({ value: null as Record<string, boolean> | null })).value = {
      completeMemberInfoNotify: false,
    };
    const page = await openAs('M0003');
    await page.getByText('會員權益通知', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('請設定密碼 / 生日').waitFor();
    // The pattern is anchored at its end so that inner parts such as popup.passwordBirthday.close
    // are not counted as layers. The nodes come in document order, which the assertion reads as
    // bottom to top.
    const layers = await page.getByTestId(/^popup\.(passwordBirthday|memberRights)$/).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    assert.deepEqual(layers, ['popup.passwordBirthday', 'popup.memberRights'], 'the notice lies over the birthday popup');
    await shot(page, 'reminders-stacked');
    await page.getByText('確認', { exact: true }).click();
    await page.getByTestId('popup.memberRights').waitFor({ state: 'detached' });
    // Only the upper notice may go: the birthday popup has to outlive it and is closed by its own
    // control below.
    assert.ok(await page.getByText('請設定密碼 / 生日').isVisible());
    await shot(page, 'birthday');
    await page.getByTestId('popup.passwordBirthday.close').click();
    await page.getByTestId('popup.passwordBirthday').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('the invitation to complete the member data, and where "前往" leads', async () => {
    shopData(harness.standIn.ctx).news.forEach((item) => (item.isPopUp = false));
    const page = await openAs('M0904');
    await page.getByText('邀請您填完會員資料').waitFor({ timeout: 15000 });
    await shot(page, 'invitation');
    await page.getByText('前往', { exact: true }).click();
    await page.getByText('會員資料').last().waitFor();
    await page.context().close();
  });

  test('the rights notice alone', async () => {
    shopData(harness.standIn.ctx).news.forEach((item) => (item.isPopUp = false));
    const page = await openAs('M0903');
    await page.getByText('會員權益通知', { exact: true }).waitFor({ timeout: 15000 });
    await shot(page, 'rights-notice');
    await page.context().close();
  });

  test('the pop-up ad opens once and follows its target', async () => {
    const page = await openAs('M0001');
    await page.getByTestId('popAd').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await shot(page, 'pop-ad');
    await page.getByTestId('popAd.slide.0').first().click();
    await page.getByTestId('popAd').waitFor({ state: 'detached' });
    await page.getByText('優惠券內容').last().waitFor();
    await page.getByTestId('header.back').click();
    await page.getByTestId('home.quick.StoreInfo').waitFor();
    // A pull or a tab change does not bring it back within the day.
    await page.getByTestId('tab.Member').click();
    await page.getByTestId('tab.Home').click();
    // An absence cannot be waited for, so the ad gets half a second to come back before the count
    // is taken.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('popAd').count(), 0);
    await page.context().close();
  });

  test('at sign-in the loads the home draws first leave first; the others wait until those are answered', async () => {
    // Every answer and pre-flight held, so the requests overlap as they do on a network.
    const HELD_MS = 100;
    harness.standIn.setFault('*', { kind: 'delay', ms: HELD_MS });
    const account = accountByMemberId(harness.standIn.ctx, 'M0001');
    // The password is optional in the record; the assertion stops here if it is missing and
    // narrows the type for signIn.
    assert.ok(account?.password);
    const page = await harness.openApp('/');
    const memberPath = (url: string) => {
      const { origin, pathname } = new URL(url);
      return origin === harness.standIn.url && pathname.startsWith('/api/v1/app/') && !pathname.startsWith('/api/v1/app/auth/') ? pathname.slice('/api/v1/app/'.length) : undefined;
    };
    // When each member request was made, in the browser's clock, once it has ended.
    const started = new Map<string, number>();
    const later = ['members/me', 'coupon', 'notification', 'feaqa/app', 'push-notification/bind'];
    // Listening starts before sign-in, so no early request is missed. The promise settles once all
    // five later paths have ended.
    const allEnded = new Promise<void>((done) => {
      page.on('requestfinished', (request) => {
        const path = memberPath(request.url());
        // The first request to end for a path is the one kept; repeats do not overwrite its start
        // time.
        if (!path || started.has(path)) return;
        started.set(path, request.timing().startTime);
        if (later.every((name) => started.has(name))) done();
      });
    });
    await signIn(page, account.record.mobile, account.password);
    await page.locator('[data-testid^="home.activity."]').first().waitFor({ timeout: 15000 });
    await allEnded;
    // The map is filled in the order requests ended, so it is sorted by start time to get the
    // order they were made in.
    const byStart = [...started].sort((a, b) => a[1] - b[1]);
    assert.deepEqual(
      byStart.slice(0, 6).map(([path]) => path),
      ['activity-content', 'activity-content-type', 'redirect-shop', 'activity/game/dbanners', 'dm-content', 'news'],
    );
    // Sent together, the others' pre-flights would take the connections the first six wait for.
    const sixth = byStart[5][1];
    // With answers held for 100 ms, a later load may start no sooner than that after the sixth: if
    // the sixth left at 1000, a start at 1100 passes and one at 1099 fails.
    for (const name of later) assert.ok(started.get(name)! - sixth >= HELD_MS, `${name} was made after a first answer`);
    await page.context().close();
  });
});
