import type { FocusTarget } from '@/platform/focus';

// Without a browser (the tests) there is no page to put out of reach, and no keyboard focus.

export function coverBelow(_window: object): () => void {
  return () => undefined;
}

export function focusedNow(): FocusTarget | null {
  return null;
}
