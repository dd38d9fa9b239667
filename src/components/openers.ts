import { type RefCallback, useCallback, useRef } from 'react';

import { platform } from '@/platform';
import type { FocusTarget } from '@/platform/focus';

// Global: the control whose press is opening a dialog, sheet, menu or page, until what
// opens takes it (ModalScope, InfoPageFrame); the focus goes back to it when that closes.
// One at a time: a press opens one thing.
let pending: FocusTarget | null = null;

/** Called by a control as it opens something: the focus comes back to it afterwards. */
export function noteOpener(target: FocusTarget | null): void {
  pending = target;
}

/** The control that opened what is opening now, if one did (a swipe opens the menu without one). */
export function takeOpener(): FocusTarget | null {
  const target = pending;
  pending = null;
  return target;
}

/**
 * For a control that opens something: a ref to put on it (which also hands the control to
 * `alsoRef`, when given), and `opening` to call from its press before it opens.
 */
export function useOpener<T extends FocusTarget>(alsoRef?: RefCallback<T>) {
  const node = useRef<T | null>(null);
  const ref = useCallback<RefCallback<T>>(
    (target) => {
      node.current = target;
      const cleanup = alsoRef?.(target);
      return () => {
        node.current = null;
        if (typeof cleanup === 'function') cleanup();
      };
    },
    [alsoRef],
  );
  const opening = useCallback(() => noteOpener(node.current), []);
  return { ref, opening };
}

/**
 * Hands the focus back to `target` once the update that closed what it opened is over:
 * the screen below is back within reach only after the stack has told its screens (a
 * state listener's update, which comes after the closing one). Returns a cancel, for
 * what opens again before that (StrictMode's second run of an effect).
 */
export function returnFocusSoon(target: FocusTarget): () => void {
  const timer = setTimeout(() => platform().focus.moveTo(target), 0);
  return () => clearTimeout(timer);
}
