import type * as ExpoNotifications from 'expo-notifications';

import type { LocalNotification, NotificationTapResponse } from '../notifications';

jest.mock('expo-notifications', () => ({
  // The library's own enums and constants; only its functions are replaced.
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  DEFAULT_ACTION_IDENTIFIER: jest.requireActual('expo-notifications/build/NotificationsEmitter')
    .DEFAULT_ACTION_IDENTIFIER,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// Fresh copies per test: the adapter keeps its channels and tap listener for the process.
let expo: jest.Mocked<typeof ExpoNotifications>;
let native: typeof import('./notifications');

beforeEach(() => {
  jest.isolateModules(() => {
    expo = require('expo-notifications');
    native = require('./notifications');
  });
});

const notification: LocalNotification = {
  id: 0,
  title: 'New tips',
  body: 'Tonight',
  payload: '{"match":"A v B"}',
  android: {
    id: 'your channel id',
    name: 'your channel name',
    description: 'your channel description',
    importance: 5,
    priority: 1,
    ticker: 'ticker',
  },
};

function response(
  overrides: { identifier?: string; action?: string; userText?: string; data?: unknown } = {},
): ExpoNotifications.NotificationResponse {
  const data = 'data' in overrides ? overrides.data : { payload: '{"match":"A v B"}' };
  return {
    actionIdentifier: overrides.action ?? expo.DEFAULT_ACTION_IDENTIFIER,
    ...(overrides.userText !== undefined ? { userText: overrides.userText } : {}),
    notification: {
      date: 1_700_000_000_000,
      request: {
        identifier: overrides.identifier ?? '0',
        content: { title: 'New tips', body: 'Tonight', data } as never,
        trigger: { type: 'unknown' } as never,
      },
    },
  };
}

describe('showing a notification', () => {
  it('creates the channel with maximum importance, then posts at once on it', async () => {
    await native.nativeNotifications.show(notification);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('your channel id', {
      name: 'your channel name',
      description: 'your channel description',
      importance: expo.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
    });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: {
        title: 'New tips',
        body: 'Tonight',
        data: { payload: '{"match":"A v B"}' },
        priority: expo.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: 'your channel id' },
    });
  });

  it('creates the channel once, and again after a failed creation', async () => {
    expo.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no manager'));
    await expect(native.nativeNotifications.show(notification)).rejects.toThrow('no manager');
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();

    await native.nativeNotifications.show(notification);
    await native.nativeNotifications.show(notification);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });
});

describe('initialising', () => {
  it('shows notifications while the app is in the foreground', async () => {
    await native.nativeNotifications.initialize({ androidDefaultIcon: 'x', onTap: jest.fn() });
    const handler = expo.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
      priority: expo.AndroidNotificationPriority.HIGH,
    });
  });

  it.each<[string, Parameters<typeof response>[0], NotificationTapResponse]>([
    ['a tap on the body', {}, { id: 0, payload: '{"match":"A v B"}', responseType: 0 }],
    [
      'an action with typed input',
      { action: 'reply', userText: 'thanks' },
      { id: 0, actionId: 'reply', input: 'thanks', payload: '{"match":"A v B"}', responseType: 1 },
    ],
    ['a notification without data', { data: undefined }, { id: 0, responseType: 0 }],
    ['a payload that is not text', { data: { payload: { a: 1 } } }, { id: 0, responseType: 0 }],
    ['a numeric identifier', { identifier: '12' }, expect.objectContaining({ id: 12 })],
    [
      'an identifier that is not a number',
      { identifier: 'abc' },
      expect.objectContaining({ id: 0 }),
    ],
  ])('routes %s as our tap response', async (_what, overrides, expected) => {
    const onTap = jest.fn();
    await native.nativeNotifications.initialize({ androidDefaultIcon: 'x', onTap });
    const listener = expo.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    listener?.(response(overrides));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0]?.[0]).toStrictEqual(expected);
  });

  it('routes the tap that started the app once, and clears it', async () => {
    const launch = response();
    expo.getLastNotificationResponse.mockReturnValueOnce(launch);
    const onTap = jest.fn();
    await native.nativeNotifications.initialize({ androidDefaultIcon: 'x', onTap });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(expo.clearLastNotificationResponse).toHaveBeenCalled();

    // The same tap reaching the listener too is not routed again; a new one is.
    const listener = expo.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    listener?.(launch);
    expect(onTap).toHaveBeenCalledTimes(1);
    listener?.({
      ...launch,
      notification: { ...launch.notification, date: launch.notification.date + 5000 },
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

it('answers the post permission request with whether it was granted', async () => {
  expo.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  await expect(native.nativeNotifications.requestPostPermission()).resolves.toBe(false);
});
