import type { SystemBack } from '@/platform/back';

/** The back action on demand: press() runs it as the system would. */
export class SimulatedBack implements SystemBack {
  private readonly listeners: (() => boolean)[] = [];
  private fallback: () => boolean = () => false;

  /**
   * `windowAbove` answers first: a window over the app (a full-screen ad's own activity on
   * Android) that takes the back press before the app can see it.
   */
  constructor(private readonly windowAbove: () => boolean = () => false) {}

  addListener(handler: () => boolean): () => void {
    const entry = () => handler();
    this.listeners.push(entry);
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  setNavigatorFallback(fallback: () => boolean): void {
    this.fallback = fallback;
  }

  /** Returns whether anything took the back action (false: the app would leave). */
  press(): boolean {
    if (this.windowAbove()) return true;
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return this.fallback();
  }
}
