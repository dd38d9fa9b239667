// The phone's text size at its largest (Android's 200 %): text in a box of fixed height
// stays inside it; text in the scrolling pages grows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  box,
  browserPerSuite,
  button,
  openMenu,
  PHONE,
  screenshot,
  settle,
  waitForHome,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;
/** A small phone: the boxes sized from the screen are at their smallest. */
const SMALL = { width: 360, height: 640 };

/** Turns the preview's text size up to `percent` with its control. */
async function textSize(page, percent) {
  await page.getByTestId('preview-controls-toggle').click();
  const control = page.getByTestId('preview-controls').getByRole('button', { name: /^Text size:/ });
  for (let i = 0; i < 10 && !(await control.innerText()).endsWith(` ${percent}%`); i += 1) {
    await control.click();
  }
  assert.match(await control.innerText(), new RegExp(` ${percent}%$`));
  await page.getByRole('button', { name: 'Close controls' }).click();
  await settle(page);
}

/** Asserts that `inner` lies wholly inside `outer` (with `across`, between its sides only). */
async function assertInside(outer, inner, what, { across = false } = {}) {
  const o = await box(outer);
  const i = await box(inner);
  const at = (r) =>
    `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}×${Math.round(r.height)}`;
  const within =
    i.x >= o.x - 0.5 &&
    i.x + i.width <= o.x + o.width + 0.5 &&
    (across || (i.y >= o.y - 0.5 && i.y + i.height <= o.y + o.height + 0.5));
  assert.ok(within, `${what}: ${at(i)} is not inside its box ${at(o)}`);
}

/** The text a button or box draws (its first text element). */
const textOf = (locator) => locator.locator('[dir="auto"]').first();

const fontSize = (locator) => locator.evaluate((el) => getComputedStyle(el).fontSize);

/**
 * Asserts the size each text is drawn at, as the browser computes it: the proof that the
 * phone's text size has reached them before their boxes are judged.
 */
async function assertFontSizes(rows) {
  const seen = [];
  for (const [what, locator] of rows) seen.push([what, await fontSize(locator)]);
  assert.deepEqual(
    seen,
    rows.map(([what, , size]) => [what, size]),
  );
}

