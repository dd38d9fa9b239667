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

  test('draws the home screen out of sight under the logo, then shows that very screen', async () => {
    const { page, errors } = await session.openApp();
    const home = page.getByTestId('home-screen');
    await home.waitFor({ state: 'attached' });
    const drawn = await home.elementHandle();
    // Under the splash, which is still what shows; nothing of the home screen is in sight
    // or reachable.
    assert.ok(await page.getByTestId('splash-screen').isVisible());
    assert.equal(await home.isVisible(), false);
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);

    await waitForHome(page);
    assert.ok(await drawn.evaluate((element) => element.isConnected));
    assert.ok(await home.evaluate((element, before) => element === before, drawn));
    assert.deepEqual(errors, []);
  });

  test("requests every font while the app's script is still being evaluated, before the root waits for them", async () => {
    const { page, errors } = await session.openApp();
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    const { evaluated, fonts } = await page.evaluate(() => {
      // A deferred script has run to its end when DOMContentLoaded fires.
      const [navigation] = performance.getEntriesByType('navigation');
      return {
        evaluated: navigation.domContentLoadedEventStart,
        fonts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.ttf'))
          .map((entry) => ({
            file: decodeURIComponent(entry.name).replace(/^.*\/|\.[0-9a-f]{32}\.ttf$/g, ''),
            requested: entry.startTime,
          })),
      };
    });
    assert.deepEqual(fonts.map((font) => font.file).sort(), [
      'FontAwesome6_Brands',
      'MaterialIcons',
      'Poppins_400Regular',
      'Poppins_500Medium',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
      'Yrsa_600SemiBold',
    ]);
    for (const { file, requested } of fonts) {
      assert.ok(
        requested < evaluated,
        `${file} requested at ${requested}, the script done at ${evaluated}`,
      );
    }
    assert.deepEqual(errors, []);
  });
});
