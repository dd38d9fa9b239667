import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppOpenAd, RewardedAd } from '@/platform/ads';
import { SimulatedAds } from '@/platform/simulated/ads';
import { CallTrace } from '@/platform/simulated/CallTrace';

import { AdsControls } from './AdsControls';
import { FullScreenTestAd } from './FullScreenTestAd';

let ads: SimulatedAds;

beforeEach(() => {
  jest.useFakeTimers();
  ads = new SimulatedAds(new CallTrace());
});
afterEach(() => jest.useRealTimers());

async function showLoaded<T extends AppOpenAd | RewardedAd>(
  load: (onAdLoaded: (ad: T) => void) => Promise<void>,
): Promise<T> {
  let loaded: T | undefined;
  await act(() =>
    load((ad) => {
      loaded = ad;
    }),
  );
  act(() => ads.pending[0]?.complete());
  return loaded!;
}

describe('full-screen test ad', () => {
  it('covers the app while an app-open ad shows, counts down and closes with its button', async () => {
    render(<FullScreenTestAd ads={ads} />);
    expect(screen.queryByTestId('test-ad-fullscreen')).toBeNull();

    const ad = await showLoaded<AppOpenAd>((onAdLoaded) =>
      ads.loadAppOpen('unit', { onAdLoaded, onAdFailedToLoad: jest.fn() }),
    );
    await act(() => ad.show());
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.getByText('App-open test ad')).toBeTruthy();
    expect(screen.getByText('Ad ends in 5 s')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Ad ends in 4 s')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
    expect(screen.queryByTestId('test-ad-fullscreen')).toBeNull();
    expect(ads.showing).toHaveLength(0);
  });

  it('tells when the reward of a rewarded ad is earned', async () => {
    render(<FullScreenTestAd ads={ads} />);
    const ad = await showLoaded<RewardedAd>((onAdLoaded) =>
      ads.loadRewarded('unit', { onAdLoaded, onAdFailedToLoad: jest.fn() }),
    );
    await act(() => ad.show(jest.fn()));
    expect(screen.getByText('Reward in 5 s')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Reward earned')).toBeTruthy();
  });
});

describe('ads controls', () => {
  it('chooses an outcome per kind and settles the oldest held load by hand', async () => {
    render(<AdsControls ads={ads} />);
    // Only ads that are shown can fail to show.
    expect(screen.getAllByRole('button', { name: 'Show failure' })).toHaveLength(2);

    const holdButtons = screen.getAllByRole('button', { name: 'Hold' });
    fireEvent.press(holdButtons[2]!);
    expect(ads.outcomes).toEqual({
      banner: 'fill',
      appOpen: 'fill',
      rewarded: 'hold',
      interstitial: 'fill',
    });
    expect(holdButtons[2]).toBeSelected();

    const onAdFailedToLoad = jest.fn();
    await act(() => ads.loadRewarded('unit', { onAdLoaded: jest.fn(), onAdFailedToLoad }));
    expect(screen.getByText('1 in flight; oldest: Rewarded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fail oldest' }));
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No loads in flight')).toBeTruthy();
  });
});
