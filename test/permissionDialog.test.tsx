import { act } from '@testing-library/react-native';

import type { SimulatedPlatform } from '@/platform/simulated';
import type { PermissionAnswer } from '@/platform/simulated/SimulatedNotifications';

import { type AppHarness, startApp } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A start on Android 13 or later with the permission to post not decided yet: the system asks. */
const undecided = (sim: SimulatedPlatform) => {
  sim.notifications.permission = 'undecided';
};

function answer(app: AppHarness, with_: PermissionAnswer = 'allow') {
  act(() => app.sim.notifications.answerPermission(with_));
}

describe('the first start, with the system asking for the permission to post', () => {
  it('pauses the app under the dialog: the splash stays whatever time goes by', async () => {
    const app = await startApp(undecided);
    expect(app.sim.notifications.asking).toBe(true);
    expect(app.sim.appState.current()).toBe('background');
    await app.advance(10_000);
    expect(app.routes()).toEqual(['SplashScreen']);
    expect(app.sim.notifications.asking).toBe(true);
  });

  it.each<[number, number]>([
    // Past the splash's 3 s: the home screen comes with the answer.
    [5000, 0],
    // Within them: the home screen comes 3 s after the logo, as ever.
    [1000, 2000],
  ])('answered at %i ms: the home screen %i ms after the answer', async (answeredAt, homeAfter) => {
    const app = await startApp(undecided);
    await app.advance(answeredAt);
    answer(app);
    if (homeAfter > 0) {
      await app.advance(homeAfter - 1);
      expect(app.routes()).toEqual(['SplashScreen']);
      await app.advance(1);
    } else {
      await app.advance(0);
    }
    expect(app.routes()).toEqual(['Dashboard']);
    expect(app.sim.appState.current()).toBe('active');
  });

  it.each<[PermissionAnswer, string]>([
    ['allow', 'shown'],
    ['deny', 'not shown'],
    ['dismiss', 'not shown'],
  ])('"%s": the app goes on, and a foreground push is %s', async (given, shown) => {
    const app = await startApp(undecided);
    answer(app, given);
    await app.advance(3000);
    expect(app.routes()).toEqual(['Dashboard']);
    // The token is requested whatever the answer.
    expect(app.sim.trace.calls).toContain('messaging.getToken');
    act(() =>
      app.sim.messaging.deliverForeground({
        messageId: 'm-1',
        data: {},
        notification: { title: 'New tips', body: 'Tonight' },
      }),
    );
    await app.advance(0);
    expect(app.sim.notifications.onDisplay().length > 0 ? 'shown' : 'not shown').toBe(shown);
  });

  it('holds the launch message of a tapped notification until the app runs again', async () => {
    const app = await startApp((sim) => {
      undecided(sim);
      sim.messaging.initialNotification = {
        messageId: 'm-1',
        data: { match: 'Arsenal v Chelsea' },
        notification: { title: 'New tips', body: 'Tonight' },
      };
    });
    await app.advance(2000);
    expect(app.routes()).toEqual(['SplashScreen']);
    answer(app);
    await app.advance(0);
    expect(app.routes()).toEqual(['SplashScreen', '/message']);
  });
});

describe('an app-open ad that loads while the permission dialog is up', () => {
  it('waits until the app runs again, then shows over whatever is up by then', async () => {
    const app = await startApp(undecided);
    await app.advance(1000);
    expect(app.sim.log.messages()).toContain('ad is loaded');
    expect(app.sim.ads.showing).toEqual([]);

    await app.advance(3000);
    expect(app.sim.ads.showing).toEqual([]);
    answer(app, 'dismiss');
    await app.advance(0);
    expect(app.sim.ads.showing.map((ad) => ad.kind)).toEqual(['appOpen']);
    expect(app.routes()).toEqual(['Dashboard']);
  });

  it('is shown at once when it loads after the dialog was answered', async () => {
    const app = await startApp((sim) => {
      undecided(sim);
      sim.ads.outcomes.appOpen = 'hold';
    });
    answer(app);
    await app.advance(500);
    act(() => app.sim.ads.pendingOf('appOpen')[0]?.complete());
    expect(app.sim.ads.showing.map((ad) => ad.kind)).toEqual(['appOpen']);
  });
});
