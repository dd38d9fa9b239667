import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withConsent, WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import { browserPerSuite, screenshot, waitForHome } from './lib/harness.mjs';

/** The ad service's initialisation and every ad request so far, in order. */
const adCalls = (page) =>
  page.evaluate(() =>
    window.kickoraPreview.trace.calls
      .filter((c) => /^ads\.(initialize|load)/.test(c))
      .map((c) => c.split(' ')[0]),
  );

const waitForAdCalls = (page, count) =>
  page.waitForFunction(
    (n) =>
      window.kickoraPreview.trace.calls.filter((c) => /^ads\.(initialize|load)/.test(c)).length >=
      n,
    count,
    { timeout: 10_000 },
  );

describe('ads consent in the preview', () => {
  const session = browserPerSuite();

  for (const answer of ['Consent', 'Do not consent']) {
    test(`the test consent form comes before any ad request; "${answer}" lets them go`, async () => {
      const { page, errors } = await session.openApp({ init: withConsent('formShown') });
      const form = page.getByTestId('test-consent-form');
      await form.waitFor({ state: 'visible', timeout: 10_000 });
      assert.ok(await form.getByText('Test consent form').isVisible());
      assert.deepEqual(await adCalls(page), []);

      // The root comes up under the form, and its screens' ad requests wait.
      await waitForHome(page);
      assert.ok(await form.isVisible());
      assert.deepEqual(await adCalls(page), []);
      assert.equal(await page.getByTestId('test-banner').count(), 0);
      if (answer === 'Consent') await screenshot(page, 'consent-form');

      await form.getByRole('button', { name: answer, exact: true }).click();
      await form.waitFor({ state: 'detached' });
      // A user who declines still gets the limited ads the ad service decides on.
      await waitForAdCalls(page, 6);
      assert.deepEqual((await adCalls(page)).slice(0, 6), [
        'ads.initialize',
        'ads.loadAppOpen',
        'ads.loadRewarded',
        'ads.loadBanner',
        'ads.loadBanner',
        'ads.loadBanner',
      ]);
      await page.getByTestId('test-ad-fullscreen').waitFor({ state: 'visible', timeout: 10_000 });
      assert.deepEqual(errors, []);
    });
  }

  test('the privacy policy page opens the privacy options form where consent requires it', async () => {
    const { page, errors } = await session.openApp({
      init: withConsent('formAccepted', { appOpen: 'noFill' }),
    });
    await waitForHome(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('drawer-menu').getByText('Privacy policy').click();
    const line = page.getByTestId('privacy-options');
    await line.waitFor({ state: 'visible' });
    await line.click();
    const form = page.getByTestId('test-consent-form');
    await form.getByText('Test privacy options').waitFor({ state: 'visible' });
    await form.getByRole('button', { name: 'Do not consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('PrivacyPolicyScreen').isVisible());
    assert.deepEqual(errors, []);
  });

  test('the preview control restarts the app with the chosen answer of the service', async () => {
    const { page, errors } = await session.openApp({ init: WITHOUT_APP_OPEN_AD });
    await waitForHome(page);
    await page.getByTestId('preview-controls-toggle').click();
    const controls = page.getByTestId('preview-controls');
    await Promise.all([
      page.waitForEvent('load'),
      controls.getByRole('button', { name: 'request fails' }).click(),
    ]);
    // After the restart the service cannot be reached. Once the app has fallen back on what
    // the service kept from earlier runs (nothing here): one log line, no form, no ads, and
    // the app runs.
    await page.waitForFunction(() =>
      window.kickoraPreview?.consent.calls.includes('getConsentInfo'),
    );
    await waitForHome(page);
    assert.equal(await page.evaluate(() => window.kickoraPreview.consent.scenario), 'requestFails');
    assert.deepEqual(
      await page.evaluate(() =>
        window.kickoraPreview.log.messages().filter((m) => /consent/i.test(m)),
      ),
      [
        'Start-up: Consent information request failed: Error making request: the consent service could not be reached.',
      ],
    );
    assert.equal(await page.getByTestId('test-consent-form').count(), 0);
    assert.deepEqual(await adCalls(page), []);
    assert.equal(await page.getByTestId('test-banner').count(), 0);
    assert.deepEqual(errors, []);
  });
});
