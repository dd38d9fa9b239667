import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  back,
  browserPerSuite,
  button,
  openControls,
  pressControl,
  screenshot,
  settle,
  tap,
  waitForHome,
  waitForRewardedSettled,
  waitForRoutes,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;

/** Presses one button of the preview controls, opening and closing them around it. */
async function pressOneControl(page, label) {
  await openControls(page);
  await pressControl(page, label);
  await pressControl(page, 'Close controls');
  await page.getByTestId('preview-controls').waitFor({ state: 'detached' });
}

/** The document of the page on top (also while a sheet covers it). */
const documentFrame = (page) =>
  page.getByTestId('document-screen').last().locator('[data-testid="web-view-frame"]');

const inside = (page) => documentFrame(page).contentFrame();

/** Every request for a sample document that goes out (routed requests bypass the cache). */
async function documentRequests(context, file) {
  const requests = [];
  await context.route(`**/docs/${file}`, (route) => {
    requests.push(route.request().url());
    return route.continue();
  });
  return requests;
}

/** Checks the document shows the web view's own failed page, with nothing of a library's. */
async function assertFailedPage(page, file, error) {
  const frame = inside(page);
  await frame.getByRole('heading', { name: 'Webpage not available' }).waitFor();
  const text = await frame.locator('body').innerText();
  assert.match(
    text,
    new RegExp(`The webpage at http://\\S+/docs/${file} could not be loaded because:`),
  );
  assert.match(text, new RegExp(error));
  for (const debug of ['Error loading page', 'Domain:', 'Error Code:', 'Description:']) {
    assert.equal(await page.getByText(debug).count(), 0, `no "${debug}" over the document`);
    assert.doesNotMatch(text, new RegExp(debug));
  }
}

describe('tip documents in the preview under the phone’s conditions', () => {
  const session = browserPerSuite();

  async function home() {
    const opened = await session.openApp({ init });
    await waitForHome(opened.page);
    await waitForRewardedSettled(opened.page);
    return opened;
  }

  test('offline, a document shows the web view’s failed page; back, "More categories" and the banner work', async () => {
    const { page, errors } = await home();
    await pressOneControl(page, 'Documents: load');
    await tap(page, button(page, 'Acca'));

    await assertFailedPage(page, 'acca.html', 'net::ERR_INTERNET_DISCONNECTED');
    await page.getByTestId('banner-slot-documents').getByTestId('test-banner').waitFor();
    await screenshot(page, 'documents-offline');

    await tap(page, button(page, 'More categories'));
    await page.getByTestId('category-sheet').waitFor({ state: 'visible' });
    await back(page);
    await waitForRoutes(page, ['Dashboard', 'DocumentPage']);
    await tap(page, page.getByRole('button', { name: 'Back' }).last());
    await waitForRoutes(page, ['Dashboard']);
    assert.deepEqual(errors, []);
  });

  test('each failure the controls offer names its error; a load that failed while its dialog asked stays failed', async () => {
    const { page, errors } = await home();
    // The button names the condition in force; each press moves to the next one.
    await pressOneControl(page, 'Documents: load');
    await pressOneControl(page, 'Documents: fail: offline');
    await tap(page, button(page, '0.5 Goals HT'));
    await assertFailedPage(page, 'goals-ht.html', 'net::ERR_NAME_NOT_RESOLVED');
    await back(page);

    await pressOneControl(page, 'Documents: fail: no such host');
    await tap(page, button(page, 'Sure Win'));
    // The viewer's document loads while the dialog asks: the network coming back now
    // does not mend that load.
    await pressOneControl(page, 'Documents: fail: http:// refused (release build)');
    await button(page.getByTestId('access-dialog'), 'Yes').click();
    const ad = page.getByTestId('test-ad-fullscreen');
    await ad.getByText('Rewarded test ad').waitFor();
    await button(page, 'Close test ad').click();
    await ad.waitFor({ state: 'detached' });
    await assertFailedPage(page, 'sure-win.html', 'net::ERR_CLEARTEXT_NOT_PERMITTED');
    assert.deepEqual(errors, []);
  });

  test('when Android kills the web view renderer, the open document loads again in place', async () => {
    const { page, context, errors } = await home();
    const requests = await documentRequests(context, 'acca.html');
    await tap(page, button(page, 'Acca'));
    await inside(page).getByRole('heading', { name: 'Acca' }).waitFor();
    const dead = await documentFrame(page).elementHandle();
    assert.equal(requests.length, 1);

    await pressOneControl(page, 'Kill the web view renderer');

    await inside(page).getByRole('heading', { name: 'Acca' }).waitFor();
    assert.equal(await dead.evaluate((frame) => frame.isConnected), false, 'a new frame');
    assert.equal(requests.length, 2, 'fetched again');
    assert.deepEqual(await page.evaluate(() => window.kickoraRoutes()), [
      'Dashboard',
      'DocumentPage',
    ]);
    assert.deepEqual(errors, []);
  });

  test('Escape is the system back action after a tap inside a document', async () => {
    const { page, errors } = await home();
    // A tap on a link: the frame has the focus, on the page the link led to.
    await tap(page, button(page, 'Acca'));
    await inside(page).getByRole('link', { name: 'Half-time goals tips' }).click();
    await inside(page).getByRole('heading', { name: '0.5 Goals HT' }).waitFor();
    await page.keyboard.press('Escape');
    await waitForRoutes(page, ['Dashboard']);

    // A tap on the text of a gated category's viewer, which stands over its dialog.
    await tap(page, button(page, 'Sure Odds Daily'));
    await button(page.getByTestId('access-dialog'), 'Yes').click();
    const ad = page.getByTestId('test-ad-fullscreen');
    await ad.getByText('Rewarded test ad').waitFor();
    await button(page, 'Close test ad').click();
    await ad.waitFor({ state: 'detached' });
    await settle(page);
    await inside(page).getByRole('cell', { name: 'Benfica v Braga' }).click();
    await page.keyboard.press('Escape');
    await waitForRoutes(page, ['Dashboard']);
    assert.deepEqual(errors, []);
  });
});
