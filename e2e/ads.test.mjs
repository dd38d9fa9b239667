import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withAdOutcomes } from '../scripts/lib/previewInit.mjs';
import { box, browserPerSuite, PHONE, screenshot, settle, waitForHome } from './lib/harness.mjs';

const routes = (page) => page.evaluate(() => window.kickoraRoutes());

/** Runs in the page before the app: keeps what the app writes to the console. */
function keepConsoleLines() {
  const lines = [];
  window.consoleLines = lines;
  const log = console.log.bind(console);
  console.log = (...args) => {
    lines.push(args.map(String).join(' '));
    log(...args);
  };
}

const withOutcomes = (outcomes) =>
  `(${keepConsoleLines.toString()})();\n${withAdOutcomes(outcomes)}`;
const consoleLines = (page) => page.evaluate(() => window.consoleLines);

describe('ads in the preview', () => {
  const session = browserPerSuite();

  test('the app-open test ad covers the app when it arrives and closes with its button', async () => {
    // The ad's load waits to be completed by hand, here while the splash screen is up.
    const { page, errors } = await session.openApp({
      init: withOutcomes({ appOpen: 'hold' }),
      viewport: PHONE,
    });
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForFunction(() => window.kickoraPreview.ads.pendingOf('appOpen').length === 1);
    // What shows once the ad has come up, read in the page at that moment (the home screen
    // may already be drawn, out of sight, under the splash).
    const shown = await page.evaluate(async () => {
      window.kickoraPreview.ads.pendingOf('appOpen')[0].complete();
      const visible = (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() === true;
      for (let i = 0; i < 60 && !visible('test-ad-fullscreen'); i += 1) {
        await new Promise((resolve) => requestAnimationFrame(() => resolve()));
      }
      return ['test-ad-fullscreen', 'splash-screen', 'home-screen'].filter(visible);
    });
    assert.deepEqual(shown, ['test-ad-fullscreen', 'splash-screen'], 'the ad over the splash');
    const ad = page.getByTestId('test-ad-fullscreen');

    assert.deepEqual(await box(ad), { x: 0, y: 0, width: PHONE.width, height: PHONE.height });
    assert.ok(await ad.getByText('App-open test ad').isVisible());
    assert.ok(await ad.getByText('Test ad', { exact: true }).isVisible());
    await screenshot(page, 'ads-app-open');
    // A tap on the ad's body goes nowhere else.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.dataset.testid,
      { x: PHONE.width / 2, y: PHONE.height / 2 },
    );
    assert.equal(hit, 'test-ad-fullscreen');

    await page.getByRole('button', { name: 'Close test ad' }).click();
    await ad.waitFor({ state: 'detached' });
    await waitForHome(page);

    assert.ok((await consoleLines(page)).includes('ad is loaded'));
    assert.deepEqual(errors, []);
  });

  test('Escape closes the app-open test ad and leaves the app where it was', async () => {
    // The ad arrives late, over a tip document the user has opened meanwhile.
    const { page, errors } = await session.openApp({
      init: withOutcomes({ appOpen: 'hold' }),
      viewport: PHONE,
    });
    await waitForHome(page);
    await page.getByRole('button', { name: 'Acca', exact: true }).click();
    await page.getByTestId('document-screen').waitFor({ state: 'visible' });
    await settle(page);
    const under = ['Dashboard', 'DocumentPage'];
    assert.deepEqual(await routes(page), under);
    await page.evaluate(() => window.kickoraPreview.ads.pendingOf('appOpen')[0].complete());
    const ad = page.getByTestId('test-ad-fullscreen');
    await ad.getByText('App-open test ad').waitFor({ state: 'visible' });

    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    await settle(page);
    // The ad took the back action; the app did not see it.
    assert.deepEqual(await routes(page), under);
    assert.ok(await page.getByTestId('document-screen').isVisible());
    assert.deepEqual(errors, []);
  });

  test('Escape during a rewarded test ad is the ad’s: ignored while it plays, then it closes it', async () => {
    const { page, errors } = await session.openApp({
      init: withOutcomes({ appOpen: 'noFill' }),
      viewport: PHONE,
    });
    await waitForHome(page);
    // The rewarded ad the home screen asked for has arrived.
    await page.waitForFunction(() => window.kickoraPreview.ads.pendingOf('rewarded').length === 0);
    await page.getByRole('button', { name: 'Sure Win', exact: true }).click();
    await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const ad = page.getByTestId('test-ad-fullscreen');
    await ad.getByText('Rewarded test ad').waitFor({ state: 'visible' });
    const viewer = ['Dashboard', 'AccessDialog', 'WebviewScreen'];

    await page.keyboard.press('Escape');
    await settle(page);
    assert.ok(await ad.isVisible(), 'the ad went away while it played');
    assert.deepEqual(await routes(page), viewer);

    await ad.getByText('Reward earned').waitFor({ state: 'visible', timeout: 10_000 });
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    assert.deepEqual(await routes(page), viewer);
    assert.ok(await page.getByTestId('document-screen').isVisible());

    // The ad gone, Escape is the app's back again.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.kickoraRoutes().join() === 'Dashboard');
    assert.deepEqual(errors, []);
  });

  test('the home banners appear in the space their slots kept for them', async () => {
    // No app-open ad over the home screen, and banner loads wait to be completed by hand.
    const { page, errors } = await session.openApp({
      init: withOutcomes({ appOpen: 'noFill', banner: 'hold' }),
      viewport: PHONE,
    });
    await waitForHome(page);
    const bottom = page.getByTestId('banner-slot-homeBottom');
    const second = page.getByTestId('banner-slot-homeSecond');
    const before = { bottom: await box(bottom), second: await box(second) };
    assert.equal(before.bottom.height, 50);
    assert.equal(await bottom.getByText('Test ad').count(), 0);

    await page.evaluate(() => {
      for (const load of [...window.kickoraPreview.ads.pendingOf('banner')]) load.complete();
    });

    for (const [slot, placement] of [
      [bottom, 'homeBottom'],
      [second, 'homeSecond'],
    ]) {
      const banner = slot.getByTestId('test-banner');
      await slot.getByText('Test ad').waitFor({ state: 'visible' });
      assert.ok(await slot.getByText(placement).isVisible());
      const rect = await box(banner);
      assert.equal(rect.width, 320);
      assert.equal(rect.height, 50);
    }
    // Nothing moved when the banners came in.
    assert.deepEqual({ bottom: await box(bottom), second: await box(second) }, before);
    await screenshot(page, 'ads-home-banners');

    const lines = await consoleLines(page);
    assert.ok(lines.includes('[Home] HomePage banner loaded!'));
    assert.ok(lines.includes('[Home2] HomePage banner loaded!'));
    assert.ok(lines.some((l) => l.startsWith('ad failed to load LoadAdError(code: 3')));
    assert.deepEqual(errors, []);
  });
});
