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
} finally {
  await browser.close();
}
