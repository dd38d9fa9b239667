import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withPermission } from '../scripts/lib/previewInit.mjs';
import {
  axeViolations,
  browserPerSuite,
  button,
  focused,
  openControls,
  pressControl,
  routes,
  screenshot,
  waitForHome,
} from './lib/harness.mjs';

/** The preview's app state: "background" while a system window pauses the app. */
const appState = (page) => page.evaluate(() => window.kickoraPreview.appState.current());
/** Whether anything of that element is within reach (not inside an inert part of the page). */
const reachable = (locator) => locator.evaluate((el) => el.closest('[inert]') === null);
/** Whether the element at the middle of `locator` is inside it: what a tap there would hit. */
const onTop = (locator) =>
  locator.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && el.contains(hit);
  });
const loaded = (page) =>
  page.waitForFunction(() => window.kickoraPreview.log.messages().includes('ad is loaded'), null, {
    timeout: 10_000,
  });
const remembered = (page) => page.evaluate(() => sessionStorage.getItem('kickora.postPermission'));

describe('the notification permission at start-up in the preview', () => {
  const session = browserPerSuite();

  test('first launch: the permission dialog over the paused splash and the consent form, then the form, then the app-open ad over home', async () => {
    const { page, errors } = await session.openApp({
      init: withPermission('undecided', { consent: 'formShown' }),
    });
    const dialog = page.getByTestId('permission-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(await dialog.getByText('Allow Vantorel to send you notifications?').isVisible());
    const form = page.getByTestId('test-consent-form');
    await form.waitFor({ state: 'attached' });
    assert.equal(await appState(page), 'background');

    // Modal over everything below it, the consent form and the app included.
    assert.equal(await reachable(form), false);
    assert.equal(await reachable(page.getByTestId('splash-screen')), false);
    // Its buttons are hidden from screen readers, and a tap there lands on the dialog.
    const consent = form.getByRole('button', { name: 'Consent', exact: true, includeHidden: true });
    assert.equal(await button(form, 'Consent').count(), 0);
    assert.equal(await onTop(consent), false);
    assert.equal(await focused(page), 'Allow');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Don’t allow');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Allow');
    assert.deepEqual(await axeViolations(page), []);
    await screenshot(page, 'permission-dialog');

    await button(dialog, 'Allow').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await appState(page), 'active');
    assert.equal(await remembered(page), 'allowed');
    assert.ok(await reachable(form));
    assert.ok(await onTop(button(form, 'Consent')));
    assert.equal(await button(form, 'Consent').count(), 1);

    // The splash goes on under the form; the ads wait for its answer.
    await waitForHome(page);
    assert.equal(await page.getByTestId('test-ad-fullscreen').count(), 0);
    await button(form, 'Consent').click();
    await page.getByTestId('test-ad-fullscreen').waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await routes(page), ['Dashboard']);
    assert.deepEqual(errors, []);
  });

  test('dismissed, then a later start with consent known: the app-open ad that loads while the dialog is up waits for it', async () => {
    const { page, errors } = await session.openApp({
      init: withPermission('undecided', { consent: 'formShown' }),
    });
    const dialog = page.getByTestId('permission-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    // Back dismisses it without an answer.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await remembered(page), 'undecided');
    const form = page.getByTestId('test-consent-form');
    await button(form, 'Consent').click();
    await waitForHome(page);

    // The next start: the consent service knows the answer, the permission is still undecided.
    await openControls(page);
    await Promise.all([
      page.waitForEvent('load'),
      pressControl(page, 'consent required: accepted'),
    ]);
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    await loaded(page);
    assert.equal(await page.getByTestId('test-ad-fullscreen').count(), 0);
    assert.equal(await appState(page), 'background');
    await screenshot(page, 'permission-dialog-ad-waiting');

    await button(dialog, 'Don’t allow').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('test-ad-fullscreen').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await remembered(page), 'deniedOnce');
    assert.deepEqual(errors, []);
  });

  test("the system bars stay above the dialog, as on a phone: the navigation bar's back dismisses it", async () => {
    const { page, errors } = await session.openApp({ init: withPermission('undecided') });
    const dialog = page.getByTestId('permission-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    const back = button(page.getByTestId('system-navigation-bar'), 'System back');
    assert.ok(await reachable(back));
    assert.ok(await onTop(back));
    assert.ok(await onTop(page.getByTestId('system-status-bar')));
    await back.click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await remembered(page), 'undecided');
    assert.equal(await appState(page), 'active');
    assert.deepEqual(errors, []);
  });

  // [answered at, ms after the answer with the splash still up, ms after the answer by which
  // the home screen has replaced it], from the splash's commit on a clock that stands still.
  for (const [answeredAt, splashFor, homeBy, what] of [
    [5000, 0, 16, 'within a frame of the answer'],
    [1000, 1999, 2000, '3 s after the logo'],
  ]) {
    test(`answered at ${answeredAt} ms: the home screen ${what}`, async () => {
      const { page, errors } = await session.openApp({
        init: withPermission('undecided'),
        // The page's clock stands still from the start: time goes on only as the test says.
        prepare: async (context) => {
          await context.clock.install({ time: 1_000_000 });
          await context.clock.pauseAt(1_000_000);
        },
      });
      const dialog = page.getByTestId('permission-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('splash-screen').waitFor({ state: 'attached' });

      await page.clock.runFor(answeredAt);
      assert.deepEqual(await routes(page), ['SplashScreen']);
      await button(dialog, 'Allow').click();
      if (splashFor > 0) {
        await page.clock.runFor(splashFor);
        assert.deepEqual(await routes(page), ['SplashScreen']);
      }
      await page.clock.runFor(homeBy - splashFor);
      assert.deepEqual(await routes(page), ['Dashboard']);
      assert.ok(await page.getByTestId('home-screen').isVisible());
      assert.equal(await page.getByTestId('splash-screen').count(), 0);
      assert.deepEqual(errors, []);
    });
  }

  test('Android 12 and older ask nothing: the control restarts the app without the dialog', async () => {
    const { page, errors } = await session.openApp({ init: withPermission('undecided') });
    const dialog = page.getByTestId('permission-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    // The preview's controls lie outside the phone: within reach over the dialog.
    await openControls(page);
    await Promise.all([page.waitForEvent('load'), pressControl(page, 'Android 12 and older')]);
    await waitForHome(page);
    assert.ok(
      await page.evaluate(() =>
        window.kickoraPreview.trace.calls.includes('notifications.requestPostPermission'),
      ),
    );
    assert.equal(await dialog.count(), 0);
    assert.equal(await appState(page), 'active');
    assert.deepEqual(errors, []);
  });
});
