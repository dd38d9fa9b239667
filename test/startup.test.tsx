import { act, render, screen } from '@testing-library/react-native';

import { AppEntry } from '@/app/AppEntry';
import { main } from '@/app/main';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RemoteMessage } from '@/platform/messaging';
import type { SimulatedPlatform } from '@/platform/simulated';
import { settings } from '@/settings/settings';

import { advance, freshPlatform, startApp } from './app';

const launchMessage = {
  messageId: 'm-1',
  data: { match: 'Arsenal v Chelsea' },
  notification: { title: 'New tips', body: 'Fresh picks for tonight' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('prepares the services in their fixed order', async () => {
    // Gathering consent puts the initialisation behind the consent answer (adsConsent tests).
    jest.replaceProperty(settings.admob, 'consent', 'off');
    const sim = freshPlatform();
    await main();
    // The push set-up goes on in the background after its first call: its later
    // calls interleave with the remaining steps.
    const later = ['messaging.requestPermission', 'messaging.getToken'];
    const order = sim.trace.calls.filter((c) => !later.includes(c));
    expect(order.slice(0, 9)).toEqual([
      'ads.initialize',
      'firebase.initializeApp',
      'messaging.onNotificationOpenedApp',
      'notifications.requestPostPermission',
      'notifications.initialize',
      'messaging.setBackgroundMessageHandler',
      'messaging.onMessage',
      'messaging.getInitialNotification',
      expect.stringMatching(/^ads\.loadAppOpen /),
    ]);
    // The five values of the built-in Firebase project.
    expect(sim.firebase.options).toEqual({
      apiKey: 'AIzaSyKickoraPlaceholderKey0123456789ab',
      appId: '1:408213975561:android:6f1d2c3b4a5e6f708192ab',
      messagingSenderId: '408213975561',
      projectId: 'kickora-4f2a1',
      storageBucket: 'kickora-4f2a1.firebasestorage.app',
    });
  });

  it('logs nothing about a launch message and pushes no route on a normal launch', async () => {
    const app = await startApp();
    await app.advance(1500);
    expect(app.sim.log.messages()).not.toContain('Launched from terminated state');
    expect(app.routes()).toEqual(['SplashScreen']);
  });

  it('opens a launch message a second later and keeps it above the home screen', async () => {
    const app = await startApp((sim) => {
      sim.messaging.initialNotification = launchMessage;
    });
    const lines = app.sim.log.messages();
    expect(lines).toContain('Launched from terminated state');
    const launchedAt = app.sim.trace.calls.indexOf('messaging.getInitialNotification');
    const adAt = app.sim.trace.calls.findIndex((c) => c.startsWith('ads.loadAppOpen'));
    expect(launchedAt).toBeLessThan(adAt);

    await app.advance(900);
    expect(app.routes()).toEqual(['SplashScreen']);
    await app.advance(200);
    expect(app.routes()).toEqual(['SplashScreen', '/message']);
    const messageKey = navigatorKey.getRootState()?.routes[1]?.key;
    const shown = screen.getByText('Fresh picks for tonight');

    await app.advance(2000);
    expect(app.routes()).toEqual(['Dashboard', '/message']);
    // The very route, so the message screen is neither mounted nor animated in again.
    expect(navigatorKey.getRootState()?.routes[1]?.key).toBe(messageKey);
    expect(screen.getByText('Fresh picks for tonight')).toBe(shown);
  });

  it.each<[string, RemoteMessage]>([
    ['with a notification part', launchMessage],
    // Not examined for one: a data-only message opens the message screen as well.
    ['with data only', { messageId: 'm-2', data: { match: 'Arsenal v Chelsea' } }],
    ['with an empty data map', { messageId: 'm-3', data: {} }],
  ])(
    'logs a launch message %s before the app-open request and opens it a second later',
    async (_, message) => {
      let linesAtAdRequest: string[] | undefined;
      const app = await startApp((sim) => {
        sim.messaging.initialNotification = message;
        const loadAppOpen = sim.ads.loadAppOpen.bind(sim.ads);
        jest.spyOn(sim.ads, 'loadAppOpen').mockImplementation((...args) => {
          linesAtAdRequest = sim.log.messages();
          return loadAppOpen(...args);
        });
      });
      expect(linesAtAdRequest).toEqual(['Launched from terminated state']);
      await app.advance(1000);
      expect(app.routes()).toEqual(['SplashScreen', '/message']);
      expect(navigatorKey.getRootState()?.routes[1]?.params).toEqual({ kind: 'push', message });
    },
  );

  /** Makes `method` of `target` take 500 ms before it resolves. */
  function slow<T extends object>(target: T, method: keyof T & string) {
    const original = (target[method] as (...args: unknown[]) => Promise<void>).bind(target);
    jest
      .spyOn(target, method as never)
      .mockImplementation(
        ((...args: unknown[]) =>
          new Promise<void>((resolve, reject) =>
            setTimeout(() => original(...args).then(resolve, reject), 500),
          )) as never,
      );
  }

  it.each<[string, (sim: SimulatedPlatform) => void, (sim: SimulatedPlatform) => boolean]>([
    [
      'the Firebase initialisation (step 3) before subscribing to opened-app taps',
      (sim) => slow(sim.firebase, 'initializeApp'),
      (sim) => sim.trace.calls.includes('messaging.onNotificationOpenedApp'),
    ],
    [
      'the app-open request (step 11) before the root starts',
      (sim) => slow(sim.ads, 'loadAppOpen'),
      () => screen.queryByTestId('splash-screen') !== null,
    ],
  ])('waits for %s', async (_, prepare, nextStepTaken) => {
    jest.replaceProperty(settings.admob, 'consent', 'off');
    const sim = freshPlatform(prepare);
    let done = false;
    // Started as the entry starts it: the root follows once start-up has run.
    const start = () => main().then(() => void (done = true));
    render(<AppEntry start={start} />);
    await advance(499);
    expect(done).toBe(false);
    expect(nextStepTaken(sim)).toBe(false);
    await advance(1);
    expect(done).toBe(true);
    expect(nextStepTaken(sim)).toBe(true);
  });

  const never = () => new Promise<never>(() => undefined);
  it.each<[string, (sim: SimulatedPlatform) => void]>([
    [
      'the Mobile Ads initialisation',
      (sim) => jest.spyOn(sim.ads, 'initialize').mockImplementation(never),
    ],
    [
      'the push set-up',
      (sim) => jest.spyOn(sim.notifications, 'requestPostPermission').mockImplementation(never),
    ],
    [
      'the local notification set-up',
      (sim) => jest.spyOn(sim.notifications, 'initialize').mockImplementation(never),
    ],
  ])('does not wait for %s', async (_, hang) => {
    const sim = freshPlatform(hang);
    let done = false;
    const starting = main().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    await starting;
    expect(sim.trace.calls).toContainEqual(expect.stringMatching(/^ads\.loadAppOpen /));
  });

  it.each([
    [
      'Firebase initialisation',
      (sim: ReturnType<typeof freshPlatform>) => {
        sim.firebase.failWith = new Error('no default app');
      },
    ],
    [
      'Launch message query',
      (sim: ReturnType<typeof freshPlatform>) => {
        sim.messaging.initialNotification = new Error('service unavailable');
      },
    ],
    [
      'App-open ad request',
      (sim: ReturnType<typeof freshPlatform>) => {
        sim.ads.setOutcome('appOpen', 'refuse');
      },
    ],
    // The three subscriptions throw at once rather than reject.
    [
      'Subscription to opened notifications',
      (sim: ReturnType<typeof freshPlatform>) => {
        jest.spyOn(sim.messaging, 'onNotificationOpenedApp').mockImplementation(() => {
          throw new Error('messaging unavailable');
        });
      },
    ],
    [
      'Background message handler',
      (sim: ReturnType<typeof freshPlatform>) => {
        jest.spyOn(sim.messaging, 'setBackgroundMessageHandler').mockImplementation(() => {
          throw new Error('messaging unavailable');
        });
      },
    ],
    [
      'Subscription to foreground messages',
      (sim: ReturnType<typeof freshPlatform>) => {
        jest.spyOn(sim.messaging, 'onMessage').mockImplementation(() => {
          throw new Error('messaging unavailable');
        });
      },
    ],
  ])('still brings up the root when %s fails', async (what, prepare) => {
    const app = await startApp(prepare);
    expect(app.sim.log.messages().some((l) => l.startsWith(`Start-up: ${what} failed`))).toBe(true);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await app.advance(3000);
    expect(app.routes()).toEqual(['Dashboard']);
  });
});

