import type { BannerPlacement } from '@/platform/ads';
import type { SimulatedPlatform } from '@/platform/simulated';

import { freshPlatform } from '../../test/app';
import { fieldNamed, holderNames, initialise } from '../../test/bannerPlacements';
import { AdProvider } from './AdProvider';

// Each placement with a unit of its own (SIX_BANNER_UNITS), the other settings built in.
jest.mock('@/settings/settings', () => {
  const { settingsUnder } = jest.requireActual<typeof import('../../test/settingsUnder')>(
    '../../test/settingsUnder',
  );
  const { SIX_BANNER_UNITS } = jest.requireActual<typeof import('../../test/bannerPlacements')>(
    '../../test/bannerPlacements',
  );
  return { settings: settingsUnder(SIX_BANNER_UNITS) };
});

const UNIT_OF: Record<BannerPlacement, string> = {
  homeBottom: 'ca-app-pub-3940256099942544/1000000001',
  homeSecond: 'ca-app-pub-3940256099942544/1000000002',
  documents: 'ca-app-pub-3940256099942544/1000000003',
  drawer: 'ca-app-pub-3940256099942544/1000000004',
  contact: 'ca-app-pub-3940256099942544/1000000005',
  about: 'ca-app-pub-3940256099942544/1000000006',
};

/** The developer-log line of a load the simulated service leaves unfilled. */
const NO_FILL_LINE =
  'LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill., responseInfo: null)';

let sim: SimulatedPlatform;
let provider: AdProvider;
let notified: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  sim = freshPlatform();
  for (const kind of ['banner', 'rewarded', 'interstitial'] as const)
    sim.ads.outcomes[kind] = 'hold';
  provider = new AdProvider();
  notified = jest.fn();
  provider.subscribe(notified);
});
afterEach(() => jest.useRealTimers());

const settle = () => jest.advanceTimersByTimeAsync(0);

const flagOf = (placement: BannerPlacement) => {
  const flag = holderNames[placement].flag;
  return flag === undefined ? undefined : fieldNamed(provider, flag);
};
const bannerOf = (placement: BannerPlacement) => fieldNamed(provider, holderNames[placement].field);
const lastBannerLoad = () => sim.ads.pendingOf('banner').at(-1);

const PLACEMENTS = Object.keys(initialise) as BannerPlacement[];

