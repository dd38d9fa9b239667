// The colours each screen is drawn in, as the browser computes them: the fills, borders and
// the colours of texts and icon glyphs a user sees.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WITHOUT_APP_OPEN_AD } from '../scripts/lib/previewInit.mjs';
import {
  browserPerSuite,
  button,
  openMenu,
  paintNamed,
  paintOf,
  settle,
  tap,
  waitForHome,
  waitForRewardedSettled,
} from './lib/harness.mjs';

const init = WITHOUT_APP_OPEN_AD;

const BLUE = 'rgb(38, 72, 124)';
const WHITE = 'rgb(255, 255, 255)';
const PANEL = ['Sure Odds Daily', '0.5 Goals HT', 'Acca', 'Sure Win'];

/**
 * Reads each row's element and compares the colours the row names: a row is what it is,
 * where it is found (in `scope`), and the colours it must be drawn in.
 */
async function assertPainted(scope, rows) {
  const seen = [];
  for (const [what, find, want] of rows) {
    seen.push([what, paintNamed(await paintOf(find(scope)), want)]);
  }
  assert.deepEqual(
    seen,
    rows.map(([what, , want]) => [what, want]),
  );
}

/** The title bar of a screen: blue, its title and icons white. */
const titleBar = (title, icons) => [
  ['the title bar', (s) => s.getByTestId('title-bar'), { fill: BLUE }],
  [
    `the title "${title}"`,
    (s) => s.getByRole('heading', { name: title, exact: true }),
    { ink: WHITE },
  ],
  ...icons.map((name) => [`the "${name}" icon`, (s) => button(s, name), { ink: WHITE }]),
];

/** A category button: white, with a white outline and its caption in blue. */
const categoryButton = (caption) => [
  `"${caption}"`,
  (s) => button(s, caption),
  { fill: WHITE, edge: WHITE, ink: BLUE },
];

