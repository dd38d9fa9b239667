// The side menu's edge swipe against the system's: under gesture navigation a swipe in
// from a side edge is the system's back, and the menu must still open by a swipe.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  box,
  browserPerSuite,
  button,
  PHONE,
  routes,
  screenshot,
  settle,
  touchPath,
  waitForHome,
  waitForRoutes,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;
const GESTURES = { statusBar: 24, navigationBar: 24, gestureNavigation: true };
const CUTOUT = { statusBar: 24, navigationBar: 48, cutout: 48 };
const LANDSCAPE = { width: 800, height: 360 };
/** The menu listens from the left edge to 72 past a left inset (none with these bars). */
const EDGE_STRIP = 72;

/**
 * A finger's swipe across the screen from x `from` to x `to`, at `y` (by default a little
 * below mid-height, clear of the preview's own handle at the left edge). Not across a tip
 * document: Playwright's drag over a frame never ends.
 */
async function swipe(page, from, to, y = page.viewportSize().height * 0.6) {
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
  await settle(page);
}

/** Whether the side menu lies open on screen. */
async function menuOpen(page) {
  const expanded = await page.locator('[aria-label="Open menu"]').getAttribute('aria-expanded');
  if (expanded !== 'true') return false;
  const entry = await page.getByTestId('drawer-menu').getByText('About App').boundingBox();
  return entry !== null && entry.x >= 0;
}

/** Counts the system back actions from here on (the app's own handling goes on as ever). */
async function countBacks(page) {
  await page.evaluate(() => {
    window.e2eBacks = 0;
    window.kickoraPreview.back.addListener(() => {
      window.e2eBacks += 1;
      return false;
    });
  });
  return () => page.evaluate(() => window.e2eBacks);
}

describe("the side menu's edge swipe and the system's back gesture", () => {
  const session = browserPerSuite();

  async function home({ viewport = PHONE, bars, hasTouch = false } = {}) {
    const opened = await session.openApp({ init, viewport, hasTouch });
    await waitForHome(opened.page);
    await settle(opened.page);
    if (bars) {
      await opened.page.evaluate((b) => window.kickoraPreview.systemBars.set(b), bars);
      await settle(opened.page);
    }
    return opened;
  }

  test('three-button navigation: a swipe from the very edge of home opens the menu', async () => {
    const { page, errors } = await home();
    await swipe(page, 2, 300);
    assert.ok(await menuOpen(page), 'the menu is open');
    assert.deepEqual(errors, []);
  });

  test('gesture navigation: a swipe just past the back zone opens the menu on home', async () => {
    const { page, errors } = await home({ bars: GESTURES });
    const backs = await countBacks(page);
    // The back zone is 30 wide; a thumb that starts a little past it still swipes from the edge.
    await swipe(page, 40, 300);
    assert.ok(await menuOpen(page), 'the menu is open');
    assert.equal(await backs(), 0, 'no system back');
    await screenshot(page, 'edge-swipe-gestures-menu');
    assert.deepEqual(errors, []);
  });

  test("gesture navigation: a swipe from inside the back zone is the system's back, at either edge", async () => {
    const { page, errors } = await home({ bars: GESTURES });
    const backs = await countBacks(page);
    // On home the back action leaves the app: nothing of the app moves.
    await swipe(page, 10, 300);
    assert.equal(await backs(), 1, 'one system back');
    assert.deepEqual(await page.evaluate(() => window.kickoraRoutes()), ['Dashboard']);

    // On a page it goes back, from the left edge and from the right.
    for (const [from, to] of [
      [10, 300],
      [PHONE.width - 10, 100],
    ]) {
      await page.getByRole('button', { name: 'Acca', exact: true }).click();
      await waitForRoutes(page, ['Dashboard', 'DocumentPage']);
      await settle(page);
      // Across the title bar, above the document.
      await swipe(page, from, to, 24 + 28);
      await waitForRoutes(page, ['Dashboard']);
    }
    assert.equal(await backs(), 3, 'three system backs in all');
    assert.deepEqual(errors, []);
  });

  test("gesture navigation: a tap inside the back zone is still the app's", async () => {
    const { page, errors } = await home({ bars: GESTURES });
    // The menu button reaches into the left back zone.
    await page.mouse.click(10, 24 + 28);
    await settle(page);
    assert.ok(await menuOpen(page), 'the menu is open');
    assert.deepEqual(errors, []);
  });

  test("sideways with a cut-out at the left: a swipe from the cut-out's edge opens the menu", async () => {
    const { page, errors } = await home({ viewport: LANDSCAPE, bars: CUTOUT });
    await swipe(page, 50, 400);
    assert.ok(await menuOpen(page), 'the menu is open');
    await screenshot(page, 'edge-swipe-cutout-menu');
    assert.deepEqual(errors, []);
  });

  // A finger rolls a little as it taps, and a thumb's scroll often starts sideways: short
  // of Android's touch slop neither is the menu's swipe, which would take the touch.
  test('in the edge strip, a tap that rolls 6 px presses the button under it', async () => {
    const { page, errors } = await home({ hasTouch: true });
    const target = await box(button(page, 'Sure Odds Daily'));
    const x = target.x + 12;
    const y = target.y + target.height / 2;
    assert.ok(x + 6 < EDGE_STRIP, 'the tap is in the strip');
    await touchPath(page, [
      { x, y },
      { x: x + 2, y },
      { x: x + 4, y },
      { x: x + 6, y },
    ]);
    await waitForRoutes(page, ['Dashboard', 'AccessDialog']);
    assert.equal(await menuOpen(page), false, 'the menu stays closed');
    assert.deepEqual(errors, []);
  });

  test('in the edge strip, a scroll that starts diagonally scrolls, and a swipe still opens the menu', async () => {
    // Sideways the home screen is taller than the window and scrolls.
    const { page, errors } = await home({ viewport: LANDSCAPE, hasTouch: true });
    const content = page.getByTestId('home-content');
    const scrolled = () => content.evaluate((el) => el.scrollTop);
    const start = { x: 60, y: 300 };
    assert.ok(start.x < EDGE_STRIP, 'the scroll starts in the strip');
    // A little more sideways than up at first (6 px across for 5 up), then straight up.
    const path = [start];
    for (let i = 1; i <= 5; i += 1) path.push({ x: start.x + 1.2 * i, y: start.y - i });
    for (let i = 1; i <= 12; i += 1) path.push({ x: start.x + 6, y: start.y - 5 - 10 * i });
    await touchPath(page, path);
    assert.ok((await scrolled()) > 60, `the home screen scrolled (${await scrolled()} px)`);
    assert.equal(await menuOpen(page), false, 'the menu stays closed');

    await content.evaluate((el) => el.scrollTo({ top: 0 }));
    const swipe = [start];
    for (let i = 1; i <= 20; i += 1) swipe.push({ x: start.x + 12 * i, y: start.y });
    await touchPath(page, swipe);
    assert.ok(await menuOpen(page), 'a swipe sideways opens the menu');
    assert.deepEqual(await routes(page), ['Dashboard']);
    assert.deepEqual(errors, []);
  });
});
