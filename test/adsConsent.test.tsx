import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { main } from '@/app/main';
import { MyApp } from '@/app/MyApp';
import { pushRoute } from '@/navigation/navigatorKey';
import type { SimulatedPlatform } from '@/platform/simulated';
import type { ConsentScenario } from '@/platform/simulated/consent';
import { settings } from '@/settings/settings';

import { advance, type AppHarness, freshPlatform, startApp, startAtHome } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const withConsent = (scenario: ConsentScenario) => (sim: ReturnType<typeof freshPlatform>) => {
  sim.consent.scenario = scenario;
};

/** The ad service's initialisation and every ad request, in order. */
const adCalls = (app: Pick<AppHarness, 'sim'>) =>
  app.sim.trace.calls.filter((c) => /^ads\.(initialize|load)/.test(c));
const kinds = (calls: string[]) => calls.map((c) => c.split(' ')[0] ?? c);

/** Start-up's order before consent existed; a start that needs no form keeps it. */
const FIXED_ORDER = [
  'ads.initialize',
  'firebase.initializeApp',
  'messaging.onNotificationOpenedApp',
  'notifications.requestPostPermission',
  'notifications.initialize',
  'messaging.setBackgroundMessageHandler',
  'messaging.onMessage',
  'messaging.getInitialNotification',
  'ads.loadAppOpen',
];
const later = ['messaging.requestPermission', 'messaging.getToken'];

/** What the home screen requests when it starts: the rewarded ad, then its three banners. */
const HOME_REQUESTS = ['ads.loadRewarded', 'ads.loadBanner', 'ads.loadBanner', 'ads.loadBanner'];

