// Shared set-up of the browser tests: Chromium through playwright-core, against the
// preview that scripts/e2e.mjs serves on loopback.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { launchChromium } from '../../scripts/lib/chromium.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const ARTIFACTS = join(import.meta.dirname, '..', '..', 'artifacts');
export const PHONE = { width: 400, height: 800 };
/** The system bars the preview lays over the app, as a phone's, unless told otherwise. */
export const SYSTEM_BARS = { statusBar: 24, navigationBar: 48 };

/** Where the app's own area ends in a window `height` high: above the navigation bar. */
export const appBottom = (height) => height - SYSTEM_BARS.navigationBar;

/** One browser per test file; each test opens its own page through openApp. */
export async function startBrowser() {
  const browser = await launchChromium();
  return {
    browser,
    /**
     * Opens the app at the given viewport and records page and console errors. With
     * `hasTouch` the page has a touch screen, for `touchPath`; `prepare` gets the new
     * context before the page loads (to install a fake clock, say).
     */
    async openApp({ viewport = PHONE, init, hasTouch = false, prepare } = {}) {
      const context = await browser.newContext({ viewport, hasTouch });
      if (prepare) await prepare(context);
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`http ${response.status()}: ${response.url()}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      if (init) await page.addInitScript(init);
      await page.goto(BASE_URL);
      return { page, context, errors };
    },
    close: () => browser.close(),
  };
}

/**
 * The browser of the enclosing suite: started before its first test, closed
 * after its last. Call it inside describe(); each test opens its own page.
 */
export function browserPerSuite() {
  let session;
  before(async () => {
    session = await startBrowser();
  });
  after(() => session?.close());
  return { openApp: (options) => session.openApp(options) };
}

/** Waits until the splash has handed over to the home screen. */
export async function waitForHome(page) {
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Opens the side menu from the home screen's title bar; returns it once it has slid in. */
export async function openMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('drawer-menu');
  await menu.getByText('About App').waitFor({ state: 'visible' });
  // Let the slide-in finish before measuring or clicking.
  await settle(page);
  return menu;
}

export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** The rectangle of a visible element, in CSS pixels. */
export async function box(locator) {
  const rect = await locator.boundingBox();
  if (rect === null) throw new Error('element is not visible');
  return rect;
}

/**
 * The icon glyph each named button draws: its code point, the font family it
 * is set in, and whether the browser has that font loaded.
 */
export async function glyphsOf(scope, names) {
  const glyphs = [];
  for (const name of names) {
    const button = scope.getByRole('button', { name, exact: true });
    glyphs.push(
      await button.evaluate((el) => {
        const icon = [...el.querySelectorAll('*')].find(
          (n) => /[\uE000-\uF8FF]/u.test(n.textContent ?? '') && n.children.length === 0,
        );
        if (!icon) return undefined;
        const fontFamily = getComputedStyle(icon).fontFamily.replace(/^"|"$/g, '');
        return {
          codePoint: icon.textContent.codePointAt(0),
          fontFamily,
          loaded: [...document.fonts].some(
            (face) => face.family.replace(/^"|"$/g, '') === fontFamily && face.status === 'loaded',
          ),
        };
      }),
    );
  }
  return glyphs;
}

/** The names of the routes on the root stack, bottom first. */
export const routes = (page) => page.evaluate(() => window.kickoraRoutes());

/** Waits until the root stack holds exactly these routes, bottom first. */
export async function waitForRoutes(page, names, { timeout = 10_000 } = {}) {
  await page.waitForFunction(
    (want) => JSON.stringify(window.kickoraRoutes?.()) === JSON.stringify(want),
    names,
    { timeout },
  );
}

/**
 * Waits until the page is still: the route stack and the document unchanged, no finite
 * CSS animation running and no tap shield up, for `frames` animation frames in a row (a
 * transition, a sheet sliding in, a relayout after a resize all change the document while
 * they run).
 */
export async function settle(page, { frames = 3, timeout = 5_000 } = {}) {
  await page.evaluate(
    ({ frames, timeout }) =>
      new Promise((resolve, reject) => {
        let quiet = 0;
        let last = JSON.stringify(window.kickoraRoutes?.());
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const gaveUp = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`the page did not settle within ${timeout} ms`));
        }, timeout);
        const tick = () => {
          const now = JSON.stringify(window.kickoraRoutes?.());
          // A spinner's endless animation is no transition: only finite ones count.
          const animating = document
            .getAnimations()
            .some(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            );
          // A new dialog or sheet takes no touch while its tap shield is up.
          const shielded = document.querySelector('[data-testid="tap-shield"]') !== null;
          quiet = now === last && !animating && !shielded ? quiet + 1 : 0;
          last = now;
          if (quiet >= frames) {
            clearTimeout(gaveUp);
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames, timeout },
  );
}

/** Waits until the rewarded ad requested at start has loaded (or failed to). */
export async function waitForRewardedSettled(page) {
  await page.waitForFunction(() => {
    const sim = window.kickoraPreview;
    return (
      sim?.trace.calls.some((c) => c.startsWith('ads.loadRewarded')) &&
      sim.ads.pendingOf('rewarded').length === 0
    );
  });
}

/** Resolves on the page's next animation frame. */
const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Waits until an element has stayed where it is for `frames` animation frames; with
 * `movedFrom` (a y), first until it has left that place, as after a scroll was asked
 * for. Gives up after `timeout` ms and leaves the judging to the test's assertions.
 *
 * The watching is paced by the top page's frames and done from here, not inside the
 * element's document: a tip document is a sandboxed frame that runs no script, so a
 * timer or frame callback in it would never fire.
 */
export async function waitForStill(locator, { movedFrom, frames = 5, timeout = 5_000 } = {}) {
  const page = locator.page();
  const deadline = Date.now() + timeout;
  let quiet = 0;
  let last = (await locator.boundingBox())?.y;
  while (quiet < frames && Date.now() < deadline) {
    await nextFrame(page);
    const now = (await locator.boundingBox())?.y;
    const moved = movedFrom === undefined || now !== movedFrom;
    quiet = now === last && moved ? quiet + 1 : 0;
    last = now;
  }
}

/** The button of that exact accessible name inside `scope` (a page or a locator). */
export const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** Clicks the element, then waits until the page has settled. */
export async function tap(page, locator) {
  await locator.click();
  await settle(page);
}

/** The system back action (Escape in the preview), then waits until the page has settled. */
export async function back(page) {
  await page.keyboard.press('Escape');
  await settle(page);
}

/**
 * A finger on the touch screen (a page opened with `hasTouch`): down at the first point,
 * through the others one touch move each, and up at the last. The browser turns it into
 * pointer and touch events, a tap (a click) or its own scrolling, as a phone's screen
 * would.
 */
export async function touchPath(page, points) {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point === undefined ? [] : [{ x: point.x, y: point.y }],
    });
  await touch('touchStart', first);
  for (const point of rest) await touch('touchMove', point);
  await touch('touchEnd');
  await cdp.detach();
  await settle(page);
}

/** Opens the preview controls from their handle at the left edge. */
export async function openControls(page) {
  await page.getByTestId('preview-controls-toggle').click();
  await page.getByTestId('preview-controls').waitFor({ state: 'visible' });
}

/** Presses a button of the open preview controls by its exact label. */
export async function pressControl(page, label) {
  await page
    .getByTestId('preview-controls')
    .getByRole('button', { name: label, exact: true })
    .click();
}

// ---- What the browser draws: colours and the room between the parts of a column. ----

/**
 * The colours an element is drawn in, as the browser computes them (`rgb(38, 72, 124)`):
 * `fill`, its background; `edge`, its border's colour (`none` without a border); `ink`,
 * the colour of its text or icon glyph (the element itself when it is a text or a span of
 * one, else the first text inside it).
 */
export async function paintOf(locator) {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    // A span of a paragraph is a text of its own, though not a block.
    const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE);
    const text = ownText || el.matches('[dir="auto"]') ? el : el.querySelector('[dir="auto"]');
    return {
      fill: style.backgroundColor,
      edge: parseFloat(style.borderTopWidth) > 0 ? style.borderTopColor : 'none',
      ink: text === null ? 'none' : getComputedStyle(text).color,
    };
  });
}

/** Only the colours `want` names, so that a table row states just what it is about. */
export const paintNamed = (paint, want) =>
  Object.fromEntries(Object.keys(want).map((key) => [key, paint[key]]));

/** A distance rounded to a tenth of a pixel, as the layout tables write it. */
export const tenths = (value) => Math.round(value * 10) / 10;

/**
 * A column's parts top to bottom, each with the room above it and its indent: every child
 * of the element that draws something (an empty gap draws nothing and is left out), its
 * box taken inside its own padding. `above` runs from the previous part's end (for the
 * first part, from the column's top, its padding included), `left` from the column's left
 * edge; `below`, the room after the last part, to the column's bottom edge. Each part is
 * named by the start of its text (`words` words), or by its test id.
 */
export async function columnOf(locator, { words = 4 } = {}) {
  const measured = await locator.evaluate((column, words) => {
    const outer = column.getBoundingClientRect();
    const parts = [];
    let end = outer.top;
    for (const child of column.children) {
      // Icon glyphs (private-use characters) are no words.
      const text = (child.innerText ?? '').replace(/[\uE000-\uF8FF]/gu, '').trim();
      if (child.children.length === 0 && text === '') continue;
      const rect = child.getBoundingClientRect();
      const style = getComputedStyle(child);
      const top = rect.top + parseFloat(style.paddingTop);
      const bottom = rect.bottom - parseFloat(style.paddingBottom);
      const name =
        text === ''
          ? `#${child.dataset.testid ?? child.querySelector('[data-testid]')?.dataset.testid ?? child.tagName}`
          : text.split(/\s+/).slice(0, words).join(' ');
      parts.push({
        name,
        above: top - end,
        left: rect.left + parseFloat(style.paddingLeft) - outer.left,
      });
      end = bottom;
    }
    return { parts, below: outer.bottom - end };
  }, words);
  return {
    parts: measured.parts.map(({ name, above, left }) => [name, tenths(above), tenths(left)]),
    below: tenths(measured.below),
  };
}

