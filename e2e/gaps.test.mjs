// The room between the parts of each screen, as the browser lays them out: the gaps of the
// home screen (fixed ones and shares of the screen height) and of the information pages.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  box,
  browserPerSuite,
  button,
  columnOf,
  openMenu,
  PHONE,
  settle,
  tenths,
  waitForHome,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;
const SMALL = { width: 360, height: 640 };

/** From the end of `upper` to the start of `lower`. */
async function gapBetween(upper, lower) {
  const [a, b] = [await box(upper), await box(lower)];
  return tenths(b.y - (a.y + a.height));
}

/** The row of the category panel a button stands in. */
const rowOf = (page, caption) => button(page.getByTestId('category-panel'), caption).locator('..');

/**
 * The home screen's gaps, top to bottom, at 400×800 and at 360×640: the fixed ones stay,
 * those that are shares of the height (0.02, 0.015, 0.013, 0.03 and 0.025 of it) follow it.
 */
const HOME = [
  [
    'the top banner slot → "VIP"',
    (p) => [p.getByTestId('banner-slot-homeSecond'), button(p, 'VIP')],
    20,
    20,
  ],
  ['"VIP" → "Daily Update"', (p) => [button(p, 'VIP'), p.getByTestId('daily-update')], 16, 12.8],
  [
    '"Daily Update" → the category panel',
    (p) => [p.getByTestId('daily-update'), p.getByTestId('category-panel')],
    12,
    9.6,
  ],
  [
    "the panel's first row → its second",
    (p) => [rowOf(p, 'Sure Odds Daily'), rowOf(p, 'Acca')],
    10.4,
    8.3,
  ],
  [
    'the category panel → the social card',
    (p) => [p.getByTestId('category-panel'), p.getByTestId('social-card')],
    20,
    16,
  ],
];

describe('the gaps of the screens in the preview', () => {
  const session = browserPerSuite();

  for (const [viewport, column] of [
    [PHONE, 2],
    [SMALL, 3],
  ]) {
    test(`the home screen at ${viewport.width}×${viewport.height}`, async () => {
      const { page, errors } = await session.openApp({ init, viewport });
      await waitForHome(page);
      await settle(page);
      const seen = [];
      for (const [what, between] of HOME) seen.push([what, await gapBetween(...between(page))]);
      assert.deepEqual(
        seen,
        HOME.map((row) => [row[0], row[column]]),
      );

      // Inside the panel: padding 20 all round; the first row is as high as its spacer
      // (0.15 of the height); the second row ends 0.03 of the height above the padding.
      const panel = await box(page.getByTestId('category-panel'));
      const first = await box(rowOf(page, 'Sure Odds Daily'));
      const second = await box(rowOf(page, 'Acca'));
      assert.deepEqual(
        {
          top: tenths(first.y - panel.y),
          left: tenths(first.x - panel.x),
          right: tenths(panel.x + panel.width - (first.x + first.width)),
          'first row': tenths(first.height),
          bottom: tenths(panel.y + panel.height - (second.y + second.height)),
        },
        viewport === PHONE
          ? { top: 20, left: 20, right: 20, 'first row': 120, bottom: 44 }
          : { top: 20, left: 20, right: 20, 'first row': 96, bottom: 39.2 },
      );
      assert.deepEqual(errors, []);
    });
  }

  /**
   * Each information page's column: every part by the start of its text, the room above it
   * and its indent from the column's edge, then the room below the last part.
   */
  const PAGES = [
    [
      'About App',
      'AboutUsPage',
      // The margin of 10 and a gap of 10 above the paragraph; a gap of 20 and the margin below.
      { parts: [['Kickora by Quillfen is', 20, 15]], below: 30 },
    ],
    [
      'Contact Us',
      'ContactPage',
      {
        parts: [
          ['For any question, suggestzion,', 15, 15],
          ['Email: support@kickora.app', 10, 15],
          ['Social Connect :', 15, 15],
          ['We value your feedback', 15, 15],
          ['Get in touch with', 5, 15],
        ],
      },
    ],
    [
      'Privacy policy',
      'PrivacyPolicyScreen',
      {
        parts: [
          ['This privacy policy explains', 10, 20],
          ['We Do Not Collect', 18, 20],
          ['The App is built', 18, 20],
          ['Email Communication', 20, 20],
          ['If you email us', 10, 20],
          ['AdMob and Third-Party Ads', 10, 20],
          ['The App shows advertisements', 20, 20],
          ["Here's how this aligns", 10, 20],
          // The list items: indented 25, each with its own inset above.
          ['• Transparency: We acknowledge', 15, 45],
          ['• Control: You can', 5, 45],
          ['In-App Content', 10, 20],
          ["Some of the App's", 20, 20],
          ['Because that content comes', 10, 20],
          ['Firebase and Push Notifications', 20, 20],
          ['We send push notifications', 10, 20],
          ['International Compliance', 20, 20],
          ['We strive to comply', 10, 20],
          ['• General Data Protection', 25, 45],
          ['• California Consumer Privacy', 5, 45],
          ['Children', 20, 20],
          ['Kickora is not meant', 10, 20],
          ['Changes to this Privacy', 10, 20],
          ['We may update this', 20, 20],
          ['Contact Us', 10, 20],
          ['If you have any', 20, 20],
          ['support@kickora.app', 10, 20],
        ],
        below: 30,
      },
    ],
    [
      'Terms & Condition',
      'TermAndCondition',
      {
        // Its margin of 20 stands outside the scrolling column.
        parts: [
          ['Welcome to Kickora! By', 20, 0],
          ['Age and Responsible Use:', 20, 0],
          ['Content and Disclaimer: The', 20, 0],
          ['Data and Third-Party Services:', 20, 0],
          ['Intellectual Property: The App', 20, 0],
          ['Changes and Termination: We', 20, 0],
          ['Disclaimers and Limitation of', 20, 0],
          ['Contact Us: If you', 20, 0],
        ],
        below: 20,
      },
    ],
  ];

  for (const [entry, testID, want] of PAGES) {
    test(`${entry}: the room above and beside each part of the page`, async () => {
      const { page, errors } = await session.openApp({ init, viewport: PHONE });
      await waitForHome(page);
      const menu = await openMenu(page);
      await menu.getByText(entry, { exact: true }).click();
      const shown = page.getByTestId(testID);
      await shown.waitFor({ state: 'visible' });
      await settle(page);
      // The scrolling pages' column is their scroller's content; the contact page's is its body.
      const column =
        testID === 'ContactPage'
          ? shown.getByText('For any question', { exact: false }).locator('..')
          : shown.getByTestId(`${testID}-scroll`).locator(':scope > div');
      const { parts, below } = await columnOf(column);
      // The contact page's body fills the page down to its banner: the room below is the rest.
      assert.deepEqual(want.below === undefined ? { parts } : { parts, below }, want);
      assert.deepEqual(errors, []);
    });
  }
});