describe('start-up with ads consent', () => {
  it.each<[string, ConsentScenario, string[], string[]]>([
    ['not required', 'notRequired', ['requestInfoUpdate'], ['ads.initialize', 'ads.loadAppOpen']],
    [
      'obtained',
      'formAccepted',
      ['requestInfoUpdate', 'showFormIfRequired', 'show consent', 'answer consent'],
      ['ads.initialize', 'ads.loadAppOpen'],
    ],
    [
      // Declining is an answer too: the ad service serves the limited ads it decides on.
      'declined',
      'formDeclined',
      ['requestInfoUpdate', 'showFormIfRequired', 'show consent', 'answer decline'],
      ['ads.initialize', 'ads.loadAppOpen'],
    ],
    // Nothing held from an earlier run allows ads: none are initialised or requested.
    ['request fails', 'requestFails', ['requestInfoUpdate', 'getConsentInfo'], []],
  ])(
    '%s: consent first, ads as it allows, and the root comes up',
    async (_, scenario, asked, ads) => {
      const app = await startApp(withConsent(scenario));
      expect(app.sim.consent.calls).toEqual(asked);
      expect(kinds(adCalls(app))).toEqual(ads);
      const failures = app.sim.log.messages().filter((l) => /^Start-up: .* failed/.test(l));
      expect(failures).toEqual(
        scenario === 'requestFails'
          ? [expect.stringMatching(/^Start-up: Consent information request failed: /)]
          : [],
      );

      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      await app.advance(3000);
      expect(app.routes()).toEqual(['Dashboard']);
      expect(kinds(adCalls(app)).slice(ads.length)).toEqual(ads.length > 0 ? HOME_REQUESTS : []);
      await app.advance(1000);
      expect(screen.queryAllByTestId('test-banner').length).toBe(ads.length > 0 ? 2 : 0);
    },
  );

  it('keeps the fixed order of start-up when no form is needed, the initialisation after the answer', async () => {
    const sim = freshPlatform(withConsent('notRequired'));
    await main();
    await advance(0);
    const calls = kinds(sim.trace.calls.filter((c) => !later.includes(c)));
    expect(calls.filter((c) => c !== 'ads.initialize').slice(0, 8)).toEqual(FIXED_ORDER.slice(1));
    expect(calls.find((c) => c.startsWith('ads.'))).toBe('ads.initialize');
    expect(sim.consent.calls).toEqual(['requestInfoUpdate']);
  });

  it('with the setting off asks nothing and starts as before, even where consent is required', async () => {
    jest.replaceProperty(settings.admob, 'consent', 'off');
    const sim = freshPlatform(withConsent('formShown'));
    await main();
    expect(sim.consent.calls).toEqual([]);
    expect(sim.consent.form).toBeUndefined();
    expect(kinds(sim.trace.calls.filter((c) => !later.includes(c))).slice(0, 9)).toEqual(
      FIXED_ORDER,
    );
  });

  it.each(['consent', 'decline'] as const)(
    'with the form shown, the root comes up and no ad request leaves until the user answers (%s)',
    async (answer) => {
      const app = await startApp(withConsent('formShown'));
      expect(app.sim.consent.form).toEqual({ kind: 'consent' });
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      await app.advance(3000);
      expect(app.routes()).toEqual(['Dashboard']);
      await app.advance(5000);
      expect(adCalls(app)).toEqual([]);
      expect(screen.queryAllByTestId('test-banner')).toEqual([]);

      act(() => app.sim.consent.answerForm(answer));
      await app.advance(0);
      // The held requests go out in the order they were made.
      expect(kinds(adCalls(app))).toEqual(['ads.initialize', 'ads.loadAppOpen', ...HOME_REQUESTS]);
      await app.advance(1000);
      expect(app.sim.log.messages()).toContain('ad is loaded');
      expect(screen.queryAllByTestId('test-banner').length).toBe(2);
    },
  );

  /** When the consent service answers: its information after `infoAfter` ms, then the form. */
  type Timing = { scenario: ConsentScenario; infoAfter: number };
  const answering =
    ({ scenario, infoAfter }: Timing) =>
    (sim: SimulatedPlatform) => {
      sim.consent.scenario = scenario;
      const update = sim.consent.requestInfoUpdate.bind(sim.consent);
      jest
        .spyOn(sim.consent, 'requestInfoUpdate')
        .mockImplementation(
          () => new Promise((resolve) => setTimeout(() => resolve(update()), infoAfter)),
        );
    };

  // Start-up's own steps, from the Firebase initialisation to the app-open request.
  const STEPS_3_TO_11 = [
    'firebase.initializeApp',
    'messaging.onNotificationOpenedApp',
    'notifications.requestPostPermission',
    'notifications.initialize',
    'messaging.setBackgroundMessageHandler',
    'messaging.onMessage',
    'messaging.getInitialNotification',
  ];

  it.each<[string, Timing, [number, string][]]>([
    [
      'answers at once',
      { scenario: 'notRequired', infoAfter: 0 },
      [
        [0, 'ads.initialize'],
        [0, 'ads.loadAppOpen'],
        ...HOME_REQUESTS.map((c): [number, string] => [3000, c]),
      ],
    ],
    [
      'answers after 2 s',
      { scenario: 'notRequired', infoAfter: 2000 },
      [
        [2000, 'ads.initialize'],
        [2000, 'ads.loadAppOpen'],
        ...HOME_REQUESTS.map((c): [number, string] => [3000, c]),
      ],
    ],
    [
      // By then the home screen has made its requests too: all go out in order.
      'answers after 7 s',
      { scenario: 'notRequired', infoAfter: 7000 },
      [
        [7000, 'ads.initialize'],
        [7000, 'ads.loadAppOpen'],
        ...HOME_REQUESTS.map((c): [number, string] => [7000, c]),
      ],
    ],
    ['fails', { scenario: 'requestFails', infoAfter: 1000 }, []],
    ['holds its form open', { scenario: 'formShown', infoAfter: 500 }, []],
  ])(
    'whatever the consent service does (%s), start-up and the splash keep their moments',
    async (_, timing, adsAt) => {
      const sim = freshPlatform(answering(timing));
      const startedAt = Date.now();
      const at: [number, string][] = [];
      const record = sim.trace.record.bind(sim.trace);
      jest.spyOn(sim.trace, 'record').mockImplementation((call) => {
        at.push([Date.now() - startedAt, call.split(' ')[0]!]);
        record(call);
      });
      let rootAt: number | undefined;
      const starting = main().then(() => (rootAt = Date.now() - startedAt));
      await advance(0);
      expect(rootAt).toBe(0);
      await starting;
      expect(at.filter(([, c]) => STEPS_3_TO_11.includes(c))).toEqual(
        STEPS_3_TO_11.map((c) => [0, c]),
      );

      render(<MyApp />);
      await advance(2999);
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      await advance(1);
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      expect(screen.getByTestId('home-screen')).toBeTruthy();

      await advance(8000);
      expect(at.filter(([, c]) => /^ads\.(initialize|load)/.test(c))).toEqual(adsAt);
    },
  );
});

describe('the privacy options line of the privacy policy page', () => {
  const line = () => screen.queryByTestId('privacy-options');

  async function openPrivacyPolicy(scenario: ConsentScenario) {
    const app = await startAtHome(withConsent(scenario));
    act(() => pushRoute('PrivacyPolicyScreen'));
    await app.advance(1000);
    return app;
  }

  it.each<[ConsentScenario, boolean]>([
    ['formAccepted', true],
    ['formDeclined', true],
    ['notRequired', false],
    ['requestFails', false],
  ])(
    'consent %s: the line is there only where the service requires it',
    async (scenario, shown) => {
      await openPrivacyPolicy(scenario);
      expect(line() !== null).toBe(shown);
    },
  );

  it('opens the privacy options form', async () => {
    const app = await openPrivacyPolicy('formAccepted');
    fireEvent.press(line()!);
    await app.advance(0);
    expect(app.sim.consent.form).toEqual({ kind: 'privacyOptions' });
    expect(app.routes()).toEqual(['Dashboard', 'PrivacyPolicyScreen']);
    act(() => app.sim.consent.answerForm('decline'));
    await app.advance(0);
    expect(app.sim.consent.form).toBeUndefined();
    expect(line()).not.toBeNull();
  });

  it('is absent with the setting off', async () => {
    jest.replaceProperty(settings.admob, 'consent', 'off');
    await openPrivacyPolicy('formAccepted');
    expect(line()).toBeNull();
  });
});
