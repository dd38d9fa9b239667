import { State } from 'react-native-gesture-handler';

type StateChange = (handler: unknown, newState: State, oldState: State, ...rest: unknown[]) => void;

/**
 * Gesture Handler's browser code: the very module its gestures report their states to
 * (the web build takes the package's "module" entry, lib/module). Required from its own
 * file, which the package types nowhere, and typed by what is used here.
 */
const { default: Orchestrator } =
  require('react-native-gesture-handler/lib/module/web/tools/GestureHandlerOrchestrator') as {
    default: { readonly instance: { onHandlerStateChange: StateChange } };
  };

/**
 * On Android a gesture of Gesture Handler that becomes active takes the touch it is in:
 * the handler of React Native's own touches at the root is cancelled, which sends the
 * JavaScript touch a cancel (a pressed button is not pressed), and the root view
 * intercepts the rest of the touch (a scroll view under it does not scroll). The
 * browser does neither: a button under the menu's swipe still got its click at the
 * end, and a touch drag still scrolled. So here, once a gesture is active, the touch
 * ends with no click and the browser's own scrolling is held back for the rest of it.
 */
export function gesturesTakeTheTouch(): void {
  let touching = false;
  let taken = false;
  const orchestrator = Orchestrator.instance;
  const report = orchestrator.onHandlerStateChange.bind(orchestrator);
  orchestrator.onHandlerStateChange = (handler, newState, oldState, ...rest) => {
    report(handler, newState, oldState, ...rest);
    if (newState === State.ACTIVE && touching) taken = true;
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isPrimary) return;
      touching = true;
      taken = false;
    },
    true,
  );
  const lift = (event: PointerEvent) => {
    if (event.isPrimary) touching = false;
  };
  window.addEventListener('pointerup', lift, true);
  window.addEventListener('pointercancel', lift, true);
  // A touch's move can stop the browser's scrolling only until that scrolling starts,
  // which is past the browser's own slop, after the gesture's.
  window.addEventListener(
    'touchmove',
    (event) => {
      if (taken && event.cancelable) event.preventDefault();
    },
    { capture: true, passive: false },
  );
  window.addEventListener(
    'click',
    (event) => {
      // A click from the keyboard (detail 0) has no touch behind it.
      if (!taken || event.detail === 0) return;
      taken = false;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}
