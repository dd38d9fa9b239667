import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  appBottom,
  back,
  box,
  browserPerSuite,
  button,
  glyphsOf,
  openMenu,
  PHONE,
  routes,
  screenshot,
  settle,
  SYSTEM_BARS,
  tap,
  waitForHome,
  waitForRewardedSettled,
} from './lib/harness.mjs';

const SMALL = { width: 360, height: 640 };
const GATED = [
  ['VIP', 'vip.html'],
  ['Sure Odds Daily', 'sure-odds-daily.html'],
  ['Sure Win', 'sure-win.html'],
];
const DIRECT = [
  ['0.5 Goals HT', 'goals-ht.html'],
  ['Acca', 'acca.html'],
];
const PANEL = ['Sure Odds Daily', '0.5 Goals HT', 'Acca', 'Sure Win'];

const init = WITHOUT_APP_OPEN_AD;

const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);

/** Waits until a scrolled element has stopped at the end of its range. */
async function scrolledToEnd(locator) {
  await locator.evaluate(
    (el) =>
      new Promise((resolve) => {
        const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        const check = () => (atEnd() ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
}

/** The title of the last document page or viewer (also while a sheet covers it). */
async function documentTitle(page) {
  return page.getByTestId('document-screen').last().locator('[role="heading"]').innerText();
}

function frame(page) {
  return page.getByTestId('document-screen').last().locator('[data-testid="web-view-frame"]');
}

describe('tip categories in the preview', () => {
  const session = browserPerSuite();

  async function home(viewport = PHONE) {
    const opened = await session.openApp({ init, viewport });
    await waitForHome(opened.page);
    // The rewarded ad requested at start arrives after a short delay.
    await waitForRewardedSettled(opened.page);
    return opened;
  }

  for (const [caption, file] of GATED) {
    test(`"${caption}" asks first; "Yes" shows the rewarded test ad over its viewer`, async () => {
      const { page, errors } = await home();
      await tap(page, button(page, caption));

      const dialog = page.getByTestId('access-dialog');
      await dialog.getByText('Access to this Section is Granted by Watching Video Ads').waitFor();
      await dialog.getByText('Are You Ready?').waitFor();
      // Each action asks for 0.9 of the width and gets what the dialog allows.
      const dialogBox = await box(dialog);
      const yes = await box(button(dialog, 'Yes'));
      const no = await box(button(dialog, 'No'));
      near(yes.width, Math.min(0.9 * PHONE.width, dialogBox.width - 48), 'Yes width');
      near(no.width, yes.width, 'No width');
      near(yes.height, 50, 'Yes height');
      near(no.y - (yes.y + yes.height), 10, 'space above No');
      if (caption === 'VIP') await screenshot(page, 'tips-dialog');

      // A tap on the dim keeps the dialog.
      await page.mouse.click(PHONE.width / 2, 20);
      await settle(page);
      assert.ok(await dialog.isVisible());

      await button(dialog, 'Yes').click();
      const ad = page.getByTestId('test-ad-fullscreen');
      await ad.getByText('Rewarded test ad').waitFor();
      assert.equal(await page.getByTestId('document-screen').count(), 1, 'viewer under the ad');
      await page.getByRole('button', { name: 'Close test ad' }).click();
      await ad.waitFor({ state: 'detached' });

      assert.equal(await documentTitle(page), caption);
      assert.match(await frame(page).getAttribute('src'), new RegExp(`/docs/${file}$`));
      if (caption === 'VIP') await screenshot(page, 'tips-viewer');

      // Leaving the viewer leaves the dialog too.
      await back(page);
      assert.equal(await page.getByTestId('document-screen').count(), 0);
      assert.equal(await page.getByTestId('access-dialog').count(), 0);
      assert.ok(await page.getByTestId('home-screen').isVisible());
      assert.deepEqual(errors, []);
    });
  }

  test('the dialog keeps asking for 0.9 of the width it opened with when the screen turns', async () => {
    const { page, errors } = await home();
    await tap(page, button(page, 'Sure Win'));
    const dialog = page.getByTestId('access-dialog');
    near(
      (await box(button(dialog, 'Yes'))).width,
      (await box(dialog)).width - 48,
      'fills the dialog',
    );

    await page.setViewportSize({ width: 800, height: 400 });
    await settle(page);
    const wide = await box(dialog);
    assert.ok(wide.width - 48 > 0.9 * PHONE.width, 'the dialog now has room to spare');
    near((await box(button(dialog, 'Yes'))).width, 0.9 * PHONE.width, 'Yes keeps 0.9 of 400');
    near((await box(button(dialog, 'No'))).width, 0.9 * PHONE.width, 'No keeps 0.9 of 400');
    assert.deepEqual(errors, []);
  });

  for (const [caption, file] of DIRECT) {
    test(`"${caption}" opens its page at once with its sample document`, async () => {
      const { page, errors } = await home();
      await tap(page, button(page, caption));

      assert.equal(await page.getByTestId('access-dialog').count(), 0);
      assert.equal(await page.getByTestId('test-ad-fullscreen').count(), 0);
      assert.equal(await documentTitle(page), caption);
      const document = frame(page);
      assert.equal(await document.getAttribute('sandbox'), '');
      assert.match(await document.getAttribute('src'), new RegExp(`/docs/${file}$`));
      await page
        .frameLocator('[data-testid="web-view-frame"]')
        .getByRole('heading', { name: caption })
        .waitFor();
      assert.deepEqual(errors, []);
    });
  }

  test('a link inside a document opens in the same frame', async () => {
    const { page, context, errors } = await home();
    await tap(page, button(page, 'Acca'));
    const inside = page.frameLocator('[data-testid="web-view-frame"]');
    await inside.getByRole('link', { name: 'Half-time goals tips' }).click();
    await inside.getByRole('heading', { name: '0.5 Goals HT' }).waitFor();
    assert.equal(context.pages().length, 1, 'no other tab opened');
    assert.equal(await documentTitle(page), 'Acca');
    assert.deepEqual(errors, []);
  });

  test('touches beside the document pages’ banner and in the space above it reach the document', async () => {
    const { page, errors } = await home();
    await tap(page, button(page, 'Acca'));
    const banner = page.getByTestId('banner-slot-documents').getByTestId('test-banner');
    await banner.waitFor({ state: 'visible' });
    await settle(page);
    const rect = await box(banner);
    near(rect.width, 320, 'banner width');
    const hit = ([x, y]) =>
      page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null,
        [x, y],
      );
    const middle = rect.y + rect.height / 2;
    for (const [where, point] of [
      ['left of the banner', [rect.x - 10, middle]],
      ['right of the banner', [rect.x + rect.width + 10, middle]],
      ['in the 25 above it', [rect.x + rect.width / 2, rect.y - 12]],
    ]) {
      assert.equal(await hit(point), 'web-view-frame', where);
    }
    assert.deepEqual(errors, []);
  });

  test('the category sheet: four buttons 0.37 W wide, closed by the dim, a drag or back', async () => {
    const { page, errors } = await home();
    await tap(page, button(page, 'Acca'));
    await tap(page, button(page, 'More categories'));

    const sheet = page.getByTestId('category-sheet');
    const names = await sheet
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    assert.deepEqual(names, PANEL);
    for (const name of PANEL) {
      const rect = await box(button(sheet, name));
      near(rect.width, 0.37 * PHONE.width, `${name} width`);
      near(rect.height, 79, `${name} height`);
    }
    // Two lines from the left: the second button 0.07 W after the first.
    const first = await box(button(sheet, 'Sure Odds Daily'));
    const second = await box(button(sheet, '0.5 Goals HT'));
    const third = await box(button(sheet, 'Acca'));
    near(first.x, 0, 'first button at the left');
    near(second.x - (first.x + first.width), 0.07 * PHONE.width, 'gap in line one');
    near(third.x, 0, 'line two starts at the left');
    assert.ok(third.y >= first.y + 0.13 * PHONE.height - 1, 'line one is 0.13 H high');
    // The flow stands in the middle of a content box 250 high, which ends on the navigation bar.
    const sheetBox = await box(sheet);
    const fourth = await box(button(sheet, 'Sure Win'));
    near(sheetBox.height - SYSTEM_BARS.navigationBar, 250, 'content box height');
    near(
      first.y - sheetBox.y,
      sheetBox.y + 250 - (fourth.y + fourth.height),
      'free space above the flow and below it',
    );

    // A tap on the dim closes it and leaves the page open.
    await page.mouse.click(PHONE.width / 2, 100);
    await sheet.waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await sheet.count(), 0);
    assert.equal(await documentTitle(page), 'Acca');

    // So does a drag down.
    await tap(page, button(page, 'More categories'));
    const top = await box(sheet);
    await page.mouse.move(PHONE.width / 2, top.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(PHONE.width / 2, top.y + 20 + step * 20);
    }
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await sheet.count(), 0);
    assert.equal(await documentTitle(page), 'Acca');

    // From the viewer, closing the sheet closes the viewer and its dialog too.
    await back(page);
    await tap(page, button(page, 'Sure Win'));
    await button(page.getByTestId('access-dialog'), 'Yes').click();
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await page.getByTestId('test-ad-fullscreen').waitFor({ state: 'detached' });
    await settle(page);
    await tap(page, button(page, 'More categories'));
    await back(page);
    assert.equal(await page.getByTestId('document-screen').count(), 0);
    assert.equal(await page.getByTestId('access-dialog').count(), 0);
    assert.ok(await page.getByTestId('home-screen').isVisible());
    assert.deepEqual(errors, []);
  });

  test('Escape goes back through the whole chain, one screen at a time', async () => {
    const { page, errors } = await home();
    await tap(page, button(page, 'Sure Odds Daily'));
    await button(page.getByTestId('access-dialog'), 'Yes').click();
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await page.getByTestId('test-ad-fullscreen').waitFor({ state: 'detached' });
    await settle(page);
    await tap(page, button(page, 'More categories'));
    await tap(page, button(page.getByTestId('category-sheet'), 'Sure Win'));
    // The dialog stands above the sheet.
    assert.ok(await page.getByTestId('access-dialog').last().isVisible());

    await back(page);
    assert.equal(await page.getByTestId('access-dialog').count(), 1, 'only the first dialog left');
    assert.ok(await page.getByTestId('category-sheet').isVisible());

    await tap(page, button(page.getByTestId('category-sheet'), 'Acca'));
    assert.equal(await documentTitle(page), 'Acca');
    await back(page);
    assert.ok(await page.getByTestId('category-sheet').isVisible(), 'the sheet again');
    assert.equal(await documentTitle(page), 'Sure Odds Daily');

    await back(page);
    assert.equal(await page.getByTestId('category-sheet').count(), 0);
    assert.equal(await page.getByTestId('document-screen').count(), 0);
    assert.equal(await page.getByTestId('access-dialog').count(), 0);

    // Back on the home screen has nothing to go back to.
    await back(page);
    assert.ok(await page.getByTestId('home-screen').isVisible());
    assert.deepEqual(errors, []);
  });
});

describe('a tip document in the preview is fetched once, as soon as it is asked for', () => {
  const session = browserPerSuite();

  /**
   * Every request for a sample document that goes out to the preview server. Routed
   * requests bypass the browser's cache, so a frame that loaded the document again
   * would be counted again.
   */
  async function documentRequests(context, file) {
    const requests = [];
    await context.route(`**/docs/${file}`, (route) => {
      requests.push(route.request().url());
      return route.continue();
    });
    return requests;
  }

  /** Resolves once the preview server has answered the request for that document. */
  const answered = (page, file) =>
    page.waitForResponse((response) => response.url().endsWith(`/docs/${file}`), {
      timeout: 10_000,
    });

  const heading = (page, caption) =>
    page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: caption });

  for (const [caption, file] of GATED) {
    test(`"${caption}": fetched while its dialog asks, and the viewer shows that same load`, async () => {
      const opened = await session.openApp({ init, viewport: PHONE });
      const { page, context, errors } = opened;
      await waitForHome(page);
      await waitForRewardedSettled(page);
      const requests = await documentRequests(context, file);
      const fetched = answered(page, file);

      await tap(page, button(page, caption));
      await fetched;
      // Still the dialog, unanswered.
      assert.deepEqual(await routes(page), ['Dashboard', 'AccessDialog']);
      assert.ok(await page.getByTestId('access-dialog').isVisible());
      assert.equal(requests.length, 1);

      await button(page.getByTestId('access-dialog'), 'Yes').click();
      const ad = page.getByTestId('test-ad-fullscreen');
      await ad.getByText('Rewarded test ad').waitFor();
      await page.getByRole('button', { name: 'Close test ad' }).click();
      await ad.waitFor({ state: 'detached' });
      await heading(page, caption).waitFor();
      await settle(page);

      assert.deepEqual(await routes(page), ['Dashboard', 'AccessDialog', 'WebviewScreen']);
      assert.equal(await documentTitle(page), caption);
      assert.equal(requests.length, 1, 'the viewer shows the load its dialog started');
      assert.deepEqual(errors, []);
    });
  }

  for (const [caption, file] of DIRECT) {
    test(`"${caption}": fetched once, by the page it opens`, async () => {
      const opened = await session.openApp({ init, viewport: PHONE });
      const { page, context, errors } = opened;
      await waitForHome(page);
      const requests = await documentRequests(context, file);
      const fetched = answered(page, file);

      await tap(page, button(page, caption));
      await fetched;
      await heading(page, caption).waitFor();
      await settle(page);

      assert.deepEqual(await routes(page), ['Dashboard', 'DocumentPage']);
      assert.equal(requests.length, 1);
      assert.deepEqual(errors, []);
    });
  }

  test('"No" drops the load with its dialog; the next opening fetches afresh', async () => {
    const opened = await session.openApp({ init, viewport: PHONE });
    const { page, context, errors } = opened;
    await waitForHome(page);
    await waitForRewardedSettled(page);
    const requests = await documentRequests(context, 'vip.html');

    let fetched = answered(page, 'vip.html');
    await tap(page, button(page, 'VIP'));
    await fetched;
    await tap(page, button(page.getByTestId('access-dialog'), 'No'));
    assert.deepEqual(await routes(page), ['Dashboard']);
    assert.equal(await page.locator('[data-testid="web-view-frame"]').count(), 0, 'no frame left');

    fetched = answered(page, 'vip.html');
    await tap(page, button(page, 'VIP'));
    await fetched;
    assert.equal(requests.length, 2);
    assert.deepEqual(errors, []);
  });
});

