import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd as GmaAppOpenAd,
  BannerAd as GmaBannerAd,
  BannerAdSize,
  InterstitialAd as GmaInterstitialAd,
  type RequestOptions,
  RewardedAd as GmaRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import {
  type AdError,
  type AdSize,
  type AdsService,
  type AppOpenAd,
  type BannerAd,
  type BannerListener,
  type BannerPlacement,
  type BannerViewProps,
  type CreateBannerOptions,
  type FullScreenContentHandlers,
  type InterstitialAd,
  type LoadHandlers,
  type Reward,
  type RewardedAd,
} from '@/platform/ads';

/** Every request is a plain one: no keywords, content link, targeting or extras. */
const PLAIN_REQUEST: RequestOptions = {};
const DEFAULT_DOMAIN = 'googleMobileAds';

function field(source: unknown, name: string): unknown {
  return typeof source === 'object' && source !== null
    ? (source as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Our form of the library's errors, `googleMobileAds/error-code-no-fill` with
 * the message "[googleMobileAds/error-code-no-fill] No fill.": the namespace
 * is the domain, the rest is the code, the message loses its bracketed prefix.
 */
export function toAdError(error: unknown): AdError {
  const fullCode = text(field(error, 'code'));
  const slash = fullCode?.indexOf('/') ?? -1;
  const userInfo = field(error, 'userInfo');
  const rawMessage =
    text(field(userInfo, 'message')) ??
    text(field(error, 'message')) ??
    (typeof error === 'string' ? error : 'Unknown error');
  const responseInfo = field(error, 'responseInfo');
  return {
    code:
      text(field(userInfo, 'code')) ??
      (fullCode !== undefined && slash >= 0 ? fullCode.slice(slash + 1) : fullCode) ??
      text(field(error, 'reason')) ??
      'unknown',
    domain:
      text(field(error, 'namespace')) ??
      (fullCode !== undefined && slash > 0 ? fullCode.slice(0, slash) : DEFAULT_DOMAIN),
    message: rawMessage.replace(/^\[[^\]]*\]\s*/, ''),
    ...(responseInfo !== undefined && responseInfo !== null
      ? { responseInfo: JSON.stringify(responseInfo) }
      : {}),
  };
}

/**
 * Our banner handle. The library has no banner objects: its view requests an
 * ad when it mounts and destroys that ad when it unmounts, so the handle
 * carries what a view needs (unit, size, stable event handlers) and each view
 * placed for it makes one request. The handle outlives its views: leaving a
 * view out (another page, a replaced banner) destroys only that view's ad,
 * never the handle, whose handlers keep reporting to the holder.
 */
class NativeBanner implements BannerAd {
  disposed = false;
  readonly onAdLoaded = () => {
    if (!this.disposed) this.listener.onAdLoaded(this);
  };
  readonly onAdFailedToLoad = (error: Error) => {
    if (!this.disposed) this.listener.onAdFailedToLoad(this, toAdError(error));
  };
  readonly onAdClosed = () => {
    if (!this.disposed) this.listener.onAdClosed(this);
  };

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly placement: BannerPlacement,
    private readonly listener: BannerListener,
  ) {}

  /** Leaving the view out (which the slot does for a disposed banner) destroys the native ad. */
  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

function librarySize(size: AdSize): string {
  return size.width === 320 && size.height === 50
    ? BannerAdSize.BANNER
    : `${size.width}x${size.height}`;
}

type ViewEvents = { readonly loaded: (loaded: boolean) => void };

/** Props never change for one banner, so the native view requests its ad only once. */
const LibraryBanner = memo(function LibraryBanner({
  banner,
  events,
}: {
  banner: NativeBanner;
  events: ViewEvents;
}) {
  const onAdLoaded = useCallback(() => {
    banner.onAdLoaded();
    events.loaded(true);
  }, [banner, events]);
  const onAdFailedToLoad = useCallback(
    (error: Error) => {
      banner.onAdFailedToLoad(error);
      events.loaded(false);
    },
    [banner, events],
  );
  return (
    <GmaBannerAd
      unitId={banner.adUnitId}
      size={librarySize(banner.size)}
      requestOptions={PLAIN_REQUEST}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
      onAdClosed={banner.onAdClosed}
    />
  );
});

/**
 * One placed view of a banner: its own request, its own ad. It tells the slot
 * when that ad is in (or failed), so the slot can keep it hidden, and out of
 * the way of touches, until then.
 */
const NativeBannerView = memo(function NativeBannerView({
  ad,
  hidden,
  onLoadedChange,
}: BannerViewProps) {
  const report = useRef(onLoadedChange);
  useLayoutEffect(() => {
    report.current = onLoadedChange;
  }, [onLoadedChange]);
  const events = useMemo<ViewEvents>(() => ({ loaded: (loaded) => report.current?.(loaded) }), []);
  if (!(ad instanceof NativeBanner) || ad.disposed) return null;
  return (
    <View
      testID="native-banner"
      style={[{ width: ad.size.width, height: ad.size.height }, hidden ? styles.hidden : null]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <LibraryBanner banner={ad} events={events} />
    </View>
  );
});

type LibraryFullScreenAd = GmaAppOpenAd | GmaRewardedAd;

/**
 * A loaded full-screen ad over the library's ad object: its OPENED event says
 * it is on screen, its CLOSED event is a dismissal; an ERROR once showing has
 * begun (whatever its phase says) and a show() that throws or rejects are
 * failures to show. The ad shows once: a second show() while the first is in
 * flight is ignored (the library would reject it, and that must not end the
 * first showing). Each showing ends once.
 */
class NativeFullScreenAd<T> {
  fullScreenContentCallback: FullScreenContentHandlers<T> | undefined;
  showRequested = false;
  private ended = false;

  constructor(
    private readonly library: LibraryFullScreenAd,
    private readonly self: () => T,
  ) {}

  /** The ad's activity is on screen (OPENED, the SDK's onAdShowedFullScreenContent). */
  opened(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this.self());
  }

  dismissed(): void {
    if (this.end()) this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this.self());
  }

  failedToShow(error: unknown): void {
    if (this.end()) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(
        this.self(),
        toAdError(error),
      );
    }
  }

  async show(): Promise<void> {
    if (this.showRequested) return;
    this.showRequested = true;
    try {
      await this.library.show();
    } catch (error) {
      this.failedToShow(error);
    }
  }

  async dispose(): Promise<void> {
    this.library.removeAllListeners();
    this.library.destroy();
  }

  private end(): boolean {
    if (!this.showRequested || this.ended) return false;
    this.ended = true;
    return true;
  }
}

