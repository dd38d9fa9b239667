import type { ComponentType } from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { errorText } from '@/platform/reporter';
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated';
import { defaultStore } from '@/platform/simulated/messaging';
import { placeSystemBars } from '@/platform/simulated/systemBars';

import { AppStopped } from './AppStopped';
import { storedConsentScenario } from './ConsentControls';
import { CrashLoop } from './CrashLoop';
import { setPreviewPlatform } from './current';
import { gesturesTakeTheTouch } from './gesturesTakeTheTouch';
import { rememberPermissionAcrossStarts } from './PermissionControls';
import { PreviewOverlay } from './PreviewOverlay';
import { PHONE_SYSTEM_BARS } from './SystemBars';

declare global {
  interface Window {
    /** The preview's simulated platform, for the controls and for browser tests. */
    kickoraPreview?: SimulatedPlatform;
    /** The names of the routes on the root stack, bottom first (for browser tests). */
    kickoraRoutes?: () => string[];
  }
}

// Once per page: the browser's key listener and the window hooks are set up once.
let created: SimulatedPlatform | undefined;
// Once per page: the fatal errors in a row, counted across the restarts they cause.
let crashLoop: CrashLoop | undefined;

/**
 * The simulated platform wired to the browser: links open in tabs, Escape is
 * back, and a phone's system bars lie over the app.
 */
export function createPreviewPlatform(): SimulatedPlatform {
  if (created) return created;
  const crashes = new CrashLoop(defaultStore());
  crashLoop = crashes;
  const sim = createSimulatedPlatform({
    echoLog: true,
    Overlay: PreviewOverlay,
    // A phone draws the app edge to edge, under its status and navigation bars.
    systemBars: PHONE_SYSTEM_BARS,
    onLinkOpened: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    clipboardSink: async (text) => {
      await navigator.clipboard?.writeText(text).catch(() => undefined);
    },
    reporter: {
      // What nothing in the page caught: an uncaught error is the fatal JavaScript error
      // of a phone, where ErrorUtils' handler hears it. (Errors without an Error, such as
      // the ResizeObserver loop notice, are the browser's own.)
      attach: ({ fatal, rejection }) => {
        window.addEventListener('error', (event) => {
          if (thrownError(event.error)) fatal(event.error);
        });
        window.addEventListener('unhandledrejection', (event) => rejection(event.reason));
      },
      // The phone takes the app down after a fatal error; the user starts it again, unless
      // it keeps going down as it starts (then the preview shows what failed, see appRoot).
      // Once stopped, the app is not running: nothing is to end.
      goDown: (error) => {
        if (crashes.stopped === undefined) {
          crashes.afterFatal(errorText(error));
          window.location.reload();
        }
      },
    },
  });
  sim.consent.scenario = storedConsentScenario() ?? sim.consent.scenario;
  rememberPermissionAcrossStarts(sim.notifications);
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      sim.back.press();
    }
  });
  keepKeysInTheApp();
  noClickAfterDrag();
  gesturesTakeTheTouch();
  edgeBackGesture(sim);
  window.kickoraPreview = sim;
  window.kickoraRoutes = () =>
    navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((r) => r.name) ?? []) : [];
  setPreviewPlatform(sim);
  created = sim;
  return sim;
}

/** Whether an uncaught value is an Error; one that cannot even be asked (a proxy) counts too. */
function thrownError(value: unknown): boolean {
  try {
    return value instanceof Error;
  } catch {
    return true;
  }
}

/**
 * The root the entry registers, in the preview: the app, or, once it has kept going down
 * right after starting, the screen that tells so and starts it again (the app is then not
 * started at all, as on a phone after a crash).
 */
export function previewRoot(App: ComponentType): ComponentType {
  return function PreviewRoot() {
    const stopped = crashLoop?.stopped;
    if (stopped === undefined) return <App />;
    const restart = () => {
      crashLoop?.startAgain();
      window.location.reload();
    };
    return <AppStopped stopped={stopped} onRestart={restart} />;
  };
}

