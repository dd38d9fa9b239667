// The library's native side, faked before anything loads the library.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  type AdError,
  type AppOpenAd,
  BANNER_SIZE,
  type BannerListener,
  formatAdError,
  type InterstitialAd,
  type LoadHandlers,
  type RewardedAd,
} from '@/platform/ads';
import { SimulatedAppState } from '@/platform/simulated/SimulatedAppState';
import { FullScreenAds } from '@/services/FullScreenAds';

import {
  type AdEventBody,
  emitAdEvent,
  type FullScreenModule,
  gmaNative,
  lastLoad,
} from '../../../test/native/googleMobileAds';
import { nativeAds, toAdError } from './ads';

/*
 * The adapter over react-native-google-mobile-ads' real JavaScript: only its
 * TurboModules and the events of its Android modules are faked. Full-screen
 * events are sent as ReactNativeGoogleMobileAdsCommon.sendAdEvent sends them
 * (rnapp_google_mobile_ads_<kind>_event, { requestId, adUnitId, body: { type,
 * error?, data? } }); errors as adErrorToMap builds them (code, message,
 * reason, phase).
 */

type Kind = 'app_open' | 'rewarded' | 'interstitial';
const modules: Record<Kind, FullScreenModule> = {
  app_open: gmaNative.appOpen,
  rewarded: gmaNative.rewarded,
  interstitial: gmaNative.interstitial,
};

/** Sends an event for the latest request of that kind. */
const emit = (kind: Kind, body: AdEventBody) => emitAdEvent(kind, lastLoad(modules[kind]), body);

// ---- Native fixtures ----

/** The ad network had nothing for the request (onAdFailedToLoad, ERROR_CODE_NO_FILL). */
const NO_FILL_EVENT: AdEventBody = {
  type: 'error',
  error: { code: 'no-fill', message: 'No fill.', reason: 'no-fill', phase: 'load' },
};
/** The phone is offline when the ad is requested (ERROR_CODE_NETWORK_ERROR). */
const OFFLINE_EVENT: AdEventBody = {
  type: 'error',
  error: {
    code: 'network-error',
    message: 'Network error.',
    reason: 'network-error',
    phase: 'load',
  },
};
/** The load was asked while no activity was current (app in background): no phase is sent. */
const NO_ACTIVITY_EVENT: AdEventBody = {
  type: 'error',
  error: {
    code: 'null-activity',
    message: 'Ad attempted to load but the current Activity was null.',
  },
};
/** The SDK could not present the ad (onAdFailedToShowFullScreenContent). */
const SHOW_FAILED_EVENT: AdEventBody = {
  type: 'error',
  error: {
    code: 'internal-error',
    message: 'The ad could not be shown.',
    reason: 'internal-error',
    phase: 'show',
  },
};
/** A rewarded ad arrived, with the reward it offers. */
const REWARDED_LOADED: AdEventBody = {
  type: 'rewarded_loaded',
  data: { type: 'coins', amount: 10 },
};
/** An app-open or interstitial ad arrived. */
const LOADED: AdEventBody = { type: 'loaded' };
/** The ad's activity is on screen (onAdShowedFullScreenContent). */
const OPENED: AdEventBody = { type: 'opened' };
/** The user watched long enough (OnUserEarnedRewardListener). */
const EARNED: AdEventBody = {
  type: 'rewarded_earned_reward',
  data: { type: 'coins', amount: 10 },
};
/** The user closed the ad (onAdDismissedFullScreenContent). */
const CLOSED: AdEventBody = { type: 'closed' };

/** A plain request as the library hands it over: only its own agent string, no keywords or targeting. */
const PLAIN = { requestAgent: expect.stringMatching(/^rn-invertase-/) };

/** The native show() promise rejected as ReactNativeModule.rejectPromiseWithCodeAndMessage does. */
function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

