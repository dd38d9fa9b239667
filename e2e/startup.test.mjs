import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { box, browserPerSuite, PHONE, settle, waitForHome } from './lib/harness.mjs';

describe('start-up in the preview', () => {
  const session = browserPerSuite();

  test('shows the logo 250 wide and centred, then the home screen replaces the splash', async () => {
    const { page, errors } = await session.openApp();
    const logo = page.getByTestId('splash-screen').getByRole('img');
    await logo.waitFor({ state: 'visible' });
    const rect = await box(logo);
    assert.equal(Math.round(rect.width), 250);
    assert.ok(Math.abs(rect.x + rect.width / 2 - PHONE.width / 2) <= 1, 'centred horizontally');
    assert.ok(Math.abs(rect.y + rect.height / 2 - PHONE.height / 2) <= 1, 'centred vertically');
    assert.equal(await page.title(), 'Vantorel');

    await waitForHome(page);
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    // Back on the home screen has nothing to return to.
    await page.keyboard.press('Escape');
    await settle(page);
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.ok(await page.getByTestId('home-screen').isVisible());
    assert.deepEqual(errors, []);
  });
});
