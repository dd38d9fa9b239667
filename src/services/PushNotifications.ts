import { pushRoute } from '@/navigation/navigatorKey';
import { MESSAGE_ROUTE } from '@/navigation/routes';
import { platform } from '@/platform';
import type { MessagingService, PermissionFlags, RemoteMessage } from '@/platform/messaging';
import type { LocalNotificationService, NotificationTapResponse } from '@/platform/notifications';

import { detach } from './detach';
import { ANDROID_DETAILS, DEFAULT_NOTIFICATION_ICON } from './notificationChannel';

/** The flags of the notification permission request, under the messaging service's names. */
export const PERMISSION_FLAGS: PermissionFlags = {
  alert: true,
  announcement: true,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/** How long a failed token request waits before the next attempt. */
const TOKEN_RETRY_DELAY_MS = 10_000;

/** Every notification of the app has this id, so a new one replaces the one on display. */
export const NOTIFICATION_ID = 0;

export { ANDROID_DETAILS, DEFAULT_NOTIFICATION_ICON } from './notificationChannel';

/** Messages come from outside: anything that is not an object counts as no notification part. */
function notificationOf(message: RemoteMessage): { title: string; body: string } | undefined {
  const notification: unknown = message.notification;
  if (notification === null || typeof notification !== 'object') return undefined;
  const { title, body } = notification as { title?: unknown; body?: unknown };
  return {
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
  };
}

/** The JSON text of a message's data map; "{}" when there is none or it cannot be written. */
export function encodeData(data: unknown): string {
  if (data === null || typeof data !== 'object') return '{}';
  try {
    return JSON.stringify(data) ?? '{}';
  } catch {
    return '{}';
  }
}

/** A wait on the app's clock, which holds it while the app is paused. */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    platform().clock.after(ms, resolve);
  });
}

/** Push messages and the local notifications that show them. Used through its static members only. */
export class PushNotifications {
  private constructor() {}

  /** The messaging service of the default Firebase app (its adapter creates it on first use). */
  private static get _firebaseMessaging(): MessagingService {
    return platform().messaging;
  }

  /** The local notification service, shared by every operation. */
  private static get _localNotifications(): LocalNotificationService {
    return platform().notifications;
  }

  /**
   * Asks for permission to show notifications, then starts the token request.
   * The answer is not examined: a refusal still requests the token. If the
   * request itself fails, this ends there.
   */
  static async init(): Promise<void> {
    // Android 13 and later ask through the notification service; the messaging
    // service's own request answers at once there, but other systems read its flags.
    await PushNotifications._localNotifications.requestPostPermission();
    await PushNotifications._firebaseMessaging.requestPermission(PERMISSION_FLAGS);
    detach(PushNotifications.getFCMToken(), 'Device token request');
  }

  /** The device's registration token, retried every 10 s up to `maxRetires` more times; null once they are spent. */
  static async getFCMToken({ maxRetires = 3 }: { maxRetires?: number } = {}): Promise<
    string | null
  > {
    const { log } = platform();
    try {
      const token = await PushNotifications._firebaseMessaging.getToken();
      log.log(`for android device token: ${token}`);
      return token;
    } catch {
      log.log('failed to get device token');
      // Written so that NaN ends here too instead of retrying for ever.
      if (!(maxRetires >= 1)) return null;
      log.log('try after 10 sec');
      await wait(TOKEN_RETRY_DELAY_MS);
      return PushNotifications.getFCMToken({ maxRetires: maxRetires - 1 });
    }
  }

  /** A message received while the app is in the foreground: shown when it has a notification part. */
  static onForegroundMessage(message: RemoteMessage): void {
    const payload = encodeData(message.data);
    platform().log.log('Got a message in foreground');
    const notification = notificationOf(message);
    if (notification === undefined) return;
    detach(
      PushNotifications.showSimpleNotification(notification.title, notification.body, payload),
      'Showing a notification',
    );
  }

  /** A system notification tapped while the app ran in the background. */
  static onMessageOpenedApp(message: RemoteMessage): void {
    if (notificationOf(message) === undefined) return;
    platform().log.log('Background Notification Tapped');
    pushRoute(MESSAGE_ROUTE, { kind: 'push', message });
  }

  /** Sets up the local notification service; its answer is not examined. */
  static async localNotiInit(): Promise<void> {
    await PushNotifications._localNotifications.initialize({
      androidDefaultIcon: DEFAULT_NOTIFICATION_ICON,
      onTap: PushNotifications.onNotificationTap,
    });
  }

  /** Shows a notification at once; it replaces the app's notification on display. */
  static async showSimpleNotification(title: string, body: string, payload: string): Promise<void> {
    await PushNotifications._localNotifications.show({
      id: NOTIFICATION_ID,
      title,
      body,
      payload,
      android: ANDROID_DETAILS,
    });
  }

  /**
   * A tap on one of the app's notifications opens the message screen. Registered
   * by reference; a tap that arrives before the navigator exists is routed once it does.
   */
  static onNotificationTap(response: NotificationTapResponse): void {
    pushRoute(MESSAGE_ROUTE, { kind: 'tap', response });
  }
}

/**
 * Run by the messaging service, possibly without any UI, for a message that
 * arrives while the app is in the background or not running. It only logs.
 */
export async function _firebaseBackgroundMessage(message: RemoteMessage): Promise<void> {
  if (notificationOf(message) !== undefined) platform().log.log('Some notification Received');
}
