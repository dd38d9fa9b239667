/**
 * The app's JavaScript timers. A timer is due at a moment on the wall clock; while the app
 * is paused (`AppStateService`) none fires, and those that fell due meanwhile fire together
 * as soon as it runs again, the others at their own moment.
 */
export interface Clock {
  /** Runs `task` once, `ms` from now; returns the way to cancel it. */
  after(ms: number, task: () => void): () => void;
}