describe('the colours of the screens in the preview', () => {
  const session = browserPerSuite();

  async function home() {
    const opened = await session.openApp({ init });
    await waitForHome(opened.page);
    await settle(opened.page);
    return opened;
  }

  test('the home screen: grey, a gold "VIP", a blue panel of white buttons and a blue social card', async () => {
    const { page, errors } = await home();
    await assertPainted(page.getByTestId('home-screen'), [
      ['the screen', (s) => s, { fill: 'rgb(234, 234, 234)' }],
      ...titleBar('KICKORA', ['Open menu']),
      ['"VIP"', (s) => button(s, 'VIP'), { fill: 'rgb(223, 191, 23)', ink: BLUE }],
      ['"Daily Update"', (s) => s.getByTestId('daily-update'), { ink: BLUE }],
      ['the category panel', (s) => s.getByTestId('category-panel'), { fill: BLUE }],
      ...PANEL.map(categoryButton),
      ['the social card', (s) => s.getByTestId('social-card'), { fill: BLUE, edge: BLUE }],
      ['"Social Connect "', (s) => s.getByText('Social Connect', { exact: false }), { ink: WHITE }],
      ['the Facebook glyph', (s) => button(s, 'Facebook'), { ink: WHITE }],
      ['the Telegram glyph', (s) => button(s, 'Telegram'), { ink: WHITE }],
      ['the Instagram glyph', (s) => button(s, 'Instagram'), { ink: 'rgb(255, 0, 0)' }],
    ]);
    assert.deepEqual(errors, []);
  });

  test('the access dialog: white, its texts blue, "Yes" green and "No" red', async () => {
    const { page, errors } = await home();
    await tap(page, button(page, 'Sure Win'));
    await assertPainted(page.getByTestId('access-dialog'), [
      ['the dialog', (s) => s, { fill: WHITE }],
      [
        'the title',
        (s) => s.getByText('Access to this Section is Granted by Watching Video Ads'),
        { ink: BLUE },
      ],
      ['"Are You Ready?"', (s) => s.getByText('Are You Ready?'), { ink: BLUE }],
      ['"Yes"', (s) => button(s, 'Yes'), { fill: 'rgb(76, 175, 80)', ink: WHITE }],
      ['"No"', (s) => button(s, 'No'), { fill: 'rgb(244, 67, 54)', ink: WHITE }],
    ]);
    assert.deepEqual(errors, []);
  });

  for (const [caption, where] of [
    ['Acca', 'the direct page'],
    ['VIP', 'the viewer'],
  ]) {
    test(`${where} ("${caption}") wears the blue title bar; its category sheet is blue with white buttons`, async () => {
      const { page, errors } = await home();
      await waitForRewardedSettled(page);
      await tap(page, button(page, caption));
      if (caption === 'VIP') {
        await button(page.getByTestId('access-dialog'), 'Yes').click();
        await page.getByRole('button', { name: 'Close test ad' }).click();
        await page.getByTestId('test-ad-fullscreen').waitFor({ state: 'detached' });
        await settle(page);
      }
      const screen = page.getByTestId('document-screen').last();
      await assertPainted(screen, titleBar(caption, ['Back', 'More categories']));

      await tap(page, button(screen, 'More categories'));
      await assertPainted(page.getByTestId('category-sheet'), [
        ['the sheet', (s) => s, { fill: BLUE }],
        ...PANEL.map(categoryButton),
      ]);
      assert.deepEqual(errors, []);
    });
  }

  /** The information pages: each wears the blue title bar over the theme's background. */
  const PAGES = [
    [
      'About App',
      'AboutUsPage',
      'About The KICKORA',
      [
        [
          'the paragraph',
          (s) => s.getByText('For support, feedback, or inquiries', { exact: false }),
          { ink: 'rgb(0, 0, 0)' },
        ],
        [
          'the e-mail address',
          (s) => s.getByRole('link', { name: 'support@kickora.app' }),
          { ink: 'rgb(33, 150, 243)' },
        ],
      ],
    ],
    [
      'Contact Us',
      'ContactPage',
      'Contact US',
      [
        [
          'the first line',
          (s) => s.getByText('For any question', { exact: false }),
          { ink: 'rgb(29, 27, 32)' },
        ],
        ['the e-mail address', (s) => s.getByText('support@kickora.app'), { ink: BLUE }],
        ['the social card', (s) => s.getByTestId('card-container'), { fill: 'rgb(227, 227, 227)' }],
        ['"Social Connect :"', (s) => s.getByText('Social Connect :'), { ink: 'rgb(0, 0, 0)' }],
        ['the YouTube glyph', (s) => button(s, 'YouTube'), { ink: 'rgb(244, 67, 54)' }],
        ['the Telegram glyph', (s) => button(s, 'Telegram'), { ink: 'rgb(33, 152, 243)' }],
        ['the Instagram glyph', (s) => button(s, 'Instagram'), { ink: 'rgb(255, 0, 0)' }],
        [
          'the closing line',
          (s) => s.getByText('Get in touch with us today!'),
          { ink: 'rgb(0, 0, 0)' },
        ],
      ],
    ],
    [
      'Privacy policy',
      'PrivacyPolicyScreen',
      'Privacy Policy',
      [
        [
          'a heading',
          (s) => s.getByText('Children', { exact: true }),
          { ink: 'rgba(0, 0, 0, 0.9)' },
        ],
        [
          'the e-mail address',
          (s) => s.getByRole('link', { name: 'support@kickora.app' }),
          { ink: 'rgb(33, 150, 243)' },
        ],
      ],
    ],
    ['Terms & Condition', 'TermAndCondition', 'Term and Condition', []],
  ];

  for (const [entry, testID, title, rows] of PAGES) {
    test(`${entry}: the blue title bar over the theme's background, and its texts' colours`, async () => {
      const { page, errors } = await home();
      const menu = await openMenu(page);
      await menu.getByText(entry, { exact: true }).click();
      const shown = page.getByTestId(testID);
      await shown.waitFor({ state: 'visible' });
      await settle(page);
      await assertPainted(shown, [
        ['the page', (s) => s, { fill: 'rgb(254, 247, 255)' }],
        ...titleBar(title, ['Back']),
        ...rows,
      ]);
      assert.deepEqual(errors, []);
    });
  }
});
