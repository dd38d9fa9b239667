import type { ComponentType, ReactNode } from 'react';

import type { AdsService } from './ads';
import type { AppStateService } from './appState';
import type { SystemBack } from './back';
import type { ClipboardService } from './clipboard';
import type { Clock } from './clock';
import type { ConsentService } from './consent';
import type { FirebaseCore } from './firebase';
import type { FocusService } from './focus';
import type { UrlLauncher } from './launcher';
import type { DevLog } from './log';
import type { MessagingService } from './messaging';
import type { LocalNotificationService } from './notifications';
import type { PluginRegistry } from './plugins';
import type { ErrorReporter } from './reporter';
import type { WebViewService } from './webview';

/** Every platform service the app reaches, behind its own contract. */
export type PlatformServices = {
  readonly log: DevLog;
  /** Errors that reach nobody else: the developer log, and crash reports where collected. */
  readonly reporter: ErrorReporter;
  /** Whether the app is in front and running, or paused behind something else. */
  readonly appState: AppStateService;
  /** The app's JavaScript timers, which do not fire while the app is paused. */
  readonly clock: Clock;
  readonly plugins: PluginRegistry;
  readonly firebase: FirebaseCore;
  readonly messaging: MessagingService;
  readonly notifications: LocalNotificationService;
  readonly ads: AdsService;
  readonly consent: ConsentService;
  readonly webView: WebViewService;
  readonly launcher: UrlLauncher;
  readonly clipboard: ClipboardService;
  readonly back: SystemBack;
  /** The keyboard's and the screen reader's focus, moved into what opens and back. */
  readonly focus: FocusService;
  /**
   * Gives everything under it the system bars' insets (react-native-safe-area-context's
   * contexts): on a device the real ones, which edge-to-edge drawing lays over the app;
   * in the preview those of its simulated bars.
   */
  readonly SafeArea: ComponentType<{ readonly children: ReactNode }>;
  /** UI the platform lays over the app: nothing on a device; the preview's controls and system surfaces. */
  readonly Overlay: ComponentType;
  /** Writes a line to standard output (used only by early plug-in registration). */
  readonly print: (line: string) => void;
};
