import { Emitter } from '@/lib/Emitter';
import type { DevLog } from '@/platform/log';
import {
  type ErrorReporter,
  errorText,
  reportedParts,
  UNHANDLED_REJECTION,
} from '@/platform/reporter';

import { defaultStore, type SessionStore } from './messaging';

/** One report as Crashlytics would have received it. */
export type SentReport = {
  readonly fatal: boolean;
  /** What the app was doing: the line the report's log carries. */
  readonly context: string;
  readonly message: string;
  readonly stack?: string;
};

/** What the host (the preview's window) hands the reporter once it listens. */
export type HeardErrors = {
  /** An error nothing caught: on a phone the app goes down with it. */
  readonly fatal: (error: unknown) => void;
  readonly rejection: (reason: unknown) => void;
};

export type SimulatedReporterOptions = {
  /** Whether reports are collected (the deployment setting EXPO_PUBLIC_CRASH_REPORTS). */
  readonly collect: boolean;
  /** Hooks the reporter to the host's uncaught errors and rejections, when it starts listening. */
  readonly attach?: (heard: HeardErrors) => void;
  /** What a fatal error does after its report: on a phone, the app goes down. */
  readonly goDown?: (error: unknown) => void;
  /** Keeps the list across a restart of the preview (a crash, the Restart control). */
  readonly store?: SessionStore;
};

export const SENT_REPORTS_KEY = 'kickora.reporter.sent';
/** As many as the preview's list keeps; the oldest go first. */
const KEPT_REPORTS = 50;

function isReport(value: unknown): value is SentReport {
  if (value === null || typeof value !== 'object') return false;
  const { fatal, context, message, stack } = value as Record<string, unknown>;
  return (
    typeof fatal === 'boolean' &&
    typeof context === 'string' &&
    typeof message === 'string' &&
    (stack === undefined || typeof stack === 'string')
  );
}

/** Reads a stored list; anything unreadable counts as none. */
export function parseSentReports(text: string | null): SentReport[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isReport).slice(-KEPT_REPORTS) : [];
  } catch {
    return [];
  }
}

/**
 * The crash reporter, simulated: every line goes to the developer log, and
 * `sent` lists what Crashlytics would have received (nothing while collection
 * is off), kept across the preview's restarts as the phone keeps a crash's
 * report for its next launch.
 */
export class SimulatedReporter implements ErrorReporter {
  readonly changed = new Emitter();
  private reports: SentReport[];
  private listening = false;
  private readonly store: SessionStore;

  constructor(
    private readonly log: DevLog,
    private readonly options: SimulatedReporterOptions,
  ) {
    this.store = options.store ?? defaultStore();
    this.reports = parseSentReports(this.read());
  }

  get collecting(): boolean {
    return this.options.collect;
  }

  /** What would have been sent, oldest first. */
  get sent(): readonly SentReport[] {
    return this.reports;
  }

  recordError(error: unknown, context: string): void {
    this.log.log(`${context}: ${errorText(error)}`);
    this.send(error, context, false);
  }

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.options.attach?.({
      fatal: (error) => this.fatal(error),
      rejection: (reason) => this.recordError(reason, UNHANDLED_REJECTION),
    });
  }

  /** A fatal JavaScript error: reported, then the app goes down as on a phone. */
  fatal(error: unknown): void {
    this.log.log(`Fatal error: ${errorText(error)}`);
    this.send(error, 'Fatal error', true);
    this.options.goDown?.(error);
  }

  /** Empties the list (the preview's control). */
  clear(): void {
    this.reports = [];
    this.write();
    this.changed.emit();
  }

  private send(error: unknown, context: string, fatal: boolean): void {
    if (!this.options.collect) return;
    const report: SentReport = { fatal, context, ...reportedParts(error) };
    this.reports = [...this.reports, report].slice(-KEPT_REPORTS);
    this.write();
    this.changed.emit();
  }

  private read(): string | null {
    try {
      return this.store.getItem(SENT_REPORTS_KEY);
    } catch {
      return null;
    }
  }

  private write(): void {
    try {
      this.store.setItem(SENT_REPORTS_KEY, JSON.stringify(this.reports));
    } catch {
      // Without storage the list lasts until the next restart.
    }
  }
}