class NativeAppOpenAd implements AppOpenAd {
  readonly inner: NativeFullScreenAd<AppOpenAd>;

  constructor(library: GmaAppOpenAd) {
    this.inner = new NativeFullScreenAd<AppOpenAd>(library, () => this);
  }

  get fullScreenContentCallback() {
    return this.inner.fullScreenContentCallback;
  }

  set fullScreenContentCallback(handlers: FullScreenContentHandlers<AppOpenAd> | undefined) {
    this.inner.fullScreenContentCallback = handlers;
  }

  show(): Promise<void> {
    return this.inner.show();
  }

  dispose(): Promise<void> {
    return this.inner.dispose();
  }
}

class NativeRewardedAd implements RewardedAd {
  readonly inner: NativeFullScreenAd<RewardedAd>;
  onReward: ((reward: Reward) => void) | undefined;

  constructor(library: GmaRewardedAd) {
    this.inner = new NativeFullScreenAd<RewardedAd>(library, () => this);
  }

  get fullScreenContentCallback() {
    return this.inner.fullScreenContentCallback;
  }

  set fullScreenContentCallback(handlers: FullScreenContentHandlers<RewardedAd> | undefined) {
    this.inner.fullScreenContentCallback = handlers;
  }

  show(onUserEarnedReward: (reward: Reward) => void): Promise<void> {
    this.onReward = onUserEarnedReward;
    return this.inner.show();
  }

