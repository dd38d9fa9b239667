import { Emitter } from '@/lib/Emitter';
import type { AppStateService, AppStatus } from '@/platform/appState';

/**
 * The app's foreground state, simulated: active, until a window of the system opens
 * over its activity (the permission dialog), which pauses it as Android pauses an
 * activity that another one covers, until every such window has closed.
 */
export class SimulatedAppState implements AppStateService {
  private status: AppStatus = 'active';
  private windows = 0;
  private readonly changes = new Emitter<AppStatus>();

  readonly subscribe = this.changes.subscribe;

  current(): AppStatus {
    return this.status;
  }

  /** A system window opens over the app; returns its closing (once is enough). */
  cover(): () => void {
    this.windows += 1;
    this.set('background');
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.windows -= 1;
      if (this.windows === 0) this.set('active');
    };
  }

  private set(status: AppStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.changes.emit(status);
  }
}
