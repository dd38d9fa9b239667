import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  type NotificationChannelInput,
  type NotificationRequestInput,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type {
  AndroidChannel,
  LocalNotification,
  LocalNotificationService,
  NotificationInitOptions,
  NotificationTapResponse,
} from '@/platform/notifications';

/** Android's importance levels (NotificationManager.IMPORTANCE_*), in Expo's own enum. */
const IMPORTANCE: Readonly<Record<number, AndroidImportance>> = {
  0: AndroidImportance.NONE,
  1: AndroidImportance.MIN,
  2: AndroidImportance.LOW,
  3: AndroidImportance.DEFAULT,
  4: AndroidImportance.HIGH,
  5: AndroidImportance.MAX,
};

/** Android's priorities (NotificationCompat.PRIORITY_*), in Expo's own enum. */
const PRIORITY: Readonly<Record<number, AndroidNotificationPriority>> = {
  [-2]: AndroidNotificationPriority.MIN,
  [-1]: AndroidNotificationPriority.LOW,
  0: AndroidNotificationPriority.DEFAULT,
  1: AndroidNotificationPriority.HIGH,
  2: AndroidNotificationPriority.MAX,
};

/**
 * The channel a notification is posted on. Left out, Expo keeps Android's
 * defaults (default sound, notification audio usage, no lights); badge and
 * vibration with the default pattern are asked for explicitly.
 */
export function channelInput(
  android: AndroidChannel & { readonly importance: number },
): NotificationChannelInput {
  return {
    name: android.name,
    description: android.description,
    importance: IMPORTANCE[android.importance] ?? AndroidImportance.DEFAULT,
    showBadge: true,
    enableVibrate: true,
  };
}

/**
 * The request that shows a notification at once on its channel. The identifier
 * is the notification's id, so a new one replaces the one on display; the
 * payload travels in the content's data. Android's ticker has no counterpart here.
 */
export function notificationRequest(notification: LocalNotification): NotificationRequestInput {
  return {
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      priority: PRIORITY[notification.android.priority] ?? AndroidNotificationPriority.DEFAULT,
    },
    trigger: { channelId: notification.android.id },
  };
}

function notificationId(identifier: string): number {
  return /^-?\d+$/.test(identifier) ? Number.parseInt(identifier, 10) : 0;
}

/** What our tap handler receives for a response of the notification service. */
export function toTapResponse(response: NotificationResponse): NotificationTapResponse {
  const { request } = response.notification;
  const payload: unknown = request.content.data?.payload;
  const onAction = response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER;
  return {
    id: notificationId(request.identifier),
    ...(onAction ? { actionId: response.actionIdentifier } : {}),
    ...(response.userText !== undefined ? { input: response.userText } : {}),
    ...(typeof payload === 'string' ? { payload } : {}),
    responseType: onAction ? 1 : 0,
  };
}

/**
 * Whether the response is a tap on a notification Firebase displayed itself
 * (app in the background or not running). expo-notifications' lifecycle
 * listener turns the FCM launch intent into a response with a "push" trigger
 * (NotificationSerializer.toResponseBundleFromExtras); @react-native-firebase/messaging
 * reports the same tap, so it is not one of ours. Our own notifications carry
 * the channel trigger they were posted with, which has no type on Android.
 */
export function isFirebaseDisplayedTap(response: NotificationResponse): boolean {
  const trigger: unknown = response.notification.request.trigger;
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

function responseKey(response: NotificationResponse): string {
  const { date, request } = response.notification;
  return `${request.identifier}|${date}|${response.actionIdentifier}`;
}

/**
 * The shown-in-foreground behaviour: without a handler, Expo keeps a
 * notification out of sight while the app is open.
 */
async function showInForeground() {
  return {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
    priority: AndroidNotificationPriority.HIGH,
  };
}

// Per process, like the native notification centre they stand for.
let tapSubscription: ReturnType<typeof addNotificationResponseReceivedListener> | undefined;
const channels = new Map<string, Promise<unknown>>();

/** Creates a channel once per process; a failed creation is tried again next time. */
function ensureChannel(android: LocalNotification['android']): Promise<unknown> {
  let created = channels.get(android.id);
  if (created === undefined) {
    created = setNotificationChannelAsync(android.id, channelInput(android)).catch(
      (error: unknown) => {
        channels.delete(android.id);
        throw error;
      },
    );
    channels.set(android.id, created);
  }
  return created;
}

/** Local notifications through expo-notifications. */
export const nativeNotifications = {
  /**
   * The default small icon is not passed here: Expo reads it from the manifest
   * (expo.modules.notifications.default_notification_icon, written by its config
   * plug-in from the app config), and falls back to the launcher icon without it.
   */
  async initialize({ onTap }: NotificationInitOptions): Promise<boolean> {
    setNotificationHandler({ handleNotification: showInForeground });
    let lastKey: string | undefined;
    const route = (response: NotificationResponse) => {
      // Firebase's own notifications reach the app through the messaging service.
      if (isFirebaseDisplayedTap(response)) return;
      // The tap that started the app can reach both the listener and the
      // last-response query: route it once.
      const key = responseKey(response);
      if (key === lastKey) return;
      lastKey = key;
      onTap(toTapResponse(response));
    };
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener(route);
    const launchedBy = getLastNotificationResponse();
    if (launchedBy) {
      clearLastNotificationResponse();
      route(launchedBy);
    }
    return true;
  },

  async show(notification: LocalNotification): Promise<void> {
    await ensureChannel(notification.android);
    await scheduleNotificationAsync(notificationRequest(notification));
  },

  /** The POST_NOTIFICATIONS prompt of Android 13 and later; earlier versions answer at once. */
  async requestPostPermission(): Promise<boolean> {
    const { granted } = await requestPermissionsAsync();
    return granted;
  },
} satisfies LocalNotificationService;
