// Replaced by the adapter over @react-native-firebase/messaging.
import type { MessagingService } from '../messaging';

const unavailable = () => Promise.reject(new Error('messaging is not wired yet'));

export const nativeMessaging = {
  requestPermission: unavailable,
  getToken: unavailable,
  getInitialNotification: async () => null,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  setBackgroundMessageHandler: () => {},
} satisfies MessagingService;
