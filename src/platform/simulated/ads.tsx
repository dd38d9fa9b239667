import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Emitter } from '@/lib/Emitter';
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
import { colors } from '@/theme/colors';

import type { CallTrace } from './CallTrace';

export type AdKind = 'banner' | 'appOpen' | 'rewarded' | 'interstitial';

/**
 * What the service does with a request of a kind:
 * - fill: the ad loads after a short delay;
 * - noFill: the load fails after a short delay;
 * - slowFill: the ad loads after a long delay;
 * - showFailure: the ad loads, then fails when shown (app-open and rewarded);
 * - refuse: the service throws when handed the request;
 * - hold: the load waits until completed or failed by hand.
 */
export type AdOutcome = 'fill' | 'noFill' | 'slowFill' | 'showFailure' | 'refuse' | 'hold';

export const AD_KINDS: readonly AdKind[] = ['banner', 'appOpen', 'rewarded', 'interstitial'];
export const AD_OUTCOMES: readonly AdOutcome[] = [
  'fill',
  'noFill',
  'slowFill',
  'showFailure',
  'refuse',
  'hold',
];

export const FILL_DELAY_MS = 600;
export const SLOW_FILL_DELAY_MS = 8000;
/** How long a full-screen test ad counts down before its reward. */
export const TEST_AD_SECONDS = 5;
export const TEST_REWARD: Reward = { type: 'Test reward', amount: 1 };

const DOMAIN = 'com.google.android.gms.ads';
export const NO_FILL_ERROR: AdError = { code: 3, domain: DOMAIN, message: 'No fill.' };
export const SHOW_ERROR: AdError = {
  code: 0,
  domain: DOMAIN,
  message: 'The test ad could not be shown.',
};

/** The simulated services' change signal, for the preview's views and controls. */
export class Observable {
  private readonly changes = new Emitter();

  readonly subscribe = this.changes.subscribe;

  /** Counts changes, so that views can tell one happened. */
  get changeCount(): number {
    return this.changes.version;
  }

  protected changed(): void {
    this.changes.emit();
  }
}

export class SimulatedBanner extends Observable implements BannerAd {
  state: 'created' | 'requested' | 'loaded' | 'failed' = 'created';
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly placement: BannerPlacement,
    readonly listener: BannerListener,
  ) {
    super();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.changed();
  }

  settle(result: 'loaded' | 'failed', error: AdError = NO_FILL_ERROR): void {
    this.state = result;
    // The listener hears it first, then the views, as the native adapter tells them.
    if (result === 'loaded') this.listener.onAdLoaded(this);
    else this.listener.onAdFailedToLoad(this, error);
    this.changed();
  }

  /** The user comes back from the overlay the banner opened. */
  simulateClosed(): void {
    this.listener.onAdClosed(this);
  }

  markRequested(): void {
    this.state = 'requested';
    this.changed();
  }
}

/** A load in flight; tests and the preview's controls can settle it by hand. */
export class PendingLoad {
  settled = false;

  constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
    private readonly onSettle: (pending: PendingLoad) => void,
    private readonly succeed: () => void,
    private readonly failWith: (error: AdError) => void,
  ) {}

  complete(): void {
    if (this.finish()) this.succeed();
  }

  fail(error: AdError = NO_FILL_ERROR): void {
    if (this.finish()) this.failWith(error);
  }

  private finish(): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.onSettle(this);
    return true;
  }
}

/** A full-screen test ad on display. */
export class ShowingAd {
  secondsLeft = TEST_AD_SECONDS;
  rewardEarned = false;

  constructor(
    readonly kind: 'appOpen' | 'rewarded',
    readonly adUnitId: string,
  ) {}
}

type ShowRequest = {
  readonly kind: 'appOpen' | 'rewarded';
  readonly adUnitId: string;
  /** Why the ad cannot be shown, if it cannot. */
  readonly failWith: AdError | undefined;
  readonly onShowFailure: (error: AdError) => void;
  readonly onShowed: () => void;
  readonly onDismissed: () => void;
  readonly onReward?: (reward: Reward) => void;
};

abstract class SimulatedFullScreenAd<T> {
  fullScreenContentCallback: FullScreenContentHandlers<T> | undefined;
  disposed = false;
  private shown = false;

  constructor(
    private readonly host: SimulatedAds,
    private readonly kind: 'appOpen' | 'rewarded',
    readonly adUnitId: string,
    private readonly failsToShow: boolean,
  ) {}

  protected abstract self(): T;

