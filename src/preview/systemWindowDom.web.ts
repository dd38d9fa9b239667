/** A view in the browser is its element. */
type Target = object;
const elementOf = (target: Target) => target as HTMLElement;

/** Where Tab stops inside `scope`: its controls in page order, less what is inert or not drawn. */
function tabStops(scope: HTMLElement): HTMLElement[] {
  return Array.from(
    scope.querySelectorAll<HTMLElement>('a[href], button, [tabindex]:not([tabindex="-1"])'),
  ).filter((el) => el.tabIndex >= 0 && el.closest('[inert]') === null);
}

/**
 * Puts everything drawn below a window of the system out of reach: every element before
 * it in the page (the app, and the preview's surfaces under it) becomes inert and hidden
 * from screen readers, also what is added there while it is open (a consent form that
 * comes up under the permission dialog). What comes after it (a window above, the
 * preview's controls) stays within reach. Returns the undoing.
 */
export function coverBelow(window_: Target): () => void {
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
export function focusedNow(): Target | undefined {
  const at = document.activeElement;
  return at === null || at === document.body ? undefined : at;
}

/** Moves the focus to the first control inside `scope`. */
export function focusFirstIn(scope: Target): void {
  tabStops(elementOf(scope))[0]?.focus({ preventScroll: true });
}

/** Gives the focus back to `target`, unless it has left the page or is out of reach now. */
export function focusAgain(target: Target): void {
  const el = elementOf(target);
  if (el.isConnected && el.closest('[inert]') === null) el.focus({ preventScroll: true });
}

/** Keeps Tab inside `scope` (it wraps from the last control to the first), until undone. */
export function holdTab(scope: Target): () => void {
  const own = elementOf(scope);
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = tabStops(own);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (first === undefined || last === undefined) return;
    const at = document.activeElement;
    const outside = at === null || !own.contains(at);
    if (outside || at === (event.shiftKey ? first : last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus({ preventScroll: true });
    }
  };
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}
