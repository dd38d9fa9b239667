// Replaced by the adapter over expo-notifications.
import type { LocalNotificationService } from '../notifications';

const unavailable = () => Promise.reject(new Error('notifications are not wired yet'));

export const nativeNotifications = {
  initialize: unavailable,
  show: unavailable,
  requestPostPermission: unavailable,
} satisfies LocalNotificationService;
