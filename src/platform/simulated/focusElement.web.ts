import type { FocusTarget } from '@/platform/focus';

/** In the browser a view is its element. */
const elementOf = (target: FocusTarget) => target as unknown as HTMLElement;

/** Focuses without scrolling: a menu that is still sliding in must not be scrolled to. */
export function focusElement(target: FocusTarget): void {
  elementOf(target).focus({ preventScroll: true });
}

/** Where Tab stops inside `scope`: its controls in page order, less what is inert or not drawn. */
function tabStops(scope: HTMLElement): HTMLElement[] {
  return Array.from(
    scope.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
    ),
  ).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el instanceof HTMLButtonElement && el.disabled) &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0,
  );
}

/**
 * Tab wraps inside the innermost scope that holds it, as it does inside an Android
 * window: from its last control to its first and, with Shift, back; a Tab pressed while
 * the focus is nowhere (on the page's body after a click on nothing) brings it in. A scope
 * that something else covers (every control in it inert) holds nothing, and the preview's
 * own controls around the phone keep their Tab.
 */
export function watchTab(innermost: () => FocusTarget | undefined): void {
  window.addEventListener(
    'keydown',
    (event) => {
      const held = innermost();
      if (event.key !== 'Tab' || held === undefined) return;
      const scope = elementOf(held);
      const stops = tabStops(scope);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (first === undefined || last === undefined) return;
      const at = document.activeElement;
      // The preview's own controls, around the phone, keep their Tab.
      const lost = at === null || at === document.body;
      if (!lost && !scope.contains(at)) return;
      if (lost || at === (event.shiftKey ? first : last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus({ preventScroll: true });
      }
    },
    true,
  );
}
