/**
 * The app's one change signal: listeners hear of each change (with a value,
 * or none), `subscribe` returns the way to stop, and `version` counts the
 * changes, a snapshot `useSyncExternalStore` can compare. It imports nothing,
 * so every layer may use it.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();
  private emitted = 0;

  /** How many times it has emitted. */
  get version(): number {
    return this.emitted;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(value: T): void {
    this.emitted += 1;
    // A copy: a listener may subscribe or unsubscribe while it is told.
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Forgets every listener. */
  clear(): void {
    this.listeners.clear();
  }
}
