import type { ComponentType } from 'react';

import type { PlatformServices } from '@/platform/types';
import { settings } from '@/settings/settings';

import { SimulatedAds } from './ads';
import { CallTrace } from './CallTrace';
import { SimulatedConsent } from './consent';
import { SimulatedMessaging } from './messaging';
import { SimulatedAppState } from './SimulatedAppState';
import { SimulatedBack } from './SimulatedBack';
import { SimulatedClipboard } from './SimulatedClipboard';
import { SimulatedClock } from './SimulatedClock';
import { SimulatedFirebase } from './SimulatedFirebase';
import { SimulatedFocus } from './SimulatedFocus';
import { SimulatedLauncher } from './SimulatedLauncher';
import { SimulatedLog } from './SimulatedLog';
import { SimulatedNotifications } from './SimulatedNotifications';
import { SimulatedPlugins } from './SimulatedPlugins';
import { SimulatedReporter, type SimulatedReporterOptions } from './SimulatedReporter';
import { SimulatedWebViews } from './SimulatedWebViewController';
import { SimulatedSystemBars, type SystemBarHeights } from './systemBars';

function NoOverlay() {
  return null;
}

export type SimulatedPlatformOptions = {
  /** UI laid over the app (the preview's controls). */
  readonly Overlay?: ComponentType;
  /** Echo developer-log lines to the console (the preview does). */
  readonly echoLog?: boolean;
  readonly onLinkOpened?: ConstructorParameters<typeof SimulatedLauncher>[1];
  readonly clipboardSink?: ConstructorParameters<typeof SimulatedClipboard>[0];
  /** The system bars laid over the app at start (none unless given). */
  readonly systemBars?: SystemBarHeights;
  /** How the crash reporter hears the host and what a fatal error does; collection follows the settings unless given. */
  readonly reporter?: Partial<SimulatedReporterOptions>;
};

/** The whole platform, simulated, with each service reachable for control. */
export function createSimulatedPlatform(options: SimulatedPlatformOptions = {}) {
  const trace = new CallTrace();
  const printed: string[] = [];
  const log = new SimulatedLog(options.echoLog ?? false);
  const reporter = new SimulatedReporter(log, {
    collect: settings.crashReports === 'on',
    ...options.reporter,
  });
  const appState = new SimulatedAppState();
  const clock = new SimulatedClock(appState);
  const plugins = new SimulatedPlugins(trace);
  const firebase = new SimulatedFirebase(trace);
  const messaging = new SimulatedMessaging(trace);
  const notifications = new SimulatedNotifications(trace, appState);
  const ads = new SimulatedAds(trace);
  const consent = new SimulatedConsent();
  const webView = new SimulatedWebViews(trace);
  const launcher = new SimulatedLauncher(trace, options.onLinkOpened);
  const clipboard = new SimulatedClipboard(options.clipboardSink);
  // The system's windows over the app take the back action first: the notification shade
  // and the permission dialog, then a full-screen ad's own activity.
  const back = new SimulatedBack(() => notifications.takeBackPress() || ads.takeBackPress());
  const focus = new SimulatedFocus();
  const systemBars = new SimulatedSystemBars(options.systemBars);
  const services = {
    log,
    reporter,
    appState,
    clock,
    plugins,
    firebase,
    messaging,
    notifications,
    ads,
    consent,
    webView,
    launcher,
    clipboard,
    back,
    focus,
    SafeArea: systemBars.SafeArea,
    Overlay: options.Overlay ?? NoOverlay,
    print: (line: string) => {
      printed.push(line);
      if (options.echoLog) console.log(line);
    },
  } satisfies PlatformServices;
  return { services, trace, printed, systemBars, ...services };
}

export type SimulatedPlatform = ReturnType<typeof createSimulatedPlatform>;