describe('the largest text size', () => {
  const session = browserPerSuite();

  for (const viewport of [SMALL, PHONE]) {
    test(`home and the access dialog at ${viewport.width}×${viewport.height}: every text inside its box`, async () => {
      const { page, errors } = await session.openApp({ init, viewport });
      await waitForHome(page);
      await settle(page);
      await textSize(page, 200);

      const home = page.getByTestId('home-screen');
      const title = home.getByRole('heading', { name: 'KICKORA' });
      // Texts in boxes of fixed height grow as far as their box allows (a category caption,
      // which fills its button already, not at all): 25, 38, 13, 18 and 14 at the default size.
      await assertFontSizes([
        ['"KICKORA"', title, '37.5px'],
        ['"VIP"', textOf(button(page, 'VIP')), '49.4px'],
        ['"Daily Update"', textOf(page.getByTestId('daily-update')), '16.9px'],
        ['"Sure Odds Daily"', textOf(button(page, 'Sure Odds Daily')), '18px'],
        ['"Social Connect "', home.getByText('Social Connect', { exact: false }), '21px'],
      ]);
      await assertInside(home.getByTestId('title-bar'), title, 'the title');
      await assertInside(button(page, 'VIP'), textOf(button(page, 'VIP')), '"VIP"');
      const heading = page.getByTestId('daily-update');
      await assertInside(heading, textOf(heading), '"Daily Update"');
      const panel = page.getByTestId('category-panel');
      for (const caption of ['Sure Odds Daily', '0.5 Goals HT', 'Acca', 'Sure Win']) {
        const tip = button(panel, caption);
        await tip.scrollIntoViewIfNeeded();
        await assertInside(tip, textOf(tip), `"${caption}"`);
      }
      const card = page.getByTestId('social-card');
      await card.scrollIntoViewIfNeeded();
      await assertInside(card, card.getByText('Social Connect', { exact: false }), 'the label');
      for (const brand of ['Facebook', 'Telegram', 'Instagram']) {
        await assertInside(card, button(card, brand), `the ${brand} button`);
      }
      await screenshot(page, `text-size-200-home-${viewport.width}`);

      await button(page, 'VIP').click();
      await settle(page);
      const dialog = page.getByTestId('access-dialog');
      // The dialog's texts scroll, so they grow by the whole scale: 20, 20 and 14 at the default size.
      await assertFontSizes([
        [
          'the title',
          dialog.getByText('Access to this Section is Granted by Watching Video Ads'),
          '40px',
        ],
        ['"Are You Ready?"', dialog.getByText('Are You Ready?'), '40px'],
        ['"Yes"', textOf(button(dialog, 'Yes')), '28px'],
      ]);
      for (const answer of ['Yes', 'No']) {
        await assertInside(button(dialog, answer), textOf(button(dialog, answer)), `"${answer}"`);
      }
      assert.deepEqual(errors, []);
    });
  }

  test("sideways, the access dialog's texts scroll and its buttons stay on screen", async () => {
    const { page, errors } = await session.openApp({ init, viewport: { width: 800, height: 360 } });
    await waitForHome(page);
    await settle(page);
    await textSize(page, 200);
    await button(page, 'VIP').click();
    await settle(page);
    const dialog = page.getByTestId('access-dialog');
    await assertFontSizes([['"Are You Ready?"', dialog.getByText('Are You Ready?'), '40px']]);
    for (const answer of ['Yes', 'No']) {
      const rect = await box(button(dialog, answer));
      assert.ok(
        rect.y >= 0 && rect.y + rect.height <= 360,
        `"${answer}" at y ${Math.round(rect.y)}, ${Math.round(rect.height)} high, is off the screen`,
      );
    }
    await screenshot(page, 'text-size-200-dialog-sideways');
    await button(dialog, 'No').click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  test("the contact page keeps its card and title inside their boxes; the pages' text grows", async () => {
    const { page, errors } = await session.openApp({ init, viewport: SMALL });
    await waitForHome(page);
    await settle(page);
    await textSize(page, 200);

    let menu = await openMenu(page);
    await menu.getByText('Contact Us', { exact: true }).click();
    const contact = page.getByTestId('ContactPage');
    await contact.waitFor({ state: 'visible' });
    await settle(page);
    // The title and the card's label grow as far as their boxes allow: 20 and 14 at the
    // default size.
    await assertFontSizes([
      ['the title', contact.getByRole('heading', { name: 'Contact US' }), '30px'],
      ['"Social Connect :"', contact.getByText('Social Connect :'), '16.1px'],
    ]);
    await assertInside(
      contact.getByTestId('title-bar'),
      contact.getByRole('heading', { name: 'Contact US' }),
      'the title',
    );
    const card = contact.getByTestId('social-card-box');
    await assertInside(card, card.getByText('Social Connect :'), 'the label');
    // On a phone this short the card's box (0.07 × H) is lower than the standard 48-high
    // icon buttons at any text size: only the label must not push them out at the sides.
    for (const brand of ['YouTube', 'Telegram', 'Instagram']) {
      await assertInside(card, button(card, brand), `the ${brand} button`, { across: true });
    }
    // The lines around the card are free to grow: 18 and 16 at the default size.
    assert.equal(await fontSize(contact.getByText('Get in touch with us today!')), '32px');
    await screenshot(page, 'text-size-200-contact');

    await page.keyboard.press('Escape');
    await contact.waitFor({ state: 'detached' });
    menu = page.getByTestId('drawer-menu');
    await menu.getByText('About App', { exact: true }).click();
    const about = page.getByTestId('AboutUsPage');
    await about.waitFor({ state: 'visible' });
    await settle(page);
    // The about paragraph's spans are 15 at the default size.
    assert.equal(await fontSize(about.getByText('For support, feedback, or inquiries')), '30px');
    assert.deepEqual(errors, []);
  });
});
