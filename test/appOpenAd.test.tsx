import { act } from '@testing-library/react-native';

import { startApp, startAtHome } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const appOpenLines = (messages: string[]) => messages.filter((m) => /^ad (is|failed)/.test(m));

describe('app-open ad', () => {
  it('is requested at start-up and shows itself over the splash screen as soon as it loads', async () => {
    const app = await startApp();
    expect(app.sim.trace.calls.filter((c) => c.startsWith('ads.loadAppOpen'))).toHaveLength(1);
    expect(app.sim.ads.showing).toHaveLength(0);

    await app.advance(1000);

    expect(app.routes()).toEqual(['SplashScreen']);
    expect(app.sim.ads.showing.map((s) => s.kind)).toEqual(['appOpen']);
    expect(appOpenLines(app.sim.log.messages())).toEqual(['ad is loaded']);
  });

  it('still shows when it arrives after the home screen is up', async () => {
    const app = await startAtHome((sim) => {
      sim.ads.outcomes.appOpen = 'slowFill';
    });
    expect(app.routes()).toEqual(['Dashboard']);
    expect(app.sim.ads.showing).toHaveLength(0);

    await app.advance(8000);

    expect(app.sim.ads.showing.map((s) => s.kind)).toEqual(['appOpen']);
  });

  it('takes the back action: back closes the ad and the app stays where it was', async () => {
    const app = await startApp();
    await app.advance(3000);
    expect(app.sim.ads.showing.map((s) => s.kind)).toEqual(['appOpen']);
    let taken = false;
    act(() => {
      taken = app.sim.back.press();
    });
    expect(taken).toBe(true);
    expect(app.sim.ads.showing).toEqual([]);
    expect(app.routes()).toEqual(['Dashboard']);
  });

  it.each([
    ['while the rewarded ad plays', [], 0],
    ['half a second after it closed', [], 500],
    ['a second after it closed', ['appOpen'], 1000],
  ])('arriving %s: shown %j', async (_when, shown, afterClose) => {
    const app = await startAtHome((sim) => {
      sim.ads.outcomes.appOpen = 'hold';
    });
    await app.advance(1000);
    await app.tapButton('VIP');
    await app.tapButton('Yes');
    const [rewarded] = app.sim.ads.showing;
    expect(rewarded?.kind).toBe('rewarded');
    if (afterClose > 0) {
      act(() => app.sim.ads.closeShowing());
      await app.advance(afterClose);
    }

    act(() => app.sim.ads.pendingOf('appOpen')[0]?.complete());
    await app.advance(0);

    const appOpen = app.sim.ads.showing.filter((s) => s.kind === 'appOpen');
    expect(appOpen.map((s) => s.kind)).toEqual(shown);
    expect(app.sim.log.messages()).toContain('ad is loaded');
  });

  it('leaves one line and nothing else when it fails to load', async () => {
    const app = await startAtHome((sim) => {
      sim.ads.outcomes.appOpen = 'noFill';
    });
    expect(appOpenLines(app.sim.log.messages())).toEqual([
      'ad failed to load LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill., responseInfo: null)',
    ]);
    expect(app.sim.ads.showing).toHaveLength(0);
    expect(app.sim.trace.calls.filter((c) => c.startsWith('ads.show'))).toEqual([]);
  });

  it('does not keep the app from starting when the service refuses the request', async () => {
    const app = await startAtHome((sim) => {
      sim.ads.outcomes.appOpen = 'refuse';
    });
    expect(app.routes()).toEqual(['Dashboard']);
    expect(app.sim.log.messages()).toContainEqual(
      expect.stringMatching(/^Start-up: App-open ad request failed: .*refused/),
    );
  });
});
