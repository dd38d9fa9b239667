import {
  deleteUnsentReports,
  getCrashlytics,
  log as crashlyticsLog,
  recordError,
} from '@react-native-firebase/crashlytics';

import type { DevLog } from '@/platform/log';
import { asError, type ErrorReporter, errorText, UNHANDLED_REJECTION } from '@/platform/reporter';

/** The options of Hermes' promise rejection tracker (the `promise` package's rejection-tracking). */
type RejectionTracking = {
  readonly allRejections: boolean;
  readonly onUnhandled: (id: number, rejection: unknown) => void;
  readonly onHandled?: (id: number) => void;
};
type Hermes = { enablePromiseRejectionTracker?: (options: RejectionTracking) => void };

/**
 * Errors go to the developer log and, where the settings collect reports, to
 * Firebase Crashlytics as non-fatal reports (its JavaScript turns the error's
 * stack into frames, `recordErrorPromise`), each after a log line that says
 * what the app was doing.
 *
 * Whether the phone collects at all is decided natively when the process
 * starts (`ReactNativeFirebaseCrashlyticsInitProvider.isCrashlyticsCollectionEnabled`:
 * the library's preferences, then firebase.json, then the manifest meta-data
 * `rnfirebase_crashlytics_auto_collection_enabled` the build writes from the
 * same setting; never in a debug build). Nothing here calls
 * `setCrashlyticsCollectionEnabled`: it would persist in the preferences and
 * outrank the setting of every later build.
 */
export function createNativeReporter(log: DevLog, collect: boolean): ErrorReporter {
  let listening = false;
  const reporter = {
    recordError(error: unknown, context: string): void {
      log.log(`${context}: ${errorText(error)}`);
      if (!collect) return;
      unlessItFails(() => {
        const crashlytics = getCrashlytics();
        crashlyticsLog(crashlytics, context);
        recordError(crashlytics, asError(error));
      });
    },

    listen(): void {
      if (listening) return;
      listening = true;
      unlessItFails(listenToTheRuntime);
    },
  } satisfies ErrorReporter;

  /** The reporter never takes the app down itself: without its module it reports nothing. */
  function unlessItFails(run: () => void): void {
    try {
      run();
    } catch (failure) {
      log.log(`Crash reports are unavailable: ${errorText(failure)}`);
    }
  }

  function listenToTheRuntime(): void {
    // The module's first use puts its handler in ErrorUtils, in front of React Native's
    // (@react-native-firebase/crashlytics, lib/handlers.ts `setGlobalErrorHandler`). While
    // the phone collects, a fatal error is recorded with its stack and flagged fatal, and
    // then handed on (handler chaining, on unless firebase.json turns it off): React Native's handler
    // shows the red box in development and in release throws the error natively
    // (ExceptionsManagerModule.reportException), which takes the app down and is what
    // native listeners such as an update's error recovery hear. Without collection the
    // handler only hands on.
    const crashlytics = getCrashlytics();
    if (!collect) {
      // What the SDK kept on the phone from a run that crashed is never sent.
      deleteUnsentReports(crashlytics).catch(() => undefined);
      return;
    }
    // The library tracks rejections of the `promise` package's promises, which Hermes'
    // own Promise is not, and React Native tracks Hermes' only in development builds
    // (Libraries/Core/polyfillPromise.js), where they reach the developer log and LogBox.
    if (!__DEV__) {
      (globalThis as { HermesInternal?: Hermes }).HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, rejection) => reporter.recordError(rejection, UNHANDLED_REJECTION),
      });
    }
  }

  return reporter;
}
