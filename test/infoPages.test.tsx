import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/navigation/navigatorKey';
import { AdProvider } from '@/providers/AdProvider';
import { LaunchUrlProvider } from '@/providers/LaunchUrlProvider';
import { settings } from '@/settings/settings';

import { type AppHarness, FONT_AWESOME_BRANDS, glyphOf, startAtHome, TRANSITION_MS } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Page = 'AboutUsPage' | 'ContactPage' | 'PrivacyPolicyScreen' | 'TermAndCondition';

const email = settings.supportEmail;
const mail = { url: `mailto:${email}`, mode: 'platformDefault' };

async function open(app: AppHarness, page: Page) {
  act(() => pushRoute(page));
  await app.advance(TRANSITION_MS);
}

const back = (app: AppHarness) => app.back();

async function openAtHome(page: Page, prepare?: Parameters<typeof startAtHome>[0]) {
  const app = await startAtHome(prepare);
  await open(app, page);
  return app;
}

/** Text queries that keep every blank, since the blanks around spans matter here. */
const asWritten = { normalizer: (text: string) => text };
const textAsWritten = (text: string | RegExp) => screen.getByText(text, asWritten);

/** Taps a text; a text that does not react leaves everything as it was. */
async function tap(app: AppHarness, text: string | RegExp) {
  fireEvent.press(textAsWritten(text));
  await app.advance(0);
}

describe('the information page frame', () => {
  it.each([
    ['AboutUsPage', 'About The KICKORA', 'about'],
    ['ContactPage', 'Contact US', 'contact'],
    ['PrivacyPolicyScreen', 'Privacy Policy', undefined],
    ['TermAndCondition', 'Term and Condition', undefined],
  ] as const)('%s shows "%s" and its own banner slot, if any', async (page, title, banner) => {
    const app = await openAtHome(page);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    const slots = screen.queryAllByTestId(/^banner-slot-/).map((s) => s.props.testID);
    expect(slots).toEqual(banner ? [`banner-slot-${banner}`] : []);

    await app.press(screen.getByLabelText('Back'));
    expect(app.routes()).toEqual(['Dashboard']);
  });

  it.each([
    ['AboutUsPage', 'initializeAboutAppBanner'],
    ['ContactPage', 'initializeContactUSBanner'],
  ] as const)(
    '%s starts its banner (%s) before its first build, on every opening',
    async (page, op) => {
      const other =
        op === 'initializeAboutAppBanner'
          ? 'initializeContactUSBanner'
          : 'initializeAboutAppBanner';
      const drawnAtStart: boolean[] = [];
      const start = jest.spyOn(AdProvider.prototype, op).mockImplementation(async () => {
        drawnAtStart.push(screen.queryByTestId(page) !== null);
      });
      const otherStart = jest.spyOn(AdProvider.prototype, other);
      const app = await openAtHome(page);
      expect(start).toHaveBeenCalledTimes(1);
      await back(app);
      await open(app, page);
      expect(start).toHaveBeenCalledTimes(2);
      expect(drawnAtStart).toEqual([false, false]);
      expect(otherStart).not.toHaveBeenCalled();
    },
  );

  it.each(['PrivacyPolicyScreen', 'TermAndCondition'] as const)(
    '%s starts no ad load',
    async (page) => {
      const app = await startAtHome();
      const banners = Object.getOwnPropertyNames(AdProvider.prototype)
        .filter((name) => name.startsWith('initialize'))
        .map((name) => jest.spyOn(AdProvider.prototype, name as 'initializeHomeBanner'));
      await open(app, page);
      for (const banner of banners) expect(banner).not.toHaveBeenCalled();
    },
  );
});

describe('page texts, as written', () => {
  /** The quoted texts of each page, each a text of its own, blanks and spelling as they stand. */
  const PAGE_TEXTS: readonly [Page, readonly string[]][] = [
    [
      'ContactPage',
      [
        'Contact US',
        'For any question, suggestzion, or assistance, please reach out to us :',
        'Email: ',
        email,
        'Social Connect :',
        'We value your feedback and are here to help.',
        'Get in touch with us today!',
      ],
    ],
    [
      'PrivacyPolicyScreen',
      [
        'Privacy Policy',
        ' Kickora ',
        'We Do Not Collect Personal Information',
        'Email Communication',
        'AdMob and Third-Party Ads',
        "Here's how this aligns with international compliance:",
        'Transparency: ',
        'Control: ',
        'In-App Content',
        'Firebase and Push Notifications',
        'International Compliance',
        'General Data Protection Regulation (GDPR):',
        'California Consumer Privacy Act (CCPA):',
        'Children',
        'Changes to this Privacy Policy',
        'Contact Us',
        'If you have any questions regarding this privacy policy, please contact us at:  ',
        email,
      ],
    ],
    [
      'TermAndCondition',
      [
        'Term and Condition',
        'Welcome to Kickora! By using the App, you agree to these terms.',
        'Age and Responsible Use:',
        'Content and Disclaimer:',
        'Data and Third-Party Services: ',
        'Intellectual Property: ',
        'Quillfen ',
        'Changes and Termination: ',
        'Disclaimers and Limitation of Liability:',
        'Contact Us:',
        '  If you have any questions about these Terms, please contact us at ',
        `  ${email} `,
      ],
    ],
  ];

  it.each(PAGE_TEXTS)('%s shows each of its texts exactly', async (page, texts) => {
    await openAtHome(page);
    const missing = texts.filter((text) => screen.queryAllByText(text, asWritten).length === 0);
    expect(missing).toEqual([]);
  });

  it('heads the privacy policy sections in order', async () => {
    await openAtHome('PrivacyPolicyScreen');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Privacy Policy',
      'We Do Not Collect Personal Information',
      'Email Communication',
      'AdMob and Third-Party Ads',
      'In-App Content',
      'Firebase and Push Notifications',
      'International Compliance',
      'Children',
      'Changes to this Privacy Policy',
      'Contact Us',
    ]);
  });

  it('marks the four privacy list items with a bullet and two blanks', async () => {
    await openAtHome('PrivacyPolicyScreen');
    expect(screen.getAllByText('\u2022  ', asWritten)).toHaveLength(4);
  });
});

