// Skeleton: the advertising work fills in the operations.
import type { BannerAd, RewardedAd } from '../platform/ads';
import { ChangeNotifier } from './ChangeNotifier';
import { createHolderContext, useHolder, useHolderOnce } from './holders';

export class AdProvider extends ChangeNotifier {
  isHomePageBannerLoaded = false;
  homePageBanner: BannerAd | undefined;
  isWebViewPageBannerLoaded = false;
  webViewPageBanner: BannerAd | undefined;
  homePageSecBanner: BannerAd | undefined;
  drawerBanner: BannerAd | undefined;
  isContactUsLoaded = false;
  contactUs: BannerAd | undefined;
  isAboutAppLoaded = false;
  aboutApp: BannerAd | undefined;
  rewardedAd: RewardedAd | undefined;

  async initializeHomeBanner(): Promise<void> {}
  async initializeHomeSecondBanner(): Promise<void> {}
  async initializeWEBViewBanner(): Promise<void> {}
  async initializeDrawerBanner(): Promise<void> {}
  async initializeContactUSBanner(): Promise<void> {}
  async initializeAboutAppBanner(): Promise<void> {}
  loadRewarded(): void {}
  async showRewardedAd(): Promise<void> {}
  async initalizedFullPageAd(): Promise<void> {}
}

export const AdProviderContext = createHolderContext<AdProvider>('AdProvider');

/** The shared AdProvider, rebuilding the caller on every notification. */
export const useAdProvider = () => useHolder(AdProviderContext);
/** The shared AdProvider, read once. */
export const useAdProviderOnce = () => useHolderOnce(AdProviderContext);
