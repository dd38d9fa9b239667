// Skeleton: the push work fills in the operations.
import type { RemoteMessage } from '../platform/messaging';
import type { NotificationTapResponse } from '../platform/notifications';

export class PushNotifications {
  static async init(): Promise<void> {}
  static async localNotiInit(): Promise<void> {}
  static onNotificationTap(_response: NotificationTapResponse): void {}
  static onForegroundMessage(_message: RemoteMessage): void {}
  static onMessageOpenedApp(_message: RemoteMessage): void {}
}

export async function _firebaseBackgroundMessage(_message: RemoteMessage): Promise<void> {}
