import type { LocalNotification, NotificationTapResponse } from '@/platform/notifications';

import {
  installNotificationsNative,
  localTapResponse,
  type NotificationsDevice,
  pushTapResponse,
} from '../../../test/native/notificationsNative';

// expo-notifications' own JavaScript runs; only its native modules are fakes.
// jest-expo's stand-ins for them are replaced by Android-shaped ones.
let device: NotificationsDevice;
let native: typeof import('./notifications');
let expo: typeof import('expo-notifications');

beforeEach(() => {
  // Fresh copies per test: the adapter keeps its channels and tap listener for the process.
  jest.resetModules();
  device = installNotificationsNative();
  expo = require('expo-notifications');
  native = require('./notifications');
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

const scheduler = () => device.native('NotificationScheduler', 'scheduleNotificationAsync');
const channelManager = () =>
  device.native('NotificationChannelManager', 'setNotificationChannelAsync');

async function initialize(onTap = jest.fn()) {
  await native.nativeNotifications.initialize({ androidDefaultIcon: 'x', onTap });
  return onTap;
}

describe('showing a notification', () => {
  it('creates the channel with maximum importance, then posts at once on it', async () => {
    await native.nativeNotifications.show(notification);
    expect(channelManager()).toHaveBeenCalledWith('your channel id', {
      name: 'your channel name',
      description: 'your channel description',
      importance: expo.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
    });
    // What reaches NotificationScheduler.kt: a "channel" trigger is a ChannelAwareTrigger,
    // posted at once on that channel.
    expect(scheduler()).toHaveBeenCalledWith(
      '0',
      {
        title: 'New tips',
        body: 'Tonight',
        data: { payload: '{"match":"A v B"}' },
        priority: expo.AndroidNotificationPriority.HIGH,
      },
      { type: 'channel', channelId: 'your channel id' },
    );
  });

  it('creates the channel once, and again after a failed creation', async () => {
    channelManager().mockRejectedValueOnce(new Error('no manager'));
    await expect(native.nativeNotifications.show(notification)).rejects.toThrow('no manager');
    expect(scheduler()).not.toHaveBeenCalled();

    await native.nativeNotifications.show(notification);
    await native.nativeNotifications.show(notification);
    expect(channelManager()).toHaveBeenCalledTimes(2);
    expect(scheduler()).toHaveBeenCalledTimes(2);
  });
});

describe('initialising', () => {
  it('shows notifications while the app is in the foreground', async () => {
    await initialize();
    // A notification of ours arriving while the app is open: the handler module asks JS.
    device.emitHandleNotification('0', localTapResponse().notification as never);
    const handle = device.native('NotificationsHandlerModule', 'handleNotificationAsync');
    await new Promise(process.nextTick);
    expect(handle).toHaveBeenCalledWith('0', {
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
      priority: expo.AndroidNotificationPriority.HIGH,
    });
  });

  it.each<[string, Parameters<typeof localTapResponse>[0], NotificationTapResponse]>([
    // A tap on our own notification's body, app in foreground or background.
    ['a tap on the body', {}, { id: 0, payload: '{"match":"A v B"}', responseType: 0 }],
    // An action button with typed input (TextInputNotificationResponse adds userText).
    [
      'an action with typed input',
      { action: 'reply', userText: 'thanks' },
      { id: 0, actionId: 'reply', input: 'thanks', payload: '{"match":"A v B"}', responseType: 1 },
    ],
    // A notification posted without data: the serializer writes no dataString.
    ['a notification without data', { dataString: undefined }, { id: 0, responseType: 0 }],
    [
      'a payload that is not text',
      { dataString: '{"payload":{"a":1}}' },
      { id: 0, responseType: 0 },
    ],
    ['a numeric identifier', { identifier: '12' }, expect.objectContaining({ id: 12 })],
    [
      'an identifier that is not a number',
      { identifier: 'abc' },
      expect.objectContaining({ id: 0 }),
    ],
  ])('routes %s as our tap response', async (_what, overrides, expected) => {
    const onTap = await initialize();
    device.emitResponse(localTapResponse(overrides));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0]?.[0]).toStrictEqual(expected);
  });

  it('routes the tap that started the app once, and clears it', async () => {
    // Cold start from a tap on our own notification: the emitter module holds the response.
    const launch = localTapResponse();
    device.launchedBy(launch);
    const onTap = await initialize();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(expo.getLastNotificationResponse()).toBeNull();

    // The same tap reaching the listener too is not routed again; a new one is.
    device.emitResponse(launch);
    expect(onTap).toHaveBeenCalledTimes(1);
    const notification = launch.notification as { date: number };
    device.emitResponse({
      ...launch,
      notification: { ...notification, date: notification.date + 5000 },
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('a tap on a notification Firebase displayed', () => {
  // @react-native-firebase/messaging reports these taps (onNotificationOpenedApp,
  // getInitialNotification); expo-notifications turns the same intent into a response too.
  it('is not our tap response, app in the background', async () => {
    const onTap = await initialize();
    // A tap on a notification Firebase displayed, app in background (onNewIntent).
    device.emitResponse(pushTapResponse());
    expect(onTap).not.toHaveBeenCalled();

    // A tap on our own notification afterwards still is.
    device.emitResponse(localTapResponse());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is not our tap response on a cold start', async () => {
    // Cold start from such a tap (onCreate): the pending response reaches the emitter module.
    device.launchedBy(pushTapResponse());
    const onTap = await initialize();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is told apart by its trigger, whatever the message carries', async () => {
    const onTap = await initialize();
    // A message whose data names a numeric id and a payload still came from Firebase.
    device.emitResponse(
      pushTapResponse({
        payload: '{"match":"A v B"}',
        'google.message_id': '12',
        'google.sent_time': 1_700_000_000_000,
      }),
    );
    expect(onTap).not.toHaveBeenCalled();
  });
});

it('answers the post permission request with whether it was granted', async () => {
  device.native('NotificationPermissionsModule', 'requestPermissionsAsync').mockResolvedValueOnce({
    status: 'denied',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  });
  await expect(native.nativeNotifications.requestPostPermission()).resolves.toBe(false);
});
