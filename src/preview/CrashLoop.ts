import type { SessionStore } from '@/platform/simulated/messaging';

export const CRASH_LOOP_KEY = 'kickora.preview.crashLoop';
/** How many times in a row the preview starts the app again by itself after a fatal error. */
export const RESTARTS_IN_A_ROW = 3;
/** A run that lasts this long before its fatal error is no crash at start: the row begins anew. */
export const STEADY_RUN_MS = 10_000;

/** Why the preview no longer starts the app: how many fatal errors in a row, and the last one. */
export type Stopped = { readonly crashes: number; readonly lastError: string };

type Kept = { readonly crashes: number; readonly stopped?: Stopped };

function isStopped(value: unknown): value is Stopped {
  if (value === null || typeof value !== 'object') return false;
  const { crashes, lastError } = value as Record<string, unknown>;
  return typeof crashes === 'number' && crashes > 0 && typeof lastError === 'string';
}

/** Reads what an earlier run kept; anything unreadable counts as no crash at all. */
function parseKept(text: string | null): Kept {
  if (text === null) return { crashes: 0 };
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return { crashes: 0 };
    const { crashes, stopped } = parsed as Record<string, unknown>;
    const count =
      typeof crashes === 'number' && Number.isInteger(crashes) && crashes > 0 ? crashes : 0;
    return isStopped(stopped) ? { crashes: count, stopped } : { crashes: count };
  } catch {
    return { crashes: 0 };
  }
}

/**
 * The preview starts the app again after a fatal error, as a user would after a crash on
 * the phone. An app that goes down again and again right after it starts would restart for
 * ever: after RESTARTS_IN_A_ROW restarts whose runs each ended in a fatal error within
 * STEADY_RUN_MS, the next fatal error stops it instead, and the preview shows what failed
 * and a button that starts the app again. What it counts is kept across the restarts.
 */
export class CrashLoop {
  private readonly startedAt: number;
  private readonly kept: Kept;

  constructor(
    private readonly store: SessionStore,
    private readonly now: () => number = Date.now,
  ) {
    this.startedAt = now();
    this.kept = parseKept(this.read());
  }

  /** Set when the app is not to be started: it kept going down right after it started. */
  get stopped(): Stopped | undefined {
    return this.kept.stopped;
  }

  /** After a fatal error (the caller then ends the app): whether it is to start again. */
  afterFatal(lastError: string): 'restart' | 'stop' {
    if (this.kept.stopped !== undefined) return 'stop';
    const atStart = this.now() - this.startedAt < STEADY_RUN_MS;
    const crashes = atStart ? this.kept.crashes + 1 : 1;
    if (crashes > RESTARTS_IN_A_ROW) {
      this.write({ crashes, stopped: { crashes, lastError } });
      return 'stop';
    }
    this.write({ crashes });
    return 'restart';
  }

  /** The user starts the app again: the count begins anew. */
  startAgain(): void {
    try {
      this.store.removeItem(CRASH_LOOP_KEY);
    } catch {
      // Without storage nothing was kept.
    }
  }

  private read(): string | null {
    try {
      return this.store.getItem(CRASH_LOOP_KEY);
    } catch {
      return null;
    }
  }

  private write(kept: Kept): void {
    try {
      this.store.setItem(CRASH_LOOP_KEY, JSON.stringify(kept));
    } catch {
      // Without storage every start is a first one: the preview restarts as it always did.
    }
  }
}
