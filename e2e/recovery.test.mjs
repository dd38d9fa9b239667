import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  browserPerSuite,
  openControls,
  paintNamed,
  paintOf,
  pressControl,
  routes,
  screenshot,
  waitForHome,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;

/** React's own console report of the error a boundary caught (the developer log), first lines. */
const CAUGHT_BY_A_BOUNDARY = ['console: Error: unreadable data'];
const firstLines = (errors) => errors.map((line) => line.split('\n')[0]);

/** The lines of the preview's list of what Crashlytics would have been sent. */
async function sentReports(page) {
  return (await page.getByTestId('sent-reports').innerText()).split('\n').filter(Boolean);
}

describe('errors in the preview', () => {
  const session = browserPerSuite();

  test('a message whose data throws on reading shows the recovery screen; "Back to home" works', async () => {
    const { page, errors } = await session.openApp({ init });
    await waitForHome(page);

    await openControls(page);
    await pressControl(page, 'Tap on a notification whose data throws');
    const recovery = page.getByTestId('recovery-screen');
    await recovery.waitFor({ state: 'visible' });
    assert.deepEqual(await sentReports(page), [
      'Sent to Crashlytics: 1',
      'non-fatal · Render error in /message · unreadable data',
    ]);
    await pressControl(page, 'Close controls');

    // Not a blank page: the recovery screen stands where the message screen would, over the
    // stack, which is still there.
    await page.getByText('Something went wrong').waitFor({ state: 'visible' });
    assert.deepEqual(await routes(page), ['Dashboard', '/message']);
    await screenshot(page, 'recovery-screen');
    // What the screenshot shows: a white screen under the blue title bar, its line in blue
    // and its button blue with a white label.
    const painted = [];
    for (const [what, part, want] of [
      ['the screen', recovery, { fill: 'rgb(255, 255, 255)' }],
      ['the title bar', recovery.getByTestId('title-bar'), { fill: 'rgb(38, 72, 124)' }],
      [
        'the title',
        recovery.getByRole('heading', { name: 'Kickora', exact: true }),
        { ink: 'rgb(255, 255, 255)' },
      ],
      ['the line', recovery.getByText('Something went wrong'), { ink: 'rgb(38, 72, 124)' }],
      [
        '"Back to home"',
        recovery.getByRole('button', { name: 'Back to home' }),
        { fill: 'rgb(38, 72, 124)', ink: 'rgb(255, 255, 255)' },
      ],
    ]) {
      painted.push([what, paintNamed(await paintOf(part), want), want]);
    }
    assert.deepEqual(
      painted.map(([what, seen]) => [what, seen]),
      painted.map(([what, , want]) => [what, want]),
    );

    await recovery.getByRole('button', { name: 'Back to home' }).click();
    await recovery.waitFor({ state: 'detached' });
    await waitForHome(page);
    assert.deepEqual(await routes(page), ['Dashboard']);
    assert.deepEqual(firstLines(errors), CAUGHT_BY_A_BOUNDARY);
  });

  test('Escape, the system back action, leaves the recovery screen as any screen', async () => {
    const { page, errors } = await session.openApp({ init });
    await waitForHome(page);
    await openControls(page);
    await pressControl(page, 'Tap on a notification whose data throws');
    await pressControl(page, 'Close controls');
    await page.getByTestId('recovery-screen').waitFor({ state: 'visible' });

    await page.keyboard.press('Escape');
    await page.getByTestId('recovery-screen').waitFor({ state: 'detached' });
    assert.deepEqual(await routes(page), ['Dashboard']);
    assert.deepEqual(firstLines(errors), CAUGHT_BY_A_BOUNDARY);
  });

  test('an unhandled rejection is listed as a non-fatal report', async () => {
    const { page, errors } = await session.openApp({ init });
    await waitForHome(page);
    await openControls(page);
    await pressControl(page, 'Reject a promise nobody handles');
    await page
      .getByTestId('sent-reports')
      .getByText('non-fatal · Unhandled promise rejection · a promise nobody handled')
      .waitFor({ state: 'visible' });
    // The browser reports it as well, as React Native's tracker does in development builds.
    assert.deepEqual(errors, ['pageerror: a promise nobody handled']);
  });

  test('a fatal error takes the app down; its report is listed once the app is back', async () => {
    const { page, errors } = await session.openApp({ init });
    await waitForHome(page);
    await openControls(page);
    const reloaded = page.waitForEvent('load');
    await pressControl(page, 'Fatal JavaScript error');
    await reloaded;

    // Started again, from the splash screen, as after a crash on the phone.
    await waitForHome(page);
    await openControls(page);
    assert.deepEqual(await sentReports(page), [
      'Sent to Crashlytics: 1',
      'fatal · Fatal error · a fatal JavaScript error',
    ]);
    assert.deepEqual(errors, ['pageerror: a fatal JavaScript error']);
    await page.getByTestId('sent-reports').scrollIntoViewIfNeeded();
    await screenshot(page, 'sent-reports');

    await pressControl(page, 'Clear the sent reports');
    assert.deepEqual(await sentReports(page), ['Sent to Crashlytics: 0']);
  });

  test('a thrown value that cannot be read is a fatal error like any other', async () => {
    const { page, errors } = await session.openApp({ init });
    await waitForHome(page);
    const reloaded = page.waitForEvent('load');
    await page.evaluate(() => {
      const unreadable = new Proxy(new Error('hidden'), {
        get() {
          throw new Error('no property can be read');
        },
        getPrototypeOf() {
          throw new Error('no prototype either');
        },
      });
      setTimeout(() => {
        throw unreadable;
      }, 0);
    });
    await reloaded;
    await waitForHome(page);
    await openControls(page);
    assert.deepEqual(await sentReports(page), [
      'Sent to Crashlytics: 1',
      'fatal · Fatal error · (a thrown object)',
    ]);
    assert.equal(errors.length, 1);
  });

  test('an app that goes down right after every start is restarted three times, then stopped with what failed', async () => {
    // 300 ms after its stack is up, on every start, until the test marks the app mended.
    const crashAtEveryStart = () => {
      if (sessionStorage.getItem('test.mended') === 'yes') return;
      const up = setInterval(() => {
        if ((window.kickoraRoutes?.() ?? []).length === 0) return;
        clearInterval(up);
        setTimeout(() => {
          throw new Error('the app fails at every start');
        }, 300);
      }, 20);
    };
    const { page, errors } = await session.openApp({
      init: `${init};(${crashAtEveryStart.toString()})()`,
    });
    let loads = 1;
    page.on('load', () => (loads += 1));

    const stopped = page.getByTestId('app-stopped');
    await stopped.waitFor({ state: 'visible', timeout: 30_000 });
    await stopped.getByText('Vantorel keeps stopping').waitFor();
    await stopped
      .getByText(
        'It went down 4 times in a row, each time within 10 s of starting, so the preview no longer starts it by itself.',
      )
      .waitFor();
    await stopped.getByText('Fatal error: the app fails at every start').waitFor();
    // Four starts that went down, and the page that tells so, which starts no app.
    await page.waitForLoadState('load');
    assert.equal(loads, 5);
    assert.deepEqual(errors, Array(4).fill('pageerror: the app fails at every start'));
    assert.deepEqual(await routes(page), []);
    await screenshot(page, 'app-stopped');

    await page.evaluate(() => sessionStorage.setItem('test.mended', 'yes'));
    await Promise.all([
      page.waitForEvent('load'),
      stopped.getByRole('button', { name: 'Restart', exact: true }).click(),
    ]);
    await waitForHome(page);
    await openControls(page);
    assert.deepEqual(await sentReports(page), [
      'Sent to Crashlytics: 4',
      ...Array(4).fill('fatal · Fatal error · the app fails at every start'),
    ]);
    assert.equal(errors.length, 4);
  });
});
