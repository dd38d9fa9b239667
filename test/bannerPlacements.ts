import type { BannerPlacement } from '@/platform/ads';
import type { AdProvider } from '@/providers/AdProvider';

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

/**
 * One banner unit of its own for each placement. Under the built-in settings all
 * six are Google's one test unit, so a placement wired to another's unit would
 * go unseen; test files load these through `settingsUnder` in a `jest.mock`.
 */
export const SIX_BANNER_UNITS = {
  EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM: 'ca-app-pub-3940256099942544/1000000001',
  EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND: 'ca-app-pub-3940256099942544/1000000002',
  EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS: 'ca-app-pub-3940256099942544/1000000003',
  EXPO_PUBLIC_ADMOB_BANNER_DRAWER: 'ca-app-pub-3940256099942544/1000000004',
  EXPO_PUBLIC_ADMOB_BANNER_CONTACT: 'ca-app-pub-3940256099942544/1000000005',
  EXPO_PUBLIC_ADMOB_BANNER_ABOUT: 'ca-app-pub-3940256099942544/1000000006',
};
