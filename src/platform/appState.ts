/**
 * Whether the app is in front and running (`active`), or paused behind something else
 * (`background`): another app, the home screen, or a system window over it such as the
 * permission dialog, during which its JavaScript timers are held.
 */
export type AppStatus = 'active' | 'background';

/** The app's foreground state, as the system reports it. */
export interface AppStateService {
  current(): AppStatus;
  /** Tells `listener` of each change; returns the way to stop. */
  subscribe(listener: (status: AppStatus) => void): () => void;
}