  protected present(onReward?: (reward: Reward) => void): void {
    // Like the real service: an ad shows once, and never after it is disposed.
    const problem = this.disposed
      ? 'The ad has been disposed.'
      : this.shown
        ? 'The ad has already been shown.'
        : undefined;
    this.shown = true;
    this.host.present({
      kind: this.kind,
      adUnitId: this.adUnitId,
      failWith:
        problem !== undefined
          ? { ...SHOW_ERROR, message: problem }
          : this.failsToShow
            ? SHOW_ERROR
            : undefined,
      onShowFailure: (error) =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this.self(), error),
      onShowed: () => this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this.self()),
      onDismissed: () =>
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this.self()),
      onReward,
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

class SimulatedAppOpenAd extends SimulatedFullScreenAd<AppOpenAd> implements AppOpenAd {
  protected self(): AppOpenAd {
    return this;
  }

  async show(): Promise<void> {
    this.present();
  }
}

class SimulatedRewardedAd extends SimulatedFullScreenAd<RewardedAd> implements RewardedAd {
  protected self(): RewardedAd {
    return this;
  }

  async show(onUserEarnedReward: (reward: Reward) => void): Promise<void> {
    this.present(onUserEarnedReward);
  }
}

class SimulatedInterstitialAd implements InterstitialAd {
  disposed = false;

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

function SimulatedBannerView({ ad, hidden, onLoadedChange }: BannerViewProps) {
  const banner = ad instanceof SimulatedBanner ? ad : undefined;
  const state = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    () => banner?.state ?? 'created',
  );
  // A simulated banner loads once, whatever view shows it; told before paint.
  useLayoutEffect(() => onLoadedChange?.(state === 'loaded'), [state, onLoadedChange]);
  const size = { width: ad.size.width, height: ad.size.height };
  return (
    <View
      testID="test-banner"
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[size, hidden ? styles.hidden : null]}
    >
      {state === 'loaded' ? (
        <View style={styles.banner}>
          <Text style={styles.badge}>Test ad</Text>
          <Text style={styles.label} numberOfLines={1}>
            {ad.placement}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const noSubscription = () => () => undefined;

/**
 * Google Mobile Ads, simulated: real banner and full-screen ad objects whose
 * loads settle after a delay, or by hand, as each kind's outcome says.
 */
export class SimulatedAds extends Observable implements AdsService {
  readonly BannerView = SimulatedBannerView;
  readonly outcomes: Record<AdKind, AdOutcome> = {
    banner: 'fill',
    appOpen: 'fill',
    rewarded: 'fill',
    interstitial: 'fill',
  };
  /** Makes initialize() fail. */
  initializeError: Error | undefined;
  readonly banners: SimulatedBanner[] = [];
  /** Loads in flight, oldest first. */
  readonly pending: PendingLoad[] = [];
  /** Full-screen test ads on display, the topmost last. */
  readonly showing: ShowingAd[] = [];
  private showingChanges = 0;
  private readonly dismissals = new Map<ShowingAd, () => void>();

  constructor(private readonly trace: CallTrace) {
    super();
  }

  async initialize(): Promise<void> {
    this.trace.record('ads.initialize');
    if (this.initializeError) throw this.initializeError;
  }

  createBanner({ adUnitId, size, placement, listener }: CreateBannerOptions): BannerAd {
    const banner = new SimulatedBanner(adUnitId, size, placement, listener);
    this.banners.push(banner);
    return banner;
  }

  async loadBanner(ad: BannerAd): Promise<void> {
    this.trace.record(`ads.loadBanner ${ad.placement} ${ad.adUnitId}`);
    if (!(ad instanceof SimulatedBanner)) throw new Error('Not a banner of this service');
    this.take('banner', ad.adUnitId, {
      loaded: () => ad.settle('loaded'),
      failed: (error) => ad.settle('failed', error),
    });
    ad.markRequested();
  }

  async loadAppOpen(adUnitId: string, handlers: LoadHandlers<AppOpenAd>): Promise<void> {
    this.trace.record(`ads.loadAppOpen ${adUnitId}`);
    const failsToShow = this.outcomes.appOpen === 'showFailure';
    this.take('appOpen', adUnitId, {
      loaded: () =>
        handlers.onAdLoaded(new SimulatedAppOpenAd(this, 'appOpen', adUnitId, failsToShow)),
      failed: handlers.onAdFailedToLoad,
    });
  }

  async loadRewarded(adUnitId: string, handlers: LoadHandlers<RewardedAd>): Promise<void> {
    this.trace.record(`ads.loadRewarded ${adUnitId}`);
    const failsToShow = this.outcomes.rewarded === 'showFailure';
    this.take('rewarded', adUnitId, {
      loaded: () =>
        handlers.onAdLoaded(new SimulatedRewardedAd(this, 'rewarded', adUnitId, failsToShow)),
      failed: handlers.onAdFailedToLoad,
    });
  }

  async loadInterstitial(adUnitId: string, handlers: LoadHandlers<InterstitialAd>): Promise<void> {
    this.trace.record(`ads.loadInterstitial ${adUnitId}`);
    this.take('interstitial', adUnitId, {
      loaded: () => handlers.onAdLoaded(new SimulatedInterstitialAd()),
      failed: handlers.onAdFailedToLoad,
    });
  }

  /** Counts changes of the full-screen ads on display: one shown, its countdown, one closed. */
  get showingVersion(): number {
    return this.showingChanges;
  }

  private showingChanged(): void {
    this.showingChanges += 1;
    this.changed();
  }

  /** Loads of one kind still in flight, oldest first. */
  pendingOf(kind: AdKind): PendingLoad[] {
    return this.pending.filter((p) => p.kind === kind);
  }

  /** The user closes the topmost full-screen test ad. */
  closeShowing(): void {
    const top = this.showing[this.showing.length - 1];
    if (top !== undefined) this.close(top);
  }

  /**
   * The system back action while a full-screen test ad is up. On Android the ad shows in
   * Google Mobile Ads' own activity, which takes the back press, so the app never sees it:
   * an app-open ad closes on back; a rewarded ad ignores back while it plays and closes on
   * back once its close control would show (the countdown is over). Returns whether an ad
   * took the press.
   */
  takeBackPress(): boolean {
    const top = this.showing[this.showing.length - 1];
    if (top === undefined) return false;
    if (top.kind === 'appOpen' || top.secondsLeft <= 0) this.close(top);
    return true;
  }

  setOutcome(kind: AdKind, outcome: AdOutcome): void {
    this.outcomes[kind] = outcome;
    this.changed();
  }

  /** Shows a full-screen ad, or reports why it cannot be shown. */
  present(request: ShowRequest): void {
    this.trace.record(`ads.show ${request.kind} ${request.adUnitId}`);
    if (request.failWith !== undefined) {
      request.onShowFailure(request.failWith);
      return;
    }
    const showing = new ShowingAd(request.kind, request.adUnitId);
    this.dismissals.set(showing, request.onDismissed);
    this.showing.push(showing);
    this.showingChanged();
    request.onShowed();
    const tick = () => {
      if (!this.showing.includes(showing)) return;
      showing.secondsLeft -= 1;
      if (showing.secondsLeft > 0) {
        setTimeout(tick, 1000);
      } else if (request.onReward !== undefined) {
        showing.rewardEarned = true;
        request.onReward(TEST_REWARD);
      }
      this.showingChanged();
    };
    setTimeout(tick, 1000);
  }

  close(showing: ShowingAd): void {
    const at = this.showing.indexOf(showing);
    if (at < 0) return;
    this.showing.splice(at, 1);
    const onDismissed = this.dismissals.get(showing);
    this.dismissals.delete(showing);
    this.showingChanged();
    onDismissed?.();
  }

  private take(
    kind: AdKind,
    adUnitId: string,
    settle: { loaded: () => void; failed: (error: AdError) => void },
  ): void {
    const outcome = this.outcomes[kind];
    if (outcome === 'refuse') {
      throw new Error(`The ad service refused the ${kind} request`);
    }
    const pending = new PendingLoad(
      kind,
      adUnitId,
      (done) => {
        this.pending.splice(this.pending.indexOf(done), 1);
        this.changed();
      },
      settle.loaded,
      settle.failed,
    );
    this.pending.push(pending);
    this.changed();
    if (outcome === 'hold') return;
    const delay = outcome === 'slowFill' ? SLOW_FILL_DELAY_MS : FILL_DELAY_MS;
    setTimeout(() => (outcome === 'noFill' ? pending.fail() : pending.complete()), delay);
  }
}

const styles = StyleSheet.create({
  hidden: { opacity: 0, pointerEvents: 'none' },
  banner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.simulatedAd.background,
    borderWidth: 1,
    borderColor: colors.simulatedAd.accent,
  },
  badge: {
    color: colors.simulatedAd.badgeText,
    backgroundColor: colors.simulatedAd.accent,
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  label: { color: colors.simulatedAd.label, fontSize: 14, flexShrink: 1 },
});