/**
 * Keys go to the document that has the focus, and a tip document's frame runs no script
 * that could hand them on: once a tap has put the focus in a frame, Escape would reach
 * nothing. On a phone the back button is the system's whatever has the focus, so the
 * focus goes back to the app's page as soon as it enters a frame (taps, scrolling and
 * links inside the frame work without it).
 */
function keepKeysInTheApp(): void {
  // The top window hears `blur` as the focus enters a frame; a focus change made while the
  // event runs is undone, so the frame is left right after.
  window.addEventListener('blur', () => {
    setTimeout(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLIFrameElement) focused.blur();
    }, 0);
  });
}

/** How far a pointer moves before Android takes its touch for a drag, not a tap (dp). */
const TOUCH_SLOP = 8;

/**
 * A touch that was dragged is no tap on a phone: Android sends no click at its end.
 * A browser clicks on whatever lies under the mouse button's release after any drag,
 * which would close a side menu the drag has just pulled open (its dim lies there).
 */
function noClickAfterDrag(): void {
  let down: { x: number; y: number } | undefined;
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (event.isPrimary) down = { x: event.clientX, y: event.clientY };
    },
    true,
  );
  window.addEventListener(
    'click',
    (event) => {
      // A click from the keyboard (detail 0) has no pointer behind it.
      const dragged =
        down !== undefined &&
        Math.hypot(event.clientX - down.x, event.clientY - down.y) > TOUCH_SLOP;
      if (event.detail > 0 && dragged) {
        event.stopPropagation();
        event.preventDefault();
      }
    },
    true,
  );
}

/**
 * Gesture navigation's back: a touch that starts in the back zone at a side edge and
 * moves inward is the system's. As Android's SystemUI does, the app gets the touch
 * until it has moved past the touch slop, then the system takes it (the app's
 * gesture is cancelled, as by ACTION_CANCEL) and, on release, it is the back action.
 * Taps, and touches that move along the edge, stay the app's.
 */
function edgeBackGesture(sim: SimulatedPlatform): void {
  type EdgeSwipe = {
    readonly pointerId: number;
    readonly x: number;
    readonly y: number;
    readonly fromLeft: boolean;
    readonly target: EventTarget | null;
    taken: boolean;
  };
  let swipe: EdgeSwipe | undefined;
  const ours = (event: PointerEvent) => swipe !== undefined && event.pointerId === swipe.pointerId;

  window.addEventListener(
    'pointerdown',
    (event) => {
      swipe = undefined;
      if (!event.isPrimary) return;
      const width = window.innerWidth;
      const { backZone } = placeSystemBars(sim.systemBars.current, {
        width,
        height: window.innerHeight,
      });
      const fromLeft = event.clientX < backZone;
      if (!fromLeft && event.clientX <= width - backZone) return;
      swipe = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        fromLeft,
        target: event.target,
        taken: false,
      };
    },
    true,
  );
  window.addEventListener(
    'pointermove',
    (event) => {
      if (!ours(event) || swipe === undefined) return;
      if (swipe.taken) {
        event.stopImmediatePropagation();
        return;
      }
      const inward = swipe.fromLeft ? event.clientX - swipe.x : swipe.x - event.clientX;
      const along = Math.abs(event.clientY - swipe.y);
      if (inward > TOUCH_SLOP && inward > along) {
        swipe.taken = true;
        event.stopImmediatePropagation();
        swipe.target?.dispatchEvent(
          new PointerEvent('pointercancel', {
            pointerId: event.pointerId,
            pointerType: event.pointerType,
            isPrimary: true,
            bubbles: true,
          }),
        );
      } else if (along > TOUCH_SLOP) {
        swipe = undefined;
      }
    },
    true,
  );
  const release = (event: PointerEvent) => {
    // The cancel sent to the app passes here on its way down.
    if (!event.isTrusted || !ours(event) || swipe === undefined) return;
    const { taken } = swipe;
    swipe = undefined;
    if (!taken) return;
    event.stopImmediatePropagation();
    if (event.type === 'pointerup') sim.back.press();
  };
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
}
