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

/**
 * Where each placement keeps its banner and its loaded flag, under the holder's
 * public names, written out here rather than read from the holder's own table.
 */
export const holderNames: Record<BannerPlacement, { field: string; flag?: string }> = {
  homeBottom: { field: 'homePageBanner', flag: 'isHomePageBannerLoaded' },
  homeSecond: { field: 'homePageSecBanner' },
  documents: { field: 'webViewPageBanner', flag: 'isWebViewPageBannerLoaded' },
  drawer: { field: 'drawerBanner' },
  contact: { field: 'contactUs', flag: 'isContactUsLoaded' },
  about: { field: 'aboutApp', flag: 'isAboutAppLoaded' },
};

/** A field of the holder, read by its public name. */
export function fieldNamed(provider: AdProvider, name: string): unknown {
  return (provider as unknown as Record<string, unknown>)[name];
}
