import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  box,
  browserPerSuite,
  openControls,
  PHONE,
  pressControl,
  routes,
  screenshot,
  settle,
  waitForHome,
  waitForStill,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;

describe('push messages in the preview', () => {
  const session = browserPerSuite();

  test('a foreground push shows a heads-up notification whose tap opens its message', async () => {
    const { page, errors } = await session.openApp({ init });
    await waitForHome(page);

    await openControls(page);
    await pressControl(page, 'Push in foreground');
    await pressControl(page, 'Close controls');

    const headsUp = page.getByTestId('push-heads-up');
    await headsUp.waitFor({ state: 'visible' });
    assert.match(await headsUp.innerText(), /New tips are in/);
    assert.ok((await box(headsUp)).y < 40, 'at the top of the screen');

    // The next notification replaces the one on display.
    await page.evaluate(() =>
      window.kickoraPreview.messaging.deliverForeground({
        messageId: 'e2e-2',
        data: { match: 'Leeds v Everton', tip: 'Both teams to score' },
        notification: { title: 'Late kick-off', body: 'One more pick' },
      }),
    );
    await page.getByText('Late kick-off').waitFor({ state: 'visible' });
    assert.equal(await headsUp.count(), 1);
    assert.doesNotMatch(await headsUp.innerText(), /New tips are in/);
    await screenshot(page, 'push-heads-up');

    await headsUp.click();
    const message = page.getByTestId('message-screen');
    await message.waitFor({ state: 'visible' });
    await message.getByText('Leeds v Everton').waitFor({ state: 'visible' });
    await message.getByText('Both teams to score').waitFor({ state: 'visible' });
    assert.equal(await headsUp.count(), 0, 'the tapped notification is gone');
    await screenshot(page, 'push-message-screen');

    await page.keyboard.press('Escape');
    await message.waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('home-screen').isVisible());
    assert.deepEqual(errors, []);
  });

  test('a long message scrolls under its title bar instead of growing the page', async () => {
    const { page, errors } = await session.openApp({ init });
    await waitForHome(page);
    const data = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [`pick ${i + 1}`, `Match ${i + 1}: over 2.5 goals`]),
    );
    await page.evaluate((message) => window.kickoraPreview.messaging.deliverOpened(message), {
      messageId: 'e2e-long',
      data,
      notification: { title: 'All of tonight', body: 'Forty picks' },
    });
    const message = page.getByTestId('message-screen');
    await message.waitFor({ state: 'visible' });
    await settle(page);
    const heading = message.getByRole('heading', { name: 'Message', exact: true });
    const titleBefore = await box(heading);
    const last = message.getByText('Match 40: over 2.5 goals', { exact: true });
    const lastBefore = await box(last);
    assert.ok(lastBefore.y > PHONE.height, 'the end of the message starts below the window');
    const pageHeight = await page.evaluate(() => document.documentElement.scrollHeight);
    assert.ok(pageHeight <= PHONE.height, 'the page stays within the window');

    await message.getByTestId('message-scroll').hover();
    await page.mouse.wheel(0, 5000);
    await waitForStill(last, { movedFrom: lastBefore.y });
    const lastAfter = await box(last);
    assert.ok(
      lastAfter.y + lastAfter.height <= PHONE.height,
      'the end of the message is on screen',
    );
    assert.deepEqual(await box(heading), titleBefore, 'the title bar stayed put');
    assert.deepEqual(errors, []);
  });

  test('a relaunch from a notification shows its message above the home screen', async () => {
    const { page, errors } = await session.openApp({ init });
    await waitForHome(page);

    await openControls(page);
    await Promise.all([
      page.waitForEvent('load'),
      pressControl(page, 'Relaunch from a notification'),
    ]);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });

    const message = page.getByTestId('message-screen');
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await message.waitFor({ state: 'visible' });
    await message.getByText('New tips are in').waitFor({ state: 'visible' });
    await message.getByText('Arsenal v Chelsea').waitFor({ state: 'visible' });
    await screenshot(page, 'push-relaunch');

    // Going back shows the home screen under it; a reload now starts normally.
    await page.keyboard.press('Escape');
    await message.waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('home-screen').isVisible());
    await page.reload();
    await waitForHome(page);
    // The app has asked for the notification that launched it, and acted on the answer.
    await page.waitForFunction(() =>
      window.kickoraPreview.trace.calls.includes('messaging.getInitialNotification'),
    );
    await settle(page);
    assert.deepEqual(await routes(page), ['Dashboard']);
    assert.equal(await message.count(), 0);
    assert.deepEqual(errors, []);
  });
});
