import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withAdOutcomes, WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  box,
  browserPerSuite,
  button,
  openControls,
  openMenu,
  PHONE,
  screenshot,
  settle,
  tap,
  waitForHome,
  waitForStill,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;
/** A phone held sideways: a tip document no longer fits and scrolls. */
const LANDSCAPE = { width: 800, height: 360 };
/** A short phone: the side menu scrolls. */
const SHORT = { width: 360, height: 560 };
/** A phone with a camera cut-out: held sideways, the cut-out stands at the left edge. */
const CUTOUT = { statusBar: 24, navigationBar: 48, cutout: 48 };

/** The part of the window the bars the preview draws leave free, as it lies on the page. */
async function systemBars(page) {
  const { width, height } = page.viewportSize();
  const free = { top: 0, bottom: height, left: 0, right: width };
  const drawn = async (testID) => {
    const bar = page.getByTestId(testID);
    return (await bar.count()) > 0 ? box(bar) : undefined;
  };
  const status = await drawn('system-status-bar');
  if (status) free.top = status.y + status.height;
  const navigation = await drawn('system-navigation-bar');
  // A bar wider than high lies across the bottom; sideways it stands at the right edge.
  if (navigation && navigation.width > navigation.height) free.bottom = navigation.y;
  else if (navigation) free.right = navigation.x;
  const cutout = await drawn('system-cutout');
  if (cutout) free.left = cutout.x + cutout.width;
  return free;
}

/** Asserts that the element lies wholly inside the part of the window the system bars leave free. */
async function assertClear(page, locator, what) {
  const bars = await systemBars(page);
  const rect = await box(locator);
  assert.ok(rect.y >= bars.top - 0.5, `${what} starts at ${rect.y}, under the status bar`);
  assert.ok(
    rect.y + rect.height <= bars.bottom + 0.5,
    `${what} ends at ${rect.y + rect.height}, under the navigation bar at ${bars.bottom}`,
  );
  assert.ok(
    rect.x >= bars.left - 0.5,
    `${what} starts at x ${rect.x}, under the cut-out at the left`,
  );
  assert.ok(
    rect.x + rect.width <= bars.right + 0.5,
    `${what} ends at x ${rect.x + rect.width}, under the navigation bar at ${bars.right}`,
  );
}

/**
 * Where the preview draws each bar, as x, y, width and height, in the windows the tests
 * use: the phone's own bars, and, sideways, a camera cut-out at the left laid over them.
 */
const DRAWN = {
  '400×800': { status: [0, 0, 400, 24], navigation: [0, 752, 400, 48] },
  '360×560': { status: [0, 0, 360, 24], navigation: [0, 512, 360, 48] },
  '800×360': { status: [0, 0, 752, 24], navigation: [752, 0, 48, 360] },
  '800×360 with a cut-out': {
    status: [48, 0, 704, 24],
    navigation: [752, 0, 48, 360],
    cutout: [0, 0, 48, 360],
  },
};

/** Asserts that the bars the test asks for are the ones drawn: what "clear of the bars" is measured against. */
async function assertBarsDrawn(page, layout) {
  const drawn = {};
  for (const [name, testID] of [
    ['status', 'system-status-bar'],
    ['navigation', 'system-navigation-bar'],
    ['cutout', 'system-cutout'],
  ]) {
    const bar = page.getByTestId(testID);
    if ((await bar.count()) === 0) continue;
    const { x, y, width, height } = await box(bar);
    drawn[name] = [x, y, width, height];
  }
  assert.deepEqual(drawn, DRAWN[layout], `the system bars drawn over ${layout}`);
}

/** Lays other system bars over the app, as the preview's control does, and checks they are drawn. */
async function layBars(page, bars) {
  if (bars !== undefined) {
    await page.evaluate((b) => window.kickoraPreview.systemBars.set(b), bars);
    await settle(page);
  }
  const { width, height } = page.viewportSize();
  await assertBarsDrawn(page, `${width}×${height}${bars?.cutout ? ' with a cut-out' : ''}`);
}

