import { SimulatedLog } from '@/platform/simulated/SimulatedLog';

import {
  type CrashlyticsDevice,
  type FlagSources,
  installCrashlyticsNative,
} from '../../../test/native/crashlyticsNative';
import { installFirebaseNative } from '../../../test/native/firebaseNative';

// @react-native-firebase/crashlytics runs its own JavaScript (the modular API, its
// ErrorUtils handler, stacktrace-js) over a fake of its TurboModule that answers as
// NativeRNFBTurboCrashlytics.java does.

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): Handler;
  setGlobalHandler(handler: Handler): void;
};
const errorUtils = () => (globalThis as unknown as { ErrorUtils: ErrorUtilsLike }).ErrorUtils;

type Phone = {
  readonly device: CrashlyticsDevice;
  readonly log: SimulatedLog;
  readonly reporter: import('@/platform/reporter').ErrorReporter;
  /** React Native's own handler (ExceptionsManager), in place before the app's code runs. */
  readonly reactNativeHandler: jest.Mock;
  /** What reached React Native's handler, and how many reports the SDK held at that moment. */
  readonly handedOn: { fatal: boolean | undefined; recordedBefore: number }[];
};

/** A phone whose build has these Crashlytics flags, running the app with collection `collect`. */
function phone(collect: boolean, sources: FlagSources = {}): Phone {
  jest.resetModules();
  installFirebaseNative();
  const device = installCrashlyticsNative(sources);
  // React Native's ErrorUtils polyfill, with its handler set as setUpErrorHandling.js sets it.
  require('@react-native/js-polyfills/error-guard');
  const handedOn: Phone['handedOn'] = [];
  const reactNativeHandler = jest.fn((_error: unknown, fatal?: boolean) => {
    handedOn.push({ fatal, recordedBefore: device.recorded.length });
  });
  errorUtils().setGlobalHandler(reactNativeHandler);
  const log = new SimulatedLog();
  const { createNativeReporter } = require('./reporter') as typeof import('./reporter');
  return {
    device,
    log,
    reporter: createNativeReporter(log, collect),
    reactNativeHandler,
    handedOn,
  };
}

/** Lets the library's promise chains (stack parsing, native calls) run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** An error that refers back to itself through its request, as HTTP clients' errors often do. */
function circular(): object {
  const request: { url: string; error?: object } = { url: 'https://fcm.googleapis.com' };
  request.error = { code: 'TIMEOUT', request };
  return request.error;
}

function thrownHere(message: string): Error {
  function drawMessageScreen(): never {
    throw new Error(message);
  }
  try {
    drawMessageScreen();
  } catch (error) {
    return error as Error;
  }
}

const realDev = __DEV__;
/** Release builds run with __DEV__ false. */
const setDev = (value: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};
afterEach(() => {
  setDev(realDev);
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
});

describe('an error the app goes on after, on the phone', () => {
  it('is recorded as non-fatal with its stack, after a log line that says what failed', async () => {
    const { device, log, reporter } = phone(true);
    reporter.recordError(thrownHere('unreadable data'), 'Render error in /message');
    await settle();

    expect(log.messages()).toEqual(['Render error in /message: unreadable data']);
    expect(device.logs).toEqual(['Render error in /message']);
    expect(device.recorded).toHaveLength(1);
    const [report] = device.recorded;
    expect(report).toMatchObject({ message: 'unreadable data', isUnhandledRejection: false });
    // The frames are the error's own stack, the function that threw first.
    expect(report?.frames[0]).toMatchObject({ fn: 'drawMessageScreen' });
    expect(report?.frames[0]?.file).toMatch(/reporter\.android\.test\.ts:\d+:\d+$/);
    expect(device.calls.indexOf('log')).toBeLessThan(device.calls.indexOf('recordErrorPromise'));
  });

  it.each([
    ['a string', 'token request timed out', 'token request timed out'],
    ['a number', 42, '42'],
    ['an object', { code: 'SERVICE_NOT_AVAILABLE' }, '{"code":"SERVICE_NOT_AVAILABLE"}'],
    ['a BigInt', 10n, '10'],
    // Values JSON cannot write: named by their kind, and the report still goes out.
    ['an object that holds itself', circular(), '(a thrown object)'],
    ['an object that holds a BigInt', { retryAfter: 30n }, '(a thrown object)'],
  ])('is recorded when the thrown value is %s, not an Error', async (_what, thrown, message) => {
    const { device, log, reporter } = phone(true);
    reporter.recordError(thrown, 'Push set-up failed');
    await settle();
    // The library drops anything but an Error, with a warning.
    expect(device.recorded.map((r) => r.message)).toEqual([message]);
    expect(log.messages()).toEqual([`Push set-up failed: ${message}`]);
  });

  it('goes to the developer log only when the settings collect no reports', async () => {
    const { device, log, reporter } = phone(false, {
      metaData: { crashlytics_auto_collection_enabled: 'false' },
    });
    reporter.recordError(new Error('boom'), 'Push set-up failed');
    await settle();
    expect(log.messages()).toEqual(['Push set-up failed: boom']);
    expect(device.calls).toEqual([]);
  });

  it('is not recorded by a development build, which the SDK never collects in', async () => {
    const { device, reporter } = phone(true, { debugBuild: true });
    reporter.recordError(new Error('boom'), 'Push set-up failed');
    await settle();
    expect(device.calls).toContain('recordErrorPromise');
    expect(device.recorded).toEqual([]);
  });
});

