import {
  type FirebaseDevice,
  installFirebaseNative,
  remoteMessageMap,
} from '../../test/native/firebaseNative';
import {
  installNotificationsNative,
  localTapResponse,
  type NotificationsDevice,
  pushTapResponse,
} from '../../test/native/notificationsNative';

// Start-up with the messaging and notification adapters over the libraries' real
// JavaScript, both listening as they do on the phone; the other services are simulated.
jest.mock('@/navigation/navigatorKey', () => ({
  ...jest.requireActual('@/navigation/navigatorKey'),
  pushRoute: jest.fn(),
}));

let firebase: FirebaseDevice;
let notifications: NotificationsDevice;
let pushRoute: jest.Mock;

async function start() {
  const { createSimulatedPlatform } = require('@/platform/simulated');
  const { installPlatform } = require('@/platform');
  installPlatform({
    ...createSimulatedPlatform().services,
    firebase: require('@/platform/native/firebase').nativeFirebase,
    messaging: require('@/platform/native/messaging').nativeMessaging,
    notifications: require('@/platform/native/notifications').nativeNotifications,
  });
  pushRoute = jest.mocked(require('@/navigation/navigatorKey').pushRoute);
  await (require('./main') as typeof import('./main')).main();
  await jest.advanceTimersByTimeAsync(0);
}

// Transpiles start-up and both libraries once, outside the tests' time limit.
beforeAll(() => {
  installFirebaseNative();
  installNotificationsNative();
  jest.isolateModules(() => {
    require('./main');
    require('@/platform/simulated');
    require('@/platform/native/messaging');
    require('@/platform/native/notifications');
    require('expo-notifications');
    require('@react-native-firebase/messaging');
  });
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  firebase = installFirebaseNative();
  notifications = installNotificationsNative();
});
afterEach(() => jest.useRealTimers());

const message = {
  messageId: '0:1700000000000000%abc',
  data: { match: 'Arsenal v Chelsea' },
  notification: { title: 'New tips', body: 'Fresh picks' },
};

describe('one tap is one message screen', () => {
  it('for a notification Firebase displayed, app in the background', async () => {
    await start();
    // The tap reaches both libraries: NativeRNFBTurboMessaging.onNewIntent and
    // ExpoNotificationLifecycleListener.onNewIntent.
    firebase.sendEvent('messaging_notification_opened', remoteMessageMap());
    notifications.emitResponse(pushTapResponse());
    await jest.advanceTimersByTimeAsync(0);
    expect(pushRoute.mock.calls).toEqual([['/message', { kind: 'push', message }]]);
  });

  it('for a cold start from such a tap', async () => {
    // Both libraries read the launch intent: getInitialNotification and the
    // emitter module's last response.
    firebase.launchedBy(remoteMessageMap());
    notifications.launchedBy(pushTapResponse());
    await start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(pushRoute.mock.calls).toEqual([['/message', { kind: 'push', message }]]);
  });

  it('for our own notification, app in the foreground or background', async () => {
    await start();
    // A tap on our own local notification: only expo-notifications hears it.
    notifications.emitResponse(localTapResponse());
    await jest.advanceTimersByTimeAsync(1000);
    expect(pushRoute.mock.calls).toEqual([
      [
        '/message',
        { kind: 'tap', response: { id: 0, payload: '{"match":"A v B"}', responseType: 0 } },
      ],
    ]);
  });

  it('for a cold start from our own notification', async () => {
    // The launch intent came from expo's NotificationForwarderActivity: no
    // google.message_id, so React Native Firebase has no initial notification.
    notifications.launchedBy(localTapResponse());
    await start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(pushRoute.mock.calls).toEqual([
      [
        '/message',
        { kind: 'tap', response: { id: 0, payload: '{"match":"A v B"}', responseType: 0 } },
      ],
    ]);
  });
});