describe('start-up on a phone without a default Firebase app', () => {
  it('reports each messaging step, goes on with the rest and brings up the root', async () => {
    const noApp = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";
    const app = await startApp((sim) => {
      sim.messaging.noDefaultApp = new Error(noApp);
    });
    await app.advance(0);
    expect(app.sim.log.messages().filter((line) => line.startsWith('Start-up: '))).toEqual([
      `Start-up: Subscription to opened notifications failed: ${noApp}`,
      `Start-up: Background message handler failed: ${noApp}`,
      `Start-up: Subscription to foreground messages failed: ${noApp}`,
      `Start-up: Launch message query failed: ${noApp}`,
    ]);
    expect(app.sim.log.messages()).toContain(`Push set-up failed: ${noApp}`);
    // The steps that need no messaging still ran, in their order.
    expect(app.sim.trace.calls).toEqual(
      expect.arrayContaining([
        'notifications.initialize',
        expect.stringMatching(/^ads\.loadAppOpen /),
      ]),
    );
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await app.advance(3000);
    expect(app.routes()).toEqual(['Dashboard']);
  });
});

describe('splash screen', () => {
  it('replaces the whole stack with the home screen after three seconds', async () => {
    const app = await startApp();
    await app.advance(2999);
    expect(app.routes()).toEqual(['SplashScreen']);
    await app.advance(1);
    expect(app.routes()).toEqual(['Dashboard']);
    expect(screen.getByText('KICKORA')).toBeTruthy();
    // Back on the home screen leaves the app once the app-open ad is closed: nothing is left
    // to go back to.
    act(() => app.sim.ads.closeShowing());
    expect(app.sim.back.press()).toBe(false);
  });

  it('draws the home screen under the logo, then shows that same screen and starts its ads', async () => {
    const app = await startApp();
    const drawn = () => screen.queryByTestId('home-screen', { includeHiddenElements: true });
    await app.advance(999);
    expect(drawn()).toBeNull();
    await app.advance(1);
    const home = drawn();
    expect(home).not.toBeNull();
    // Out of sight and out of reach until the splash leaves.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.queryByText('VIP')).toBeNull();

    await app.advance(1999);
    expect(app.routes()).toEqual(['SplashScreen']);
    // Its ads wait for the screen to be shown, as if it were only built then.
    expect(app.sim.trace.calls.filter((c) => /^ads\.load(Rewarded|Banner)/.test(c))).toEqual([]);
    expect(screen.queryAllByTestId('test-banner', { includeHiddenElements: true })).toEqual([]);

    await app.advance(1);
    expect(app.routes()).toEqual(['Dashboard']);
    expect(screen.getByTestId('home-screen')).toBe(home);
    expect(
      app.sim.trace.calls
        .filter((c) => /^ads\.load(Rewarded|Banner)/.test(c))
        .map((c) => c.split(' ')[0]),
    ).toEqual(['ads.loadRewarded', 'ads.loadBanner', 'ads.loadBanner', 'ads.loadBanner']);
  });
});

