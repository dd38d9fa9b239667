// Double taps on the buttons that open the access dialog and the category sheet: the
// second tap never answers, chooses in or closes what the first one opened.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  routes,
  settle,
  startBrowser,
  waitForHome,
  waitForRewardedSettled,
  waitForRoutes,
} from './lib/harness.mjs';

const VIEWPORTS = [
  { width: 400, height: 800 },
  { width: 360, height: 640 },
];
/** Time between the two taps of a double tap. */
const GAPS_MS = [0, 60, 150];
const GATED = ['VIP', 'Sure Odds Daily', 'Sure Win'];

/** Two taps on the middle of a button, `gap` ms apart (0: a double click). */
async function doubleTap(page, name, gap) {
  const target = page.getByRole('button', { name, exact: true }).last();
  const rect = await target.boundingBox();
  const x = rect.x + rect.width / 2;
  const y = rect.y + rect.height / 2;
  if (gap === 0) {
    await page.mouse.click(x, y, { clickCount: 2 });
    return;
  }
  await page.mouse.click(x, y);
  // The gap between the taps is what is under test, so a fixed wait is right here.
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/** The dialog or sheet is up, its grace time is over, and the state has settled. */
async function settled(page, testId) {
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 5000 });
  // Still for a few frames after the tap shield is gone: whatever the second tap might
  // have started (a route, an ad) would have shown by then.
  await settle(page);
}

async function noAdShowing(page) {
  assert.equal(await page.getByTestId('test-ad-fullscreen').count(), 0, 'an ad is showing');
}

for (const viewport of VIEWPORTS) {
  describe(`double taps at ${viewport.width}×${viewport.height}`, () => {
    let session;
    let page;
    let errors;
    before(async () => {
      session = await startBrowser();
      ({ page, errors } = await session.openApp({ init: WITHOUT_APP_OPEN_AD, viewport }));
      await waitForHome(page);
    });
    after(() => session.close());

    for (const name of GATED) {
      test(`on "${name}" leave the access dialog open and unanswered`, async () => {
        for (const gap of GAPS_MS) {
          await doubleTap(page, name, gap);
          await settled(page, 'access-dialog');
          assert.deepEqual(await routes(page), ['Dashboard', 'AccessDialog'], `${gap} ms`);
          await noAdShowing(page);
          // Still answerable: "No" closes it.
          await page.getByRole('button', { name: 'No', exact: true }).click();
          await waitForRoutes(page, ['Dashboard']);
        }
        assert.deepEqual(errors, []);
      });
    }

    test('on "More categories" of a direct page leave the sheet open', async () => {
      await page.getByRole('button', { name: 'Acca', exact: true }).click();
      await waitForRoutes(page, ['Dashboard', 'DocumentPage']);
      for (const gap of GAPS_MS) {
        await doubleTap(page, 'More categories', gap);
        await settled(page, 'category-sheet');
        assert.deepEqual(
          await routes(page),
          ['Dashboard', 'DocumentPage', 'CategorySheet'],
          `${gap} ms`,
        );
        await page.keyboard.press('Escape');
        await waitForRoutes(page, ['Dashboard', 'DocumentPage']);
      }
      await page.keyboard.press('Escape');
      await waitForRoutes(page, ['Dashboard']);
      assert.deepEqual(errors, []);
    });

    test('on the gated buttons of the sheet leave their access dialog open and unanswered', async () => {
      await page.getByRole('button', { name: 'Acca', exact: true }).click();
      await waitForRoutes(page, ['Dashboard', 'DocumentPage']);
      await page.getByRole('button', { name: 'More categories', exact: true }).click();
      await settled(page, 'category-sheet');
      const sheet = ['Dashboard', 'DocumentPage', 'CategorySheet'];
      for (const name of ['Sure Odds Daily', 'Sure Win']) {
        for (const gap of GAPS_MS) {
          await doubleTap(page, name, gap);
          await settled(page, 'access-dialog');
          assert.deepEqual(await routes(page), [...sheet, 'AccessDialog'], `${name}, ${gap} ms`);
          await noAdShowing(page);
          await page.getByRole('button', { name: 'No', exact: true }).click();
          await waitForRoutes(page, sheet);
        }
      }
      await page.keyboard.press('Escape');
      await waitForRoutes(page, ['Dashboard', 'DocumentPage']);
      await page.keyboard.press('Escape');
      await waitForRoutes(page, ['Dashboard']);
      assert.deepEqual(errors, []);
    });

    test('on "More categories" of the viewer leave the sheet, the viewer and the dialog open', async () => {
      for (const gap of GAPS_MS) {
        await page.getByRole('button', { name: 'Sure Win', exact: true }).click();
        await settled(page, 'access-dialog');
        // "Yes" shows the rewarded ad held by then: let the one last requested arrive.
        await waitForRewardedSettled(page);
        await page.getByRole('button', { name: 'Yes', exact: true }).click();
        await waitForRoutes(page, ['Dashboard', 'AccessDialog', 'WebviewScreen']);
        const ad = page.getByTestId('test-ad-fullscreen');
        await ad.getByText('Rewarded test ad').waitFor({ state: 'visible' });
        await ad.getByRole('button', { name: 'Close test ad' }).click();
        await ad.waitFor({ state: 'detached' });
        await noAdShowing(page);

        await doubleTap(page, 'More categories', gap);
        await settled(page, 'category-sheet');
        assert.deepEqual(
          await routes(page),
          ['Dashboard', 'AccessDialog', 'WebviewScreen', 'CategorySheet'],
          `${gap} ms`,
        );
        // Closing the sheet ends the viewer and its dialog, as it should.
        await page.keyboard.press('Escape');
        await waitForRoutes(page, ['Dashboard']);
      }
      assert.deepEqual(errors, []);
    });
  });
}