/** Wheels the scroller under the pointer to its end and waits until `watched` stops. */
async function scrollToEnd(page, locator, watched) {
  // Hover first: Playwright's hover over a sandboxed tip frame logs a blocked script
  // when an element inside that frame has been measured before.
  await locator.hover();
  const before = await box(watched);
  // Something that starts under the navigation bar has to move; something already
  // above it may not move at all.
  const hidden = before.y + before.height > (await systemBars(page)).bottom;
  await page.mouse.wheel(0, 5000);
  await waitForStill(watched, hidden ? { movedFrom: before.y } : {});
}

const systemBarControl = (page) =>
  page.getByTestId('preview-controls').getByRole('button', { name: /^System bars:/ });

describe('the app under simulated system bars', () => {
  const session = browserPerSuite();

  async function home(viewport = PHONE, bars = undefined) {
    const opened = await session.openApp({ init, viewport });
    await waitForHome(opened.page);
    await settle(opened.page);
    await layBars(opened.page, bars);
    return opened;
  }

  test('the preview draws a status bar and a navigation bar; its control changes or removes them', async () => {
    const { page, errors } = await session.openApp({ init });
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    const status = await box(page.getByTestId('system-status-bar'));
    const navigation = await box(page.getByTestId('system-navigation-bar'));
    assert.deepEqual([status.y, status.height], [0, 24]);
    assert.deepEqual([navigation.y, navigation.height], [PHONE.height - 48, 48]);
    await assertClear(page, page.getByRole('img', { name: 'Kickora' }), 'the splash logo');
    await screenshot(page, 'system-bars-splash');

    await waitForHome(page);
    await settle(page);
    // The navigation bar's ◀ is the system back action.
    await tap(page, button(page, 'Acca'));
    await page.getByTestId('document-screen').waitFor();
    await tap(page, button(page.getByTestId('system-navigation-bar'), 'System back'));
    await page.getByTestId('document-screen').waitFor({ state: 'detached' });

    const slot = page.getByTestId('banner-slot-homeBottom');
    await openControls(page);
    assert.match(await systemBarControl(page).innerText(), /three-button navigation 48/);
    await systemBarControl(page).click();
    await page.getByText(/gesture navigation 24/).waitFor();
    assert.equal((await box(page.getByTestId('system-navigation-bar'))).height, 24);
    // The app follows the new bars at once.
    await assertClear(page, slot, 'the bottom banner slot');

    // Round to "none": no bars drawn, and the app reaches the window's edges.
    for (let i = 0; i < 5; i += 1) {
      if (/none$/.test(await systemBarControl(page).innerText())) break;
      await systemBarControl(page).click();
    }
    assert.match(await systemBarControl(page).innerText(), /none$/);
    assert.equal(await page.getByTestId('system-status-bar').count(), 0);
    assert.equal(await page.getByTestId('system-navigation-bar').count(), 0);
    const rect = await box(slot);
    assert.equal(rect.y + rect.height, PHONE.height);
    assert.deepEqual(errors, []);
  });

  test('sideways, the navigation bar stands at the right edge and its ◀ is still back; the control offers a cut-out at the left', async () => {
    const { page, errors } = await home(LANDSCAPE);
    const navigation = await box(page.getByTestId('system-navigation-bar'));
    assert.deepEqual(
      [navigation.x, navigation.y, navigation.width, navigation.height],
      [LANDSCAPE.width - 48, 0, 48, LANDSCAPE.height],
    );
    assert.equal((await box(page.getByTestId('system-status-bar'))).height, 24);
    await tap(page, button(page, 'Acca'));
    await page.getByTestId('document-screen').waitFor();
    await tap(page, button(page.getByTestId('system-navigation-bar'), 'System back'));
    await page.getByTestId('document-screen').waitFor({ state: 'detached' });

    await openControls(page);
    assert.match(
      await systemBarControl(page).innerText(),
      /three-button navigation 48 at the right/,
    );
    for (let i = 0; i < 5; i += 1) {
      if (/cut-out/.test(await systemBarControl(page).innerText())) break;
      await systemBarControl(page).click();
    }
    assert.match(await systemBarControl(page).innerText(), /cut-out 48 at the left/);
    const cutout = await box(page.getByTestId('system-cutout'));
    assert.deepEqual([cutout.x, cutout.width, cutout.height], [0, 48, LANDSCAPE.height]);
    await screenshot(page, 'system-bars-sideways-cutout');
    assert.deepEqual(errors, []);
  });

  /** Where the app is checked: upright, and sideways with the bars at both side edges. */
  const LAYOUTS = [
    { name: '400×800', viewport: PHONE },
    { name: '800×360, navigation bar at the right', viewport: LANDSCAPE },
    { name: '800×360, cut-out at the left', viewport: LANDSCAPE, bars: CUTOUT },
  ];

  for (const { name, viewport, bars } of LAYOUTS) {
    test(`home at ${name}: everything seen or tapped between the bars`, async () => {
      const { page, errors } = await home(viewport, bars);
      await assertClear(page, page.getByRole('button', { name: 'Open menu' }), 'the menu button');
      await assertClear(page, page.getByRole('heading', { name: 'KICKORA' }), 'the title');
      await assertClear(page, page.getByTestId('banner-slot-homeBottom'), 'the bottom banner slot');
      await assertClear(page, page.getByTestId('banner-slot-homeSecond'), 'the top banner slot');
      await assertClear(page, button(page, 'VIP'), 'the VIP button');
      await assertClear(page, page.getByTestId('daily-update'), '"Daily Update"');
      const panel = page.getByTestId('category-panel');
      await scrollToEnd(page, page.getByTestId('home-content'), panel);
      for (const caption of ['Sure Odds Daily', '0.5 Goals HT', 'Acca', 'Sure Win']) {
        await assertClear(page, button(panel, caption), `"${caption}"`);
      }
      // The end of the home content scrolls into view above the slot.
      const card = page.getByTestId('social-card');
      await scrollToEnd(page, page.getByTestId('home-content'), card);
      await assertClear(page, card, 'the social card');
      await screenshot(page, `system-bars-home-${viewport.width}${bars ? '-cutout' : ''}`);
      assert.deepEqual(errors, []);
    });
  }

  for (const [name, viewport, bars] of [
    ['360×560', SHORT, undefined],
    ['800×360, cut-out at the left', LANDSCAPE, CUTOUT],
  ]) {
    test(`the side menu at ${name}: its entries and, scrolled to its end, its banner slot`, async () => {
      const { page, errors } = await home(viewport, bars);
      const menu = await openMenu(page);
      for (const entry of await menu.getByRole('button').all()) {
        await assertClear(page, entry, `menu entry "${(await entry.innerText()).trim()}"`);
      }
      const slot = page.getByTestId('banner-slot-drawer');
      await scrollToEnd(page, menu, slot);
      await assertClear(page, slot, 'the menu banner slot');
      await screenshot(page, `system-bars-drawer${bars ? '-cutout' : ''}`);
      assert.deepEqual(errors, []);
    });
  }

  for (const { name, viewport, bars } of LAYOUTS) {
    test(`the access dialog's buttons at ${name}`, async () => {
      const { page, errors } = await home(viewport, bars);
      await tap(page, button(page, 'VIP'));
      const dialog = page.getByTestId('access-dialog');
      await assertClear(page, button(dialog, 'Yes'), '"Yes"');
      await assertClear(page, button(dialog, 'No'), '"No"');
      assert.deepEqual(errors, []);
    });
  }

  for (const [caption, viewer] of [
    ['Acca', 'the direct page'],
    ['Sure Win', 'the viewer'],
  ]) {
    test(`${viewer} sideways, with a cut-out at the left: title bar and the document's end between the bars`, async () => {
      const opened = await session.openApp({
        init: withAdOutcomes({ appOpen: 'noFill', rewarded: 'noFill' }),
        viewport: LANDSCAPE,
      });
      const { page, errors } = opened;
      await waitForHome(page);
      await settle(page);
      await layBars(page, CUTOUT);
      await tap(page, button(page, caption));
      if (caption === 'Sure Win') await tap(page, button(page.getByTestId('access-dialog'), 'Yes'));
      const screen = page.getByTestId('document-screen').last();
      await assertClear(page, button(screen, 'Back'), 'the back arrow');
      await assertClear(page, button(screen, 'More categories'), 'the categories button');
      await assertClear(page, screen.getByRole('heading', { name: caption }), 'the title');

      const frame = screen.locator('[data-testid="web-view-frame"]');
      const end = page.frameLocator('[data-testid="web-view-frame"]').locator('p.note');
      await end.waitFor();
      await scrollToEnd(page, frame, end);
      await assertClear(page, end, "the document's last paragraph");
      await screenshot(page, `system-bars-document-${caption === 'Acca' ? 'page' : 'viewer'}`);

      // The category sheet's buttons stay above the navigation bar too.
      await tap(page, button(screen, 'More categories'));
      const sheet = page.getByTestId('category-sheet');
      for (const name of ['Sure Odds Daily', '0.5 Goals HT', 'Acca', 'Sure Win']) {
        await assertClear(page, button(sheet, name), `the sheet's "${name}"`);
      }
      assert.deepEqual(errors, []);
    });
  }

  // The contact page's body is the one that does not scroll.
  for (const [entry, testID, slot, scrolls, sideways] of [
    ['About App', 'AboutUsPage', 'banner-slot-about', true],
    ['Privacy policy', 'PrivacyPolicyScreen', undefined, true],
    ['Terms & Condition', 'TermAndCondition', undefined, true],
    ['Contact Us', 'ContactPage', 'banner-slot-contact', false],
  ].flatMap((page) => [page, [...page, true]])) {
    const where = sideways ? 'sideways with a cut-out' : 'upright';
    test(`${entry}, ${where}: title bar, the end of its body${slot ? ' and its banner slot' : ''} between the bars`, async () => {
      const { page, errors } = await home(
        sideways ? LANDSCAPE : SHORT,
        sideways ? CUTOUT : undefined,
      );
      const menu = await openMenu(page);
      await menu.getByText(entry, { exact: true }).click();
      const shown = page.getByTestId(testID);
      await shown.waitFor({ state: 'visible' });
      await settle(page);
      await assertClear(page, button(shown, 'Back'), 'the back arrow');
      if (slot !== undefined) await assertClear(page, shown.getByTestId(slot), 'the banner slot');
      const scroller = shown.getByTestId(`${testID}-scroll`);
      assert.equal(await scroller.count(), scrolls ? 1 : 0, `${entry}: a scrolling body`);
      const last = (scrolls ? scroller : shown).locator('[dir="auto"]').last();
      if (scrolls) await scrollToEnd(page, scroller, last);
      await assertClear(page, last, 'the last text of the body');
      assert.deepEqual(errors, []);
    });
  }

  for (const [where, viewport, bars] of [
    ['upright', SHORT, undefined],
    ['sideways with a cut-out', LANDSCAPE, CUTOUT],
  ])
    test(`${where}: a long message scrolls its end into view; the heads-up lies between the bars`, async () => {
      const { page, errors } = await home(viewport, bars);
      const data = Object.fromEntries(
        Array.from({ length: 30 }, (_, i) => [`key${i}`, `value ${i}`]),
      );
      await page.evaluate(
        (payload) =>
          window.kickoraPreview.messaging.deliverForeground({
            messageId: 'e2e-long',
            data: payload,
            notification: { title: 'A long message', body: 'Thirty entries' },
          }),
        data,
      );
      const headsUp = page.getByTestId('push-heads-up');
      await headsUp.waitFor({ state: 'visible' });
      await assertClear(page, headsUp, 'the heads-up notification');
      await headsUp.click();
      const message = page.getByTestId('message-screen');
      await message.waitFor({ state: 'visible' });
      await settle(page);
      await assertClear(page, button(message, 'Back'), 'the back arrow');
      const last = message.getByText('value 29', { exact: true });
      await scrollToEnd(page, message.getByText('key0', { exact: true }), last);
      await assertClear(page, last, 'the last entry');
      assert.deepEqual(errors, []);
    });

  for (const viewport of [PHONE, LANDSCAPE])
    test(`the full-screen test ad's close button lies between the bars at ${viewport.width}×${viewport.height}`, async () => {
      const { page, errors } = await session.openApp({ viewport });
      const close = page.getByRole('button', { name: 'Close test ad' });
      await close.waitFor({ state: 'visible', timeout: 10_000 });
      await layBars(page, undefined);
      await assertClear(page, close, 'the close button');
      assert.deepEqual(errors, []);
    });
});
