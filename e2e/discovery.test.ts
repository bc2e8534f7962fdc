import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { activityData } from '../dev/member-server/src/areas/activities';
import { shopData } from '../dev/member-server/src/areas/shops';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { openHome as openBareHome, openMemberRow, openSignedIn, resetWithoutPopUpAd } from './roads';

// Activities, news, the counter search and the rental records in the browser build, reached
// the way a member reaches them. Screens beneath the top one stay in the page: take the last match.

const shot = screenshotter('discovery-');

describe('discovery screens', () => {
  const harness = useFileHarness(resetWithoutPopUpAd);

  const openHome = (memberId = 'M0001') => openBareHome(harness, memberId);

  test('an activity from the home cards: register for one draw and its panel reads "已登記"', async () => {
    const page = await openHome();
    await page.getByTestId('home.activity.104').click();
    await page.getByText('活動內容').last().waitFor();
    // The activity holds two draws with the same button text, so the presses and checks are scoped
    // to one panel.
    const panel = page.getByTestId('luckyDraw.LuckyDrawer').last();
    await panel.getByText('我要登記').waitFor();
    await page.getByTestId('luckyDraw.LuckyDrawerXmas').last().getByText('我要登記').waitFor();
    await page.waitForTimeout(1000);
    await shot(page, 'activity');

    await panel.getByText('我要登記').click();
    const form = page.getByTestId('luckyDrawForm').last();
    await form.getByText('＊請填寫正確資料，以符合抽獎資格').waitFor();
    await shot(page, 'activity-form');
    await form.getByText('確認', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // `exact` is needed because the sentence checked next begins with the same words; a loose
    // match would find both, and Playwright refuses to wait on a locator with two matches.
    await panel.getByText('已登記', { exact: true }).waitFor();
    await panel.getByText('已登記，祝您中獎！').waitFor();
    // The other service of the same activity is not touched.
    assert.ok(await page.getByTestId('luckyDraw.LuckyDrawerXmas').last().getByText('我要登記').isVisible());
    // Registrations are kept under 204 although the card opened was 104. Comparing the whole list
    // of names proves that one entry was made, and for this draw only.
    const mine = (activityData(harness.standIn.ctx).registrations['204'] ?? []).filter((entry) => entry.memberId === 'M0001');
    assert.deepEqual(
      mine.map((entry) => entry.gameServiceName),
      ['LuckyDrawer'],
    );
    await shot(page, 'activity-registered');
    await page.context().close();
  });

  test('a news item from the strip shows its title, period and content', async () => {
    const page = await openHome();
    await page.getByTestId('home.strip.NW-1').click();
    await page.getByText('最新消息').last().waitFor();
    await page.getByText('春季書展開跑').last().waitFor();
    await page.getByText('活動期間: 2025/04/01 - 2025/04/30').last().waitFor();
    await page.getByTestId('newsDetail.content').last().waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'news');
    await page.context().close();
  });

  test('the counter search: a search, the next page on scrolling, a product with its stores', async () => {
    const page = await openHome();
    await page.getByTestId('tab.Category').click();
    await page.getByTestId('category.card.productSearch').click();
    const input = page.getByPlaceholder('輸入商品名查詢...').last();
    await input.waitFor();
    await input.click();
    await page.getByText('無搜尋紀錄').last().waitFor();
    await shot(page, 'product-history-empty');
    await input.fill('小說');
    await page.getByTestId('productSearch.submit').last().click();
    await page.getByText('柚光文庫 小說 第1集').last().waitFor();
    // The first page tells the length; the pages in view and a screen down follow at once.
    await page.getByText('柚光文庫 小說 第10集').last().waitFor();
    await shot(page, 'product-results');

    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(195, 600);
    // Scrolls at most five times and stops once the 18th volume is in the page. Running out of
    // turns does not fail here; the wait after the loop does.
    for (let turn = 0; turn < 5 && (await page.getByText('柚光文庫 小說 第18集').count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(400);
    }
    await page.getByText('柚光文庫 小說 第18集').last().waitFor();
    await page.getByTestId('product.card.3005.noStore').last().waitFor();
    assert.equal(await page.getByTestId(/^product\.placeholder\./).count(), 0);
    await shot(page, 'product-next-page');
    // Goes back up towards the first rows, since `scrollIntoViewIfNeeded` can only act on a card
    // that is in the page.
    await page.mouse.wheel(0, -6000);

    await page.getByTestId('product.card.3001').last().scrollIntoViewIfNeeded();
    await page.getByTestId('product.card.3001.open').last().click();
    await page.getByText('商品櫃位').last().waitFor();
    await page.getByText('高雄文化店').last().waitFor();
    // Three stores stand for three states: a placeholder, in stock, and out of stock.
    await page.getByTestId('productDetail.store.台中公益店.placeholder').last().waitFor();
    await page.getByTestId('productDetail.store.台北忠孝店').last().getByText('尚有庫存').waitFor();
    await page.getByTestId('productDetail.store.高雄文化店').last().getByText('無庫存').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'product-detail');
    await page.context().close();
  });

  test('10,000 results: the list is as long as the count, a drag to the end draws the last product', async () => {
    // Must be set before the search is sent, because the list takes its length from the first
    // answer.
    harness.standIn.setListSize('productSearch', 10000);
    const page = await openHome();
    await page.getByTestId('tab.Category').click();
    await page.getByTestId('category.card.productSearch').click();
    await page.getByPlaceholder('輸入商品名查詢...').last().fill('小說');
    await page.getByTestId('productSearch.submit').last().click();
    const list = page.getByTestId('productSearch.list').last();
    // The last number is the product's place in the results. Without `exact`, a title whose number
    // merely starts with 1 could match as well.
    await page.getByText('柚光文庫 小說 第1集 1', { exact: true }).last().waitFor();
    // The height is measured from a drawn card, so the check below follows the layout: rows of 100
    // px, for example, would need a scroll height of at least 1,000,000 px.
    const rowHeight = await page.getByTestId(/^product\.card\./).first().evaluate((row) => (row as HTMLElement).offsetHeight);
    // Laid out whole from the first page: no scroll length estimated from the rows drawn.
    assert.ok((await list.evaluate((box) => box.scrollHeight)) >= 10000 * rowHeight);
    await shot(page, 'product-10000-top');

    // The middle, its page held back: its rows wait as placeholders, and no other page is asked for.
    const asked: number[] = [];
    // Attached only now, so requests already sent for the top of the list are not counted. A
    // request without a page number would be noted as 0 and fail the range check below.
    page.on('request', (request) => {
      if (request.url().includes('hotitems')) asked.push(Number(new URL(request.url()).searchParams.get('page')));
    });
    harness.standIn.setFault('/api/v1/app/hotitems', { kind: 'delay', ms: 1500 });
    // Sets the position in one jump, so the rows between are not scrolled through. Half of 10,000
    // puts row 5000 or so at the top, which is why the patterns below look for numbers from 5000
    // to 5099.
    await list.evaluate((box) => {
      box.scrollTop = box.scrollHeight / 2;
    });
    await page.getByTestId(/^product\.placeholder\.50\d\d$/).first().waitFor();
    await shot(page, 'product-10000-middle-loading');
    await page.getByText(/^柚光文庫 小說 第\d+集 50\d\d$/).first().waitFor({ timeout: 10000 });
    // At most three pages may be asked for, and they must lie around the middle. A list that
    // loaded its way down from the top would ask for far lower numbers.
    assert.ok(asked.length <= 3, `pages asked after the drag: ${asked.join(', ')}`);
    assert.ok(asked.every((number) => number >= 249 && number <= 252), `pages asked after the drag: ${asked.join(', ')}`);
    // Lifts the delay before the next jump, so the last page comes without the held-back 1500 ms.
    harness.standIn.clearFaults();

    // One drag to the end: the last product is drawn.
    await list.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await page.getByText(/ 10000$/).last().waitFor({ timeout: 10000 });
    // The last product alone could be drawn while rows above it still wait; this rules that out.
    assert.equal(await page.getByTestId(/^product\.placeholder\./).count(), 0);
    await shot(page, 'product-10000-end');
    await page.context().close();
  });

  test('the rental records from the member tab', async () => {
    const page = await openHome();
    await openMemberRow(page, '借還書紀錄');
    await page.getByText('借還書紀錄').last().waitFor();
    await page.getByText('哈利波特：神秘的魔法石').waitFor();
    await page.getByText('已歸還').waitFor();
    await page.getByText('歸還日期: ------').waitFor();
    await shot(page, 'rental');
    await page.context().close();
  });

  /** Opens the app with one pop-up ad whose target is the route, and follows it. */
  const followAdTo = async (pageCode: string) => {
    const news = shopData(harness.standIn.ctx).news;
    const ad = news.find((item) => item.id === 'NW-2');
    assert.ok(ad);
    Object.assign(ad, { isPopUp: true, pageCode, parameters: '', targetURI: '' });
    const page = await openSignedIn(harness, 'M0001');
    await page.getByTestId('popAd').waitFor();
    await page.getByTestId('popAd.slide.0').first().click();
    await page.getByTestId('popAd').waitFor({ state: 'detached' });
    return page;
  };

  test('the search popup from a server target: a record fills the bar, the cross closes it', async () => {
    const page = await followAdTo('Search');
    await page.getByText('熱門搜尋').waitFor();
    await shot(page, 'search');
    await page.getByTestId('search.record.解憂雜貨店').click();
    // Tapping a record puts its text into the input; the records stay on screen, as the next step
    // deletes them.
    assert.equal(await page.getByTestId('search.input').last().inputValue(), '解憂雜貨店');
    await page.getByText('全部刪除').click();
    await page.getByTestId('search.record.小王子').waitFor({ state: 'detached' });
    await page.getByTestId('header.close').last().click();
    await page.getByText('熱門搜尋').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('the enrollment, enrollment-record and event-tracking samples', async () => {
    // Each target needs its own start of the app, since the ad is shown after sign-in. The same
    // news item is rewritten each time, so one page is closed before the next is opened.
    let page = await followAdTo('EventEnrollment');
    await page.getByTestId('enrollment.branch').last().waitFor();
    await page.getByTestId('enrollment.event.2').last().waitFor();
    // The pattern ends after the digits, so longer ids nested in an event's card are not counted.
    // Nine events are listed before a branch is chosen, and only event 5 remains for the branch
    // picked below.
    assert.equal(await page.getByTestId(/^enrollment\.event\.\d+$/).count(), 9);
    await page.getByTestId('enrollment.branch').last().locator('select').selectOption('台中公益店');
    await page.getByTestId('enrollment.event.5').last().waitFor();
    assert.equal(await page.getByTestId(/^enrollment\.event\.\d+$/).count(), 1);
    await page.getByTestId('enrollment.branch').last().locator('select').selectOption({ index: 0 });
    await page.waitForTimeout(500);
    await shot(page, 'enrollment');
    await page.context().close();

    page = await followAdTo('EventEnrollmentRecordTopNavigator');
    await page.getByText('已完成').last().waitFor();
    await page.getByTestId('enrollmentRecord.1').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'enrollment-records');
    await page.context().close();

    page = await followAdTo('EventTracking');
    await page.getByText('優惠活動').last().waitFor();
    await page.getByTestId('eventTracking.discount-1').last().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'event-tracking');
    await page.context().close();
  });
});
