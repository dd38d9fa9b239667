import type { SystemBack } from '../back';

/** The back action on demand: press() runs it as the system would. */
export class SimulatedBack implements SystemBack {
  private readonly listeners: (() => boolean)[] = [];
  private fallback: () => boolean = () => false;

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
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return this.fallback();
  }
}
