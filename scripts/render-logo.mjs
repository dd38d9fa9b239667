// Renders assets/source/logo.svg to the PNG assets with Chromium: node scripts/render-logo.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './lib/chromium.mjs';

const root = join(import.meta.dirname, '..');
const svg = readFileSync(join(root, 'assets/source/logo.svg'), 'utf8');

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1000, height: 400 } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page
    .locator('svg')
    .screenshot({ path: join(root, 'assets/KICKORA (2) 1.png'), omitBackground: true });
  const icon = await browser.newPage({ viewport: { width: 512, height: 512 } });
  const ball = svg.replace(
    'width="1000" height="400" viewBox="0 0 1000 400"',
    'width="512" height="512" viewBox="20 50 300 300"',
  );
  await icon.setContent(`<html><body style="margin:0;background:#FFFFFF">${ball}</body></html>`);
  await icon.locator('svg').screenshot({ path: join(root, 'assets/icon.png') });
  // Android draws a notification's small icon from its alpha channel alone: the ball's
  // lines and patches, opaque on transparent, with the 2 dp margin of a 24 dp icon.
  const small = await browser.newPage({ viewport: { width: 96, height: 96 } });
  const silhouette = svg
    .replace(
      'width="1000" height="400" viewBox="0 0 1000 400"',
      'width="96" height="96" viewBox="5 35 330 330"',
    )
    .replace(/<text[^>]*>[^<]*<\/text>|<rect[^>]*\/>/g, '')
    .replace('fill="#FFFFFF" stroke="#26487C"', 'fill="none" stroke="#FFFFFF"')
    .replaceAll('#26487C', '#FFFFFF');
  await small.setContent(
    `<html><body style="margin:0;background:transparent">${silhouette}</body></html>`,
  );
  await small
    .locator('svg')
    .screenshot({ path: join(root, 'assets/notification-icon.png'), omitBackground: true });
} finally {
  await browser.close();
}