describe('the about page', () => {
  it('runs one paragraph on, spans joined by single blanks, the last words unbreakable', async () => {
    await openAtHome('AboutUsPage');
    const paragraph = screen.getByTestId('about-paragraph');
    const text = [paragraph.props.children]
      .flat()
      .map((span: { props: { children: string } }) => span.props.children)
      .join('');
    expect(text).toMatch(/responsibly! For support, feedback, or inquiries, email us at /);
    expect(text).toContain(` ${email} or connect on\u00A0social\u00A0media.`);
    expect(text).not.toContain('\n');
  });

  it('opens the mail link from the address alone, once per tap', async () => {
    const app = await openAtHome('AboutUsPage');
    await tap(app, /^For support/);
    await tap(app, /^or connect/);
    await tap(app, /Quillfen/);
    expect(app.sim.launcher.launches).toEqual([]);
    await tap(app, ` ${email} `);
    await tap(app, ` ${email} `);
    expect(app.sim.launcher.launches).toEqual([mail, mail]);
  });

  it('stays as it is when no mail app takes the link', async () => {
    const app = await openAtHome('AboutUsPage', (sim) => {
      sim.launcher.outcome = 'notOpened';
    });
    const before = screen.toJSON();
    await tap(app, ` ${email} `);
    expect(screen.toJSON()).toEqual(before);
    expect(app.routes()).toEqual(['Dashboard', 'AboutUsPage']);
  });
});

describe('the contact page', () => {
  it('copies exactly the address on a tap and shows nothing for it', async () => {
    const app = await openAtHome('ContactPage');
    const before = screen.toJSON();
    await tap(app, 'Email: ');
    expect(app.sim.clipboard.writes).toEqual([]);
    await tap(app, email);
    expect(app.sim.clipboard.writes).toEqual([email]);
    expect(screen.toJSON()).toEqual(before);
  });

  it('shows nothing when the clipboard fails', async () => {
    const app = await openAtHome('ContactPage', (sim) => {
      sim.clipboard.failWith = new Error('clipboard unavailable');
    });
    const before = screen.toJSON();
    await tap(app, email);
    expect(screen.toJSON()).toEqual(before);
    expect(app.sim.log.messages()).toContain(
      'Copying the support address failed: clipboard unavailable',
    );
  });

  it.each([
    ['YouTube', settings.links.youtube],
    ['Telegram', settings.links.telegram],
    ['Instagram', settings.links.instagram],
  ])('the %s button opens only its own page, once per press', async (label, url) => {
    const app = await openAtHome('ContactPage');
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByLabelText(label));
    await app.advance(0);
    const launch = { url, mode: 'platformDefault' };
    expect(app.sim.launcher.launches).toEqual([launch, launch]);
  });

  it.each([
    ['YouTube', 'F167', '#F44336'],
    ['Telegram', 'F2C6', '#2198F3'],
    ['Instagram', 'F16D', '#FF0000'],
  ])('draws the %s button as the brands glyph U+%s in %s', async (label, codePoint, color) => {
    await openAtHome('ContactPage');
    expect(glyphOf(screen.getByLabelText(label))).toEqual({
      codePoint: Number.parseInt(codePoint, 16),
      fontFamily: FONT_AWESOME_BRANDS,
      color,
    });
  });

  it('does nothing for a tap on the card outside its buttons', async () => {
    const app = await openAtHome('ContactPage');
    await tap(app, 'Social Connect :');
    expect(app.sim.launcher.launches).toEqual([]);
  });

  it('uses a link holder of its own, new at every opening', async () => {
    const youtube = jest.spyOn(LaunchUrlProvider.prototype, 'youtubeLaunchUrls');
    const app = await openAtHome('ContactPage');
    fireEvent.press(screen.getByLabelText('YouTube'));
    await back(app);
    await open(app, 'ContactPage');
    fireEvent.press(screen.getByLabelText('YouTube'));
    const [first, second] = youtube.mock.contexts;
    expect(first).toBeInstanceOf(LaunchUrlProvider);
    expect(second).not.toBe(first);
  });

  it('reports a link nothing takes in one log line and stays usable', async () => {
    const app = await openAtHome('ContactPage', (sim) => {
      sim.launcher.outcome = 'notOpened';
    });
    fireEvent.press(screen.getByLabelText('Telegram'));
    await app.advance(0);
    expect(app.sim.log.messages()).toEqual(
      expect.arrayContaining([
        `Opening Telegram failed: Could not launch ${settings.links.telegram}`,
      ]),
    );
    expect(app.routes()).toEqual(['Dashboard', 'ContactPage']);
  });
});

