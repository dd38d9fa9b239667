/**
 * @react-native-firebase/crashlytics' Android TurboModule, NativeRNFBTurboCrashlytics
 * (android/src/main/java/io/invertase/firebase/crashlytics/NativeRNFBTurboCrashlytics.java),
 * faked where React Native looks TurboModules up under jest (NativeModules), so that
 * the library's own JavaScript runs on top. It answers as the Java does: its constants
 * come from ReactNativeFirebaseCrashlyticsInitProvider, and every method that records
 * (recordErrorPromise, log, setAttribute, crashWithStackPromise) does nothing while
 * collection is off.
 */
import type * as ReactNative from 'react-native';

const reactNative = () => require('react-native') as typeof ReactNative;

/** What the JavaScript hands recordErrorPromise (handlers.ts `createNativeErrorObj`). */
export type NativeErrorObj = {
  readonly message: string;
  readonly isUnhandledRejection: boolean;
  readonly frames: readonly { src: string; line: number; col: number; fn: string; file: string }[];
};

/** Where ReactNativeFirebaseCrashlyticsInitProvider reads a flag, first to last. */
export type FlagSources = {
  /** ReactNativeFirebasePreferences: what setCrashlyticsCollectionEnabled stored. */
  readonly preferences?: Readonly<Record<string, boolean>>;
  /** firebase.json's "react-native" object, built into the app (BuildConfig.FIREBASE_JSON_RAW). */
  readonly firebaseJson?: Readonly<Record<string, unknown>>;
  /** The application's meta-data, names without their "rnfirebase_" prefix. */
  readonly metaData?: Readonly<Record<string, string | boolean>>;
  /** BuildConfig.DEBUG: a development build. */
  readonly debugBuild?: boolean;
};

function flag(sources: FlagSources, key: string): boolean {
  const { preferences = {}, firebaseJson = {}, metaData = {} } = sources;
  if (key in preferences) return preferences[key] === true;
  if (key in firebaseJson) return firebaseJson[key] === true;
  // Bundle.getBoolean: a manifest value "true"/"false" is parsed as a boolean by aapt.
  if (key in metaData) return metaData[key] === true || metaData[key] === 'true';
  return true;
}

/**
 * ReactNativeFirebaseCrashlyticsInitProvider.isCrashlyticsCollectionEnabled: the
 * preferences, then firebase.json, then the meta-data, true when none says; a debug
 * build collects only when firebase.json sets crashlytics_debug_enabled.
 */
export function crashlyticsCollectionEnabled(sources: FlagSources): boolean {
  const enabled = flag(sources, 'crashlytics_auto_collection_enabled');
  if (sources.debugBuild && sources.firebaseJson?.crashlytics_debug_enabled !== true) return false;
  return enabled;
}

export type CrashlyticsDevice = {
  /** FirebaseCrashlytics.recordException calls, as JavaScriptError / UnhandledPromiseRejection. */
  readonly recorded: NativeErrorObj[];
  /** FirebaseCrashlytics.log lines. */
  readonly logs: string[];
  /** FirebaseCrashlytics.setCustomKey. */
  readonly attributes: Record<string, string>;
  /** Every call the JavaScript made, by method name, in order. */
  readonly calls: string[];
  /** Reports the SDK keeps on the phone until sent or deleted. */
  unsent: number;
  readonly module: Record<string, jest.Mock>;
};

/** Installs a fresh native module; call before the library is (re)loaded. */
export function installCrashlyticsNative(sources: FlagSources = {}): CrashlyticsDevice {
  const collecting = () => crashlyticsCollectionEnabled(sources);
  const device: CrashlyticsDevice = {
    recorded: [],
    logs: [],
    attributes: {},
    calls: [],
    unsent: 0,
    module: {},
  };
  const call =
    <A extends unknown[], R>(name: string, body: (...args: A) => R) =>
    (...args: A): R => {
      device.calls.push(name);
      return body(...args);
    };
  const record = (error: NativeErrorObj) => {
    device.recorded.push(error);
  };
  Object.assign(device.module, {
    getConstants: jest.fn(() => ({
      isCrashlyticsCollectionEnabled: collecting(),
      isErrorGenerationOnJSCrashEnabled: flag(
        sources,
        'crashlytics_is_error_generation_on_js_crash_enabled',
      ),
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled: flag(
        sources,
        'crashlytics_javascript_exception_handler_chaining_enabled',
      ),
    })),
    recordError: jest.fn(
      call('recordError', (error: NativeErrorObj) => {
        if (collecting()) record(error);
      }),
    ),
    recordErrorPromise: jest.fn(
      call('recordErrorPromise', async (error: NativeErrorObj) => {
        if (collecting()) record(error);
        return null;
      }),
    ),
    crashWithStackPromise: jest.fn(
      call('crashWithStackPromise', async (error: NativeErrorObj) => {
        // On the phone: recorded, then System.exit(0).
        if (collecting()) record(error);
        return null;
      }),
    ),
    log: jest.fn(
      call('log', (message: string) => {
        if (collecting()) device.logs.push(message);
      }),
    ),
    logPromise: jest.fn(
      call('logPromise', async (message: string) => {
        if (collecting()) device.logs.push(message);
        return null;
      }),
    ),
    setAttribute: jest.fn(
      call('setAttribute', async (key: string, value: string) => {
        if (collecting()) device.attributes[key] = value;
        return null;
      }),
    ),
    setAttributes: jest.fn(call('setAttributes', async () => null)),
    setUserId: jest.fn(call('setUserId', async () => null)),
    setCrashlyticsCollectionEnabled: jest.fn(
      call('setCrashlyticsCollectionEnabled', async () => null),
    ),
    checkForUnsentReports: jest.fn(call('checkForUnsentReports', async () => device.unsent > 0)),
    sendUnsentReports: jest.fn(call('sendUnsentReports', () => undefined)),
    deleteUnsentReports: jest.fn(
      call('deleteUnsentReports', async () => {
        device.unsent = 0;
        return null;
      }),
    ),
    didCrashOnPreviousExecution: jest.fn(call('didCrashOnPreviousExecution', async () => false)),
    crash: jest.fn(call('crash', () => undefined)),
  });
  Object.assign(reactNative().NativeModules, { NativeRNFBTurboCrashlytics: device.module });
  return device;
}
