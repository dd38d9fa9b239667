import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage as FirebaseRemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { MessagingService, PermissionAnswer, RemoteMessage } from '@/platform/messaging';

// One per process, like the native module behind it.
let handle: Messaging | undefined;

/** The default app's messaging service, created on first use. */
function messaging(): Messaging {
  handle ??= getMessaging();
  return handle;
}

/** Our message: its id, its data map (empty when absent) and the title and body of its notification part. */
export function fromRemoteMessage(remote: FirebaseRemoteMessage): RemoteMessage {
  const { messageId, data, notification } = remote;
  return {
    ...(messageId !== undefined ? { messageId } : {}),
    data: data ?? {},
    ...(notification != null
      ? {
          notification: {
            ...(notification.title != null ? { title: notification.title } : {}),
            ...(notification.body != null ? { body: notification.body } : {}),
          },
        }
      : {}),
  };
}

export function toPermissionAnswer(status: number): PermissionAnswer {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    default:
      return 'denied';
  }
}

/** Firebase Cloud Messaging through @react-native-firebase's modular API. */
export const nativeMessaging = {
  async requestPermission(flags) {
    // On Android this answers at once; the system prompt comes from the notification service.
    return toPermissionAnswer(await requestPermission(messaging(), { ...flags }));
  },
  getToken: () => getToken(messaging()),
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    return remote == null ? null : fromRemoteMessage(remote);
  },
  onMessage: (handler) => onMessage(messaging(), (remote) => handler(fromRemoteMessage(remote))),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (remote) => handler(fromRemoteMessage(remote))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (remote) => handler(fromRemoteMessage(remote)));
  },
} satisfies MessagingService;
