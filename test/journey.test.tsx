import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppHarness, startApp } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAGES = [
  ['About App', 'AboutUsPage'],
  ['Privacy policy', 'PrivacyPolicyScreen'],
  ['Terms & Condition', 'TermAndCondition'],
  ['Contact Us', 'ContactPage'],
] as const;

describe('a whole journey through the app', () => {
  let app: AppHarness;

  const press = (element: Parameters<typeof fireEvent.press>[0]) => app.press(element);
  const tap = (name: string) => app.tapButton(name);
  const back = () => app.back();
  const closeFullScreenAds = async () => {
    for (const ad of [...app.sim.ads.showing]) act(() => app.sim.ads.close(ad));
    await app.advance(0);
  };

  it('goes from launch to every screen and ends on the home screen alone', async () => {
    app = await startApp();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await app.advance(1000);
    expect(app.sim.ads.showing.map((ad) => ad.kind)).toEqual(['appOpen']);
    await closeFullScreenAds();
    await app.advance(2000);
    expect(app.routes()).toEqual(['Dashboard']);

    for (const [entry, route] of PAGES) {
      await press(screen.getByLabelText('Open menu', { includeHiddenElements: true }));
      await press(screen.getByText(entry));
      expect(app.routes()).toEqual(['Dashboard', route]);
      expect(await back()).toBe(true);
      // The menu is still open: the next back action closes it.
      expect(await back()).toBe(true);
      expect(app.routes()).toEqual(['Dashboard']);
    }

    for (const caption of ['VIP', 'Sure Odds Daily', 'Sure Win']) {
      await tap(caption);
      await tap('Yes');
      await closeFullScreenAds();
      expect(app.routes()).toEqual(['Dashboard', 'AccessDialog', 'WebviewScreen']);
      await tap('Back');
      expect(app.routes()).toEqual(['Dashboard']);
    }
    for (const caption of ['0.5 Goals HT', 'Acca']) {
      await tap(caption);
      expect(app.routes()).toEqual(['Dashboard', 'DocumentPage']);
      await back();
    }

    await tap('Acca');
    await tap('More categories');
    await tap('Sure Win');
    await tap('No');
    await tap('0.5 Goals HT');
    expect(app.routes()).toEqual(['Dashboard', 'DocumentPage', 'CategorySheet', 'DocumentPage']);
    await back();
    await back();
    await back();
    expect(app.routes()).toEqual(['Dashboard']);

    act(() =>
      app.sim.messaging.deliverForeground({
        messageId: 'journey',
        data: { tip: 'Over 1.5 goals' },
        notification: { title: 'Tips', body: 'New picks' },
      }),
    );
    await app.advance(0);
    const [notification] = app.sim.notifications.onDisplay();
    if (notification === undefined) throw new Error('no notification on display');
    act(() => app.sim.notifications.tap(notification.id));
    await app.advance(1000);
    expect(app.routes()).toEqual(['Dashboard', '/message']);
    await back();

    expect(app.routes()).toEqual(['Dashboard']);
    expect(await back()).toBe(false);
  });
});
