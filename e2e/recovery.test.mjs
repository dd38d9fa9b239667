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
});
