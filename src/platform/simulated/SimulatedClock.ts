import type { AppStateService } from '@/platform/appState';
import type { Clock } from '@/platform/clock';

type Timer = {
  /** When it is due, on the wall clock. */
  readonly due: number;
  readonly task: () => void;
  /** The host's timer that fires it, while the app runs. */
  host?: ReturnType<typeof setTimeout>;
  /** Whether `host` fires others too (the overdue ones, together). */
  shared?: boolean;
};

/**
 * The app's timers as the phone keeps them: each is due at a moment of the wall clock;
 * while the app is paused none fires, and on resume the overdue ones fire together, in
 * the order they fell due, at the next turn (the phone's next frame), the others at their
 * own moment.
 */
export class SimulatedClock implements Clock {
  private readonly timers = new Set<Timer>();
  private paused: boolean;

  constructor(
    appState: AppStateService,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.paused = appState.current() !== 'active';
    appState.subscribe((status) => (status === 'active' ? this.resume() : this.pause()));
  }

  after(ms: number, task: () => void): () => void {
    const timer: Timer = { due: this.now() + Math.max(0, ms), task };
    this.timers.add(timer);
    if (!this.paused) this.arm(timer);
    return () => {
      this.timers.delete(timer);
      if (timer.host !== undefined && timer.shared !== true) clearTimeout(timer.host);
    };
  }

  /** Timers not yet fired, in the order they fall due (for tests and the preview). */
  pending(): number[] {
    return [...this.timers].map((timer) => timer.due).sort((a, b) => a - b);
  }

  private arm(timer: Timer): void {
    timer.shared = false;
    timer.host = setTimeout(() => this.fire(timer), Math.max(0, timer.due - this.now()));
  }

  private fire(timer: Timer): void {
    if (!this.timers.delete(timer)) return;
    timer.task();
  }

  private pause(): void {
    if (this.paused) return;
    this.paused = true;
    for (const timer of this.timers) {
      if (timer.host !== undefined) clearTimeout(timer.host);
      timer.host = undefined;
    }
  }

  private resume(): void {
    if (!this.paused) return;
    this.paused = false;
    const now = this.now();
    const waiting = [...this.timers].sort((a, b) => a.due - b.due);
    const overdue = waiting.filter((timer) => timer.due <= now);
    if (overdue.length > 0) {
      const host = setTimeout(() => {
        for (const timer of overdue) this.fire(timer);
      }, 0);
      for (const timer of overdue) {
        timer.host = host;
        timer.shared = true;
      }
    }
    for (const timer of waiting) if (timer.due > now) this.arm(timer);
  }
}
