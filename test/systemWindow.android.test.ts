import { emitAppState } from './native/appStateNative';
import { emitAdEvent, gmaNative, lastLoad } from './native/googleMobileAds';
import { installNotificationsNative } from './native/notificationsNative';

// React Native's own AppState instead of the preset's stand-in: its JavaScript over the
// faked Android module.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);

/*
 * Start-up on Android 13 with the permission to post undecided, over the libraries' real
 * JavaScript (React Native's AppState, expo-notifications, Google Mobile Ads); the other
 * services are simulated. The events come in the order Android sends them: the permission
 * request starts the system's permission activity over the app's, which pauses it
 * (onPause: AppState "background"); the answer is kept until the app's activity resumes
 * (ReactActivityDelegate.onRequestPermissionsResult), and onResume first reports "active"
 * (onHostResume) and then hands it over.
 */
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('an app-open ad that loads while the permission dialog is up shows once the app is active', async () => {
  const device = installNotificationsNative();
  const { createSimulatedPlatform } = require('@/platform/simulated');
  const { installPlatform } = require('@/platform');
  const { nativeAppState } = require('@/platform/native/appState');
  const sim = createSimulatedPlatform();
  installPlatform({
    ...sim.services,
    appState: nativeAppState,
    ads: require('@/platform/native/ads').nativeAds,
    notifications: require('@/platform/native/notifications').nativeNotifications,
  });

  const order: string[] = [];
  nativeAppState.subscribe((status: string) => order.push(status));
  let answer: (granted: boolean) => void = () => undefined;
  device
    .native('NotificationPermissionsModule', 'requestPermissionsAsync')
    .mockImplementationOnce(() => {
      // The system's permission activity comes up over the app's.
      emitAppState('background');
      return new Promise((resolve) => {
        answer = (granted) => resolve({ status: granted ? 'granted' : 'denied', granted });
      });
    });
  gmaNative.appOpen.show.mockImplementation(async () => {
    order.push('ad shown');
  });

  await (require('@/app/main') as typeof import('@/app/main')).main();
  await jest.advanceTimersByTimeAsync(0);
  expect(nativeAppState.current()).toBe('background');

  // The ad arrives while the dialog is up: Google Mobile Ads would open its activity over it.
  emitAdEvent('app_open', lastLoad(gmaNative.appOpen), { type: 'loaded' });
  await jest.advanceTimersByTimeAsync(5000);
  expect(gmaNative.appOpen.show).not.toHaveBeenCalled();
  // Push set-up waits for the answer before its next step.
  expect(sim.trace.calls).not.toContain('messaging.requestPermission');

  // The user allows; the app's activity resumes, then receives the answer.
  emitAppState('active');
  answer(true);
  await jest.advanceTimersByTimeAsync(0);

  expect(gmaNative.appOpen.show).toHaveBeenCalledTimes(1);
  expect(sim.trace.calls).toContain('messaging.requestPermission');
  expect(order).toEqual(['background', 'active', 'ad shown']);
  expect(nativeAppState.current()).toBe('active');
});
