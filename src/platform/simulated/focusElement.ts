import type { FocusTarget } from '@/platform/focus';

/** Without a browser a view's focus() is all there is. */
export function focusElement(target: FocusTarget): void {
  target.focus();
}

/** Without a keyboard there is no Tab to hold. */
export function watchTab(_innermost: () => FocusTarget | undefined): void {}
