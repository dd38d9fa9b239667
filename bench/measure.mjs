// The browser-side measurements of the benchmark.
import { withAdOutcomes } from '../scripts/lib/previewInit.mjs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Watches the splash and the home screen from the page itself, frame by frame. */
const SPLASH_PROBE = () => {
  const bench = (window.__bench = {});
  const visible = (el) => el !== null && el.getBoundingClientRect().width > 0;
  const tick = () => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (bench.splashShown === undefined && visible(splash)) bench.splashShown = now;
    const logo = splash?.querySelector('img');
    if (bench.logoLoaded === undefined && logo && logo.complete && logo.naturalWidth > 0) {
      bench.logoLoaded = now;
      // Painted in the frame after the one that has it.
      requestAnimationFrame(() => (bench.logoPainted = performance.now()));
    }
    if (
      bench.home === undefined &&
      splash === null &&
      visible(document.querySelector('[data-testid="home-screen"]'))
    ) {
      bench.home = now;
    }
    if (bench.home === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/** No app-open ad, so that nothing covers the home screen. */
const NO_APP_OPEN_AD = withAdOutcomes({ appOpen: 'noFill' });

/** A mid-range phone runs JavaScript about four times slower than this machine. */
export const PHONE_CPU_SLOWDOWN = 4;

/**
 * A fresh page at phone size. With `cpuSlowdown` above 1, Chromium throttles
 * the page's CPU by that factor from before the load on.
 */
async function coldPage(browser, url, init = [], cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  for (const script of init) await page.addInitScript(script);
  await page.goto(url);
  return { page, context };
}

export async function measureFirstPaint(browser, url, loads, cpuSlowdown = 1) {
  const times = [];
  for (let i = 0; i < loads; i += 1) {
    const { page, context } = await coldPage(browser, url, [], cpuSlowdown);
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-paint')[0]?.startTime,
      null,
      { timeout: 10_000 },
    );
    times.push(await paint.jsonValue());
    await context.close();
  }
  return median(times);
}

export async function measureSplash(browser, url, loads, cpuSlowdown = 1) {
  const painted = [];
  const overhead = [];
  for (let i = 0; i < loads; i += 1) {
    const { page, context } = await coldPage(
      browser,
      url,
      [NO_APP_OPEN_AD, SPLASH_PROBE],
      cpuSlowdown,
    );
    await page.waitForFunction(() => window.__bench?.home !== undefined, null, { timeout: 15_000 });
    const bench = await page.evaluate(() => window.__bench);
    painted.push(bench.logoPainted);
    overhead.push(bench.home - bench.splashShown - 3000);
    await context.close();
  }
  return { logoPainted: median(painted), splashToHomeOverhead: median(overhead) };
}

/**
 * Tap to dialog: from the pointer going down to the end of the first paint that has the
 * dialog's title, as the browser's Event Timing reports the paint after the tap (the
 * measure behind Interaction to Next Paint). Where that paint came before the dialog (the
 * dialog drawn in a later task), or the tap was too quick for an entry (under 16 ms), it
 * is the frame after the one that has the dialog. That later frame is also recorded
 * (`nextFrame`): it waits for whatever the page does once the dialog is on screen, such
 * as the app loading the document behind it.
 */
export async function measureDialogLatency(browser, url, taps, cpuSlowdown = 1) {
  const { page, context } = await coldPage(
    browser,
    url,
    [NO_APP_OPEN_AD, SPLASH_PROBE],
    cpuSlowdown,
  );
  await page.waitForFunction(() => window.__bench?.home !== undefined, null, { timeout: 15_000 });
  await page.waitForTimeout(500);
  const painted = [];
  const nextFrame = [];
  for (let i = 0; i < taps; i += 1) {
    const vip = page.getByText('VIP', { exact: true }).first();
    const rect = await vip.boundingBox();
    await page.evaluate(() => {
      const tap = (window.__tap = { paints: [] });
      tap.observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tap.paints.push(entry.startTime + entry.duration);
      });
      tap.observer.observe({ type: 'event', durationThreshold: 16 });
      window.addEventListener('pointerdown', (event) => (tap.down = event.timeStamp), {
        capture: true,
        once: true,
      });
      const title = 'Access to this Section is Granted by Watching Video Ads';
      const tick = () => {
        const found = [...document.querySelectorAll('*')].find(
          (el) =>
            el.childElementCount === 0 &&
            el.textContent === title &&
            el.getBoundingClientRect().width > 0,
        );
        if (found) {
          // A frame callback runs before that frame is painted.
          tap.found = performance.now();
          requestAnimationFrame(() => (tap.shown = performance.now()));
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
    await page.waitForFunction(() => window.__tap.shown !== undefined, null, { timeout: 5000 });
    // Event Timing entries arrive after their paint, in an observer task of their own.
    await page.waitForTimeout(100);
    const tap = await page.evaluate(() => {
      const { down, found, shown, paints, observer } = window.__tap;
      observer.disconnect();
      return { down, found, shown, paints };
    });
    const paint = tap.paints.filter((end) => end >= tap.found).sort((a, b) => a - b)[0];
    painted.push((paint ?? tap.shown) - tap.down);
    nextFrame.push(tap.shown - tap.down);
    await page.keyboard.press('Escape');
    // A throttled page takes longer to close the dialog: wait until it has gone.
    await page.getByTestId('access-dialog').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(300);
  }
  await context.close();
  return { painted: median(painted), nextFrame: median(nextFrame) };
}

/**
 * Counts the components React renders for one AdProvider notification on the
 * home screen, through the hook React offers its developer tools.
 */
const RENDER_PROBE = () => {
  const commits = [];
  window.__commits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    checkDCE() {},
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__countRenders) return;
      const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
      const PERFORMED_WORK = 1;
      const names = [];
      const name = (fiber) => {
        const type = fiber.type?.type ?? fiber.type?.render ?? fiber.type;
        return type?.displayName ?? type?.name ?? 'Anonymous';
      };
      // A subtree whose child list did not change was not rendered in this commit.
      const walk = (next, prev) => {
        if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) {
          names.push(name(next));
        }
        if (prev !== null && next.child === prev.child) return;
        for (let child = next.child; child !== null; child = child.sibling) {
          walk(child, child.alternate);
        }
      };
      walk(root.current, root.current.alternate);
      commits.push(names);
    },
  };
};

export async function measureRerenders(browser, url) {
  // Banner loads are held, so that one of them can be completed by hand.
  const { page, context } = await coldPage(browser, url, [
    withAdOutcomes({ appOpen: 'noFill', banner: 'hold' }),
    SPLASH_PROBE,
    RENDER_PROBE,
  ]);
  await page.waitForFunction(() => window.__bench?.home !== undefined, null, { timeout: 15_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__commits.length = 0;
    window.__countRenders = true;
  });
  // One notification: the first banner of the home screen finishes loading.
  await page.evaluate(() => window.kickoraPreview.ads.pendingOf('banner')[0].complete());
  await page.waitForTimeout(300);
  const commits = await page.evaluate(() => window.__commits);
  await context.close();
  const names = commits.flat();
  return { count: names.length, commits: commits.length, names };
}