  dispose(): Promise<void> {
    return this.inner.dispose();
  }
}

class NativeInterstitialAd implements InterstitialAd {
  constructor(private readonly library: GmaInterstitialAd) {}

  async dispose(): Promise<void> {
    this.library.removeAllListeners();
    this.library.destroy();
  }
}

/**
 * An ERROR before showing began is a failed load; after it, a failure to show.
 * The library gives an ERROR whose native payload has no phase the phase
 * "load", so after show() the phase alone says nothing.
 */
function routeError<T>(
  error: Error & { phase?: 'load' | 'show' },
  shown: NativeFullScreenAd<T> | undefined,
  onLoadError: (error: AdError) => void,
): void {
  if (shown !== undefined && (error.phase === 'show' || shown.showRequested)) {
    shown.failedToShow(error);
  } else if (error.phase !== 'show') {
    onLoadError(toAdError(error));
  }
}

/** Google Mobile Ads through react-native-google-mobile-ads. */
export const nativeAds = {
  async initialize(): Promise<void> {
    await mobileAds().initialize();
  },

  createBanner({ adUnitId, size, placement, listener }: CreateBannerOptions): BannerAd {
    return new NativeBanner(adUnitId, size, placement, listener);
  },

  async loadBanner(ad: BannerAd): Promise<void> {
    if (!(ad instanceof NativeBanner)) throw new Error('Not a banner of this service');
    // Nothing to hand over: the request goes out when the slot mounts the banner's view.
  },

  BannerView: NativeBannerView,

  async loadAppOpen(adUnitId: string, handlers: LoadHandlers<AppOpenAd>): Promise<void> {
    const library = GmaAppOpenAd.createForAdRequest(adUnitId, PLAIN_REQUEST);
    let loaded: NativeAppOpenAd | undefined;
    library.addAdEventListener(AdEventType.LOADED, () => {
      loaded = new NativeAppOpenAd(library);
      handlers.onAdLoaded(loaded);
    });
    library.addAdEventListener(AdEventType.OPENED, () => loaded?.inner.opened());
    library.addAdEventListener(AdEventType.CLOSED, () => loaded?.inner.dismissed());
    library.addAdEventListener(AdEventType.ERROR, (error) =>
      routeError(error, loaded?.inner, handlers.onAdFailedToLoad),
    );
    library.load();
  },

  async loadRewarded(adUnitId: string, handlers: LoadHandlers<RewardedAd>): Promise<void> {
    const library = GmaRewardedAd.createForAdRequest(adUnitId, PLAIN_REQUEST);
    let loaded: NativeRewardedAd | undefined;
    library.addAdEventListener(RewardedAdEventType.LOADED, () => {
      loaded = new NativeRewardedAd(library);
      handlers.onAdLoaded(loaded);
    });
    library.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
      loaded?.onReward?.({ type: reward.type, amount: reward.amount }),
    );
    library.addAdEventListener(AdEventType.OPENED, () => loaded?.inner.opened());
    library.addAdEventListener(AdEventType.CLOSED, () => loaded?.inner.dismissed());
    library.addAdEventListener(AdEventType.ERROR, (error) =>
      routeError(error, loaded?.inner, handlers.onAdFailedToLoad),
    );
    library.load();
  },

  async loadInterstitial(adUnitId: string, handlers: LoadHandlers<InterstitialAd>): Promise<void> {
    const library = GmaInterstitialAd.createForAdRequest(adUnitId, PLAIN_REQUEST);
    library.addAdEventListener(AdEventType.LOADED, () =>
      handlers.onAdLoaded(new NativeInterstitialAd(library)),
    );
    library.addAdEventListener(AdEventType.ERROR, (error) =>
      handlers.onAdFailedToLoad(toAdError(error)),
    );
    library.load();
  },
} satisfies AdsService;

const styles = StyleSheet.create({
  hidden: { opacity: 0, pointerEvents: 'none' },
});
