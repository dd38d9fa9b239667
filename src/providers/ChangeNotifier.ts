import { Emitter } from '@/lib/Emitter';

/** What a holder's content extends: listeners are told, with no payload, that it changed. */
export class ChangeNotifier {
  private readonly changes = new Emitter();
  private disposed = false;

  /** Counts notifications, so that readers can tell a change happened. */
  get version(): number {
    return this.changes.version;
  }

  get hasListeners(): boolean {
    return this.changes.hasListeners;
  }

  /** Nobody is told of anything once it is disposed. */
  readonly subscribe = (listener: () => void): (() => void) =>
    this.disposed ? () => {} : this.changes.subscribe(listener);

  protected notifyListeners(): void {
    this.changes.emit();
  }

  dispose(): void {
    this.disposed = true;
    this.changes.clear();
  }
}
