import { navigatorKey } from '../navigation/navigatorKey';
import { createSimulatedPlatform, type SimulatedPlatform } from '../platform/simulated';
import { storedConsentScenario } from './ConsentControls';
import { setPreviewPlatform } from './current';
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

/**
 * The simulated platform wired to the browser: links open in tabs, Escape is
 * back, and a phone's system bars lie over the app.
 */
export function createPreviewPlatform(): SimulatedPlatform {
  if (created) return created;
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
  });
  sim.consent.scenario = storedConsentScenario() ?? sim.consent.scenario;
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      sim.back.press();
    }
  });
  keepKeysInTheApp();
  window.kickoraPreview = sim;
  window.kickoraRoutes = () =>
    navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((r) => r.name) ?? []) : [];
  setPreviewPlatform(sim);
  created = sim;
  return sim;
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