describe('the entry file', () => {
  it('registers the background message handler itself, without starting up', () => {
    const sim = freshPlatform();
    let registered: unknown;
    jest.isolateModules(() => {
      // The messaging service may load the entry headless: no UI, no start-up.
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      jest.doMock('@/app/defaultPlatform', () => ({
        createDefaultPlatform: () => sim.services,
        platformRoot: (App: unknown) => App,
      }));
      require('../index');
      registered = require('@/services/PushNotifications')._firebaseBackgroundMessage;
    });
    expect(sim.messaging.backgroundHandler).toBe(registered);
    // The plug-ins first, then the handler; nothing of start-up.
    expect(sim.trace.calls).toEqual([
      'plugins.register expo-file-system',
      'plugins.register expo-web-browser',
      'plugins.register react-native-webview',
      'messaging.setBackgroundMessageHandler',
    ]);
  });

  it('still registers the root when the background message handler cannot be registered', () => {
    const sim = freshPlatform((s) => {
      s.messaging.noDefaultApp = new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const registerRootComponent = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent }));
      jest.doMock('@/app/defaultPlatform', () => ({
        createDefaultPlatform: () => sim.services,
        platformRoot: (App: unknown) => App,
      }));
      require('../index');
    });
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(sim.log.messages()).toEqual([
      "Background message handler failed: No Firebase App '[DEFAULT]' has been created",
    ]);
  });
});
