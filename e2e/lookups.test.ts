import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { flyerData } from '../dev/member-server/src/areas/flyers';
import { notificationData } from '../dev/member-server/src/areas/notifications';
import { useFileHarness } from './fileHarness';
import { screenshotter } from './harness';
import { openBell, openCategoryCard, openHome } from './roads';

// The lookups in the browser build: reference books, exam information, a flyer and the
// stores, told with the screens' own texts. The books and stores open from the category
// tab's cards, the flyer from the home tab's strip, the exam form (which no control opens)
// from a notice's target. Screens beneath the top one stay in the page, so look-ups take
// the last match.

const shot = screenshotter('lookups-', 300);

/** Chooses an option of one of the app's select fields by its label. */
const choose = async (page: Page, field: string, label: string) => {
  // Selecting by label waits until that option exists, which matters where the options come from
  // an earlier choice. The second wait confirms that the field shows the new choice before the
  // caller goes on to the next field.
  await page.getByTestId(`${field}.list`).last().selectOption({ label });
  await page.getByTestId(`${field}.text`).last().getByText(label, { exact: true }).waitFor();
};

describe('lookups', () => {
  const harness = useFileHarness();

  const openSignedIn = () => openHome(harness, 'M0001');

  /** A server target is the app's only road to the exam form: a store notice carries one. */
  const addNotice = (noId: string, title: string, pageCode: string, parameters: Record<string, unknown> | null) => {
    // Put at the front of the store notices, in the data the server answers from. Call it before
    // the page is opened, so that the app's first load already includes the notice.
    notificationData(harness.standIn.ctx).store.unshift({
      noId,
      type: 'store',
      title,
      content: `<p>${title}</p>`,
      externalInfo: '',
      picture: '',
      isShow: true,
      pageCode,
      parameters,
      targetURI: '',
    });
  };

  const followNotice = async (page: Page, title: string) => {
    // The notice is found by its exact title, so a title used here should be unlike the others in
    // the list.
    await openBell(page);
    await page.getByText(title, { exact: true }).last().click();
  };

  test('the books of a school: county, district, school, year and grade give its subject cards', async () => {
    const page = await openSignedIn();
    await openCategoryCard(page, '參考書對照');
    await page.getByTestId('bookSearch.screen').waitFor();
    await page.getByText('本資料僅供參考，實際版本依各校公布採用為主').last().waitFor();
    await shot(page, 'book-search');

    await choose(page, 'bookSearch.county', '臺北市');
    await choose(page, 'bookSearch.district', '大安區');
    await choose(page, 'bookSearch.school', '臺北市立大安國民中學');
    await page.getByTestId('bookSearch.year').last().fill('113');
    // Grades come in the order of their codes whatever the server's order.
    const grades = await page.getByTestId('bookSearch.grade.list').last().locator('option').allTextContents();
    // The first entry is the field's prompt and not a grade; the comparison covers the order and
    // the full set of options.
    assert.deepEqual(grades, ['請選擇', '七年級', '八年級', '九年級', '高一']);
    await choose(page, 'bookSearch.grade', '九年級');
    await shot(page, 'book-search-filled');
    await page.getByTestId('bookSearch.confirm').last().click();

    await page.getByTestId('bookResult.screen').waitFor();
    await page.getByText('臺北市 大安區').last().waitFor();
    await page.getByText('113 九年級').last().waitFor();
    // The cards are addressed by their place in the result, so these lines also fix the order of
    // the subjects: 國文 comes first, and the cards at 5 and 6 carry the MathI and Others icons.
    await page.getByTestId('bookResult.card.0').getByText('國文').waitFor();
    await page.getByTestId('bookResult.card.5.icon.MathI').waitFor();
    await page.getByTestId('bookResult.card.6.icon.Others').waitFor();
    assert.ok(await page.getByText('龍騰').last().isVisible());
    await shot(page, 'book-result');

    // Back on the form its entries are kept; another county clears the district and the school.
    await page.getByTestId('header.back').last().click();
    // The form lies beneath the result, so its fields are used only after the result has left the
    // page.
    await page.getByTestId('bookResult.screen').waitFor({ state: 'detached' });
    await choose(page, 'bookSearch.county', '新北市');
    // Both dependent fields must fall back to their prompts. A district or school of the old
    // county left standing would make a search that matches no real place.
    await page.getByTestId('bookSearch.district.text').last().getByText('鄉鎮市').waitFor();
    await page.getByTestId('bookSearch.school.text').last().getByText('請選擇').waitFor();
    // The button's state is read from aria-disabled, which is how the page tells that the form is
    // incomplete again.
    assert.equal(await page.getByTestId('bookSearch.confirm').last().getAttribute('aria-disabled'), 'true');
    await page.context().close();
  });

  test('a school without books shows "查無結果"', async () => {
    const page = await openSignedIn();
    await openCategoryCard(page, '參考書對照');
    await choose(page, 'bookSearch.county', '臺北市');
    // No district is chosen here, unlike in the test above: the county alone is enough to offer
    // its schools.
    await choose(page, 'bookSearch.school', '臺北市立信義國民中學');
    await page.getByTestId('bookSearch.year').last().fill('113');
    await choose(page, 'bookSearch.grade', '七年級');
    await page.getByTestId('bookSearch.confirm').last().click();
    await page.getByText('查無結果').last().waitFor();
    await shot(page, 'book-no-result');
    await page.context().close();
  });

  test('exams by title: a card opens the exam; "重新查詢" returns to the form with its entries', async () => {
    // Parameters are null, so the notice names the screen and passes it no entries; the title
    // typed below is the test's own.
    addNotice('N-EXAM', '考試資訊快速查', 'ExamSearch', null);
    const page = await openSignedIn();
    await followNotice(page, '考試資訊快速查');
    await page.getByTestId('examSearch.screen').waitFor();
    // Options of a closed select do not count as visible, so the wait asks for attached. It also
    // holds the test until the exam types have arrived.
    await page.getByTestId('examSearch.type.list').last().locator('option', { hasText: '升學考試' }).waitFor({ state: 'attached' });
    await shot(page, 'exam-search');
    await page.getByTestId('examSearch.title').last().fill('會考');
    await page.getByTestId('examSearch.confirm').last().click();

    await page.getByTestId('examResult.screen').waitFor();
    const card = page.getByTestId('examResult.card.0');
    await card.getByText('國中教育會考').waitFor();
    // Card 0 has been seen by now, so the result is drawn and a count of zero means that the title
    // matched one exam only.
    assert.equal(await page.getByTestId('examResult.card.1').count(), 0);
    await shot(page, 'exam-result');
    await card.click();

    await page.getByTestId('examDetail.screen').waitFor();
    await page.getByTestId('examDetail.title').getByText('國中教育會考').waitFor();
    for (const section of ['考試日期', '考試科目', '報名方式', '成績公布']) await page.getByText(section, { exact: true }).last().waitFor();
    await page.getByText('上述資訊僅供參考，實際以各主考機關公佈為準!').last().waitFor();
    await shot(page, 'exam-detail');

    await page.getByText('重新查詢', { exact: true }).last().click();
    // One press has to close two screens, the exam and the result list, to get back to the form;
    // both are waited for before the form is read.
    await page.getByTestId('examDetail.screen').waitFor({ state: 'detached' });
    await page.getByTestId('examResult.screen').waitFor({ state: 'detached' });
    // The typed title survives because the form stayed in the page beneath the other screens.
    assert.equal(await page.getByTestId('examSearch.title').last().inputValue(), '會考');
    await page.context().close();
  });

  test('a flyer shows its cover and pages; a page opens full screen and closes back to the list', async () => {
    // The March flyer is the latest one this time: the home tab's strip leads with it.
    for (const content of flyerData(harness.standIn.ctx).contents) content.isShowLatestNew = content.id === 'DMC-2503' ? 1 : 0;
    const page = await openSignedIn();
    await page.getByTestId('home.strip.DMC-2503').click();
    await page.getByTestId('dm.list').waitFor();
    const cover = page.getByTestId('dm.page.0.image');
    await cover.waitFor();
    // An image without a source becomes an empty string, which fails the match with a readable
    // message.
    assert.match((await cover.locator('img').first().getAttribute('src')) ?? '', /DMC-2503-cover\.svg$/);
    await shot(page, 'flyer');

    // Page through: the last of the seven pages comes into view at the end of the list.
    await page.mouse.move(195, 500);
    // Twelve turns of 600 px ask for 7,200 px in all. No pause is needed between them, as the wait
    // below is for the last page itself.
    for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 600);
    // Index 0 is the cover, so the seventh page has index 7, and the viewer must show the picture
    // ending in p7.
    const last = page.getByTestId('dm.page.7');
    await last.waitFor();
    await last.click();
    await page.getByTestId('imageViewer').waitFor();
    assert.match((await page.getByTestId('imageViewer.image').locator('img').first().getAttribute('src')) ?? '', /DMC-2503-p7\.svg$/);
    await shot(page, 'flyer-viewer');
    // The viewer has two ways out: Escape is tried here, and its close control on another page
    // further down.
    await page.keyboard.press('Escape');
    await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
    // The list must still be there under the viewer, with the page that was opened still drawn.
    assert.ok(await last.isVisible());

    await page.getByTestId('dm.page.6').click();
    await page.getByTestId('imageViewer.close').click();
    await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('stores filter by part of the name as it is typed; a card opens that store', async () => {
    const page = await openSignedIn();
    await openCategoryCard(page, '門市資訊');
    await page.getByTestId('storeList.screen').waitFor();
    await page.getByText('柚光館 台北忠孝店').last().waitFor();
    await shot(page, 'store-list');

    await page.getByTestId('storeList.search').last().fill('南昌');
    // The store that does not match has to leave first; the count after it does not wait and could
    // otherwise see the unfiltered list.
    await page.getByText('柚光館 台北忠孝店').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('storeList.store.1').count(), 0);
    // Rows are numbered by their place in the filtered list, so the single match is row 0 whatever
    // its place among all the stores.
    await page.getByTestId('storeList.store.0').getByText('柚光館 台北南昌店').click();

    await page.getByTestId('storeDetail.screen').waitFor();
    await page.getByText('地址：臺北市中正區南昌路一段 51 號').last().waitFor();
    await page.getByText('營業時間：09:00 - 21:30').last().waitFor();
    for (const floor of ['1F', '2F', '3F']) await page.getByText(floor, { exact: true }).last().waitFor();
    await shot(page, 'store-detail');

    // Back on the list the filter and its result are kept.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('storeDetail.screen').waitFor({ state: 'detached' });
    // Leaving through the store and coming back must not empty the search field.
    assert.equal(await page.getByTestId('storeList.search').last().inputValue(), '南昌');
    // Emptying the field lifts the filter, which brings back a store that 南昌 had hidden.
    await page.getByTestId('storeList.search').last().fill('');
    await page.getByText('柚光館 新北板橋店').last().waitFor();
    await page.getByText('柚光館 新北板橋店').last().click();
    await page.getByText('樓層簡介').last().waitFor();
    await shot(page, 'store-detail-bare');
    await page.context().close();
  });
});
