/**
 * React Native Firebase's Android TurboModules, faked where React Native looks
 * them up (NativeModules, the fallback of TurboModuleRegistry under jest), so
 * the library's own JavaScript runs on top. Events go out as the native
 * ReactNativeFirebaseEventEmitter sends them: "rnfb_"-prefixed on
 * RCTDeviceEventEmitter, queued until JS listens for that event.
 */
import type * as ReactNative from 'react-native';

// Looked up at each use: after jest.resetModules the library sees a fresh react-native.

const reactNative = () => require('react-native') as typeof ReactNative;

type RemoteMessageMap = Record<string, unknown>;

export type FirebaseDevice = {
  /** The messaging module's getInitialNotification answer (the launch intent's message, if any). */
  launchedBy(message: RemoteMessageMap | null): void;
  /** ReactNativeFirebaseEventEmitter.sendEvent: delivered now, or once JS listens. */
  sendEvent(name: string, body: RemoteMessageMap): void;
  readonly app: NativeApp;
  readonly messaging: NativeMessaging;
};

type NativeApp = {
  getConstants: jest.Mock<{ NATIVE_FIREBASE_APPS: unknown[]; FIREBASE_RAW_JSON: string }, []>;
  eventsNotifyReady: jest.Mock;
  eventsAddListener: jest.Mock;
  eventsRemoveListener: jest.Mock;
  addListener: jest.Mock;
  removeListeners: jest.Mock;
};

type NativeMessaging = {
  getConstants: jest.Mock;
  getInitialNotification: jest.Mock<Promise<RemoteMessageMap | null>, []>;
  getToken: jest.Mock<Promise<string>, [string, string]>;
  requestPermission: jest.Mock<Promise<number>, []>;
  signalBackgroundMessageHandlerSet: jest.Mock;
};

/** RCTConvertFirebase.firebaseAppToMap for the default app built from google-services.json. */
export function defaultAppMap(options: Record<string, unknown>) {
  return {
    appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
    options: { databaseURL: null, measurementId: null, ...options },
  };
}

/** Installs fresh native modules; call before the library is (re)loaded. */
export function installFirebaseNative(
  appOptions: Record<string, unknown> = {
    apiKey: 'AIzaSyKickoraPlaceholderKey0123456789ab',
    appId: '1:408213975561:android:6f1d2c3b4a5e6f708192ab',
    messagingSenderId: '408213975561',
    projectId: 'kickora-4f2a1',
    storageBucket: 'kickora-4f2a1.firebasestorage.app',
  },
): FirebaseDevice {
  const listening = new Set<string>();
  const queued: [string, RemoteMessageMap][] = [];
  let initial: RemoteMessageMap | null = null;

  const flush = () => {
    for (const [name, body] of queued.splice(0)) {
      if (listening.has(name)) reactNative().DeviceEventEmitter.emit(`rnfb_${name}`, body);
      else queued.push([name, body]);
    }
  };

  const app: NativeApp = {
    // NativeRNFBTurboApp.getTypedExportedConstants.
    getConstants: jest.fn(() => ({
      NATIVE_FIREBASE_APPS: [defaultAppMap(appOptions)],
      FIREBASE_RAW_JSON: '{}',
    })),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn((name: string) => {
      listening.add(name);
      flush();
    }),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  const messaging: NativeMessaging = {
    getConstants: jest.fn(() => ({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isNotificationDelegationEnabled: false,
      isInstallationIdEnabled: false,
    })),
    // Answered once: the module remembers the message ids it has handed out.
    getInitialNotification: jest.fn(async () => {
      const message = initial;
      initial = null;
      return message;
    }),
    getToken: jest.fn(async (_appName: string, _senderId: string) => 'fcm-token'),
    requestPermission: jest.fn(async () => 1),
    signalBackgroundMessageHandlerSet: jest.fn(),
  };
  Object.assign(reactNative().NativeModules, {
    NativeRNFBTurboApp: app,
    NativeRNFBTurboMessaging: messaging,
  });

  return {
    launchedBy(message) {
      initial = message;
    },
    sendEvent(name, body) {
      queued.push([name, body]);
      flush();
    },
    app,
    messaging,
  };
}

/**
 * ReactNativeFirebaseMessagingSerializer.remoteMessageToWritableMap for a
 * notification message from the Firebase console: the data map, the times and
 * priorities, and the notification part with its android map.
 */
export function remoteMessageMap(overrides: RemoteMessageMap = {}): RemoteMessageMap {
  return {
    collapseKey: 'app.kickora.tips',
    from: '408213975561',
    messageId: '0:1700000000000000%abc',
    data: { match: 'Arsenal v Chelsea' },
    ttl: 2419200,
    sentTime: 1_700_000_000_000,
    priority: 1,
    originalPriority: 1,
    notification: {
      title: 'New tips',
      body: 'Fresh picks',
      android: { channelId: 'fcm_fallback_notification_channel' },
    },
    ...overrides,
  };
}