function loadHandlers<T>() {
  return {
    onAdLoaded: jest.fn<void, [T]>(),
    onAdFailedToLoad: jest.fn<void, [AdError]>(),
  } satisfies LoadHandlers<T>;
}
const loadedAd = <T,>(handlers: { onAdLoaded: jest.Mock<void, [T]> }): T =>
  handlers.onAdLoaded.mock.calls[0]![0];
const settle = () => act(async () => undefined);

let clock = Date.now();
beforeEach(() => {
  // Each test a minute after the last: well past any earlier full-screen ad.
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('initialises the Mobile Ads SDK', async () => {
    await nativeAds.initialize();
    expect(gmaNative.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('error text form', () => {
  it.each<[string, AdEventBody, AdError]>([
    ['no fill', NO_FILL_EVENT, { code: 'no-fill', domain: 'googleMobileAds', message: 'No fill.' }],
    [
      'no fill, with the response information the SDK attached',
      {
        type: 'error',
        error: {
          ...NO_FILL_EVENT.error!,
          responseInfo: { responseId: 'r-1', mediationAdapterClassName: null },
        } as AdEventBody['error'],
      },
      {
        code: 'no-fill',
        domain: 'googleMobileAds',
        message: 'No fill.',
        responseInfo: '{"responseId":"r-1","mediationAdapterClassName":null}',
      },
    ],
    [
      'the phone offline',
      OFFLINE_EVENT,
      { code: 'network-error', domain: 'googleMobileAds', message: 'Network error.' },
    ],
    [
      'no activity to load in',
      NO_ACTIVITY_EVENT,
      {
        code: 'null-activity',
        domain: 'googleMobileAds',
        message: 'Ad attempted to load but the current Activity was null.',
      },
    ],
  ])('reads code, domain, message and response information: %s', async (_what, event, expected) => {
    const handlers = loadHandlers<InterstitialAd>();
    await nativeAds.loadInterstitial('ca-app-pub-1/5', handlers);
    emit('interstitial', event);
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledWith(expected);
  });

  it('formats an error as the developer log shows it', async () => {
    const handlers = loadHandlers<InterstitialAd>();
    await nativeAds.loadInterstitial('ca-app-pub-1/5', handlers);
    emit('interstitial', NO_FILL_EVENT);
    expect(formatAdError(handlers.onAdFailedToLoad.mock.calls[0]![0])).toBe(
      'LoadAdError(code: no-fill, domain: googleMobileAds, message: No fill., responseInfo: null)',
    );
  });

  it.each<[string, unknown, AdError]>([
    [
      'a native show() rejection',
      nativeRejection('not-ready', 'Ad attempted to show but was not ready.'),
      {
        code: 'not-ready',
        domain: 'googleMobileAds',
        message: 'Ad attempted to show but was not ready.',
      },
    ],
    [
      'the library refusing an ad that has not loaded',
      new Error(
        'RewardedAd.show() The requested RewardedAd has not loaded and could not be shown.',
      ),
      {
        code: 'unknown',
        domain: 'googleMobileAds',
        message:
          'RewardedAd.show() The requested RewardedAd has not loaded and could not be shown.',
      },
    ],
  ])('reads %s', (_what, error, expected) => {
    expect(toAdError(error)).toEqual(expected);
  });
});

describe('banners', () => {
  function newBanner() {
    const listener: BannerListener = {
      onAdLoaded: jest.fn(),
      onAdFailedToLoad: jest.fn(),
      onAdClosed: jest.fn(),
    };
    const banner = nativeAds.createBanner({
      adUnitId: 'ca-app-pub-1/2',
      size: BANNER_SIZE,
      placement: 'about',
      listener,
    });
    return { banner, listener };
  }
  const View = nativeAds.BannerView;
  const nativeView = (): ReactTestInstance => {
    const [view] = screen.root.findAll(
      (node) => (node.type as unknown) === 'RNGoogleMobileAdsBannerView',
    );
    if (view === undefined) throw new Error('No banner view');
    return view;
  };
  const sendNative = (nativeEvent: object) =>
    act(() => {
      nativeView().props.onNativeEvent({ nativeEvent });
    });

  it('places the library view with a plain request, and never re-renders it into another request', async () => {
    const { banner } = newBanner();
    await nativeAds.loadBanner(banner);
    const { rerender } = render(<View ad={banner} hidden />);
    const first = nativeView();
    expect(first.props).toMatchObject({
      unitId: 'ca-app-pub-1/2',
      sizeConfig: { sizes: ['BANNER'] },
    });
    expect(JSON.parse(first.props.request)).toEqual(PLAIN);
    const wrapper = screen.getByTestId('native-banner', { includeHiddenElements: true });
    expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({
      width: 320,
      height: 50,
      opacity: 0,
      pointerEvents: 'none',
    });

    // Showing it, or rebuilding around it, keeps the same native view with the
    // same props: the Android view manager requests again only on a change.
    const { sizeConfig, request } = first.props;
    rerender(<View ad={banner} />);
    rerender(<View ad={banner} />);
    expect(nativeView()).toBe(first);
    expect(nativeView().props.sizeConfig).toBe(sizeConfig);
    expect(nativeView().props.request).toBe(request);
    expect(StyleSheet.flatten(screen.getByTestId('native-banner').props.style).opacity).toBe(
      undefined,
    );
  });

  it('maps the view’s events to our listener and tells the slot whether it holds an ad', async () => {
    const { banner, listener } = newBanner();
    const loaded = jest.fn();
    render(<View ad={banner} onLoadedChange={loaded} />);

    // Its ad arrived (AdListener.onAdLoaded, size in dp).
    sendNative({ type: 'onAdLoaded', width: 320, height: 50 });
    // A later refresh of the view got no fill (errorCodeToMap, ERROR_CODE_NO_FILL).
    sendNative({
      type: 'onAdFailedToLoad',
      code: 'error-code-no-fill',
      message: 'The ad request was successful, but no ad was returned due to lack of ad inventory.',
      reason: 'no-fill',
      phase: 'load',
    });
    // The user is back from the page the banner opened (AdListener.onAdClosed).
    sendNative({ type: 'onAdClosed' });

    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, {
      code: 'error-code-no-fill',
      domain: 'googleMobileAds',
      message: 'The ad request was successful, but no ad was returned due to lack of ad inventory.',
    });
    expect(listener.onAdClosed).toHaveBeenCalledWith(banner);
    expect(loaded.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores a disposed banner’s events, and leaves its view out', async () => {
    const { banner, listener } = newBanner();
    render(<View ad={banner} />);
    const view = nativeView();
    await banner.dispose();
    act(() => {
      view.props.onNativeEvent({ nativeEvent: { type: 'onAdLoaded', width: 320, height: 50 } });
    });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    // A disposed banner's view is gone: unmounting destroys the native ad.
    expect(render(<View ad={banner} />).toJSON()).toBeNull();
  });
});

describe('rewarded ads', () => {
  async function loadedRewarded() {
    const handlers = loadHandlers<RewardedAd>();
    await nativeAds.loadRewarded('ca-app-pub-1/3', handlers);
    emit('rewarded', REWARDED_LOADED);
    const ad = loadedAd(handlers);
    const content = {
      onAdShowedFullScreenContent: jest.fn(),
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    };
    ad.fullScreenContentCallback = content;
    return { ad, handlers, content, request: lastLoad(gmaNative.rewarded) };
  }

  it('requests with a plain request and reports a failed load', async () => {
    const handlers = loadHandlers<RewardedAd>();
    await nativeAds.loadRewarded('ca-app-pub-1/3', handlers);
    expect(gmaNative.rewarded.load).toHaveBeenCalledTimes(1);
    expect(gmaNative.rewarded.load).toHaveBeenCalledWith(
      expect.any(Number),
      'ca-app-pub-1/3',
      PLAIN,
    );

    emit('rewarded', NO_FILL_EVENT);
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'no-fill' }),
    );
    expect(handlers.onAdLoaded).not.toHaveBeenCalled();
  });

  it('reports it on screen (OPENED), passes the reward on; the user closing the ad is a dismissal', async () => {
    const { ad, content, request } = await loadedRewarded();
    const onReward = jest.fn();
    await ad.show(onReward);
    emit('rewarded', OPENED);
    emit('rewarded', EARNED);
    emit('rewarded', CLOSED);

    expect(content.onAdShowedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(content.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(gmaNative.rewarded.show).toHaveBeenCalledTimes(1);
    expect(gmaNative.rewarded.show.mock.calls[0]!.slice(0, 2)).toEqual([
      request.requestId,
      'ca-app-pub-1/3',
    ]);
    expect(onReward).toHaveBeenCalledWith({ type: 'coins', amount: 10 });
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(content.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it('rewarded ad closed before the reward: a dismissal, no reward', async () => {
    const { ad, content } = await loadedRewarded();
    const onReward = jest.fn();
    await ad.show(onReward);
    emit('rewarded', OPENED);
    emit('rewarded', CLOSED);

    expect(onReward).not.toHaveBeenCalled();
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'rejects' | 'then', () => void]>([
    [
      'the SDK could not present it (a show ERROR)',
      'then',
      () => emit('rewarded', SHOW_FAILED_EVENT),
    ],
    // The known rule: after show(), an ERROR counts as a failure to show even
    // though the library marks a phase-less native error as a load error.
    ['an ERROR without a phase after show()', 'then', () => emit('rewarded', NO_ACTIVITY_EVENT)],
    [
      'the app went to the background as it was shown (no activity)',
      'rejects',
      () =>
        gmaNative.rewarded.show.mockRejectedValueOnce(
          nativeRejection(
            'null-activity',
            'Ad attempted to show but the current Activity was null.',
          ),
        ),
    ],
    [
      'the ad expired before it was shown (not ready)',
      'rejects',
      () =>
        gmaNative.rewarded.show.mockRejectedValueOnce(
          nativeRejection('not-ready', 'Ad attempted to show but was not ready.'),
        ),
    ],
  ])('reports %s as a failure to show, once; show() still resolves', async (_what, when, fail) => {
    const { ad, handlers, content } = await loadedRewarded();
    // 'rejects': the native show() promise rejects; 'then': an event follows show().
    if (when === 'rejects') fail();
    const showing = ad.show(jest.fn());
    if (when === 'then') fail();
    await expect(showing).resolves.toBeUndefined();
    // The SDK may raise its show ERROR as well.
    emit('rewarded', SHOW_FAILED_EVENT);
    await settle();

    expect(content.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(content.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ domain: 'googleMobileAds' }),
    );
    expect(content.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    expect(handlers.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('a show while another is in flight: shown once, and the showing ends once', async () => {
    const { ad, content } = await loadedRewarded();
    const first = ad.show(jest.fn());
    // A second tap before the first show has come back.
    const second = ad.show(jest.fn());
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    emit('rewarded', OPENED);
    emit('rewarded', CLOSED);

    expect(gmaNative.rewarded.show).toHaveBeenCalledTimes(1);
    expect(content.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('destroys the native ad on dispose', async () => {
    const { ad, request } = await loadedRewarded();
    await ad.dispose();
    expect(gmaNative.rewarded.destroy).toHaveBeenCalledWith(request.requestId);
  });
});

describe('app-open ads', () => {
  // The app shows its full-screen ads through the rule that keeps two from showing back to back.
  let fullScreen: FullScreenAds;
  beforeEach(() => {
    // The app in front throughout (the app state's own rule is tested with it, over the
    // library's AppState, in test/systemWindow.android.test.ts).
    fullScreen = new FullScreenAds(new SimulatedAppState());
  });

  async function loadedAppOpen() {
    const handlers = loadHandlers<AppOpenAd>();
    await nativeAds.loadAppOpen('ca-app-pub-1/4', handlers);
    emit('app_open', LOADED);
    return { ad: loadedAd(handlers), handlers };
  }

  async function rewardedOnScreen() {
    const handlers = loadHandlers<RewardedAd>();
    await nativeAds.loadRewarded('ca-app-pub-1/3', handlers);
    emit('rewarded', REWARDED_LOADED);
    const ad = loadedAd(handlers);
    await fullScreen.showRewarded(ad, jest.fn());
    emit('rewarded', OPENED);
    return ad;
  }

  it('loads with a plain request and shows', async () => {
    const { ad } = await loadedAppOpen();
    await ad.show();
    expect(gmaNative.appOpen.load).toHaveBeenCalledWith(
      expect.any(Number),
      'ca-app-pub-1/4',
      PLAIN,
    );
    expect(gmaNative.appOpen.show).toHaveBeenCalledTimes(1);
  });

  it('no fill on the app-open request: a failed load', async () => {
    const handlers = loadHandlers<AppOpenAd>();
    await nativeAds.loadAppOpen('ca-app-pub-1/4', handlers);
    emit('app_open', NO_FILL_EVENT);
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'no-fill', message: 'No fill.' }),
    );
  });

  it('tells a show failure to nobody when no handlers are set, and resolves', async () => {
    const { ad, handlers } = await loadedAppOpen();
    gmaNative.appOpen.show.mockRejectedValueOnce(
      nativeRejection('null-activity', 'Ad attempted to show but the current Activity was null.'),
    );
    await expect(ad.show()).resolves.toBeUndefined();
    expect(handlers.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('is not shown over a rewarded ad on screen', async () => {
    await rewardedOnScreen();
    const { ad } = await loadedAppOpen();
    const content = {
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    };
    ad.fullScreenContentCallback = content;

    await expect(fullScreen.showAppOpen(ad)).resolves.toBeUndefined();

    expect(gmaNative.appOpen.show).not.toHaveBeenCalled();
    expect(content.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(ad, {
      code: 'fullscreen-ad-presenting',
      domain: 'googleMobileAds',
      message: 'Another full-screen ad is on screen or has just closed.',
    });
    emit('rewarded', CLOSED);
  });

  it.each([
    [400, false],
    [999, false],
    [1000, true],
  ])('after a rewarded ad closed %i ms ago: shown %s', async (ms, shown) => {
    await rewardedOnScreen();
    emit('rewarded', CLOSED);
    jest.advanceTimersByTime(ms);

    const { ad } = await loadedAppOpen();
    await fullScreen.showAppOpen(ad);
    expect(gmaNative.appOpen.show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('is shown when the rewarded ad before it never came on screen', async () => {
    const handlers = loadHandlers<RewardedAd>();
    await nativeAds.loadRewarded('ca-app-pub-1/3', handlers);
    emit('rewarded', REWARDED_LOADED);
    await fullScreen.showRewarded(loadedAd(handlers), jest.fn());
    // Presenting failed: no OPENED came before the show ERROR.
    emit('rewarded', SHOW_FAILED_EVENT);

    const { ad } = await loadedAppOpen();
    await fullScreen.showAppOpen(ad);
    expect(gmaNative.appOpen.show).toHaveBeenCalledTimes(1);
  });
});

describe('interstitial ads', () => {
  it('reports loads and failures; the app never shows one', async () => {
    const handlers = loadHandlers<InterstitialAd>();
    await nativeAds.loadInterstitial('ca-app-pub-1/5', handlers);
    emit('interstitial', LOADED);
    expect(gmaNative.interstitial.load).toHaveBeenCalledWith(
      expect.any(Number),
      'ca-app-pub-1/5',
      PLAIN,
    );
    expect(handlers.onAdLoaded).toHaveBeenCalledTimes(1);

    await nativeAds.loadInterstitial('ca-app-pub-1/5', handlers);
    emit('interstitial', OFFLINE_EVENT);
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'network-error' }),
    );
    expect(gmaNative.interstitial.show).not.toHaveBeenCalled();
  });
});
