import { pushRoute } from '@/navigation/navigatorKey';
import { MESSAGE_ROUTE } from '@/navigation/routes';
import { platform } from '@/platform';
import { adRequests, gatherAdsConsent, resetAdsConsent } from '@/services/adsConsent';
import { detach } from '@/services/detach';
import { _firebaseBackgroundMessage, PushNotifications } from '@/services/PushNotifications';
import { settings } from '@/settings/settings';

import { loadAd } from './loadAd';

/** How long after start-up the message that launched the app is opened. */
export const LAUNCH_NAVIGATION_DELAY_MS = 1000;

function stepFailed(what: string, error: unknown): void {
  platform().reporter.recordError(error, `Start-up: ${what} failed`);
}

/** An awaited step: a failure is reported and start-up goes on without its result. */
async function step<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    stepFailed(what, error);
    return undefined;
  }
}

/**
 * A step done at once (a subscription): a failure is reported and start-up goes on. The
 * messaging library throws from these, before anything else, when the phone has no
 * default Firebase app.
 */
function stepNow(what: string, run: () => unknown): void {
  try {
    run();
  } catch (error) {
    stepFailed(what, error);
  }
}

/**
 * Prepares the platform services in their fixed order; the root starts once
 * this settles. A failing step is reported and start-up goes on.
 */
export async function main(): Promise<void> {
  const { ads, clock, firebase, messaging, log } = platform();

  // 1. React Native's bridge to the platform is up before any JavaScript runs.
  // 2. Started, not awaited: consent where the law asks for it (unless the
  //    operator gathers it otherwise), then Google Mobile Ads once consent
  //    allows ads at all. The initialisation is the first request at the gate,
  //    so it goes out before every ad request start-up and the screens make.
  resetAdsConsent();
  if (settings.admob.consent !== 'off') detach(gatherAdsConsent(), 'Ads consent');
  detach(
    adRequests.request(() => ads.initialize()),
    'Mobile Ads initialisation',
  );
  // 3. The default Firebase app.
  await step('Firebase initialisation', () => firebase.initializeApp(settings.firebase));
  // 4. Taps on system notifications that bring the app back from the background.
  stepNow('Subscription to opened notifications', () =>
    messaging.onNotificationOpenedApp((message) => PushNotifications.onMessageOpenedApp(message)),
  );
  // 5. Permission, then the device token.
  detach(PushNotifications.init(), 'Push set-up');
  // 6. Local notifications.
  detach(PushNotifications.localNotiInit(), 'Local notification set-up');
  // 7. Messages that arrive while the app is in the background or not running.
  //    The entry file registers it as well, before the root component, because
  //    the messaging service may run it without any UI.
  stepNow('Background message handler', () =>
    messaging.setBackgroundMessageHandler(_firebaseBackgroundMessage),
  );
  // 8. Messages that arrive while the app is in the foreground.
  stepNow('Subscription to foreground messages', () =>
    messaging.onMessage((message) => PushNotifications.onForegroundMessage(message)),
  );
  // 9. The message whose notification launched the app.
  const launchMessage = await step('Launch message query', () =>
    messaging.getInitialNotification(),
  );
  // 10.
  if (launchMessage) {
    log.log('Launched from terminated state');
    clock.after(LAUNCH_NAVIGATION_DELAY_MS, () =>
      pushRoute(MESSAGE_ROUTE, { kind: 'push', message: launchMessage }),
    );
  }
  // 11. The app-open ad request.
  await step('App-open ad request', () => loadAd());
  // 12. The caller starts the root.
}