describe('the privacy policy page', () => {
  it('opens Google’s privacy policy inside the app from anywhere on the Transparency item', async () => {
    const app = await openAtHome('PrivacyPolicyScreen');
    await tap(app, 'Transparency: ');
    await tap(app, /^We acknowledge that AdMob/);
    const inApp = { url: settings.links.googlePrivacyPolicy, mode: 'inAppWebView' };
    expect(app.sim.launcher.launches).toEqual([inApp, inApp]);
  });

  it('reads the shared link holder, the same at every opening', async () => {
    const policy = jest.spyOn(LaunchUrlProvider.prototype, 'googlePlayServices');
    const app = await openAtHome('PrivacyPolicyScreen');
    await tap(app, 'Transparency: ');
    await back(app);
    await open(app, 'PrivacyPolicyScreen');
    await tap(app, 'Transparency: ');
    expect(policy.mock.contexts).toHaveLength(2);
    expect(policy.mock.contexts[1]).toBe(policy.mock.contexts[0]);
  });

  it('opens the ad settings from the address span of the Control item only', async () => {
    const app = await openAtHome('PrivacyPolicyScreen');
    await tap(app, 'Control: ');
    await tap(app, /^You can manage your ad preferences/);
    expect(app.sim.launcher.launches).toEqual([]);
    await tap(app, ` ${settings.links.adSettings}.`);
    expect(app.sim.launcher.launches).toEqual([
      { url: settings.links.adSettings, mode: 'platformDefault' },
    ]);
  });

  it('opens the mail link from the address at the end, not from the one in the Children paragraph', async () => {
    const app = await openAtHome('PrivacyPolicyScreen');
    await tap(app, /^Kickora is not meant for users under 18.*please write to us at/);
    expect(app.sim.launcher.launches).toEqual([]);
    await tap(app, email);
    expect(app.sim.launcher.launches).toEqual([mail]);
  });

  it.each([
    'We Do Not Collect Personal Information',
    'Contact Us',
    'General Data Protection Regulation (GDPR):',
    /^ {2}We do not collect any information that would count as personal data/,
    'California Consumer Privacy Act (CCPA):',
    /^This privacy policy explains/,
    ' Kickora ',
    /^If you have any questions regarding this privacy policy/,
  ])('does nothing for a tap on %s', async (text) => {
    const app = await openAtHome('PrivacyPolicyScreen');
    await tap(app, text);
    expect(app.sim.launcher.launches).toEqual([]);
  });

  it('survives a failing in-app link with one log line', async () => {
    const app = await openAtHome('PrivacyPolicyScreen', (sim) => {
      sim.launcher.outcome = 'notOpened';
    });
    await tap(app, 'Transparency: ');
    expect(app.sim.log.messages().filter((l) => l.includes('Could not launch'))).toEqual([
      `Opening Google's privacy policy failed: Could not launch ${settings.links.googlePrivacyPolicy}`,
    ]);
  });
});

describe('the terms page', () => {
  it('joins labels and bodies exactly as they stand', async () => {
    await openAtHome('TermAndCondition');
    expect(textAsWritten('Data and Third-Party Services: ')).toBeTruthy();
    expect(textAsWritten(/^ The App may use data from your device/)).toBeTruthy();
    expect(textAsWritten('Quillfen ')).toBeTruthy();
    expect(textAsWritten(/^ or its licensors/)).toBeTruthy();
    expect(textAsWritten(/the property of $/)).toBeTruthy();
    expect(textAsWritten(`  ${email} `)).toBeTruthy();
  });

  it('opens the mail link from the section 7 address only, once per tap', async () => {
    const app = await openAtHome('TermAndCondition');
    for (const text of [
      /^Welcome to Kickora!/,
      'Age and Responsible Use:',
      /^ You must be 18 or older/,
      'Quillfen ',
      'Contact Us:',
      /^ {2}If you have any questions about these Terms/,
    ]) {
      await tap(app, text);
    }
    expect(app.sim.launcher.launches).toEqual([]);
    await tap(app, `  ${email} `);
    await tap(app, `  ${email} `);
    expect(app.sim.launcher.launches).toEqual([mail, mail]);
  });
});
