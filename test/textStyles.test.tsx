import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { pushRoute } from '@/navigation/navigatorKey';

import { type AppHarness, startAtHome, TRANSITION_MS } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const email = 'support@kickora.app';
const BLUE = '#26487C';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const BLACK_90 = '#000000E6';
const LINK = '#2196F3';
/** The theme's default text colour: the seed scheme's on-surface. */
const THEME_TEXT = '#1D1B20';

const poppins = (weight: 400 | 500 | 600 | 700) =>
  ({
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
  })[weight];

/** A text on screen (exactly as written, blanks kept), and the look it must have. */
type Row = readonly [text: string, look: TextStyle];

/** Poppins at a weight and size, in a colour. */
const p = (weight: 400 | 500 | 600 | 700, fontSize: number, color: string): TextStyle => ({
  fontFamily: poppins(weight),
  fontSize,
  color,
});

/** How each screen is reached from the home screen. */
type Scene = (app: AppHarness) => Promise<void>;
const route =
  (...args: Parameters<typeof pushRoute>): Scene =>
  async (app) => {
    act(() => pushRoute(...args));
    await app.advance(TRANSITION_MS);
  };

const SCENES: readonly [name: string, open: Scene, rows: readonly Row[]][] = [
  [
    'the home screen',
    async () => {},
    [
      [
        'KICKORA',
        { fontFamily: 'Yrsa_600SemiBold', fontSize: 25, letterSpacing: 1.5, color: WHITE },
      ],
      ['VIP', { ...p(500, 38, BLUE), letterSpacing: 3 }],
      ['Sure Odds Daily', p(600, 18, BLUE)],
      ['Acca', p(600, 20, BLUE)],
      ['Daily Update', p(400, 13, BLUE)],
      ['Social Connect ', p(500, 14, WHITE)],
    ],
  ],
  [
    'the menu',
    async (app) => {
      fireEvent.press(screen.getByLabelText('Open menu', { includeHiddenElements: true }));
      await app.advance(TRANSITION_MS);
    },
    [['About App', p(700, 14, BLUE)]],
  ],
  [
    'the access dialog',
    (app) => app.tapButton('Sure Win'),
    [
      ['Access to this Section is Granted by Watching Video Ads', p(600, 20, BLUE)],
      ['Are You Ready?', p(500, 20, BLUE)],
      ['Yes', { fontSize: 14, fontWeight: '500', color: WHITE }],
    ],
  ],
  [
    'a document page',
    (app) => app.tapButton('Acca'),
    // The page's title, above the home screen's "Acca" caption.
    [['Acca', { fontSize: 20, fontWeight: '700', color: WHITE }]],
  ],
  [
    'the about page',
    route('AboutUsPage'),
    [
      ['About The KICKORA', p(600, 20, WHITE)],
      ['For support, feedback, or inquiries, email us at', p(400, 15, BLACK)],
      [` ${email} `, p(600, 15, LINK)],
    ],
  ],
  [
    'the contact page',
    route('ContactPage'),
    [
      ['Contact US', p(500, 20, WHITE)],
      [
        'For any question, suggestzion, or assistance, please reach out to us :',
        p(500, 18, THEME_TEXT),
      ],
      ['Email: ', p(500, 18, THEME_TEXT)],
      [email, p(500, 18, BLUE)],
      ['Social Connect :', p(400, 14, BLACK)],
      ['Get in touch with us today!', p(400, 16, BLACK)],
    ],
  ],
  [
    'the privacy policy page',
    route('PrivacyPolicyScreen'),
    [
      [' Kickora ', p(600, 15, BLACK)],
      ['Children', p(600, 18, BLACK_90)],
      ["Here's how this aligns with international compliance:", p(500, 15, BLACK_90)],
      ['\u2022  ', p(600, 20, BLACK_90)],
      ['Transparency: ', p(600, 14, BLACK)],
      ['Control: ', p(600, 14, BLACK_90)],
      [' https://adssettings.google.com.', p(500, 14, LINK)],
      ['General Data Protection Regulation (GDPR):', p(500, 14, BLACK)],
      ['California Consumer Privacy Act (CCPA):', p(500, 14, BLACK_90)],
      [
        'If you have any questions regarding this privacy policy, please contact us at:  ',
        p(400, 14, BLACK_90),
      ],
      [email, p(400, 15, LINK)],
    ],
  ],
  [
    'the terms page',
    route('TermAndCondition'),
    [
      ['Term and Condition', p(500, 20, WHITE)],
      ['Welcome to Kickora! By using the App, you agree to these terms.', p(400, 15, BLACK)],
      ['Age and Responsible Use:', p(600, 15, BLACK_90)],
      [
        '  If you have any questions about these Terms, please contact us at ',
        p(400, 15, BLACK_90),
      ],
      [`  ${email} `, p(600, 15, LINK)],
    ],
  ],
  [
    'the message screen',
    route('/message', {
      kind: 'push',
      message: { notification: { title: 'New tips', body: 'Tonight' }, data: { match: 'A v B' } },
    }),
    [
      ['Message', { fontSize: 20, fontWeight: '700', color: WHITE }],
      ['New tips', p(600, 20, BLUE)],
      ['Tonight', p(400, 16, THEME_TEXT)],
      ['match', p(600, 14, BLUE)],
    ],
  ],
];

/** The style a text is drawn in: its own, over those of the texts around it. */
function lookOf(text: string): TextStyle {
  const [element] = screen
    .getAllByText(text, { normalizer: (t) => t, includeHiddenElements: true })
    .slice(-1);
  const styles: TextStyle[] = [];
  for (let node = element ?? null; node !== null; node = node.parent) {
    if ((node.type as unknown) === 'Text') styles.unshift(StyleSheet.flatten(node.props.style));
  }
  return Object.assign({}, ...styles) as TextStyle;
}

describe('text styles', () => {
  it.each(SCENES)('%s draws each text in its font, size and colour', async (_, open, rows) => {
    const app = await startAtHome();
    await open(app);
    // Long enough for the banners the screen asks for to arrive.
    await app.advance(2000);
    const looks = rows.map(([text, look]) => [text, pick(lookOf(text), look)]);
    expect(looks).toEqual(rows);
  });
});

/** Only the properties the row names. */
function pick(style: TextStyle, like: TextStyle): TextStyle {
  return Object.fromEntries(
    Object.keys(like).map((key) => [key, style[key as keyof TextStyle]]),
  ) as TextStyle;
}
