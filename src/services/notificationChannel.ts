import type { LocalNotification } from '@/platform/notifications';

/**
 * The Android channel of every notification of the app, and the details each is shown with.
 * The Android build reads it too (app.config.ts): the channel is also made when the process
 * starts, so that pushes Firebase displays itself land on it from the very first one.
 */
export const ANDROID_DETAILS: LocalNotification['android'] = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
  priority: 1,
  ticker: 'ticker',
};

/** The small icon of every notification: the monochrome ball of the logo (assets/notification-icon.png). */
export const DEFAULT_NOTIFICATION_ICON = '@drawable/notification_icon';
