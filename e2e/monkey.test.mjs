// A seeded monkey: random taps, double taps, taps on dims and bare spots, back presses, drawer swipes, resizes, pushes and ad
// outcomes, failing on any page or console error or a broken navigation invariant.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserPerSuite, routes, settle, waitForHome } from './lib/harness.mjs';

const SEED = Number(process.env.MONKEY_SEED ?? 20261220);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 500);
const SIZES = [
  { width: 400, height: 800 },
  { width: 360, height: 640 },
  { width: 800, height: 400 },
];
const AD_KINDS = ['banner', 'appOpen', 'rewarded', 'interstitial'];
const AD_OUTCOMES = ['fill', 'noFill', 'slowFill', 'showFailure', 'refuse'];
/**
 * How many times in a run the page may still be changing when the wait for it to settle
 * gives up (5 s) before a stack is judged. A machine under load may now and then stretch
 * a transition that far; a page that keeps changing is a fault of its own.
 */
const MAX_UNSETTLED = 2;
/** Controls that reload the page would restart the run rather than exercise it. */
const SKIPPED = /^(Restart|Relaunch from a notification|Preview controls)$/;

/** mulberry32: small, fast and the same everywhere for a given seed. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What must hold whenever the app has settled, given the root stack's route names. */
function brokenInvariant(routes) {
  if (routes[0] !== 'Dashboard') return `the home screen is not at the bottom: ${routes}`;
  for (let i = 0; i < routes.length - 1; i += 1) {
    if (routes[i] === 'AccessDialog' && !['WebviewScreen', '/message'].includes(routes[i + 1])) {
      return `an access dialog outlived its viewer: ${routes}`;
    }
  }
  return undefined;
}

