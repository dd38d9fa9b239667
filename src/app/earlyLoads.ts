// The entry imports this before the rest of the app, so that what the first screen
// waits for loads while the other modules are still being evaluated: the fonts (the
// root waits for them, see AppEntry) and the splash logo (fetched in the preview).
import { preloadSplashLogo } from '@/screens/splashLogo';

import { loadAppFonts } from './fonts';

// The entry waits for the same load and reports its failure.
loadAppFonts().catch(() => undefined);
preloadSplashLogo();
