/**
 * expo-notifications' Android native modules, faked where JSI would install
 * them (globalThis.expo.modules), so the library's own JavaScript runs on top.
 * The bundles are the ones the Kotlin/Java side builds: NotificationSerializer
 * (our own notifications) and its toResponseBundleFromExtras (an FCM intent,
 * seen by ExpoNotificationLifecycleListener).
 */

type Bundle = Record<string, unknown>;

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/** The names the library's build/*.native.js files ask requireNativeModule for. */
function nativeModules(state: { lastResponse: Bundle | null }) {
  const module = (name: string, members: Bundle) => ({ __expo_module_name__: name, ...members });
  return {
    ExpoNotificationsEmitter: module('ExpoNotificationsEmitter', {
      getLastNotificationResponse: () => state.lastResponse,
      clearLastNotificationResponse: () => {
        state.lastResponse = null;
        return null;
      },
    }),
    ExpoNotificationsHandlerModule: module('ExpoNotificationsHandlerModule', {
      handleNotificationAsync: async () => null,
    }),
    ExpoNotificationScheduler: module('ExpoNotificationScheduler', {
      // Resolves the identifier once the notification is posted.
      scheduleNotificationAsync: async (identifier: string) => identifier,
      cancelScheduledNotificationAsync: async () => null,
      getAllScheduledNotificationsAsync: async () => [],
    }),
    ExpoNotificationPresenter: module('ExpoNotificationPresenter', {
      getPresentedNotificationsAsync: async () => [],
      dismissNotificationAsync: async () => null,
    }),
    ExpoNotificationChannelManager: module('ExpoNotificationChannelManager', {
      // Resolves the channel as NotificationsChannelSerializer writes it back.
      setNotificationChannelAsync: async (id: string, channel: Bundle) => ({ id, ...channel }),
      getNotificationChannelsAsync: async () => [],
    }),
    ExpoNotificationChannelGroupManager: module('ExpoNotificationChannelGroupManager', {}),
    ExpoNotificationCategoriesModule: module('ExpoNotificationCategoriesModule', {}),
    ExpoNotificationPermissionsModule: module('ExpoNotificationPermissionsModule', {
      // What NotificationPermissionsModule resolves once the user answered the Android 13+ prompt.
      requestPermissionsAsync: async () => ({
        status: 'granted',
        granted: true,
        canAskAgain: true,
        expires: 'never',
        android: { importance: 3, interruptionFilter: 1 },
      }),
      getPermissionsAsync: async () => ({ status: 'granted', granted: true }),
    }),
    ExpoBadgeModule: module('ExpoBadgeModule', {}),
    ExpoPushTokenManager: module('ExpoPushTokenManager', {}),
    NotificationsServerRegistrationModule: module('NotificationsServerRegistrationModule', {
      getRegistrationInfoAsync: async () => null,
      setRegistrationInfoAsync: async () => null,
    }),
    ExpoBackgroundNotificationTasksModule: module('ExpoBackgroundNotificationTasksModule', {}),
  };
}

type NativeModuleInstance = {
  emit(event: string, ...args: unknown[]): void;
  [member: string]: unknown;
};

/** A library module's default export: the native module instance it talks to. */
function instance(file: string): NativeModuleInstance {
  // Required at each use: after jest.resetModules the library has fresh instances.

  return (require(`expo-notifications/build/${file}`) as { default: NativeModuleInstance }).default;
}

export type NotificationsDevice = {
  /** The response the emitter module holds for getLastNotificationResponse (a cold start). */
  launchedBy(response: Bundle): void;
  /** The emitter module sending onDidReceiveNotificationResponse while the app runs. */
  emitResponse(response: Bundle): void;
  /** The handler module asking what to do with a notification arriving in the foreground. */
  emitHandleNotification(id: string, notification: Bundle): void;
  /** The jest.fn the library calls for one native member (after the library has loaded). */
  native(file: string, member: string): jest.Mock;
};

/** Installs fresh native modules; call before the library is (re)loaded. */
export function installNotificationsNative(): NotificationsDevice {
  const state: { lastResponse: Bundle | null } = { lastResponse: null };
  const g = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
  Object.assign(g.expo.modules, nativeModules(state));
  return {
    launchedBy(response) {
      state.lastResponse = response;
    },
    emitResponse(response) {
      state.lastResponse = response;
      instance('NotificationsEmitterModule').emit('onDidReceiveNotificationResponse', response);
    },
    emitHandleNotification(id, notification) {
      instance('NotificationsHandlerModule').emit('onHandleNotification', { id, notification });
    },
    native: (file, member) => instance(file)[member] as jest.Mock,
  };
}

// Bundles as NotificationSerializer.toBundle(NotificationResponse) writes them for
// a notification we posted through scheduleNotificationAsync with a channel trigger.
export function localTapResponse(
  overrides: { identifier?: string; action?: string; userText?: string; dataString?: string } = {},
): Bundle {
  const dataString =
    'dataString' in overrides ? overrides.dataString : '{"payload":"{\\"match\\":\\"A v B\\"}"}';
  return {
    actionIdentifier: overrides.action ?? DEFAULT_ACTION,
    ...(overrides.userText !== undefined ? { userText: overrides.userText } : {}),
    notification: {
      date: 1_700_000_000_000,
      request: {
        identifier: overrides.identifier ?? '0',
        // ChannelAwareTrigger.toBundle(): the channel only, no "type".
        trigger: { channelId: 'your channel id' },
        content: {
          title: 'New tips',
          subtitle: null,
          body: 'Tonight',
          badge: null,
          sound: 'default',
          priority: 'high',
          autoDismiss: true,
          sticky: false,
          ...(dataString !== undefined ? { dataString } : {}),
        },
      },
    },
  };
}

// NotificationSerializer.toResponseBundleFromExtras: the extras of the launcher
// intent FCM put on a notification it displayed itself (data keys plus google.*).
export function pushTapResponse(
  extras: Bundle = {
    match: 'Arsenal v Chelsea',
    'google.message_id': '0:1700000000000000%abc',
    'google.sent_time': 1_700_000_000_000,
    'google.ttl': 2419200,
    'google.original_priority': 'high',
    'google.delivered_priority': 'high',
    from: '408213975561',
    collapse_key: 'app.kickora.tips',
  },
): Bundle {
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: extras['google.sent_time'],
      request: {
        identifier: extras['google.message_id'],
        trigger: { type: 'push', channelId: extras.channelId ?? null },
        content: { title: extras.title ?? null, data: extras },
      },
    },
  };
}