describe('a fatal JavaScript error, on the phone', () => {
  it('is recorded with its stack and flagged fatal before React Native takes the app down', async () => {
    const { device, reporter, reactNativeHandler, handedOn } = phone(true);
    reporter.listen();
    errorUtils().getGlobalHandler()(thrownHere('cannot read tips'), true);
    await settle();

    expect(device.recorded).toHaveLength(1);
    expect(device.recorded[0]).toMatchObject({
      message: 'cannot read tips',
      isUnhandledRejection: false,
    });
    expect(device.recorded[0]?.frames[0]).toMatchObject({ fn: 'drawMessageScreen' });
    // Crashlytics' backend turns the report flagged at that second into a crash.
    expect(Number(device.attributes['com.firebase.crashlytics.reactnative.fatal'])).toBeGreaterThan(
      Date.now() / 1000,
    );
    // React Native's handler hears it after the report: it throws natively in release
    // builds, where the process ends.
    expect(reactNativeHandler).toHaveBeenCalledTimes(1);
    expect(handedOn).toEqual([{ fatal: true, recordedBefore: 1 }]);
    expect(device.calls).not.toContain('crashWithStackPromise');
  });

  it('reaches React Native untouched when the phone collects nothing', async () => {
    const { device, reporter, handedOn } = phone(false, {
      metaData: { crashlytics_auto_collection_enabled: 'false' },
    });
    reporter.listen();
    const error = new Error('cannot read tips');
    errorUtils().getGlobalHandler()(error, true);
    await settle();
    expect(handedOn).toEqual([{ fatal: true, recordedBefore: 0 }]);
    expect(device.recorded).toEqual([]);
    expect(device.calls).toEqual(['deleteUnsentReports']);
  });

  it('is left to React Native, and its red box, in a development build', async () => {
    const { device, reporter, handedOn } = phone(true, { debugBuild: true });
    reporter.listen();
    errorUtils().getGlobalHandler()(new Error('cannot read tips'), true);
    await settle();
    expect(handedOn).toEqual([{ fatal: true, recordedBefore: 0 }]);
    expect(device.calls).toEqual([]);
  });
});

describe('unhandled promise rejections, on the phone', () => {
  /** Hermes' HermesInternal.enablePromiseRejectionTracker, keeping the options it was given. */
  function hermes() {
    const trackers: { allRejections: boolean; onUnhandled: (id: number, e: unknown) => void }[] =
      [];
    (globalThis as { HermesInternal?: unknown }).HermesInternal = {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (options: (typeof trackers)[number]) => trackers.push(options),
    };
    return trackers;
  }

  it('are recorded as non-fatal in a release build, where nothing else tracks them', async () => {
    setDev(false);
    const trackers = hermes();
    const { device, reporter } = phone(true);
    reporter.listen();
    expect(trackers).toHaveLength(1);
    expect(trackers[0]?.allRejections).toBe(true);

    // Hermes calls it once the rejection has gone unhandled for its delay.
    trackers[0]?.onUnhandled(3, new TypeError('undefined is not a function'));
    await settle();
    expect(device.logs).toEqual(['Unhandled promise rejection']);
    expect(device.recorded).toEqual([
      expect.objectContaining({ message: 'undefined is not a function' }),
    ]);
  });

  it('are tracked once however often the reporter listens, as is the fatal handler installed once', async () => {
    setDev(false);
    const trackers = hermes();
    const { reporter, reactNativeHandler } = phone(true);
    reporter.listen();
    const installed = errorUtils().getGlobalHandler();
    reporter.listen();
    expect(trackers).toHaveLength(1);
    expect(errorUtils().getGlobalHandler()).toBe(installed);
    installed(new Error('once'), true);
    await settle();
    expect(reactNativeHandler).toHaveBeenCalledTimes(1);
  });

  it('stay with React Native’s own tracker in a development build', () => {
    const trackers = hermes();
    phone(true).reporter.listen();
    expect(trackers).toEqual([]);
  });

  it('are not tracked when the settings collect no reports', () => {
    setDev(false);
    const trackers = hermes();
    phone(false).reporter.listen();
    expect(trackers).toEqual([]);
  });
});

describe('reports the phone kept from an earlier run', () => {
  it('are deleted at start when the settings collect none, so no later build sends them', async () => {
    const { device, reporter } = phone(false, {
      metaData: { crashlytics_auto_collection_enabled: 'false' },
    });
    device.unsent = 2;
    reporter.listen();
    await settle();
    expect(device.unsent).toBe(0);
  });

  it('are left to the SDK, which sends them, when reports are collected', async () => {
    const { device, reporter } = phone(true);
    device.unsent = 2;
    reporter.listen();
    await settle();
    expect(device.unsent).toBe(2);
    expect(device.calls).toEqual([]);
  });
});

describe('a build without the Crashlytics module', () => {
  it('reports nothing and never throws: the developer log says so', () => {
    const { log, reporter, reactNativeHandler } = phone(true);
    delete (require('react-native') as typeof import('react-native')).NativeModules
      .NativeRNFBTurboCrashlytics;
    expect(() => reporter.listen()).not.toThrow();
    expect(() => reporter.recordError(new Error('boom'), 'Push set-up failed')).not.toThrow();
    expect(log.messages()).toEqual([
      expect.stringMatching(/^Crash reports are unavailable: /),
      'Push set-up failed: boom',
      expect.stringMatching(/^Crash reports are unavailable: /),
    ]);
    // React Native's handler is still the one in place.
    expect(errorUtils().getGlobalHandler()).toBe(reactNativeHandler);
  });
});
