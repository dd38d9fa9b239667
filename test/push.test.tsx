import { act, render, screen } from '@testing-library/react-native';

import { main } from '@/app/main';
import { MyApp } from '@/app/MyApp';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { MessageArgument } from '@/navigation/routes';
import type { RemoteMessage } from '@/platform/messaging';

import { advance, freshPlatform, startAtHome } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tipMessage: RemoteMessage = {
  messageId: 'm-7',
  data: { match: 'Arsenal v Chelsea', tip: 'Over 2.5 goals' },
  notification: { title: 'New tips are in', body: 'Tonight’s picks are ready' },
};

function topArgument(): MessageArgument | undefined {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes.at(-1)?.params as MessageArgument | undefined;
}

describe('a push in the foreground', () => {
  it('shows a notification whose tap opens the message screen with the tap response', async () => {
    const app = await startAtHome();
    act(() => app.sim.messaging.deliverForeground(tipMessage));
    await app.advance(0);
    expect(app.sim.notifications.onDisplay()).toHaveLength(1);
    const linesBeforeTap = app.sim.log.messages();

    act(() => app.sim.notifications.tap(0));
    await app.advance(0);
    expect(app.routes()).toEqual(['Dashboard', '/message']);
    expect(topArgument()).toEqual({
      kind: 'tap',
      response: { id: 0, payload: JSON.stringify(tipMessage.data), responseType: 0 },
    });
    expect(app.sim.notifications.onDisplay()).toEqual([]);
    expect(screen.getByText('Over 2.5 goals')).toBeTruthy();
    expect(app.sim.log.messages()).not.toContain('Background Notification Tapped');
    // The tap itself logs nothing.
    expect(app.sim.log.messages()).toEqual(linesBeforeTap);
  });
});

describe('a notification tapped while the app was in the background', () => {
  it('logs the tap and opens the message screen with the push message', async () => {
    const app = await startAtHome();
    act(() => app.sim.messaging.deliverOpened(tipMessage));
    await app.advance(0);
    expect(app.sim.log.messages()).toContain('Background Notification Tapped');
    expect(app.routes()).toEqual(['Dashboard', '/message']);
    expect(topArgument()).toEqual({ kind: 'push', message: tipMessage });
    expect(screen.getByText('New tips are in')).toBeTruthy();
    expect(screen.getByText('Arsenal v Chelsea')).toBeTruthy();
  });

  it('ignores a message without a notification part, silently', async () => {
    const app = await startAtHome();
    const linesBefore = app.sim.log.messages().length;
    act(() => app.sim.messaging.deliverOpened({ data: { k: 'v' } }));
    await app.advance(0);
    expect(app.sim.log.messages()).toHaveLength(linesBefore);
    expect(app.routes()).toEqual(['Dashboard']);
  });

  it('stacks a message screen per tap, each with its own message', async () => {
    const app = await startAtHome();
    const second = { ...tipMessage, messageId: 'm-8', data: { match: 'Leeds v Everton' } };
    act(() => {
      app.sim.messaging.deliverOpened(tipMessage);
      app.sim.messaging.deliverOpened(second);
    });
    await app.advance(0);
    expect(app.routes()).toEqual(['Dashboard', '/message', '/message']);
    expect(topArgument()).toEqual({ kind: 'push', message: second });
  });
});

describe('a notification tap before the navigator exists', () => {
  it('is routed once the root is up, and stays above the home screen', async () => {
    const sim = freshPlatform();
    await main();
    sim.notifications.initOptions?.onTap({ id: 0, payload: '{"tip":"BTTS"}', responseType: 0 });

    render(<MyApp />);
    await advance(0);
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'SplashScreen',
      '/message',
    ]);
    await advance(3000);
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Dashboard',
      '/message',
    ]);
    expect(screen.getByText('BTTS')).toBeTruthy();
  });
});

describe('start-up with the push set-up still running', () => {
  it('brings up the root while the token attempts go on', async () => {
    const app = await startAtHome((sim) => sim.messaging.failTokens(10));
    expect(app.routes()).toEqual(['Dashboard']);
    await app.advance(30_000);
    expect(app.sim.messaging.tokenRequests).toBe(4);
    expect(app.sim.log.messages().filter((l) => l === 'failed to get device token')).toHaveLength(
      4,
    );
  });
});
