import { platform } from '@/platform';
import {
  BANNER_SIZE,
  type BannerAd,
  type BannerListener,
  type BannerPlacement,
  formatAdError,
  type RewardedAd,
} from '@/platform/ads';
import { adRequests } from '@/services/adsConsent';
import { detach } from '@/services/detach';
import { fullScreenAds } from '@/services/FullScreenAds';
import {
  BANNER_PLACEMENT_NAMES,
  type BANNER_PLACEMENTS,
  placementRow,
} from '@/settings/bannerPlacements';
import { settings } from '@/settings/settings';

import { ChangeNotifier } from './ChangeNotifier';
import { createHolderContext, useHolderOnce, useHolderSelector } from './LazyHolder';

type Rows = typeof BANNER_PLACEMENTS;
type FlaggedPlacement = {
  [P in BannerPlacement]: Rows[P] extends { readonly flag: string } ? P : never;
}[BannerPlacement];

/** The banner fields, the loaded flags and the initialise operations, named by the table. */
type BannerFields = { [P in BannerPlacement as Rows[P]['field']]: BannerAd | undefined };
type LoadedFlags = { [P in FlaggedPlacement as Rows[P]['flag']]: boolean };
type InitializeOperations = {
  [P in BannerPlacement as Rows[P]['initialize']]: () => Promise<void>;
};

// The class below carries these members; the table names them.
export interface AdProvider extends BannerFields, LoadedFlags, InitializeOperations {}

/**
 * The app's advertising state: one banner per placement with the loaded flags
 * of the flagged ones, and the rewarded ad held for the access dialog. Screens
 * read the fields and call the operations; only this holder writes them.
 *
 * Each placement's field, flag and initialise operation (`homePageBanner`,
 * `isHomePageBannerLoaded`, `initializeHomeBanner`, …) are named by its row
 * in BANNER_PLACEMENTS; the operations are set on the prototype below.
 */
export class AdProvider extends ChangeNotifier {
  rewardedAd: RewardedAd | undefined;
  /** Banners handed to the ad service: only their views may be placed (placing one requests its ad). */
  private readonly _handedOver = new WeakSet<BannerAd>();

  constructor() {
    super();
    for (const placement of BANNER_PLACEMENT_NAMES) {
      const { field, flag } = placementRow(placement);
      if (flag !== undefined) this._named[flag] = false;
      this._named[field] = undefined;
    }
  }

  /** The members the table names, by their names. */
  private get _named(): Record<string, BannerAd | boolean | undefined> {
    return this as unknown as Record<string, BannerAd | boolean | undefined>;
  }

  /** The placement's current banner, if it has been created. */
  bannerOf(placement: BannerPlacement): BannerAd | undefined {
    return this._named[placementRow(placement).field] as BannerAd | undefined;
  }

  /** The placement's loaded flag; undefined for a placement without one. */
  loadedFlagOf(placement: BannerPlacement): boolean | undefined {
    const { flag } = placementRow(placement);
    return flag === undefined ? undefined : (this._named[flag] as boolean);
  }

  /**
   * The placement's banner while a slot may place its view: handed to the ad
   * service (placing a view requests its ad) and not disposed.
   */
  placeableBannerOf(placement: BannerPlacement): BannerAd | undefined {
    const banner = this.bannerOf(placement);
    return banner !== undefined && !banner.disposed && this._handedOver.has(banner)
      ? banner
      : undefined;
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

  /** What each placement's initialise operation does (the underscore: for this file only). */
  async _initializeBanner(placement: BannerPlacement): Promise<void> {
    const info = placementRow(placement);
    const { ads, log } = platform();
    const setFlag = (value: boolean) => {
      if (info.flag !== undefined) this._named[info.flag] = value;
    };
    // None of the handlers notifies. A slot shows its banner once the view it placed has
    // reported that ad (BannerSlot), which the ads service does right after the handler has
    // set the flag; what else changes here (a closed banner left out) shows at the next
    // notification of any of the holder's operations.
    const listener: BannerListener = {
      onAdLoaded: () => {
        log.log(info.loadedLine, info.loadedLogName);
        setFlag(true);
      },
      onAdFailedToLoad: (_ad, error) => {
        log.log(formatAdError(error), info.failureLogName);
        setFlag(false);
      },
      onAdClosed: (ad) => {
        detach(ad.dispose(), 'Banner disposal');
        setFlag(false);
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
    this._named[info.field] = banner;
    // Held while the consent answer is out; never handed over when ads may not be requested.
    await adRequests.request(() => {
      this._handedOver.add(banner);
      return ads.loadBanner(banner);
    });
    this.notifyListeners();
  }
}

// Each placement's initialise operation, under the name its row gives it.
for (const placement of BANNER_PLACEMENT_NAMES) {
  Object.defineProperty(AdProvider.prototype, placementRow(placement).initialize, {
    value(this: AdProvider) {
      return this._initializeBanner(placement);
    },
    writable: true,
    configurable: true,
  });
}

export const AdProviderContext = createHolderContext<AdProvider>('AdProvider');

/**
 * What a slot of the placement draws from: the banner whose view it may place
 * and the placement's loaded flag. The caller is rebuilt when either changes
 * at a notification, and not for notifications about other placements.
 */
export function useBannerPlacement(placement: BannerPlacement): {
  readonly banner: BannerAd | undefined;
  readonly loaded: boolean | undefined;
} {
  const banner = useHolderSelector(AdProviderContext, (p) => p.placeableBannerOf(placement));
  const loaded = useHolderSelector(AdProviderContext, (p) => p.loadedFlagOf(placement));
  return { banner, loaded };
}
/** The shared AdProvider, read once. */
export const useAdProviderOnce = () => useHolderOnce(AdProviderContext);
