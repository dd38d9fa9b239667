import { View } from 'react-native';

import type {
  AdSize,
  AdsService,
  AppOpenAd,
  BannerAd,
  BannerListener,
  BannerViewProps,
  InterstitialAd,
  LoadHandlers,
  RewardedAd,
} from '../ads';
import type { CallTrace } from './trace';

class SimulatedBanner implements BannerAd {
  disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}
  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

function SimulatedBannerView({ ad, hidden }: BannerViewProps) {
  return (
    <View
      testID="test-banner"
      style={{ width: ad.size.width, height: ad.size.height, opacity: hidden ? 0 : 1 }}
    />
  );
}

/** Google Mobile Ads, simulated. */
export class SimulatedAds implements AdsService {
  readonly BannerView = SimulatedBannerView;
  readonly banners: SimulatedBanner[] = [];

  constructor(private readonly trace: CallTrace) {}

  async initialize(): Promise<void> {
    this.trace.record('ads.initialize');
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerListener }): BannerAd {
    const banner = new SimulatedBanner(options.adUnitId, options.size, options.listener);
    this.banners.push(banner);
    return banner;
  }

  async loadBanner(ad: BannerAd): Promise<void> {
    this.trace.record(`ads.loadBanner ${ad.adUnitId}`);
  }

  async loadAppOpen(adUnitId: string, _handlers: LoadHandlers<AppOpenAd>): Promise<void> {
    this.trace.record(`ads.loadAppOpen ${adUnitId}`);
  }

  async loadRewarded(adUnitId: string, _handlers: LoadHandlers<RewardedAd>): Promise<void> {
    this.trace.record(`ads.loadRewarded ${adUnitId}`);
  }

  async loadInterstitial(adUnitId: string, _handlers: LoadHandlers<InterstitialAd>): Promise<void> {
    this.trace.record(`ads.loadInterstitial ${adUnitId}`);
  }
}
