import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  axeViolations,
  box,
  browserPerSuite,
  button,
  focused,
  openControls,
  pressControl,
  screenshot,
  settle,
  waitForHome,
} from './lib/harness.mjs';

const tip = {
  messageId: 'e2e-shade',
  data: { match: 'Leeds v Everton', tip: 'Both teams to score' },
  notification: { title: 'Late kick-off', body: 'One more pick' },
};

/** Whether a tap at the middle of `locator` lands on it. */
const onTop = (locator) =>
  locator.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && el.contains(hit);
  });

/** A finger drawn down from the status bar. */
async function pullDownFromStatusBar(page) {
  await page.mouse.move(200, 12);
  await page.mouse.down();
  await page.mouse.move(200, 200, { steps: 8 });
  await page.mouse.up();
}

describe('heads-up notifications and the notification shade in the preview', () => {
  const session = browserPerSuite();

  test('the heads-up collapses after 5 s and frees the title bar; the shade pulled down from the status bar still holds the message, and a tap there opens it', async () => {
    const { page, errors } = await session.openApp({
      init: WITHOUT_APP_OPEN_AD,
      prepare: (context) => context.clock.install(),
    });
    await waitForHome(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(
      (message) => window.kickoraPreview.messaging.deliverForeground(message),
      tip,
    );
    const headsUp = page.getByTestId('push-heads-up');
    await headsUp.waitFor({ state: 'visible' });
    const menu = button(page, 'Open menu');
    // Over the title bar: a tap on the menu button lands on the notification.
    assert.equal(await onTop(menu), false);

    await page.clock.runFor(4999);
    assert.ok(await headsUp.isVisible());
    await page.clock.runFor(1);
    await headsUp.waitFor({ state: 'detached' });
    await page.clock.resume();
    assert.ok(await onTop(menu));
    await menu.click();
    await page.getByTestId('drawer-menu').getByText('About App').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await settle(page);

    await pullDownFromStatusBar(page);
    const shade = page.getByTestId('notification-shade');
    await shade.waitFor({ state: 'visible' });
    const entry = shade.getByTestId('shade-notification');
    assert.equal(await entry.count(), 1);
    assert.match(await entry.innerText(), /Late kick-off/);
    assert.match(await entry.innerText(), /One more pick/);
    await screenshot(page, 'notification-shade');

    await entry.click();
    await shade.waitFor({ state: 'detached' });
    const message = page.getByTestId('message-screen');
    await message.waitFor({ state: 'visible' });
    await message.getByText('Both teams to score').waitFor({ state: 'visible' });

    // Opened, it has left the shade.
    await pullDownFromStatusBar(page);
    await shade.getByText('No notifications').waitFor({ state: 'visible' });
    assert.equal(await shade.getByTestId('shade-notification').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('the shade is modal: the focus moves in and stays, the app is out of reach, back closes it and the focus returns', async () => {
    const { page, errors } = await session.openApp({ init: WITHOUT_APP_OPEN_AD });
    await waitForHome(page);
    await page.evaluate(
      (message) => window.kickoraPreview.messaging.deliverForeground(message),
      tip,
    );
    await page.getByTestId('push-heads-up').waitFor({ state: 'visible' });

    // Opened from the keyboard, through the preview's controls.
    await openControls(page);
    const opener = button(page.getByTestId('preview-controls'), 'Pull down the notification shade');
    await opener.focus();
    await page.keyboard.press('Enter');
    const shade = page.getByTestId('notification-shade');
    await shade.waitFor({ state: 'visible' });
    // The notification, read as it shows: the app, its title and its text.
    assert.equal(await focused(page), 'Vantorel · nowLate kick-offOne more pick');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Clear all');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Vantorel · nowLate kick-offOne more pick');

    assert.deepEqual(await axeViolations(page), []);
    // Below it nothing is within reach: not the app, nor the heads-up under it.
    assert.equal(await button(page, 'Open menu').count(), 0);
    assert.equal(await page.getByTestId('push-heads-up').getByRole('button').count(), 0);
    const below = await box(page.getByTestId('notification-shade-outside'));
    assert.ok(below.height > 0);

    // Back closes the shade, not the app's screen; the focus goes back to the control.
    await page.keyboard.press('Escape');
    await shade.waitFor({ state: 'detached' });
    await waitForHome(page);
    assert.equal(await focused(page), 'Pull down the notification shade');
    assert.equal(await button(page, 'Open menu').count(), 1);

    // A tap below the panel closes it too.
    await pressControl(page, 'Pull down the notification shade');
    await shade.waitFor({ state: 'visible' });
    await page.mouse.click(200, 780);
    await shade.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