/**
 * What has the keyboard's focus, as a screen reader names it: the element's label or its
 * text, "nothing" when the focus is on the page's body.
 */
export const focused = (page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    if (at === null || at === document.body) return 'nothing';
    // Less an icon's glyph, which is no text (a character of Unicode's private use area).
    const text = (at.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '').trim();
    return at.getAttribute('aria-label') ?? text;
  });

/** Presses Tab (`shift`: Shift+Tab) `count` times; answers where the focus went each time. */
export async function tabWalk(page, count, { shift = false } = {}) {
  const stops = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    stops.push(await focused(page));
  }
  return stops;
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The app's accessibility faults as axe-core finds them under WCAG 2.x A and AA, each as
 * "rule: the elements". Its best-practice rules (such as content outside landmarks) are
 * left out, since an app's screen has no page landmarks, and so are the preview's own
 * controls and their handle, which a phone does not have. Controls a screen reader cannot
 * see but the keyboard can reach count although axe, while a modal dialog is open, only
 * says it cannot rule them out (`aria-hidden-focus` as incomplete: the dialog might hold
 * the focus).
 */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const previewOwn = [
      '[data-testid="preview-controls-toggle"]',
      '[data-testid="preview-controls"]',
    ];
    const context = { include: [document], exclude: previewOwn.map((selector) => [selector]) };
    const { violations, incomplete } = await window.axe.run(context, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations', 'incomplete'],
    });
    const hiddenFocusable = incomplete.filter((result) => result.id === 'aria-hidden-focus');
    return [...violations, ...hiddenFocusable].map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  });
}
