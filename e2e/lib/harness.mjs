// Shared set-up of the browser tests: Chromium through playwright-core, against the
// preview that scripts/e2e.mjs serves on loopback.
import { mkdirSync } from 'node:fs';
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
    /** Opens the app at the given viewport and records page and console errors. */
    async openApp({ viewport = PHONE, init } = {}) {
      const context = await browser.newContext({ viewport });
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
