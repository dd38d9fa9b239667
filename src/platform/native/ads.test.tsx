import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  BANNER_SIZE,
  type AdError,
  type AppOpenAd,
  type BannerListener,
  type InterstitialAd,
  type LoadHandlers,
  type RewardedAd,
} from '../ads';
import { nativeAds, toAdError } from './ads';

type Listener = (payload?: unknown) => void;

type FakeAd = {
  readonly unitId: string;
  readonly options: unknown;
  readonly load: jest.Mock;
  readonly show: jest.Mock;
  readonly destroy: jest.Mock;
  readonly removeAllListeners: jest.Mock;
  emit(type: string, payload?: unknown): void;
};

type BannerProps = {
  unitId: string;
  size: string;
  requestOptions: unknown;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: Error) => void;
  onAdClosed: () => void;
};

type FakeLibrary = {
  created: FakeAd[];
  initialize: jest.Mock;
  BannerAd: jest.Mock<null, [BannerProps]>;
};

jest.mock('react-native-google-mobile-ads', () => {
  const created: unknown[] = [];
  class Ad {
    readonly listeners = new Map<string, Listener[]>();
    readonly load = jest.fn();
    readonly show = jest.fn(async () => undefined);
    readonly destroy = jest.fn();
    readonly removeAllListeners = jest.fn();
    readonly unitId: string;
    readonly options: unknown;
    constructor(unitId: string, options: unknown) {
      this.unitId = unitId;
      this.options = options;
    }
    static createForAdRequest(unitId: string, options: unknown) {
      const ad = new this(unitId, options);
      created.push(ad);
      return ad;
    }
    addAdEventListener(type: string, listener: Listener) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      return () => undefined;
    }
    emit(type: string, payload?: unknown) {
      for (const listener of this.listeners.get(type) ?? []) listener(payload);
    }
  }
  const initialize = jest.fn(async () => []);
  return {
    __esModule: true,
    default: () => ({ initialize }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    BannerAdSize: { BANNER: 'BANNER' },
    AppOpenAd: class extends Ad {},
    RewardedAd: class extends Ad {},
    InterstitialAd: class extends Ad {},
    BannerAd: jest.fn(() => null),
    created,
    initialize,
  };
});

const library = jest.requireMock<FakeLibrary>('react-native-google-mobile-ads');
const lastAd = () => library.created[library.created.length - 1]!;
const settle = () => act(async () => undefined);

function loadHandlers<T>() {
  return {
    onAdLoaded: jest.fn<void, [T]>(),
    onAdFailedToLoad: jest.fn<void, [AdError]>(),
  } satisfies LoadHandlers<T>;
}
const loadedAd = <T,>(handlers: { onAdLoaded: jest.Mock<void, [T]> }): T =>
  handlers.onAdLoaded.mock.calls[0]![0];

/** The library's own error object, as its event code builds it. */
function libraryError(reason: string, message: string, extra: object = {}) {
  return Object.assign(new Error(`[googleMobileAds/${reason}] ${message}`), {
    code: `googleMobileAds/${reason}`,
    namespace: 'googleMobileAds',
    userInfo: { code: reason, message },
    reason,
    ...extra,
  });
}

const NO_FILL: AdError = {
  code: 'error-code-no-fill',
  domain: 'googleMobileAds',
  message: 'No fill.',
};

beforeEach(() => {
  library.created.length = 0;
});

