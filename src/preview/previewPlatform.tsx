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
  window.kickoraPreview = sim;
  window.kickoraRoutes = () =>
    navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((r) => r.name) ?? []) : [];
  setPreviewPlatform(sim);
  created = sim;
  return sim;
}
