import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RemoteMessage } from '@/platform/messaging';
import type { AdOutcome } from '@/platform/simulated/ads';
import { PushNotifications } from '@/services/PushNotifications';

import { type AppHarness, startAtHome, TRANSITION_MS } from './app';

let app: AppHarness;

// Anything logged to console.error fails the test (test/failOnConsoleError.ts).
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tap = (name: string) => app.tapButton(name);

const back = () => app.back();

function deliver(message: RemoteMessage): void {
  act(() => app.sim.messaging.deliverForeground(message));
}

const bigData = Object.fromEntries(
  Array.from({ length: 1000 }, (_, i) => [`key${i}`, 'x'.repeat(100)]),
);

const NO_CONTENT = ['This message has no content.'];

/** The texts of the message screen's body, top to bottom. */
function messageTexts(): string[] {
  return screen
    .getByTestId('message-scroll')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
}

type Expected = { shown: false } | { shown: true; title: string; body: string; texts: string[] };

describe('malformed push messages', () => {
  it.each<[string, RemoteMessage, Expected]>([
    ['no notification part', { data: { a: '1' } }, { shown: false }],
    [
      'no title',
      { data: {}, notification: { body: 'Only a body' } },
      { shown: true, title: '', body: 'Only a body', texts: NO_CONTENT },
    ],
    [
      'no body',
      { data: {}, notification: { title: 'Only a title' } },
      { shown: true, title: 'Only a title', body: '', texts: NO_CONTENT },
    ],
    [
      'an empty notification part',
      { data: {}, notification: {} },
      { shown: true, title: '', body: '', texts: NO_CONTENT },
    ],
    [
      'data values that are not text',
      {
        data: { nested: { deep: [1, 2] }, n: 3 as unknown as string },
        notification: { title: 'T', body: 'B' },
      },
      { shown: true, title: 'T', body: 'B', texts: ['nested', '{"deep":[1,2]}', 'n', '3'] },
    ],
    [
      'a 100 KB data map',
      { data: bigData, notification: { title: 'Big', body: 'Map' } },
      {
        shown: true,
        title: 'Big',
        body: 'Map',
        // The first 50 entries, then how many are left out.
        texts: [
          ...Array.from({ length: 50 }, (_, i) => [`key${i}`, 'x'.repeat(100)]).flat(),
          '950 more entries',
        ],
      },
    ],
  ])('with %s: behaves as it should and the message screen copes', async (_, message, expected) => {
    app = await startAtHome();
    deliver(message);
    await app.advance(0);
    const shown = app.sim.notifications.onDisplay();
    expect(app.sim.log.messages()).toContain('Got a message in foreground');
    if (!expected.shown) {
      expect(shown).toEqual([]);
      return;
    }
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ id: 0, title: expected.title, body: expected.body });
    expect(JSON.parse(shown[0]!.payload)).toEqual(JSON.parse(JSON.stringify(message.data)));

    act(() => app.sim.notifications.tap(0));
    await app.advance(TRANSITION_MS);
    expect(app.routes()).toEqual(['Dashboard', '/message']);
    expect(messageTexts()).toEqual(expected.texts);
    await back();
    expect(app.routes()).toEqual(['Dashboard']);
  });

  it.each([
    ['not json {', ['not json {']],
    ['[1,2,3]', ['[1,2,3]']],
    ['"just text"', ['"just text"']],
    ['null', ['null']],
    ['', NO_CONTENT],
  ])(
    'opens the message screen for a tap payload of %j, showing it as it came',
    async (payload, texts) => {
      app = await startAtHome();
      act(() => PushNotifications.onNotificationTap({ id: 0, payload, responseType: 0 }));
      await app.advance(TRANSITION_MS);
      expect(app.routes()).toEqual(['Dashboard', '/message']);
      expect(messageTexts()).toEqual(texts);
    },
  );

  it('leaves only the last of 100 messages in one second on display', async () => {
    app = await startAtHome();
    for (let i = 0; i < 100; i += 1) {
      deliver({ data: { n: String(i) }, notification: { title: `Tip ${i}`, body: 'b' } });
      await app.advance(10);
    }
    expect(app.sim.notifications.onDisplay()).toEqual([
      expect.objectContaining({ id: 0, title: 'Tip 99', payload: '{"n":"99"}' }),
    ]);
    expect(app.sim.notifications.shown).toHaveLength(100);
  });
});

describe('every ad failing at once while the user moves through the app', () => {
  it.each<AdOutcome>(['noFill', 'refuse', 'showFailure', 'hold'])(
    'with every ad kind set to %s the app keeps working',
    async (outcome) => {
      app = await startAtHome((sim) => {
        for (const kind of ['banner', 'appOpen', 'rewarded', 'interstitial'] as const) {
          sim.ads.setOutcome(kind, outcome);
        }
      });
      await app.advance(TRANSITION_MS);
      // Any test ad that did appear is closed, as a user would.
      while (app.sim.ads.showing.length > 0) act(() => app.sim.ads.closeShowing());

      // The drawer and two information pages with banners.
      fireEvent.press(screen.getByLabelText('Open menu', { includeHiddenElements: true }));
      await app.advance(TRANSITION_MS);
      await tap('About App');
      expect(app.routes()).toEqual(['Dashboard', 'AboutUsPage']);
      await back();
      await tap('Contact Us');
      await back();
      await back();

      // A gated category twice (the second "Yes" meets whatever the first left) and a direct one.
      for (let i = 0; i < 2; i += 1) {
        await tap('VIP');
        await tap('Yes');
        while (app.sim.ads.showing.length > 0) act(() => app.sim.ads.closeShowing());
        expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen']);
        await back();
        expect(app.routes()).toEqual(['Dashboard']);
      }
      await tap('Acca');
      expect(app.routes()).toEqual(['Dashboard', 'DocumentPage']);
      await back();

      await app.advance(10_000);
      expect(app.routes()).toEqual(['Dashboard']);
    },
  );
});
