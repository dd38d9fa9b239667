import { format } from 'node:util';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RemoteMessage } from '@/platform/messaging';

import { type AppHarness, startApp, startAtHome } from './app';

// Screens the tests make fail: each throws while drawing as long as its flag is up.
// `aboutError`: what the about page throws, if not its plain error.
const failing: { about: boolean; home: boolean; navigator: boolean; aboutError?: Error } = {
  about: false,
  home: false,
  navigator: false,
};

jest.mock('@/screens/AboutUsPage', () => {
  const actual = jest.requireActual<typeof import('@/screens/AboutUsPage')>(
    '../src/screens/AboutUsPage',
  );
  return {
    ...actual,
    AboutUsPage: () => {
      if (failing.about) throw failing.aboutError ?? new Error('the about page broke');
      return <actual.AboutUsPage />;
    },
  };
});

jest.mock('@/screens/Dashboard', () => {
  const actual = jest.requireActual<typeof import('@/screens/Dashboard')>(
    '../src/screens/Dashboard',
  );
  return {
    ...actual,
    Dashboard: () => {
      if (failing.home) throw new Error('the home screen broke');
      return <actual.Dashboard />;
    },
  };
});

jest.mock('@/app/RootNavigator', () => {
  const actual = jest.requireActual<typeof import('@/app/RootNavigator')>(
    '../src/app/RootNavigator',
  );
  return {
    ...actual,
    RootNavigator: () => {
      if (failing.navigator) throw new Error('the navigator broke');
      return <actual.RootNavigator />;
    },
  };
});

