import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  appBottom,
  box,
  browserPerSuite,
  glyphsOf,
  openMenu,
  PHONE,
  screenshot,
  settle,
  waitForHome,
  waitForStill,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;

const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);

/** The family the Font Awesome brands font is drawn under. */
const BRANDS = 'FontAwesome6Brands-Regular';

const ENTRIES = ['About App', 'Privacy policy', 'Terms & Condition', 'Contact Us', 'Feedback'];

async function openMenuAtHome(page) {
  await waitForHome(page);
  return openMenu(page);
}

/** Whether the menu lies on screen (closed, it waits beyond the leading edge). */
async function menuOnScreen(page) {
  const entry = await box(page.getByTestId('drawer-menu').getByText('About App'));
  // While the menu is open, the screen under it is hidden from role queries.
  const expanded = await page.locator('[aria-label="Open menu"]').getAttribute('aria-expanded');
  return entry.x >= 0 && expanded === 'true';
}

/** Opens an information page from the side menu; returns its locator. */
async function openPage(page, entry, testID) {
  const menu = await openMenuAtHome(page);
  await menu.getByText(entry, { exact: true }).click();
  const shown = page.getByTestId(testID);
  await shown.waitFor({ state: 'visible' });
  await settle(page);
  return shown;
}

describe('the side menu and information pages in the preview', () => {
  const session = browserPerSuite();

  test('the menu lists its entries in order and stays open under a page', async () => {
    const { page, errors } = await session.openApp({ init });
    const menu = await openMenuAtHome(page);
    const captions = await menu.getByRole('button').allInnerTexts();
    // Each entry reads as its icon glyph, a line break, then its caption.
    assert.deepEqual(
      captions.map((c) => c.split('\n').at(-1).trim()),
      ENTRIES,
    );
    await screenshot(page, 'pages-drawer');

    await menu.getByText('Privacy policy').click();
    await page.getByTestId('PrivacyPolicyScreen').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByTestId('PrivacyPolicyScreen').waitFor({ state: 'detached' });
    await settle(page);
    assert.ok(await menuOnScreen(page), 'the menu is still open on coming back');
    // The next back action closes the menu.
    await page.keyboard.press('Escape');
    await settle(page);
    assert.ok(!(await menuOnScreen(page)), 'the menu closed');
    assert.equal(await page.getByTestId('home-screen').count(), 1);
    assert.deepEqual(errors, []);
  });

  test('at 400×800 the contact card is 340×56 and centred', async () => {
    const { page, errors } = await session.openApp({ init, viewport: PHONE });
    const contact = await openPage(page, 'Contact Us', 'ContactPage');
    const card = await box(contact.getByTestId('social-card-box'));
    assert.equal(Math.round(card.width), 340);
    assert.equal(Math.round(card.height), 56);
    assert.ok(Math.abs(card.x + card.width / 2 - PHONE.width / 2) <= 1, 'centred');
    for (const name of ['YouTube', 'Telegram', 'Instagram']) {
      assert.ok(await contact.getByRole('button', { name }).isVisible(), `${name} button`);
    }
    assert.deepEqual(await glyphsOf(contact, ['YouTube', 'Telegram', 'Instagram']), [
      { codePoint: 0xf167, fontFamily: BRANDS, loaded: true },
      { codePoint: 0xf2c6, fontFamily: BRANDS, loaded: true },
      { codePoint: 0xf16d, fontFamily: BRANDS, loaded: true },
    ]);
    // Equal space before and after each child: half a gap at the row's ends.
    const label = contact.getByText('Social Connect :', { exact: true });
    const row = await label.evaluate((el) => el.parentElement.getBoundingClientRect().toJSON());
    const [first, second] = [
      await box(label),
      await box(contact.getByRole('button', { name: 'YouTube' })),
    ];
    const instagram = await box(contact.getByRole('button', { name: 'Instagram' }));
    const gap = second.x - (first.x + first.width);
    const endGap = row.x + row.width - (instagram.x + instagram.width);
    assert.ok(
      Math.abs(endGap - gap / 2) <= 1,
      `the end gap ${endGap} should be half the inner gap ${gap}`,
    );
    await screenshot(page, 'pages-contact');

    await contact.getByText('support@kickora.app', { exact: true }).click();
    const copied = await page.evaluate(() => window.kickoraPreview.clipboard.text);
    assert.equal(copied, 'support@kickora.app');
    assert.deepEqual(errors, []);
  });

  for (const [entry, testID, placement] of [
    ['About App', 'AboutUsPage', 'about'],
    ['Contact Us', 'ContactPage', 'contact'],
  ]) {
    test(`${entry} keeps a 50-high banner band at the bottom edge, above the navigation bar`, async () => {
      const { page, errors } = await session.openApp({ init });
      const shown = await openPage(page, entry, testID);
      const band = await box(shown.getByTestId(`banner-slot-${placement}`));
      assert.equal(Math.round(band.height), 50);
      assert.equal(Math.round(band.y + band.height), appBottom(PHONE.height));
      assert.equal(Math.round(band.width), PHONE.width);
      assert.deepEqual(errors, []);
    });
  }

  for (const [entry, testID, title, lastText] of [
    ['Privacy policy', 'PrivacyPolicyScreen', 'Privacy Policy', 'support@kickora.app'],
    ['Terms & Condition', 'TermAndCondition', 'Term and Condition', /^\s*support@kickora\.app\s*$/],
  ]) {
    test(`${entry} has no banner band and scrolls under a fixed title bar`, async () => {
      const { page, errors } = await session.openApp({ init });
      const shown = await openPage(page, entry, testID);
      assert.equal(await shown.getByTestId(/^banner-slot-/).count(), 0);
      const scroller = shown.getByTestId(`${testID}-scroll`);
      const area = await box(scroller);
      assert.equal(
        Math.round(area.y + area.height),
        appBottom(PHONE.height),
        'the text reaches the navigation bar',
      );

      const heading = shown.getByRole('heading', { name: title, exact: true });
      const titleBefore = await box(heading);
      const last = shown.getByText(lastText).last();
      const lastBefore = await box(last);
      assert.ok(lastBefore.y > PHONE.height, 'the end of the text starts below the screen');

      await scroller.hover();
      await page.mouse.wheel(0, 5000);
      await waitForStill(last, { movedFrom: lastBefore.y });
      const lastAfter = await box(last);
      assert.ok(lastAfter.y < lastBefore.y, 'the text moved up');
      assert.ok(
        lastAfter.y + lastAfter.height <= appBottom(PHONE.height),
        'the end of the text is on screen, above the navigation bar',
      );
      assert.deepEqual(await box(heading), titleBefore, 'the title bar stayed put');
      await screenshot(page, `pages-${testID}-scrolled`);
      assert.deepEqual(errors, []);
    });
  }

  test('Terms & Condition keeps side margins of 20 fixed around its scrolling text', async () => {
    const { page, errors } = await session.openApp({ init, viewport: PHONE });
    const terms = await openPage(page, 'Terms & Condition', 'TermAndCondition');
    const scroller = terms.getByTestId('TermAndCondition-scroll');
    const area = await box(scroller);
    assert.equal(Math.round(area.x), 20);
    assert.equal(Math.round(area.width), PHONE.width - 40);
    const welcome = terms.getByText(/^Welcome to Kickora!/);
    assert.equal(Math.round((await box(welcome)).x), 20, 'the text starts at the margin');

    const last = terms.getByText(/^\s*support@kickora\.app\s*$/).last();
    const lastBefore = await box(last);
    await scroller.hover();
    await page.mouse.wheel(0, 5000);
    await waitForStill(last, { movedFrom: lastBefore.y });
    assert.ok((await box(last)).y < lastBefore.y, 'the text scrolled');
    assert.deepEqual(await box(scroller), area, 'the margins stayed put');
    assert.ok((await box(last)).x >= 20, 'the scrolled text keeps its margin');
    assert.deepEqual(errors, []);
  });

  test('Privacy policy: the Transparency item opens Google’s policy in the app, its indent does nothing', async () => {
    const { page, context, errors } = await session.openApp({ init });
    const policy = await openPage(page, 'Privacy policy', 'PrivacyPolicyScreen');
    // The preview opens launched links in tabs; keep them from going anywhere.
    await context.route(/^https:\/\/policies\.google\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    const launches = () =>
      page.evaluate(() => window.kickoraPreview.launcher.launches.map((l) => l.mode));
    const item = policy.getByRole('link', { name: /^•\s+Transparency: / });
    await item.scrollIntoViewIfNeeded();
    await settle(page);
    const rect = await box(item);
    const screenBox = await box(policy);
    near(rect.x - screenBox.x, 25 + 20, 'item indented 25 inside the body');

    await page.mouse.click(rect.x - 12, rect.y + rect.height / 2);
    await settle(page);
    assert.deepEqual(await launches(), [], 'a tap in the indent');
    await page.mouse.click(rect.x + 5, rect.y + rect.height / 2);
    await page.waitForFunction(() => window.kickoraPreview.launcher.launches.length > 0);
    assert.deepEqual(await launches(), ['inAppWebView'], 'a tap on the item');
    assert.deepEqual(errors, []);
  });

  test('on a short screen the about text scrolls between a fixed title bar and banner', async () => {
    // Upright: a window wider than tall is a phone held sideways, its navigation bar at the side.
    const short = { width: 300, height: 320 };
    const { page, errors } = await session.openApp({ init, viewport: short });
    const about = await openPage(page, 'About App', 'AboutUsPage');
    const heading = about.getByRole('heading', { name: 'About The KICKORA', exact: true });
    const band = about.getByTestId('banner-slot-about');
    const [titleBefore, bandBefore] = [await box(heading), await box(band)];
    const paragraph = about.getByTestId('about-paragraph');
    const before = await box(paragraph);

    const scroller = about.getByTestId('AboutUsPage-scroll');
    const overflows = await scroller.evaluate((el) => el.scrollHeight > el.clientHeight);
    assert.ok(overflows, 'the text is longer than the space between bar and banner');
    await scroller.hover();
    await page.mouse.wheel(0, 2000);
    await waitForStill(paragraph, { movedFrom: before.y });
    assert.ok((await box(paragraph)).y < before.y, 'the paragraph moved up');
    assert.deepEqual(await box(heading), titleBefore);
    assert.deepEqual(await box(band), bandBefore);
    assert.equal(Math.round(bandBefore.y + bandBefore.height), appBottom(short.height));
    assert.deepEqual(errors, []);
  });
});