describe('monkey', () => {
  const session = browserPerSuite();

  test(`${ACTIONS} random actions with seed ${SEED}`, { timeout: 900_000 }, async () => {
    console.log(`monkey: seed ${SEED}, ${ACTIONS} actions`);
    const next = random(SEED);
    const pick = (items) => items[Math.floor(next() * items.length)];
    const { page, context, errors } = await session.openApp();
    context.on('page', (popup) => void popup.close());
    await waitForHome(page);
    let size = SIZES[0];

    // Buttons whose middle is really on top, as a finger would find them.
    const visibleButtons = () =>
      page.evaluate((skipped) => {
        const skip = new RegExp(skipped);
        return [...document.querySelectorAll('[role="button"]')].flatMap((el) => {
          const rect = el.getBoundingClientRect();
          const x = Math.min(rect.left + rect.width / 2, window.innerWidth - 1);
          const y = Math.min(rect.top + rect.height / 2, window.innerHeight - 1);
          if (rect.width === 0 || x < 0 || y < 0) return [];
          const top = document.elementFromPoint(x, y);
          if (top === null || !el.contains(top)) return [];
          const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
          return skip.test(label) ? [] : [{ label, x, y }];
        });
      }, SKIPPED.source);

    const actions = [
      [
        8,
        'tap',
        async () => {
          const visible = await visibleButtons();
          if (visible.length === 0) return 'tap: nothing to tap';
          const { label, x, y } = pick(visible);
          await page.mouse.click(x, y);
          return `tap ${label.slice(0, 40)}`;
        },
      ],
      [
        3,
        'double tap',
        async () => {
          const visible = await visibleButtons();
          if (visible.length === 0) return 'double tap: nothing to tap';
          const { label, x, y } = pick(visible);
          const gap = pick([0, 60, 150]);
          if (gap === 0) {
            await page.mouse.click(x, y, { clickCount: 2 });
          } else {
            await page.mouse.click(x, y);
            await page.waitForTimeout(gap);
            await page.mouse.click(x, y);
          }
          return `double tap ${label.slice(0, 40)} ${gap} ms apart`;
        },
      ],
      [
        2,
        'dim tap',
        async () => {
          // The dimmed area around a dialog or sheet if one is up, else anywhere at all;
          // the preview's own controls are left alone, as in the other taps.
          const dims = await page.evaluate(() =>
            [...document.querySelectorAll('[data-testid$="-dim"]')].flatMap((el) => {
              const rect = el.getBoundingClientRect();
              return rect.width > 0 && rect.height > 0
                ? [{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }]
                : [];
            }),
          );
          const area = dims.length > 0 ? pick(dims) : { left: 0, top: 0, ...size };
          const x = area.left + next() * area.width;
          const y = area.top + next() * area.height;
          const hit = await page.evaluate(
            ([px, py, skipped]) => {
              const el = document.elementFromPoint(px, py);
              const control = el?.closest('[role="button"]');
              const label = (control?.getAttribute('aria-label') ?? control?.textContent ?? '')
                .trim()
                .slice(0, 40);
              return { skip: new RegExp(skipped).test(label), label };
            },
            [x, y, SKIPPED.source],
          );
          if (hit.skip) return `dim tap: skipped ${hit.label}`;
          await page.mouse.click(x, y);
          return `tap at ${Math.round(x)},${Math.round(y)}${dims.length > 0 ? ' on a dim' : ''}`;
        },
      ],
      [
        3,
        'back',
        async () => {
          await page.keyboard.press('Escape');
          return 'back';
        },
      ],
      [
        1,
        'swipe',
        async () => {
          // The drawer swipe belongs to the home screen. (Elsewhere a drag would run into a
          // document's frame, where playwright waits on Chromium's drag handling for ever.)
          const routes = await page.evaluate(() => window.kickoraRoutes());
          if (routes.at(-1) !== 'Dashboard') return 'swipe: not on the home screen';
          await page.mouse.move(2, size.height / 2);
          await page.mouse.down();
          await page.mouse.move(size.width * 0.7, size.height / 2, { steps: 8 });
          await page.mouse.up();
          return 'swipe from the edge';
        },
      ],
      [
        1,
        'resize',
        async () => {
          size = pick(SIZES);
          await page.setViewportSize(size);
          return `resize ${size.width}x${size.height}`;
        },
      ],
      [
        1,
        'push',
        async () => {
          const kind = pick(['foreground', 'dataOnly', 'opened']);
          await page.evaluate((k) => {
            const messaging = window.kickoraPreview.messaging;
            const message = {
              data: { match: 'Monkey United v Random FC', n: String(Date.now()) },
              notification: { title: 'Monkey tip', body: 'Over 2.5 goals' },
            };
            if (k === 'foreground') messaging.deliverForeground(message);
            if (k === 'dataOnly') messaging.deliverForeground({ data: message.data });
            if (k === 'opened') messaging.deliverOpened(message);
          }, kind);
          return `push ${kind}`;
        },
      ],
      [
        1,
        'ads',
        async () => {
          const kind = pick(AD_KINDS);
          const outcome = pick(AD_OUTCOMES);
          await page.evaluate(
            ([k, o]) => window.kickoraPreview.ads.setOutcome(k, o),
            [kind, outcome],
          );
          return `ads ${kind} ${outcome}`;
        },
      ],
    ];
    const total = actions.reduce((sum, [weight]) => sum + weight, 0);
    const choose = () => {
      let r = next() * total;
      for (const action of actions) {
        r -= action[0];
        if (r < 0) return action;
      }
      return actions[0];
    };

    const history = [];
    const unsettled = [];
    for (let i = 0; i < ACTIONS; i += 1) {
      const [, name, run] = choose();
      if (process.env.MONKEY_VERBOSE) console.log(i, 'start', name);
      history.push(await run());
      if (process.env.MONKEY_VERBOSE) console.log(i, history.at(-1));
      // The monkey's rhythm, not a wait for anything: the next action may well land
      // while this one's transition is still running, as a restless thumb's would.
      await page.waitForTimeout(120);
      let broken = brokenInvariant(await routes(page));
      const context = `after action ${i + 1} (${history.slice(-5).join(' | ')})`;
      if (broken) {
        // A transition may still be on its way: judge the stack once the page is still.
        try {
          await settle(page);
        } catch (error) {
          unsettled.push(`${error.message.split('\n')[0]} ${context}`);
          assert.ok(
            unsettled.length <= MAX_UNSETTLED,
            `seed ${SEED}: the page did not settle ${unsettled.length} times, more than ${MAX_UNSETTLED}:\n${unsettled.join('\n')}`,
          );
        }
        broken = brokenInvariant(await routes(page));
      }
      assert.equal(broken, undefined, `${broken} ${context}`);
      assert.deepEqual(errors, [], `errors ${context}`);
    }
    console.log(
      `monkey: ${ACTIONS} actions, ${errors.length} page errors, ${unsettled.length} unsettled`,
    );
  });
});
