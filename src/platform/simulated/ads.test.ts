import { type AdError, type AppOpenAd, type LoadHandlers, type RewardedAd } from '@/platform/ads';
import {
  ANOTHER_FULL_SCREEN_AD,
  FULL_SCREEN_CLOSE_GRACE_MS,
  FullScreenAds,
} from '@/services/FullScreenAds';

import {
  type AdOutcome,
  FILL_DELAY_MS,
  NO_FILL_ERROR,
  SHOW_ERROR,
  SimulatedAds,
  SLOW_FILL_DELAY_MS,
  TEST_REWARD,
} from './ads';
import { CallTrace } from './CallTrace';
import { SimulatedAppState } from './SimulatedAppState';

let ads: SimulatedAds;

beforeEach(() => {
  jest.useFakeTimers();
  ads = new SimulatedAds(new CallTrace());
});
afterEach(() => jest.useRealTimers());

function handlers<T>() {
  return {
    onAdLoaded: jest.fn<void, [T]>(),
    onAdFailedToLoad: jest.fn<void, [AdError]>(),
  } satisfies LoadHandlers<T>;
}

async function loadedAd<T>(load: (h: LoadHandlers<T>) => Promise<void>): Promise<T> {
  const h = handlers<T>();
  await load(h);
  ads.pending.at(-1)?.complete();
  return h.onAdLoaded.mock.calls[0]![0];
}

const loadedRewarded = () => loadedAd<RewardedAd>((h) => ads.loadRewarded('unit', h));
const loadedAppOpen = () => loadedAd<AppOpenAd>((h) => ads.loadAppOpen('unit', h));

function contentHandlers() {
  return {
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
}

describe('load outcomes', () => {
  it.each<[AdOutcome, string, string]>([
    ['fill', 'loaded', 'loaded'],
    ['showFailure', 'loaded', 'loaded'],
    ['noFill', 'failed', 'failed'],
    ['slowFill', 'pending', 'loaded'],
    ['hold', 'pending', 'pending'],
  ])('%s: after a short wait %s, after a long one %s', async (outcome, short, long) => {
    ads.outcomes.rewarded = outcome;
    const h = handlers<RewardedAd>();
    await ads.loadRewarded('unit', h);
    const state = () =>
      h.onAdLoaded.mock.calls.length > 0
        ? 'loaded'
        : h.onAdFailedToLoad.mock.calls.length > 0
          ? 'failed'
          : 'pending';

    expect(state()).toBe('pending');
    await jest.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(state()).toBe(short);
    await jest.advanceTimersByTimeAsync(SLOW_FILL_DELAY_MS);
    expect(state()).toBe(long);
    if (outcome === 'noFill') expect(h.onAdFailedToLoad).toHaveBeenCalledWith(NO_FILL_ERROR);
  });

  it('refuses a request at hand-over, leaving nothing in flight', async () => {
    ads.outcomes.interstitial = 'refuse';
    await expect(ads.loadInterstitial('unit', handlers())).rejects.toThrow(/refused/);
    expect(ads.pending).toHaveLength(0);
  });

  it('keeps the outcomes of the kinds apart', async () => {
    ads.outcomes.banner = 'refuse';
    ads.outcomes.rewarded = 'hold';
    const h = handlers<AppOpenAd>();
    await ads.loadAppOpen('unit', h);
    await ads.loadRewarded('unit', handlers());
    await jest.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(h.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(ads.pendingOf('rewarded')).toHaveLength(1);
  });

  it('settles a load only once, by hand or by the clock', async () => {
    const h = handlers<RewardedAd>();
    await ads.loadRewarded('unit', h);
    const [load] = ads.pending;
    load?.fail();
    load?.complete();
    await jest.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(h.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(h.onAdLoaded).not.toHaveBeenCalled();
    expect(ads.pending).toHaveLength(0);
  });
});

describe('full-screen test ads', () => {
  it('counts a rewarded ad down, rewards at the end, and reports the dismissal', async () => {
    const ad = await loadedRewarded();
    const content = contentHandlers();
    ad.fullScreenContentCallback = content;
    const onReward = jest.fn();

    await ad.show(onReward);
    expect(ads.showing.map((s) => [s.kind, s.secondsLeft])).toEqual([['rewarded', 5]]);
    await jest.advanceTimersByTimeAsync(4000);
    expect(ads.showing[0]?.secondsLeft).toBe(1);
    expect(onReward).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(onReward).toHaveBeenCalledWith(TEST_REWARD);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(onReward).toHaveBeenCalledTimes(1);

    ads.closeShowing();
    expect(ads.showing).toHaveLength(0);
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
  });

  it('gives no reward for an ad closed before the countdown ends', async () => {
    const ad = await loadedRewarded();
    const onReward = jest.fn();
    await ad.show(onReward);
    await jest.advanceTimersByTimeAsync(2000);
    ads.closeShowing();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(onReward).not.toHaveBeenCalled();
  });

  it('shows an app-open ad the same way, without content handlers', async () => {
    const ad = await loadedAppOpen();
    await ad.show();
    expect(ads.showing.map((s) => s.kind)).toEqual(['appOpen']);
    ads.closeShowing();
    expect(ads.showing).toHaveLength(0);
  });

  it('shows no app-open ad over a rewarded ad, or within a second of its closing', async () => {
    // As the app shows them: through the rule that keeps two from showing back to back.
    const fullScreen = new FullScreenAds(new SimulatedAppState());
    const appOpen = async () => {
      const ad = await loadedAppOpen();
      const content = contentHandlers();
      ad.fullScreenContentCallback = content;
      await fullScreen.showAppOpen(ad);
      return content.onAdFailedToShowFullScreenContent;
    };
    await fullScreen.showRewarded(await loadedRewarded(), jest.fn());

    expect(await appOpen()).toHaveBeenCalledWith(expect.anything(), ANOTHER_FULL_SCREEN_AD);
    ads.closeShowing();
    await jest.advanceTimersByTimeAsync(FULL_SCREEN_CLOSE_GRACE_MS - 1);
    expect(await appOpen()).toHaveBeenCalledWith(expect.anything(), ANOTHER_FULL_SCREEN_AD);
    expect(ads.showing).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(await appOpen()).not.toHaveBeenCalled();
    expect(ads.showing.map((s) => s.kind)).toEqual(['appOpen']);
  });

  it.each<[string, AdOutcome, (ad: RewardedAd) => Promise<unknown>]>([
    ['set to fail', 'showFailure', async () => undefined],
    ['shown already', 'fill', (ad) => ad.show(jest.fn())],
    ['disposed', 'fill', (ad) => ad.dispose()],
  ])('reports a failure to show for an ad %s', async (_what, outcome, before) => {
    ads.outcomes.rewarded = outcome;
    const ad = await loadedRewarded();
    await before(ad);
    ads.closeShowing();
    const content = contentHandlers();
    ad.fullScreenContentCallback = content;

    await ad.show(jest.fn());

    expect(ads.showing).toHaveLength(0);
    expect(content.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ domain: SHOW_ERROR.domain }),
    );
  });
});
