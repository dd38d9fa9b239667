import type { RemoteMessage as FirebaseRemoteMessage } from '@react-native-firebase/messaging';

import type { RemoteMessage } from '@/platform/messaging';

import {
  type FirebaseDevice,
  installFirebaseNative,
  remoteMessageMap,
} from '../../../test/native/firebaseNative';

// @react-native-firebase/app and /messaging run their own JavaScript; only their
// TurboModules (NativeRNFBTurboApp, NativeRNFBTurboMessaging) are fakes.
let device: FirebaseDevice;
let native: typeof import('./messaging');

beforeEach(() => {
  // Fresh library and adapter per test: both keep their messaging instance for the process.
  jest.resetModules();
  device = installFirebaseNative();
  native = require('./messaging');
});

const fullRemote = remoteMessageMap({
  data: { match: 'Arsenal v Chelsea', odds: { home: '1.9' } },
}) as FirebaseRemoteMessage;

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
    expect(native.fromRemoteMessage(remote)).toStrictEqual(expected);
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
  it('is granted at once on Android, without asking the native module', async () => {
    await expect(native.nativeMessaging.requestPermission(flags)).resolves.toBe('granted');
    expect(device.messaging.requestPermission).not.toHaveBeenCalled();
  });

  it.each<[number, string]>([
    [1, 'granted'],
    [3, 'granted'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'denied'],
  ])('maps the authorisation status %i to %s', (status, answer) => {
    expect(native.toPermissionAnswer(status)).toBe(answer);
  });

  it("asks for the default app's token with its sender id", async () => {
    await expect(native.nativeMessaging.getToken()).resolves.toBe('fcm-token');
    expect(device.messaging.getToken).toHaveBeenCalledWith('[DEFAULT]', '408213975561');
  });

  it('rejects the token request as the native module fails it', async () => {
    device.messaging.getToken.mockRejectedValueOnce(
      Object.assign(new Error('SERVICE_NOT_AVAILABLE'), { code: 'unknown' }),
    );
    await expect(native.nativeMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('maps the launch message, and none to null', async () => {
    // Cold start from a tap on a notification Firebase displayed: the launch intent's message.
    device.launchedBy(remoteMessageMap());
    await expect(native.nativeMessaging.getInitialNotification()).resolves.toEqual({
      messageId: '0:1700000000000000%abc',
      data: { match: 'Arsenal v Chelsea' },
      notification: { title: 'New tips', body: 'Fresh picks' },
    });
    // A launch from the home screen.
    await expect(native.nativeMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it.each([
    // A message arriving while the app is in the foreground (ReactNativeFirebaseMessagingReceiver).
    ['onMessage', 'messaging_message_received'],
    // A tap on a notification Firebase displayed, app in background (onNewIntent).
    ['onNotificationOpenedApp', 'messaging_notification_opened'],
  ] as const)('hands %s our message, until unsubscribed', (name, event) => {
    const handler = jest.fn();
    const unsubscribe = native.nativeMessaging[name](handler);
    device.sendEvent(event, remoteMessageMap());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(native.fromRemoteMessage(remoteMessageMap() as never));

    unsubscribe();
    device.sendEvent(event, remoteMessageMap());
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('does not mix foreground messages and opened notifications', () => {
    const received = jest.fn();
    const opened = jest.fn();
    native.nativeMessaging.onMessage(received);
    native.nativeMessaging.onNotificationOpenedApp(opened);
    device.sendEvent('messaging_notification_opened', remoteMessageMap());
    expect(opened).toHaveBeenCalledTimes(1);
    expect(received).not.toHaveBeenCalled();
  });

  it('registers the background handler with our message and waits for it', async () => {
    let done = false;
    const handler = jest.fn(async (_message: RemoteMessage) => {
      await Promise.resolve();
      done = true;
    });
    native.nativeMessaging.setBackgroundMessageHandler(handler);
    // A message arriving while the app is in the background or not running:
    // ReactNativeFirebaseMessagingHeadlessService starts the library's headless task.
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', {
      data: { k: 'v' },
    });
    await new Promise(process.nextTick);
    expect(handler).toHaveBeenCalledWith({ data: { k: 'v' } });
    expect(done).toBe(true);
  });

  it('creates the messaging service on first use, once', () => {
    expect(device.messaging.getConstants).not.toHaveBeenCalled();
    native.nativeMessaging.onMessage(jest.fn());
    native.nativeMessaging.onNotificationOpenedApp(jest.fn());
    expect(device.messaging.getConstants).toHaveBeenCalledTimes(1);
  });
});

describe('nativeMessaging on a phone without a default Firebase app', () => {
  // The default app is made natively from google-services.json; without one the library's
  // getApp() finds nothing in NATIVE_FIREBASE_APPS and getMessaging() throws.
  beforeEach(() => {
    jest.resetModules();
    device = installFirebaseNative();
    device.app.getConstants.mockReturnValue({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' });
    native = require('./messaging');
  });

  it.each(['onMessage', 'onNotificationOpenedApp', 'setBackgroundMessageHandler'] as const)(
    '%s throws at once, before subscribing to anything',
    (name) => {
      expect(() => native.nativeMessaging[name](jest.fn())).toThrow(
        "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
      );
    },
  );
});
