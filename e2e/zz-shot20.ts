/*
 * Run as a plain script, it photographs the bonus points list with its size set to 20 and prints
 * row positions for checking the layout.
 */
import { startHarness } from './harness';
import { openHome, openMemberRow } from './roads';
import { shopData } from '../dev/member-server/src/areas/shops';
const harness = await startHarness();
try {
  harness.standIn.reset();
  // Clears the pop-up flag on every news item before the home page opens.
  shopData(harness.standIn.ctx).news.forEach((item) => (item.isPopUp = false));
  harness.standIn.setListSize('points', 20);
  const page = await openHome(harness, 'M0001');
  await openMemberRow(page, '紅利點數查詢');
  await page.getByTestId('bonus.record.0').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/rows-shots/points-20.png' });
  // The prefix also matches ids nested under a row; the pattern keeps those ending in the row
  // number, such as bonus.record.0.
  const boxes = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="bonus.record."]')].filter((n) => /^bonus\.record\.\d+$/.test(n.getAttribute('data-testid') ?? '')).slice(0, 6).map((n) => { const r = n.getBoundingClientRect(); const parent = n.parentElement!.getBoundingClientRect(); return [n.getAttribute('data-testid'), r.top, r.height, parent.height]; }));
  console.log(JSON.stringify(boxes));
  await page.context().close();
} finally {
  await harness.close();
}