describe('start-up', () => {
  it('initialises the Mobile Ads SDK', async () => {
    await nativeAds.initialize();
    expect(library.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('error text form', () => {
  it.each<[string, unknown, AdError]>([
    ['a load error', libraryError('error-code-no-fill', 'No fill.'), NO_FILL],
    [
      'one with response information',
      libraryError('no-fill', 'No ad to show.', { responseInfo: { responseId: 'r-1' } }),
      {
        code: 'no-fill',
        domain: 'googleMobileAds',
        message: 'No ad to show.',
        responseInfo: '{"responseId":"r-1"}',
      },
    ],
    [
      'a show() that throws',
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
    [
      'a bare code',
      Object.assign(new Error('null-activity'), { code: 'null-activity' }),
      { code: 'null-activity', domain: 'googleMobileAds', message: 'null-activity' },
    ],
  ])('reads code, domain, message and response information from %s', (_what, error, expected) => {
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
  const bannerProps = () => library.BannerAd.mock.calls.at(-1)![0];
  const View = nativeAds.BannerView;

  it('mounts the library view, hidden, with plain and stable props', async () => {
    const { banner } = newBanner();
    await nativeAds.loadBanner(banner);
    const { rerender } = render(<View ad={banner} hidden />);
    expect(bannerProps()).toMatchObject({
      unitId: 'ca-app-pub-1/2',
      size: 'BANNER',
      requestOptions: {},
    });
    const opacity = () =>
      StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).opacity;
    expect(opacity()).toBe(0);

    // Showing it, or rebuilding around it, never re-renders the library view,
    // which would make it request another ad.
    rerender(<View ad={banner} />);
    rerender(<View ad={banner} />);
    expect(library.BannerAd).toHaveBeenCalledTimes(1);
    expect(opacity()).toBeUndefined();
  });

  it('maps the view events to our listener, and ignores them once disposed', async () => {
    const { banner, listener } = newBanner();
    await nativeAds.loadBanner(banner);
    render(<View ad={banner} />);

    bannerProps().onAdLoaded();
    bannerProps().onAdFailedToLoad(libraryError('error-code-no-fill', 'No fill.'));
    bannerProps().onAdClosed();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, NO_FILL);
    expect(listener.onAdClosed).toHaveBeenCalledWith(banner);

    const { onAdLoaded } = bannerProps();
    await banner.dispose();
    onAdLoaded();
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    // A disposed banner's view is gone: unmounting destroys the native ad.
    expect(render(<View ad={banner} />).toJSON()).toBeNull();
  });
});

describe('rewarded ads', () => {
  async function loadedRewarded() {
    const handlers = loadHandlers<RewardedAd>();
    await nativeAds.loadRewarded('ca-app-pub-1/3', handlers);
    const libraryAd = lastAd();
    libraryAd.emit('rewarded_loaded', { type: 'coins', amount: 10 });
    const ad = loadedAd(handlers);
    const content = {
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    };
    ad.fullScreenContentCallback = content;
    return { ad, libraryAd, handlers, content };
  }

  it('requests with a plain request and reports the load', async () => {
    const handlers = loadHandlers<RewardedAd>();
    await nativeAds.loadRewarded('ca-app-pub-1/3', handlers);
    expect(lastAd()).toMatchObject({ unitId: 'ca-app-pub-1/3', options: {} });
    expect(lastAd().load).toHaveBeenCalledTimes(1);

    lastAd().emit('error', libraryError('error-code-no-fill', 'No fill.'));
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledWith(NO_FILL);
    expect(handlers.onAdLoaded).not.toHaveBeenCalled();
  });

  it('passes the reward on, and a CLOSED event is a dismissal', async () => {
    const { ad, libraryAd, content } = await loadedRewarded();
    const onReward = jest.fn();
    await ad.show(onReward);
    libraryAd.emit('rewarded_earned_reward', { type: 'coins', amount: 10 });
    libraryAd.emit('closed');

    expect(libraryAd.show).toHaveBeenCalledTimes(1);
    expect(onReward).toHaveBeenCalledWith({ type: 'coins', amount: 10 });
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(content.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it.each<[string, (libraryAd: FakeAd) => void]>([
    [
      'an ERROR event of the show phase',
      (a) => a.emit('error', libraryError('internal-error', 'Show failed.', { phase: 'show' })),
    ],
    [
      // The library does not always say which phase failed: after show() it is the show.
      'an ERROR event without a phase',
      (a) => a.emit('error', libraryError('internal-error', 'Show failed.')),
    ],
    [
      'a show() that throws',
      (a) =>
        a.show.mockImplementation(() => {
          throw new Error('RewardedAd.show() Show has already been requested for this RewardedAd.');
        }),
    ],
    [
      'a show() that rejects',
      (a) => a.show.mockRejectedValue(libraryError('not-ready', 'Not ready.')),
    ],
  ])('reports %s as a failure to show, once', async (_what, fail) => {
    const { ad, libraryAd, handlers, content } = await loadedRewarded();
    const showing = ad.show(jest.fn());
    fail(libraryAd);
    await showing;
    // The library may raise its ERROR event as well as rejecting.
    libraryAd.emit('error', libraryError('not-ready', 'Not ready.', { phase: 'show' }));
    await settle();

    expect(content.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(content.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ domain: 'googleMobileAds' }),
    );
    expect(handlers.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('destroys the library ad on dispose', async () => {
    const { ad, libraryAd } = await loadedRewarded();
    await ad.dispose();
    expect(libraryAd.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('app-open and interstitial ads', () => {
  it('loads and shows an app-open ad', async () => {
    const handlers = loadHandlers<AppOpenAd>();
    await nativeAds.loadAppOpen('ca-app-pub-1/4', handlers);
    const libraryAd = lastAd();
    libraryAd.emit('loaded');
    await loadedAd(handlers).show();

    expect(libraryAd).toMatchObject({ unitId: 'ca-app-pub-1/4', options: {} });
    expect(libraryAd.show).toHaveBeenCalledTimes(1);
  });

  it('tells an app-open show failure to nobody when no handlers are set', async () => {
    const handlers = loadHandlers<AppOpenAd>();
    await nativeAds.loadAppOpen('ca-app-pub-1/4', handlers);
    const libraryAd = lastAd();
    libraryAd.emit('loaded');
    libraryAd.show.mockRejectedValue(libraryError('null-activity', 'No activity.'));

    await expect(loadedAd(handlers).show()).resolves.toBeUndefined();
    expect(handlers.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('reports interstitial loads and failures', async () => {
    const handlers = loadHandlers<InterstitialAd>();
    await nativeAds.loadInterstitial('ca-app-pub-1/5', handlers);
    lastAd().emit('loaded');
    lastAd().emit('error', libraryError('error-code-no-fill', 'No fill.'));

    expect(lastAd().load).toHaveBeenCalledTimes(1);
    expect(handlers.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledWith(NO_FILL);
  });
});
