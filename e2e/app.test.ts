import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInStorage, startHarness, type Harness } from './harness';

describe('app start', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(() => harness.standIn.reset());

  test('draws the root against the stand-in', async () => {
    const page = await harness.openApp('/');
    await page.getByText('柚光館').first().waitFor();
    await page.context().close();
  });

  test('a refused member token signs out with one alert that closes on OK', async () => {
    const page = await harness.openApp('/', signedInStorage('token-the-server-never-issued'));
    const dialog = page.getByTestId('alert.dialog');
    await dialog.waitFor();
    assert.equal(await dialog.count(), 1);
    assert.match(await dialog.innerText(), /會員登出[\s\S]*登入失效，請重新登入/);
    await page.getByTestId('alert.button.OK').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('alert.dialog').count(), 0);
    await page.context().close();
  });
});
