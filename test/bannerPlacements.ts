import type { BannerPlacement } from '../src/platform/ads';
import type { AdProvider } from '../src/providers/AdProvider';

/** Each placement's initialise operation, called by its public name. */
export const initialise: Record<BannerPlacement, (p: AdProvider) => Promise<void>> = {
  homeBottom: (p) => p.initializeHomeBanner(),
  homeSecond: (p) => p.initializeHomeSecondBanner(),
  documents: (p) => p.initializeWEBViewBanner(),
  drawer: (p) => p.initializeDrawerBanner(),
  contact: (p) => p.initializeContactUSBanner(),
  about: (p) => p.initializeAboutAppBanner(),
};