describe('banner initialise operations', () => {
  it('starts with the four loaded flags false, no banners and no rewarded ad', () => {
    const fresh = new AdProvider();
    for (const { field, flag } of Object.values(holderNames)) {
      expect(fieldNamed(fresh, field)).toBeUndefined();
      if (flag !== undefined) expect(fieldNamed(fresh, flag)).toBe(false);
    }
    expect(fieldNamed(fresh, 'rewardedAd')).toBeUndefined();
  });

  it.each(PLACEMENTS)(
    '%s: stores a fresh 320×50 banner before returning, requests it, then notifies once',
    async (placement) => {
      const running = initialise[placement](provider);

      const banner = bannerOf(placement);
      expect(banner).toBe(sim.ads.banners[0]);
      expect(banner).toMatchObject({
        adUnitId: UNIT_OF[placement],
        size: { width: 320, height: 50 },
        placement,
      });
      expect(notified).not.toHaveBeenCalled();

      await running;
      expect(sim.trace.calls).toEqual([`ads.loadBanner ${placement} ${UNIT_OF[placement]}`]);
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  it.each(PLACEMENTS)(
    '%s: replaces the earlier banner without disposing it or resetting the flag',
    async (placement) => {
      await initialise[placement](provider);
      lastBannerLoad()?.complete();
      const first = bannerOf(placement);

      await initialise[placement](provider);

      expect(bannerOf(placement)).not.toBe(first);
      expect(sim.ads.banners[0]?.disposed).toBe(false);
      if (flagOf(placement) !== undefined) expect(flagOf(placement)).toBe(true);
    },
  );

  it('keeps the third of three drawer banners, each requested and logged', async () => {
    for (let i = 0; i < 3; i += 1) await provider.initializeDrawerBanner();
    for (const load of [...sim.ads.pendingOf('banner')]) load.complete();

    expect(provider.drawerBanner).toBe(sim.ads.banners[2]);
    expect(sim.log.lines.filter((l) => l.message === 'Drawer banner loaded!')).toHaveLength(3);
  });

  it('ends with the error before notifying when the service refuses the banner', async () => {
    await provider.initializeContactUSBanner();
    lastBannerLoad()?.complete();
    notified.mockClear();
    sim.ads.outcomes.banner = 'refuse';

    await expect(provider.initializeContactUSBanner()).rejects.toThrow(/refused/);

    expect(provider.contactUs).toBe(sim.ads.banners[1]);
    expect(provider.isContactUsLoaded).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('banner handlers', () => {
  it.each<[BannerPlacement, string, string, string]>([
    ['homeBottom', 'HomePage banner loaded!', 'Home', 'Home Page Banner'],
    ['homeSecond', 'HomePage banner loaded!', 'Home2', 'Home Page Banner'],
    ['documents', 'WEBView banner loaded!', 'Home', 'WEBView Page Banner'],
    ['drawer', 'Drawer banner loaded!', 'Drawer', 'Home Page Banner'],
    ['contact', 'Contact banner loaded!', 'Contact', 'Home Page Banner'],
    ['about', 'About banner loaded!', 'About', 'Home Page Banner'],
  ])('%s: logs "%s" under "%s" and failures under "%s"', async (placement, line, name, failure) => {
    await initialise[placement](provider);
    await initialise[placement](provider);
    const [first, second] = sim.ads.pendingOf('banner');
    first?.complete();
    second?.fail();

    expect(sim.log.lines).toEqual([
      { message: line, name },
      { message: NO_FILL_LINE, name: failure },
    ]);
  });

  it.each(PLACEMENTS)(
    '%s: loaded, failed and closed each set the flag and notify nobody',
    async (placement) => {
      await initialise[placement](provider);
      const banner = sim.ads.banners[0]!;
      const steps: [string, () => void, boolean][] = [
        ['loaded', () => lastBannerLoad()?.complete(), true],
        ['closed', () => banner.simulateClosed(), false],
      ];
      for (const [, step, flag] of steps) {
        notified.mockClear();
        step();
        expect(notified).not.toHaveBeenCalled();
        if (flagOf(placement) !== undefined) expect(flagOf(placement)).toBe(flag);
      }
      expect(banner.disposed).toBe(true);
      expect(bannerOf(placement)).toBe(banner);

      await initialise[placement](provider);
      notified.mockClear();
      lastBannerLoad()?.fail();
      expect(notified).not.toHaveBeenCalled();
      if (flagOf(placement) !== undefined) expect(flagOf(placement)).toBe(false);
      expect(sim.ads.banners[1]?.disposed).toBe(false);
    },
  );

  it('lets an earlier banner of the placement still decide the flag', async () => {
    await provider.initializeHomeBanner();
    await provider.initializeHomeBanner();
    const [older, newer] = sim.ads.pendingOf('banner');
    newer?.complete();
    expect(provider.isHomePageBannerLoaded).toBe(true);
    older?.fail();
    expect(provider.isHomePageBannerLoaded).toBe(false);
  });
});

describe('rewarded ad', () => {
  const loadOneRewarded = () => {
    provider.loadRewarded();
    sim.ads.pendingOf('rewarded').at(-1)?.complete();
  };

  it('requests without waiting and notifies at once; a loaded ad is held silently', async () => {
    provider.loadRewarded();
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();
    expect(sim.trace.calls).toEqual(['ads.loadRewarded ca-app-pub-3940256099942544/5224354917']);

    sim.ads.pendingOf('rewarded')[0]?.complete();
    expect(provider.rewardedAd).toBeDefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when none is held, and "Yes" notifies twice', async () => {
    // What the access dialog's "Yes" does.
    provider.loadRewarded();
    await provider.showRewardedAd();

    expect(notified).toHaveBeenCalledTimes(2);
    expect(sim.ads.showing).toHaveLength(0);
    expect(sim.ads.pendingOf('rewarded')).toHaveLength(1);
  });

  it('shows a held ad once and lets it go', async () => {
    loadOneRewarded();
    await provider.showRewardedAd();

    expect(sim.ads.showing.map((s) => s.kind)).toEqual(['rewarded']);
    expect(provider.rewardedAd).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(2);

    await provider.showRewardedAd();
    expect(sim.ads.showing).toHaveLength(1);
    expect(sim.trace.calls.filter((c) => c.startsWith('ads.show'))).toHaveLength(1);
  });

  it.each([
    ['dismissed', 'fill' as const],
    ['failed to show', 'showFailure' as const],
  ])('when %s, disposes the ad and requests another', async (_what, outcome) => {
    sim.ads.outcomes.rewarded = outcome;
    provider.loadRewarded();
    await settle();
    sim.ads.pendingOf('rewarded')[0]?.complete();
    const ad = provider.rewardedAd as { disposed?: boolean } | undefined;
    sim.ads.outcomes.rewarded = 'hold';

    await provider.showRewardedAd();
    sim.ads.closeShowing();
    await settle();

    expect(ad?.disposed).toBe(true);
    expect(sim.ads.showing).toHaveLength(0);
    expect(sim.ads.pendingOf('rewarded')).toHaveLength(1);
  });

  it('keeps the last of several loads to complete', async () => {
    provider.loadRewarded();
    provider.loadRewarded();
    provider.loadRewarded();
    await settle();
    const [a, b, c] = sim.ads.pendingOf('rewarded');
    c?.complete();
    const third = provider.rewardedAd;
    a?.complete();
    const first = provider.rewardedAd;
    b?.fail();

    expect(first).not.toBe(third);
    expect(provider.rewardedAd).toBe(first);
    expect(sim.log.lines).toEqual([{ message: NO_FILL_LINE }]);
  });

  it('notifies and ends quietly when the service refuses the request', async () => {
    sim.ads.outcomes.rewarded = 'refuse';
    provider.loadRewarded();
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();
    expect(provider.rewardedAd).toBeUndefined();
    expect(sim.log.messages()).toEqual([expect.stringMatching(/^Rewarded ad request failed: /)]);
  });
});

describe('interstitial ad', () => {
  it('logs every load and shows none, without notifying', async () => {
    await provider.initalizedFullPageAd();
    await provider.initalizedFullPageAd();
    await provider.initalizedFullPageAd();
    const [a, b, c] = sim.ads.pendingOf('interstitial');
    a?.complete();
    b?.complete();
    c?.fail();

    expect(sim.trace.calls).toEqual(
      Array(3).fill('ads.loadInterstitial ca-app-pub-3940256099942544/1033173712'),
    );
    expect(sim.log.lines).toEqual([
      { message: 'Full Page Ad Loaded' },
      { message: 'Full Page Ad Loaded' },
      { message: NO_FILL_LINE },
    ]);
    expect(sim.ads.showing).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });

  it('ends with the error when the service refuses the request', async () => {
    sim.ads.outcomes.interstitial = 'refuse';
    await expect(provider.initalizedFullPageAd()).rejects.toThrow(/refused/);
    expect(notified).not.toHaveBeenCalled();
  });
});