/** React's own console.error lines for errors a boundary caught; anything else fails the test. */
let reactReports: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  failing.about = false;
  failing.home = false;
  failing.navigator = false;
  delete failing.aboutError;
  reactReports = [];
  const strict = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const line = format(...args);
    if (/React will try to recreate this component tree/.test(line)) reactReports.push(line);
    else strict(...args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A push whose data map throws as soon as a value is read. */
function unreadableMessage(): RemoteMessage {
  const data = new Proxy({ match: 'Arsenal v Chelsea' } as Record<string, string>, {
    get() {
      throw new Error('unreadable data');
    },
  });
  return { messageId: 'm-proxy', data, notification: { title: 'New tips are in' } };
}

const bannerLoads = (calls: readonly string[]) =>
  calls.filter((call) => call.startsWith('ads.loadBanner')).length;
const openMenu = () =>
  fireEvent.press(screen.getByLabelText('Open menu', { includeHiddenElements: true }));

const recoveryShown = () => screen.queryByText('Something went wrong') !== null;

async function openAboutPage(app: AppHarness) {
  openMenu();
  await app.advance(400);
  fireEvent.press(screen.getByText('About App'));
  await app.advance(1000);
}

const tipMessage: RemoteMessage = {
  messageId: 'm-1',
  data: { match: 'Leeds v Everton' },
  notification: { title: 'New tips are in' },
};

describe('a screen that throws while drawing', () => {
  it('shows the recovery screen in its place; "Back to home" leaves the home screen alone', async () => {
    const app = await startAtHome();
    failing.about = true;
    await openAboutPage(app);
    const banners = bannerLoads(app.sim.trace.calls);

    expect(recoveryShown()).toBe(true);
    expect(app.routes()).toEqual(['Dashboard', 'AboutUsPage']);
    expect(app.sim.log.messages()).toContain('Render error in AboutUsPage: the about page broke');
    expect(app.sim.reporter.sent).toEqual([
      expect.objectContaining({
        fatal: false,
        context: 'Render error in AboutUsPage',
        message: 'the about page broke',
      }),
    ]);
    expect(reactReports).toHaveLength(1);

    await app.tapButton('Back to home');
    expect(app.routes()).toEqual(['Dashboard']);
    expect(recoveryShown()).toBe(false);
    // Home, under the menu that stays open (hidden from accessibility while it does).
    expect(screen.getByText('VIP', { includeHiddenElements: true })).toBeTruthy();
    // The home screen under it was kept, not drawn anew: its banners made no new request.
    expect(bannerLoads(app.sim.trace.calls)).toBe(banners);

    // The page draws again once it no longer throws (the menu is still open on the home screen).
    failing.about = false;
    fireEvent.press(screen.getByText('About App'));
    await app.advance(1000);
    expect(recoveryShown()).toBe(false);
    expect(app.routes()).toEqual(['Dashboard', 'AboutUsPage']);
  });

  it('shows the same recovery screen for an error whose message and stack throw on reading', async () => {
    const app = await startAtHome();
    failing.about = true;
    const throwing = (name: string) => ({
      get() {
        throw new Error(`its ${name} cannot be read`);
      },
    });
    const unreadable = Object.create(Error.prototype, {
      message: throwing('message'),
      stack: throwing('stack'),
    }) as Error;
    failing.aboutError = unreadable;
    await openAboutPage(app);

    expect(recoveryShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Back to home' })).toBeTruthy();
    expect(app.routes()).toEqual(['Dashboard', 'AboutUsPage']);
    expect(app.sim.reporter.sent).toEqual([
      { fatal: false, context: 'Render error in AboutUsPage', message: '(a thrown object)' },
    ]);
  });

  it('is left by the system back action like any screen', async () => {
    const app = await startAtHome();
    failing.about = true;
    await openAboutPage(app);
    expect(recoveryShown()).toBe(true);

    expect(await app.back()).toBe(true);
    expect(app.routes()).toEqual(['Dashboard']);
    expect(screen.getByText('VIP', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves the push handlers working: a tapped push opens its message above it', async () => {
    const app = await startAtHome();
    failing.about = true;
    await openAboutPage(app);
    act(() => app.sim.messaging.deliverOpened(tipMessage));
    await app.advance(600);
    expect(app.routes()).toEqual(['Dashboard', 'AboutUsPage', '/message']);
    expect(screen.getByText('Leeds v Everton')).toBeTruthy();
    expect(recoveryShown()).toBe(false);
  });

  it('brings back a new home screen when the home screen itself failed', async () => {
    failing.home = true;
    const app = await startAtHome();
    expect(app.routes()).toEqual(['Dashboard']);
    expect(recoveryShown()).toBe(true);
    expect(app.sim.reporter.sent.map((r) => r.context)).toEqual(['Render error in Dashboard']);

    failing.home = false;
    await app.tapButton('Back to home');
    expect(recoveryShown()).toBe(false);
    expect(screen.getByText('VIP')).toBeTruthy();
  });
});

describe('a message whose data throws on reading', () => {
  it('no longer blanks the app: the recovery screen shows, and "Restart" brings the app back', async () => {
    const app = await startAtHome();
    act(() => app.sim.messaging.deliverOpened(unreadableMessage()));
    await app.advance(600);

    expect(recoveryShown()).toBe(true);
    // The message screen's own boundary took the drawing error. In a development build
    // (this one) React Navigation's check of the route parameters then trips over the
    // same data outside every screen, and the app-wide recovery screen shows; a release
    // build has no such check and keeps the stack (the browser test shows it).
    expect(app.sim.reporter.sent.map(({ context, message }) => [context, message])).toEqual([
      ['Render error in /message', 'unreadable data'],
      ['Render error in the app', 'unreadable data'],
    ]);

    await app.tapButton('Restart');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The new home screen is drawn under the splash while the holder still has the
    // banners of the one before: none of them is placed again.
    const earlier = app.sim.ads.banners.length;
    await app.advance(2000);
    expect(screen.queryAllByTestId('test-banner', { includeHiddenElements: true })).toEqual([]);
    await app.advance(1000);
    expect(app.routes()).toEqual(['Dashboard']);
    expect(screen.getByText('VIP')).toBeTruthy();
    expect(app.sim.ads.banners.length).toBe(earlier + 3);
    // The push handlers were never touched.
    act(() => app.sim.messaging.deliverOpened(tipMessage));
    await app.advance(600);
    expect(app.routes()).toEqual(['Dashboard', '/message']);
    expect(screen.getByText('Leeds v Everton')).toBeTruthy();
  });
});

describe('an error outside every screen', () => {
  it('shows the recovery screen over the app; "Restart" draws the stack anew from the splash', async () => {
    failing.navigator = true;
    const app = await startApp();
    expect(recoveryShown()).toBe(true);
    expect(app.sim.reporter.sent.map((r) => r.context)).toEqual(['Render error in the app']);

    failing.navigator = false;
    await app.tapButton('Restart');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await app.advance(3000);
    expect(app.routes()).toEqual(['Dashboard']);
    expect(screen.getByText('VIP')).toBeTruthy();
  });
});
