import type { FocusTarget } from '@/platform/focus';

/** A view in the browser is its element. */
const elementOf = (target: object) => target as HTMLElement;

/**
 * Puts everything drawn below a window of the system out of reach: every element before
 * it in the page (the app, and the preview's surfaces under it) becomes inert and hidden
 * from screen readers, also what is added there while it is open (a consent form that
 * comes up under the permission dialog). What comes after it (a window above, the
 * preview's controls) stays within reach. Returns the undoing.
 */
export function coverBelow(window_: object): () => void {
  const own = elementOf(window_);
  const covered = new Set<Element>();
  const observers: MutationObserver[] = [];
  const coverBefore = (child: Element) => {
    for (let el = child.previousElementSibling; el !== null; el = el.previousElementSibling) {
      if (covered.has(el) || el.hasAttribute('inert')) continue;
      el.setAttribute('inert', '');
      el.setAttribute('aria-hidden', 'true');
      covered.add(el);
    }
  };
  // Level by level, up to the page's body.
  for (let level: Element = own; level !== document.body;) {
    const parent: HTMLElement | null = level.parentElement;
    if (parent === null) break;
    const at = level;
    coverBefore(at);
    const observer = new MutationObserver(() => {
      if (at.isConnected) coverBefore(at);
    });
    observer.observe(parent, { childList: true });
    observers.push(observer);
    level = parent;
  }
  return () => {
    for (const observer of observers) observer.disconnect();
    for (const el of covered) {
      el.removeAttribute('inert');
      el.removeAttribute('aria-hidden');
    }
  };
}

/** What has the keyboard's focus now, if anything but the page itself. */
export function focusedNow(): FocusTarget | null {
  const at = document.activeElement;
  return at instanceof HTMLElement && at !== document.body ? at : null;
}
