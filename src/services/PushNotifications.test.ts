import { resetNavigatorQueue } from '@/navigation/navigatorKey';
import { installPlatform } from '@/platform';
import type { RemoteMessage } from '@/platform/messaging';
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated';

import { _firebaseBackgroundMessage, encodeData, PushNotifications } from './PushNotifications';

let sim: SimulatedPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  sim = createSimulatedPlatform();
  installPlatform(sim.services);
  resetNavigatorQueue();
});
afterEach(() => jest.useRealTimers());

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

const FAILED = 'failed to get device token';
const RETRY = 'try after 10 sec';

const tip = (notification?: RemoteMessage['notification'], data = {}): RemoteMessage => ({
  messageId: 'm-1',
  data,
  ...(notification ? { notification } : {}),
});

describe('getFCMToken', () => {
  it('logs a token that arrives at the first attempt, without waiting', async () => {
    sim.messaging.tokenOutcomes.push('device-token-1');
    await expect(PushNotifications.getFCMToken()).resolves.toBe('device-token-1');
    expect(sim.log.messages()).toEqual(['for android device token: device-token-1']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('makes four attempts 10 s apart when all fail, then ends with none', async () => {
    sim.messaging.failTokens(10);
    const result = PushNotifications.getFCMToken();
    await settle();
    expect(sim.messaging.tokenRequests).toBe(1);
    // Each retry comes exactly 10 000 ms after the failure before it.
    for (const attempt of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(9_999);
      expect(sim.messaging.tokenRequests).toBe(attempt - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(sim.messaging.tokenRequests).toBe(attempt);
    }
    await expect(result).resolves.toBeNull();
    expect(sim.log.messages()).toEqual([FAILED, RETRY, FAILED, RETRY, FAILED, RETRY, FAILED]);

    await jest.advanceTimersByTimeAsync(100_000);
    expect(sim.messaging.tokenRequests).toBe(4);
  });

  it('returns the token of a later attempt', async () => {
    sim.messaging.failTokens(2);
    sim.messaging.tokenOutcomes.push('late-token');
    const result = PushNotifications.getFCMToken();
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(result).resolves.toBe('late-token');
    expect(sim.log.messages()).toEqual([
      FAILED,
      RETRY,
      FAILED,
      RETRY,
      'for android device token: late-token',
    ]);
  });

  it.each([0, -1, -7, Number.NaN])('makes a single attempt with maxRetires %p', async (n) => {
    sim.messaging.failTokens(10);
    await expect(PushNotifications.getFCMToken({ maxRetires: n })).resolves.toBeNull();
    expect(sim.log.messages()).toEqual([FAILED]);
    expect(jest.getTimerCount()).toBe(0);
    expect(sim.messaging.tokenRequests).toBe(1);
  });
});

describe('init', () => {
  it('asks with the permission flags, then requests the token', async () => {
    await PushNotifications.init();
    expect(sim.messaging.permissionRequests).toEqual([
      {
        alert: true,
        announcement: true,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
    expect(sim.trace.calls).toEqual([
      'notifications.requestPostPermission',
      'messaging.requestPermission',
      'messaging.getToken',
    ]);
  });

  it.each([
    ['the messaging service', (s: SimulatedPlatform) => (s.messaging.permission = 'denied')],
    ['the system prompt', (s: SimulatedPlatform) => (s.notifications.permission = 'denied')],
  ])('still requests the token when %s refuses', async (_who, refuse) => {
    refuse(sim);
    await PushNotifications.init();
    await settle();
    expect(sim.messaging.tokenRequests).toBe(1);
  });

  it.each([
    ['messaging', (s: SimulatedPlatform) => (s.messaging.permission = new Error('no service'))],
    [
      'notification',
      (s: SimulatedPlatform) => (s.notifications.permissionError = new Error('no activity')),
    ],
  ])('ends without a token request when the %s permission request fails', async (_w, fail) => {
    fail(sim);
    await expect(PushNotifications.init()).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sim.messaging.tokenRequests).toBe(0);
  });
});

describe('foreground messages', () => {
  it('logs a data-only message and shows nothing', () => {
    PushNotifications.onForegroundMessage(tip(undefined, { match: 'Arsenal v Chelsea' }));
    expect(sim.log.messages()).toEqual(['Got a message in foreground']);
    expect(sim.trace.calls).not.toContain('notifications.show');
  });

  it('shows a message with a notification part on the app channel, payload "{}" for no data', async () => {
    PushNotifications.onForegroundMessage(tip({ title: 'New tips', body: 'Tonight' }));
    await settle();
    expect(sim.log.messages()).toEqual(['Got a message in foreground']);
    expect(sim.notifications.shown).toEqual([
      {
        id: 0,
        title: 'New tips',
        body: 'Tonight',
        payload: '{}',
        android: {
          id: 'your channel id',
          name: 'your channel name',
          description: 'your channel description',
          importance: 5,
          priority: 1,
          ticker: 'ticker',
        },
      },
    ]);
  });

  it.each([
    [{ title: 'Only a title' }, 'Only a title', ''],
    [{ body: 'Only a body' }, '', 'Only a body'],
    [{}, '', ''],
    [{ title: 42, body: { text: 'x' } }, '', ''],
  ])('shows %p with the missing text empty', async (notification, title, body) => {
    PushNotifications.onForegroundMessage(tip(notification as RemoteMessage['notification']));
    await settle();
    expect(sim.notifications.latest()).toMatchObject({ title, body });
  });

  it('leaves the second of two quick messages on display', async () => {
    PushNotifications.onForegroundMessage(tip({ title: 'First', body: '1' }, { n: '1' }));
    PushNotifications.onForegroundMessage(tip({ title: 'Second', body: '2' }, { n: '2' }));
    await settle();
    expect(sim.notifications.onDisplay()).toEqual([
      expect.objectContaining({ title: 'Second', payload: '{"n":"2"}' }),
    ]);
  });

  it('keeps a failure to show to one log line', async () => {
    sim.notifications.showError = new Error('channel is blocked');
    expect(() =>
      PushNotifications.onForegroundMessage(tip({ title: 't', body: 'b' })),
    ).not.toThrow();
    await settle();
    expect(sim.log.messages()).toEqual([
      'Got a message in foreground',
      'Showing a notification failed: channel is blocked',
    ]);
  });
});

describe('encodeData', () => {
  const circular: Record<string, unknown> = { a: '1' };
  circular.self = circular;
  it.each([
    ['an empty map', {}, '{}'],
    ['string values', { match: 'A v B', odds: '1.5' }, '{"match":"A v B","odds":"1.5"}'],
    ['non-string values', { n: 3, nested: { k: [1] } }, '{"n":3,"nested":{"k":[1]}}'],
    ['no map at all', undefined, '{}'],
    ['null', null, '{}'],
    ['a map that cannot be written', circular, '{}'],
    ['a value that cannot be written', { big: BigInt(1) }, '{}'],
  ])('writes %s', (_what, data, expected) => {
    expect(encodeData(data)).toBe(expected);
  });
});

describe('_firebaseBackgroundMessage', () => {
  it('logs a message with a notification part and touches nothing else', async () => {
    await _firebaseBackgroundMessage(tip({ title: 't', body: 'b' }));
    expect(sim.log.messages()).toEqual(['Some notification Received']);
    expect(sim.trace.calls).toEqual([]);
  });

  it('logs nothing for a data-only message', async () => {
    await _firebaseBackgroundMessage(tip(undefined, { k: 'v' }));
    expect(sim.log.messages()).toEqual([]);
  });
});

describe('localNotiInit', () => {
  it('initialises with the monochrome notification icon and the tap handler by reference', async () => {
    await PushNotifications.localNotiInit();
    expect(sim.notifications.initOptions).toEqual({
      androidDefaultIcon: '@drawable/notification_icon',
      onTap: PushNotifications.onNotificationTap,
    });
  });
});
