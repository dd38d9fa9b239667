import { platform } from '@/platform';
import type {
  AdError,
  AdsService,
  AppOpenAd,
  FullScreenContentHandlers,
  Reward,
  RewardedAd,
} from '@/platform/ads';
import type { AppStateService } from '@/platform/appState';

/**
 * Two full-screen ads back to back are against the ad network's policies: an
 * app-open ad, shown the moment it loads, is never shown over another
 * full-screen ad, nor within this long after one closed. Such an ad reports
 * this failure to show instead.
 */
export const FULL_SCREEN_CLOSE_GRACE_MS = 1000;
export const ANOTHER_FULL_SCREEN_AD: AdError = {
  code: 'fullscreen-ad-presenting',
  domain: 'googleMobileAds',
  message: 'Another full-screen ad is on screen or has just closed.',
};

type ShowableAd<T> = { fullScreenContentCallback: FullScreenContentHandlers<T> | undefined };

/**
 * Whether one of the app's full-screen ads is on screen, or closed less than a
 * second ago, and the showing of ads by that rule. An ad counts from the
 * moment the service says it is on screen until it is dismissed or fails to
 * show; one that never came on screen leaves no grace behind it. (Google
 * Mobile Ads keeps the same signal for its own app-open manager only.)
 *
 * Nor does an app-open ad open over a window of the system: while the app is
 * paused behind one (the permission dialog, another app), it waits until the
 * app is active again, and is then shown by the same rule.
 */
export class FullScreenAds {
  private showing = 0;
  private graceUntil = 0;

  constructor(private readonly appState: AppStateService) {}

  get present(): boolean {
    return this.showing > 0 || Date.now() < this.graceUntil;
  }

  /**
   * Shows an app-open ad unless another full-screen ad is up or has just closed; while
   * the app is paused, once it is active again. Resolves once it has been asked to show,
   * or turned away.
   */
  showAppOpen(ad: AppOpenAd): Promise<void> {
    if (this.appState.current() !== 'active') {
      return this.untilActive().then(() => this.showAppOpen(ad));
    }
    if (this.present) {
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, ANOTHER_FULL_SCREEN_AD);
      return Promise.resolve();
    }
    this.watch<AppOpenAd>(ad);
    return ad.show();
  }

  /** Shows a rewarded ad, which the user asked for: it takes the screen whatever is up. */
  showRewarded(ad: RewardedAd, onUserEarnedReward: (reward: Reward) => void): Promise<void> {
    this.watch<RewardedAd>(ad);
    return ad.show(onUserEarnedReward);
  }

  /** Resolves when the app next becomes active. */
  private untilActive(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.appState.subscribe((status) => {
        if (status !== 'active') return;
        stop();
        resolve();
      });
    });
  }

  /** Puts the counting in front of the handlers the app gave the ad. */
  private watch<T>(ad: ShowableAd<T>): void {
    const app = ad.fullScreenContentCallback;
    let onScreen = false;
    const offScreen = () => {
      if (!onScreen) return;
      onScreen = false;
      this.showing -= 1;
      if (this.showing === 0) this.graceUntil = Date.now() + FULL_SCREEN_CLOSE_GRACE_MS;
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        if (!onScreen) {
          onScreen = true;
          this.showing += 1;
          this.graceUntil = 0;
        }
        app?.onAdShowedFullScreenContent?.(shown);
      },
      onAdDismissedFullScreenContent: (shown) => {
        offScreen();
        app?.onAdDismissedFullScreenContent(shown);
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        offScreen();
        app?.onAdFailedToShowFullScreenContent(shown, error);
      },
    };
  }
}

/**
 * One count per ad service, which stands for the phone's one screen: a fresh
 * platform (each test, a restart of the preview) starts with nothing on it.
 */
const perService = new WeakMap<AdsService, FullScreenAds>();

/** The full-screen ads of the installed platform. */
export function fullScreenAds(): FullScreenAds {
  const { ads, appState } = platform();
  let shown = perService.get(ads);
  if (shown === undefined) {
    shown = new FullScreenAds(appState);
    perService.set(ads, shown);
  }
  return shown;
}
