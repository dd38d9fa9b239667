import type { ComponentType } from 'react';

export type AdSize = { readonly width: number; readonly height: number };

/** The standard banner: 320 × 50 density-independent pixels. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** A load or show error as the ad service reports it. */
export type AdError = {
  readonly code: string | number;
  readonly domain: string;
  readonly message: string;
  readonly responseInfo?: string;
};

/** The text form of an ad error: code, domain, message and response information. */
export function formatAdError(error: AdError): string {
  return `LoadAdError(code: ${error.code}, domain: ${error.domain}, message: ${error.message}, responseInfo: ${error.responseInfo ?? 'null'})`;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  dispose(): Promise<void>;
}

export type BannerListener = {
  readonly onAdLoaded: (ad: BannerAd) => void;
  readonly onAdFailedToLoad: (ad: BannerAd, error: AdError) => void;
  readonly onAdClosed: (ad: BannerAd) => void;
};

export type LoadHandlers<T> = {
  readonly onAdLoaded: (ad: T) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
};

export type FullScreenContentHandlers<T> = {
  readonly onAdDismissedFullScreenContent: (ad: T) => void;
  readonly onAdFailedToShowFullScreenContent: (ad: T, error: AdError) => void;
};

export type Reward = { readonly type: string; readonly amount: number };

export interface AppOpenAd {
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAd {
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface RewardedAd {
  fullScreenContentCallback: FullScreenContentHandlers<RewardedAd> | undefined;
  show(onUserEarnedReward: (reward: Reward) => void): Promise<void>;
  dispose(): Promise<void>;
}

export type BannerViewProps = {
  readonly ad: BannerAd;
  /** Mounted but not shown: the view loads while the slot still reserves empty space. */
  readonly hidden?: boolean;
};

export interface AdsService {
  initialize(): Promise<void>;
  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerListener }): BannerAd;
  /** Hands a banner to the service; resolves once the request is taken. */
  loadBanner(ad: BannerAd): Promise<void>;
  readonly BannerView: ComponentType<BannerViewProps>;
  loadAppOpen(adUnitId: string, handlers: LoadHandlers<AppOpenAd>): Promise<void>;
  loadRewarded(adUnitId: string, handlers: LoadHandlers<RewardedAd>): Promise<void>;
  loadInterstitial(adUnitId: string, handlers: LoadHandlers<InterstitialAd>): Promise<void>;
}