describe('the home screen in the preview', () => {
  const session = browserPerSuite();

  for (const viewport of [PHONE, SMALL]) {
    test(`is laid out from the screen size at ${viewport.width}×${viewport.height}`, async () => {
      const { page, errors } = await session.openApp({ init, viewport });
      await waitForHome(page);
      await settle(page);
      const { width: W, height: H } = viewport;
      if (viewport === PHONE) await screenshot(page, 'tips-home');

      for (const name of PANEL) {
        const rect = await box(button(page, name));
        near(rect.width, 0.37 * W, `${name} width`);
        near(rect.height, 79, `${name} height`);
      }
      const heading = await box(page.getByTestId('daily-update'));
      near(heading.width, 0.35 * W, 'heading width');
      near(heading.height, 0.09 * W, 'heading height');
      near(heading.x + heading.width, W - 15, 'heading against the right padding');
      const vip = await box(button(page, 'VIP'));
      near(vip.x, 15, 'VIP from the left padding');
      near(vip.width, W - 30, 'VIP as wide as the content');
      const social = page.getByTestId('social-card');
      near((await box(social)).height, 0.07 * H, 'social card height');

      const bottom = await box(page.getByTestId('banner-slot-homeBottom'));
      near(bottom.height, 50, 'bottom slot height');
      near(bottom.y + bottom.height, appBottom(H), 'bottom slot on the navigation bar');

      // Under the system bars the small screen's content scrolls: to its end, then.
      await page.getByTestId('home-content').hover();
      await page.mouse.wheel(0, 2000);
      await scrolledToEnd(page.getByTestId('home-content'));
      const card = await box(social);
      // (Half a pixel for the scroll range, which the browser rounds.)
      assert.ok(card.y + card.height <= bottom.y + 0.5, 'the content ends above the bottom slot');
      assert.deepEqual(errors, []);
    });
  }

  test('follows a resize to landscape, where the content scrolls between the bars', async () => {
    const { page, errors } = await session.openApp({ init, viewport: PHONE });
    await waitForHome(page);
    const LANDSCAPE = { width: 800, height: 400 };
    await page.setViewportSize(LANDSCAPE);
    await settle(page);
    for (const name of PANEL) near((await box(button(page, name))).width, 0.37 * 800, name);
    near((await box(page.getByTestId('daily-update'))).height, 0.09 * 800, 'heading height');
    near((await box(page.getByTestId('social-card'))).height, 0.07 * 400, 'social card height');

    const content = page.getByTestId('home-content');
    assert.ok(await content.evaluate((el) => el.scrollHeight > el.clientHeight + 1), 'scrolls');
    const slot = page.getByTestId('banner-slot-homeBottom');
    const menu = page.getByRole('button', { name: 'Open menu' });
    const before = { slot: await box(slot), menu: await box(menu) };
    assert.ok((await box(page.getByTestId('social-card'))).y > before.slot.y, 'card out of view');
    // Sideways, the navigation bar stands at the right edge: the slot reaches the bottom
    // edge and ends before the bar.
    near(before.slot.y + before.slot.height, LANDSCAPE.height, 'bottom slot at the bottom edge');
    assert.ok(
      before.slot.x + before.slot.width <= LANDSCAPE.width - 48 + 0.5,
      'bottom slot clear of the navigation bar',
    );
    await page.mouse.move(LANDSCAPE.width / 2, LANDSCAPE.height / 2);
    await page.mouse.wheel(0, 2000);
    await scrolledToEnd(content);
    const card = await box(page.getByTestId('social-card'));
    assert.ok(card.y + card.height <= before.slot.y, 'the end of the content scrolled into view');
    near((await box(slot)).y, before.slot.y, 'the slot stays');
    near((await box(menu)).y, before.menu.y, 'the title bar stays');
    assert.deepEqual(errors, []);
  });

  test('draws "KICKORA" in Yrsa 600 and the social glyphs from the brands font', async () => {
    const { page, errors } = await session.openApp({ init, viewport: PHONE });
    await waitForHome(page);
    const title = page.getByRole('heading', { name: 'KICKORA', exact: true });
    const font = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      return { family: style.fontFamily, weight: style.fontWeight };
    });
    assert.deepEqual(font, { family: 'Yrsa_600SemiBold', weight: '600' });
    assert.deepEqual(await glyphsOf(page, ['Facebook', 'Telegram', 'Instagram']), [
      { codePoint: 0xf09a, fontFamily: 'FontAwesome6Brands-Regular', loaded: true },
      { codePoint: 0xf2c6, fontFamily: 'FontAwesome6Brands-Regular', loaded: true },
      { codePoint: 0xf16d, fontFamily: 'FontAwesome6Brands-Regular', loaded: true },
    ]);
    assert.deepEqual(errors, []);
  });

  test('"Daily Update" does nothing; the social buttons launch their own links', async () => {
    const { page, context, errors } = await session.openApp({ init, viewport: PHONE });
    await waitForHome(page);
    await tap(page, page.getByText('Daily Update', { exact: true }));
    assert.equal(await page.getByTestId('access-dialog').count(), 0);
    assert.equal(await page.getByTestId('document-screen').count(), 0);

    // The preview opens launched links in tabs; keep them from going anywhere.
    await context.route(/^https:\/\/(www\.facebook\.com|t\.me|www\.instagram\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    for (const name of ['Facebook', 'Telegram', 'Instagram']) {
      await button(page, name).click();
    }
    await page.waitForFunction(() => window.kickoraPreview.launcher.launches.length >= 3);
    await settle(page);
    const launched = await page.evaluate(() =>
      window.kickoraPreview.launcher.launches.map((l) => `${l.mode} ${l.url}`),
    );
    assert.equal(launched.length, 3);
    assert.match(launched[0], /^platformDefault https:\/\/www\.facebook\.com\//);
    assert.match(launched[1], /^platformDefault https:\/\/t\.me\//);
    assert.match(launched[2], /^platformDefault https:\/\/www\.instagram\.com\//);
    assert.ok(await page.getByTestId('home-screen').isVisible());
    assert.deepEqual(errors, []);
  });

  test('the side menu over the home screen', async () => {
    const { page, errors } = await session.openApp({ init, viewport: PHONE });
    await waitForHome(page);
    const menu = await openMenu(page);
    // From the window's top to its bottom at the leading edge, the platform's default
    // width: the window's less 56.
    assert.deepEqual(await box(menu), { x: 0, y: 0, width: 344, height: 800 });
    // The home screen, its menu button marked expanded, stays under the menu, hidden from
    // the accessibility tree meanwhile.
    const menuButton = page.locator('[aria-label="Open menu"]');
    assert.equal(await menuButton.getAttribute('aria-expanded'), 'true');
    assert.equal(await page.getByTestId('home-screen').count(), 1);
    assert.equal(await button(page, 'VIP').count(), 0);
    assert.equal(await menu.getByRole('button').count(), 5);
    await screenshot(page, 'tips-drawer');
    assert.deepEqual(errors, []);
  });
});
