import type { ComponentType } from 'react';

import type { BannerPlacement } from '@/settings/bannerPlacements';

export type { BannerPlacement } from '@/settings/bannerPlacements';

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

/**
 * One banner. It loads once it has been handed to the service (loadBanner);
 * its view may be placed from then on, loaded or not.
 */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly placement: BannerPlacement;
  /** True once dispose() has been called: its view must not be placed again. */
  readonly disposed: boolean;
  dispose(): Promise<void>;
}

export type BannerListener = {
  readonly onAdLoaded: (ad: BannerAd) => void;
  readonly onAdFailedToLoad: (ad: BannerAd, error: AdError) => void;
  /** The user is back from the full-screen overlay that the banner opened. */
  readonly onAdClosed: (ad: BannerAd) => void;
};

export type LoadHandlers<T> = {
  readonly onAdLoaded: (ad: T) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
};

export type FullScreenContentHandlers<T> = {
  /** The ad is on screen (once per showing). */
  readonly onAdShowedFullScreenContent?: (ad: T) => void;
  readonly onAdDismissedFullScreenContent: (ad: T) => void;
  readonly onAdFailedToShowFullScreenContent: (ad: T, error: AdError) => void;
};

export type Reward = { readonly type: string; readonly amount: number };

/**
 * A loaded full-screen ad. show() resolves once the service has been asked to
 * show it and never rejects: a failure to show is reported to the content
 * handlers, when there are any.
 */
export interface AppOpenAd {
  fullScreenContentCallback: FullScreenContentHandlers<AppOpenAd> | undefined;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

/** The app only requests interstitials; it never shows one. */
export interface InterstitialAd {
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
  /**
   * Told whether this view now holds a loaded ad. A view may make its own
   * request when it mounts, so a banner that loaded in an earlier view says
   * nothing about this one: it reports false until its own ad is in.
   */
  readonly onLoadedChange?: (loaded: boolean) => void;
};

export type CreateBannerOptions = {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly placement: BannerPlacement;
  readonly listener: BannerListener;
};

export interface AdsService {
  initialize(): Promise<void>;
  createBanner(options: CreateBannerOptions): BannerAd;
  /** Hands a banner to the service; resolves once the request is taken. */
  loadBanner(ad: BannerAd): Promise<void>;
  /** The display of one banner; place at most one per banner at a time. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Each load resolves once the request is taken; the outcome comes through the handlers. */
  loadAppOpen(adUnitId: string, handlers: LoadHandlers<AppOpenAd>): Promise<void>;
  loadRewarded(adUnitId: string, handlers: LoadHandlers<RewardedAd>): Promise<void>;
  loadInterstitial(adUnitId: string, handlers: LoadHandlers<InterstitialAd>): Promise<void>;
}
