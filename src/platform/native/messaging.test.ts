import * as firebaseMessaging from '@react-native-firebase/messaging';
import type { RemoteMessage as FirebaseRemoteMessage } from '@react-native-firebase/messaging';

import type { RemoteMessage } from '../messaging';
import { fromRemoteMessage, nativeMessaging } from './messaging';

jest.mock('@react-native-firebase/messaging', () => ({
  // The library's values (statics.d.ts).
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));

const lib = jest.mocked(firebaseMessaging);
const instance = { app: '[DEFAULT]' };

const fullRemote: FirebaseRemoteMessage = {
  messageId: '0:1700000000000000%abc',
  from: '408213975561',
  sentTime: 1_700_000_000_000,
  ttl: 2419200,
  data: { match: 'Arsenal v Chelsea', odds: { home: '1.9' } },
  notification: {
    title: 'New tips',
    body: 'Fresh picks',
    android: { channelId: 'fcm_fallback_notification_channel' },
  },
};

describe('fromRemoteMessage', () => {
  it.each<[string, FirebaseRemoteMessage, RemoteMessage]>([
    [
      'keeps the id, the data map and the title and body only',
      fullRemote,
      {
        messageId: '0:1700000000000000%abc',
        data: { match: 'Arsenal v Chelsea', odds: { home: '1.9' } },
        notification: { title: 'New tips', body: 'Fresh picks' },
      },
    ],
    [
      'gives an empty data map when the message has none',
      { messageId: 'x' },
      { messageId: 'x', data: {} },
    ],
    [
      'keeps a notification part without title or body',
      { data: { k: 'v' }, notification: { android: {} } },
      { data: { k: 'v' }, notification: {} },
    ],
    [
      'leaves out a title the service gives as null',
      {
        data: {},
        notification: {
          title: null,
          body: 'b',
        } as unknown as FirebaseRemoteMessage['notification'],
      },
      { data: {}, notification: { body: 'b' } },
    ],
    [
      'has no notification part for a data-only message',
      { data: { k: 'v' } },
      { data: { k: 'v' } },
    ],
  ])('%s', (_what, remote, expected) => {
    expect(fromRemoteMessage(remote)).toStrictEqual(expected);
  });
});

const flags = {
  alert: true,
  announcement: true,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

describe('nativeMessaging', () => {
  it('sends the flags with the permission request and maps the answer', async () => {
    const answers: [number, string][] = [
      [1, 'granted'],
      [3, 'granted'],
      [2, 'provisional'],
      [0, 'denied'],
      [-1, 'denied'],
    ];
    for (const [status, answer] of answers) {
      lib.requestPermission.mockResolvedValueOnce(status as 1);
      await expect(nativeMessaging.requestPermission(flags)).resolves.toBe(answer);
    }
    expect(lib.requestPermission).toHaveBeenLastCalledWith(instance, flags);
  });

  it('maps the launch message, and none to null', async () => {
    lib.getInitialNotification.mockResolvedValueOnce(fullRemote).mockResolvedValueOnce(null);
    await expect(nativeMessaging.getInitialNotification()).resolves.toEqual(
      fromRemoteMessage(fullRemote),
    );
    await expect(nativeMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it.each([
    ['onMessage', nativeMessaging.onMessage, lib.onMessage],
    [
      'onNotificationOpenedApp',
      nativeMessaging.onNotificationOpenedApp,
      lib.onNotificationOpenedApp,
    ],
  ] as const)('hands %s our message and returns its unsubscribe', (_name, subscribe, libFn) => {
    const unsubscribe = jest.fn();
    libFn.mockReturnValueOnce(unsubscribe);
    const handler = jest.fn();
    expect(subscribe(handler)).toBe(unsubscribe);
    const listener = libFn.mock.calls[0]?.[1];
    listener?.(fullRemote);
    expect(handler).toHaveBeenCalledWith(fromRemoteMessage(fullRemote));
  });

  it('registers the background handler with our message and waits for it', async () => {
    let done = false;
    const handler = jest.fn(async (_message: RemoteMessage) => {
      await Promise.resolve();
      done = true;
    });
    nativeMessaging.setBackgroundMessageHandler(handler);
    const registered = lib.setBackgroundMessageHandler.mock.calls[0]?.[1];
    await registered?.({ data: { k: 'v' } });
    expect(handler).toHaveBeenCalledWith({ data: { k: 'v' } });
    expect(done).toBe(true);
  });

  it('creates the messaging service on first use, once', () => {
    jest.isolateModules(() => {
      const fresh: typeof import('./messaging') = require('./messaging');
      const freshLib = jest.mocked(
        require('@react-native-firebase/messaging') as typeof firebaseMessaging,
      );
      expect(freshLib.getMessaging).not.toHaveBeenCalled();
      fresh.nativeMessaging.onMessage(jest.fn());
      fresh.nativeMessaging.onNotificationOpenedApp(jest.fn());
      expect(freshLib.getMessaging).toHaveBeenCalledTimes(1);
    });
  });
});
