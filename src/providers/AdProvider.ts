import { platform } from '../platform';
import {
  BANNER_SIZE,
  type BannerAd,
  type BannerListener,
  type BannerPlacement,
  formatAdError,
  type RewardedAd,
} from '../platform/ads';
import { adRequests } from '../services/adsConsent';
import { detach } from '../services/detach';
import { fullScreenAds } from '../services/fullScreenAds';
import { settings } from '../settings/settings';
import { ChangeNotifier } from './ChangeNotifier';
import { createHolderContext, useHolder, useHolderOnce } from './LazyHolder';

type BannerField =
  | 'homePageBanner'
  | 'webViewPageBanner'
  | 'homePageSecBanner'
  | 'drawerBanner'
  | 'contactUs'
  | 'aboutApp';

type LoadedFlag =
  'isHomePageBannerLoaded' | 'isWebViewPageBannerLoaded' | 'isContactUsLoaded' | 'isAboutAppLoaded';

export type BannerPlacementInfo = {
  readonly field: BannerField;
  readonly flag?: LoadedFlag;
  readonly loadedLine: string;
  readonly loadedLogName: string;
  readonly failureLogName: string;
};

/** Where each placement keeps its banner and flag, and what its handlers log. */
export const BANNER_PLACEMENTS: Readonly<Record<BannerPlacement, BannerPlacementInfo>> = {
  homeBottom: {
    field: 'homePageBanner',
    flag: 'isHomePageBannerLoaded',
    loadedLine: 'HomePage banner loaded!',
    loadedLogName: 'Home',
    failureLogName: 'Home Page Banner',
  },
  homeSecond: {
    field: 'homePageSecBanner',
    loadedLine: 'HomePage banner loaded!',
    loadedLogName: 'Home2',
    failureLogName: 'Home Page Banner',
  },
  documents: {
    field: 'webViewPageBanner',
    flag: 'isWebViewPageBannerLoaded',
    loadedLine: 'WEBView banner loaded!',
    loadedLogName: 'Home',
    failureLogName: 'WEBView Page Banner',
  },
  drawer: {
    field: 'drawerBanner',
    loadedLine: 'Drawer banner loaded!',
    loadedLogName: 'Drawer',
    failureLogName: 'Home Page Banner',
  },
  contact: {
    field: 'contactUs',
    flag: 'isContactUsLoaded',
    loadedLine: 'Contact banner loaded!',
    loadedLogName: 'Contact',
    failureLogName: 'Home Page Banner',
  },
  about: {
    field: 'aboutApp',
    flag: 'isAboutAppLoaded',
    loadedLine: 'About banner loaded!',
    loadedLogName: 'About',
    failureLogName: 'Home Page Banner',
  },
};

/**
 * The app's advertising state: one banner per placement with the loaded flags
 * of four of them, and the rewarded ad held for the access dialog. Screens read
 * the fields and call the operations; only this holder writes them.
 */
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
  /** Banners handed to the ad service: only their views may be placed (placing one requests its ad). */
  private readonly _handedOver = new WeakSet<BannerAd>();

  /** The banner has been handed to the ad service, so a slot may place its view. */
  isHandedOver(banner: BannerAd): boolean {
    return this._handedOver.has(banner);
  }

  initializeHomeBanner(): Promise<void> {
    return this._initializeBanner('homeBottom');
  }

  initializeHomeSecondBanner(): Promise<void> {
    return this._initializeBanner('homeSecond');
  }

  initializeWEBViewBanner(): Promise<void> {
    return this._initializeBanner('documents');
  }

  initializeDrawerBanner(): Promise<void> {
    return this._initializeBanner('drawer');
  }

  initializeContactUSBanner(): Promise<void> {
    return this._initializeBanner('contact');
  }

  initializeAboutAppBanner(): Promise<void> {
    return this._initializeBanner('about');
  }

  /** Requests the next rewarded ad without waiting for it, and notifies at once. */
  loadRewarded(): void {
    const { ads, log } = platform();
    detach(
      adRequests.request(() =>
        ads.loadRewarded(settings.admob.rewarded, {
          // The last load to complete is the one kept; a replaced ad is left alone.
          onAdLoaded: (ad) => {
            this.rewardedAd = ad;
          },
          onAdFailedToLoad: (error) => log.log(formatAdError(error)),
        }),
      ),
      'Rewarded ad request',
    );
    this.notifyListeners();
  }

  /**
   * Shows the held rewarded ad, if there is one, and lets it go; closing it or
   * a failure to show it requests the next one. Ends once the ad is asked to show.
   */
  async showRewardedAd(): Promise<void> {
    const ad = this.rewardedAd;
    if (ad !== undefined) {
      const done = (shown: RewardedAd) => {
        detach(shown.dispose(), 'Rewarded ad disposal');
        this.loadRewarded();
      };
      ad.fullScreenContentCallback = {
        onAdDismissedFullScreenContent: done,
        onAdFailedToShowFullScreenContent: done,
      };
      // The reward unlocks nothing: the document opens either way.
      const showing = fullScreenAds().showRewarded(ad, () => undefined);
      this.rewardedAd = undefined;
      await showing;
    }
    this.notifyListeners();
  }

  /** Requests an interstitial ad, which is only logged once it loads, never shown. */
  async initalizedFullPageAd(): Promise<void> {
    const { ads, log } = platform();
    await adRequests.request(() =>
      ads.loadInterstitial(settings.admob.interstitial, {
        onAdLoaded: () => log.log('Full Page Ad Loaded'),
        onAdFailedToLoad: (error) => log.log(formatAdError(error)),
      }),
    );
  }

  private async _initializeBanner(placement: BannerPlacement): Promise<void> {
    const info = BANNER_PLACEMENTS[placement];
    const { ads, log } = platform();
    const setFlag = (value: boolean) => {
      if (info.flag !== undefined) this[info.flag] = value;
    };
    // Each handler notifies once, so a slot shows the change as soon as it happens.
    const listener: BannerListener = {
      onAdLoaded: () => {
        log.log(info.loadedLine, info.loadedLogName);
        setFlag(true);
        this.notifyListeners();
      },
      onAdFailedToLoad: (_ad, error) => {
        log.log(formatAdError(error), info.failureLogName);
        setFlag(false);
        this.notifyListeners();
      },
      onAdClosed: (ad) => {
        detach(ad.dispose(), 'Banner disposal');
        setFlag(false);
        this.notifyListeners();
      },
    };
    const banner = ads.createBanner({
      adUnitId: settings.admob.banners[placement],
      size: BANNER_SIZE,
      placement,
      listener,
    });
    // Stored before the first await: the caller may build a slot straight away.
    // An earlier banner of the placement is replaced, not disposed.
    this[info.field] = banner;
    // Held while the consent answer is out; never handed over when ads may not be requested.
    await adRequests.request(() => {
      this._handedOver.add(banner);
      return ads.loadBanner(banner);
    });
    this.notifyListeners();
  }
}

export const AdProviderContext = createHolderContext<AdProvider>('AdProvider');

/** The shared AdProvider, rebuilding the caller on every notification. */
export const useAdProvider = () => useHolder(AdProviderContext);
/** The shared AdProvider, read once. */
export const useAdProviderOnce = () => useHolderOnce(AdProviderContext);
