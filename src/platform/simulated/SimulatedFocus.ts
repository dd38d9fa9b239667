import type { FocusService, FocusTarget } from '@/platform/focus';

import { focusElement, watchTab } from './focusElement';

/**
 * The focus as the app moves it: in the preview the browser's own (keyboard and screen
 * reader alike), with Tab held inside the innermost open dialog, sheet or menu; under the
 * tests it is recorded for them to read.
 */
export class SimulatedFocus implements FocusService {
  /** What the app last moved the focus to. */
  current: FocusTarget | undefined;
  /** The scopes that hold Tab, the innermost last. */
  readonly holding: FocusTarget[] = [];
  private watching = false;

  moveTo(target: FocusTarget): void {
    if (target.isConnected === false) return;
    this.current = target;
    focusElement(target);
  }

  holdWithin(scope: FocusTarget): () => void {
    if (!this.watching) {
      this.watching = true;
      watchTab(() => this.holding.at(-1));
    }
    this.holding.push(scope);
    return () => {
      const at = this.holding.indexOf(scope);
      if (at >= 0) this.holding.splice(at, 1);
    };
  }
}
