// The dialog, the category sheet and the menu are modal for the keyboard and for screen
// readers too: the focus moves in as they open and back as they close, Tab stays inside,
// and what lies below is out of reach (and out of the accessibility tree).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  axeViolations,
  back,
  browserPerSuite,
  button,
  focused,
  settle,
  tabWalk,
  waitForHome,
  waitForRoutes,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;
const DIALOG_TITLE = 'Access to this Section is Granted by Watching Video Ads';
const HOME_BUTTONS = ['Open menu', 'VIP', 'Sure Odds Daily', '0.5 Goals HT', 'Acca', 'Sure Win'];

/** Puts the keyboard's focus on a button and presses Enter, as a keyboard user opens it. */
async function enter(page, scope, name) {
  await button(scope, name).focus();
  await page.keyboard.press('Enter');
  await settle(page);
}

/**
 * Which of these buttons are within reach: those a screen reader finds (in the
 * accessibility tree) and those that take the keyboard's focus. None while something
 * covers them. (Asking one to take the focus leaves the focus where it was otherwise.)
 */
async function reachable(page, buttonNames) {
  const names = [];
  for (const name of buttonNames) {
    const inTree = (await button(page, name).count()) > 0;
    const takesFocus = await page.locator(`[aria-label="${name}"]`).evaluate((el) => {
      const before = document.activeElement;
      el.focus({ preventScroll: true });
      const took = document.activeElement === el;
      if (took && before instanceof HTMLElement) before.focus({ preventScroll: true });
      return took;
    });
    if (inTree || takesFocus) names.push(name);
  }
  return names;
}

describe('dialog, sheet and menu hold the keyboard and the screen reader', () => {
  const session = browserPerSuite();

  async function home() {
    const opened = await session.openApp({ init });
    await waitForHome(opened.page);
    await settle(opened.page);
    assert.deepEqual(await axeViolations(opened.page), [], 'home, before anything opens');
    return opened;
  }

  test('the access dialog: focus on "Yes", Tab between its two answers, back to its button on Escape', async () => {
    const { page, errors } = await home();
    await enter(page, page, 'Sure Win');
    await waitForRoutes(page, ['Dashboard', 'AccessDialog']);

    const dialog = page.getByRole('dialog', { name: DIALOG_TITLE });
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    assert.equal(await focused(page), 'Yes');
    assert.deepEqual(await tabWalk(page, 4), ['No', 'Yes', 'No', 'Yes']);
    assert.deepEqual(await tabWalk(page, 2, { shift: true }), ['No', 'Yes']);
    assert.deepEqual(await axeViolations(page), []);
    assert.deepEqual(await reachable(page, HOME_BUTTONS), []);

    await back(page);
    await waitForRoutes(page, ['Dashboard']);
    assert.equal(await focused(page), 'Sure Win');
    assert.deepEqual(await reachable(page, HOME_BUTTONS), HOME_BUTTONS);
    assert.deepEqual(errors, []);
  });

  test('the category sheet: focus on its first category, Tab round it, a dialog above it and back', async () => {
    const { page, errors } = await home();
    await enter(page, page, 'Acca');
    await waitForRoutes(page, ['Dashboard', 'DocumentPage']);
    await enter(page, page, 'More categories');
    await waitForRoutes(page, ['Dashboard', 'DocumentPage', 'CategorySheet']);

    const sheet = page.getByRole('dialog', { name: 'Categories' });
    assert.equal(await sheet.getAttribute('aria-modal'), 'true');
    assert.equal(await focused(page), 'Sure Odds Daily');
    assert.deepEqual(await tabWalk(page, 5), [
      '0.5 Goals HT',
      'Acca',
      'Sure Win',
      'Close categories',
      'Sure Odds Daily',
    ]);
    assert.deepEqual(await tabWalk(page, 1, { shift: true }), ['Close categories']);
    assert.deepEqual(await reachable(page, ['Back', 'More categories']), [], 'the page below');
    assert.deepEqual(await axeViolations(page), []);

    // A gated category chosen in the sheet: its dialog holds the focus, then hands it back.
    await enter(page, sheet, 'Sure Win');
    await waitForRoutes(page, ['Dashboard', 'DocumentPage', 'CategorySheet', 'AccessDialog']);
    assert.equal(await focused(page), 'Yes');
    assert.deepEqual(await tabWalk(page, 2), ['No', 'Yes']);
    await back(page);
    await waitForRoutes(page, ['Dashboard', 'DocumentPage', 'CategorySheet']);
    assert.equal(await focused(page), 'Sure Win');

    await back(page);
    await waitForRoutes(page, ['Dashboard', 'DocumentPage']);
    assert.equal(await focused(page), 'More categories');
    assert.deepEqual(errors, []);
  });

  test('the menu: focus on its first entry, Tab round its entries, a page it opens starts at its title', async () => {
    const { page, errors } = await home();
    await enter(page, page, 'Open menu');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    assert.equal(await menu.getAttribute('aria-modal'), 'true');
    assert.equal(await focused(page), 'About App');
    assert.deepEqual(await tabWalk(page, 5), [
      'Privacy policy',
      'Terms & Condition',
      'Contact Us',
      'Feedback',
      'About App',
    ]);
    assert.deepEqual(await tabWalk(page, 1, { shift: true }), ['Feedback']);
    assert.deepEqual(await reachable(page, HOME_BUTTONS), []);
    assert.deepEqual(await axeViolations(page), []);

    // A page opened from the menu with Enter: the focus starts at its title bar.
    await enter(page, menu, 'Privacy policy');
    await waitForRoutes(page, ['Dashboard', 'PrivacyPolicyScreen']);
    assert.equal(await focused(page), 'Privacy Policy');
    assert.deepEqual(await tabWalk(page, 1, { shift: true }), ['Back']);
    assert.deepEqual(await axeViolations(page), []);
    await back(page);
    await waitForRoutes(page, ['Dashboard']);
    assert.equal(await focused(page), 'Privacy policy', 'back on the entry, the menu still open');

    await back(page);
    assert.equal(await focused(page), 'Open menu');
    // Closed, the menu is out of reach though it is still drawn off screen.
    assert.deepEqual(await tabWalk(page, 2), ['VIP', 'Sure Odds Daily']);
    assert.equal(await button(page, 'About App').count(), 0);
    assert.deepEqual(await reachable(page, HOME_BUTTONS), HOME_BUTTONS);
    assert.deepEqual(await axeViolations(page), []);

    // Each opening builds the menu anew: the focus goes to the new first entry.
    await enter(page, page, 'Open menu');
    assert.equal(await focused(page), 'About App');
    assert.deepEqual(await tabWalk(page, 1, { shift: true }), ['Feedback']);
    assert.deepEqual(errors, []);
  });
});
