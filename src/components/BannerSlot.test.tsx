import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BannerPlacement } from '@/platform/ads';
import type { SimulatedPlatform } from '@/platform/simulated';
import { AdProvider, AdProviderContext } from '@/providers/AdProvider';
import { HolderProvider } from '@/providers/LazyHolder';

import { freshPlatform } from '../../test/app';
import { initialise } from '../../test/bannerPlacements';
import { bannerKey, BannerSlot } from './BannerSlot';

let sim: SimulatedPlatform;
let provider: AdProvider;

beforeEach(() => {
  sim = freshPlatform();
  sim.ads.outcomes.banner = 'hold';
  provider = new AdProvider();
});

function withProvider(children: React.ReactNode) {
  return (
    <HolderProvider context={AdProviderContext} create={() => provider}>
      {children}
    </HolderProvider>
  );
}

/** Starts the placement's banner the way a screen does, then builds its slot at once. */
async function showSlot(placement: BannerPlacement) {
  const started = initialise[placement](provider);
  render(withProvider(<BannerSlot placement={placement} />));
  await act(() => started);
  return screen.getByTestId(`banner-slot-${placement}`);
}

function heights(slot: ReactTestInstance): number[] {
  return slot.children.map((child) =>
    typeof child === 'string' ? 0 : Number(StyleSheet.flatten(child.props.style).height ?? 0),
  );
}

const settleBanner = (how: 'complete' | 'fail') =>
  act(async () => {
    const load = sim.ads.pendingOf('banner')[0];
    if (how === 'complete') load?.complete();
    else load?.fail();
  });

describe('banner slot', () => {
  it.each<[BannerPlacement, number[]]>([
    ['homeBottom', [50]],
    ['contact', [50]],
    ['about', [50]],
    ['documents', [25, 50]],
  ])(
    '%s: keeps an empty 50-high space until the banner loads, then shows it at once',
    async (placement, loadedHeights) => {
      const slot = await showSlot(placement);
      expect(heights(slot).filter((h) => h > 0)).toEqual([50]);
      // Mounted so that it loads, but not shown.
      expect(
        within(slot).getByTestId('test-banner', { includeHiddenElements: true }),
      ).not.toBeVisible();

      await settleBanner('complete');

      // The loaded handler's own notification is enough to bring the banner in.
      expect(within(slot).getByTestId('test-banner')).toBeVisible();
      expect(within(slot).getByText('Test ad')).toBeTruthy();
      expect(within(slot).getByText(placement)).toBeTruthy();
      expect(heights(slot).filter((h) => h > 0)).toEqual(loadedHeights);
    },
  );

  it.each<BannerPlacement>(['homeSecond', 'drawer'])(
    '%s: shows the banner view whether or not it has loaded',
    async (placement) => {
      const slot = await showSlot(placement);
      expect(heights(slot)).toEqual([50]);
      expect(within(slot).getByTestId('test-banner')).toBeVisible();
      expect(within(slot).queryByText('Test ad')).toBeNull();

      await settleBanner('fail');
      expect(within(slot).getByTestId('test-banner')).toBeVisible();
    },
  );

  it('stays empty when the banner fails to load', async () => {
    const slot = await showSlot('contact');
    await settleBanner('fail');
    expect(
      within(slot).getByTestId('test-banner', { includeHiddenElements: true }),
    ).not.toBeVisible();
    expect(heights(slot)).toEqual([50]);
  });

  it.each<BannerPlacement>(['homeSecond', 'about'])(
    '%s: leaves an empty 50-high box once the banner is closed and disposed, at the next notification',
    async (placement) => {
      const slot = await showSlot(placement);
      await settleBanner('complete');
      const banner = sim.ads.banners[0];

      act(() => banner?.simulateClosed());
      // Any operation of the holder notifies: the home screen's rewarded load, another page.
      act(() => provider.loadRewarded());

      expect(banner?.disposed).toBe(true);
      expect(within(slot).queryByTestId('test-banner')).toBeNull();
      expect(heights(slot)).toEqual([50]);
    },
  );

  it('places a new banner of a loaded placement as a new view, hidden until it has its own ad', async () => {
    const slot = await showSlot('about');
    await settleBanner('complete');
    const first = within(slot).getByTestId('test-banner');

    await act(() => provider.initializeAboutAppBanner());

    // The flag is still true from the first banner, but the new view is still
    // empty: shown, it would only take taps.
    expect(provider.isAboutAppLoaded).toBe(true);
    const second = within(slot).getByTestId('test-banner', { includeHiddenElements: true });
    expect(second).not.toBe(first);
    expect(second).not.toBeVisible();
    expect(heights(slot)).toEqual([50]);

    await settleBanner('complete');
    expect(within(slot).getByTestId('test-banner')).toBe(second);
    expect(second).toBeVisible();
  });
});

describe('one view per banner', () => {
  it('keys each banner once: the same banner keeps its key, another banner never shares it', async () => {
    await provider.initializeHomeBanner();
    const first = provider.homePageBanner;
    await provider.initializeHomeBanner();
    const second = provider.homePageBanner;
    const keys = [first, second, first, second].map((banner) =>
      banner === undefined ? undefined : bannerKey(banner),
    );
    expect(keys[0]).toBeDefined();
    expect(keys[1]).toBeDefined();
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys.slice(2)).toEqual(keys.slice(0, 2));
  });

  /** A lower document page, with a button that opens an upper one above it. */
  function DocumentPages() {
    const [pages, setPages] = useState(['lower']);
    return (
      <>
        {pages.map((name) => (
          <BannerSlot key={name} placement="documents" />
        ))}
        <Pressable onPress={() => setPages((p) => [...p, 'upper'])}>
          <Text>open upper</Text>
        </Pressable>
        <Pressable onPress={() => setPages((p) => p.slice(0, -1))}>
          <Text>close upper</Text>
        </Pressable>
      </>
    );
  }

  it('gives the banner to the page on top; the page below keeps an empty box and takes it back when the top one goes', async () => {
    const started = provider.initializeWEBViewBanner();
    render(withProvider(<DocumentPages />));
    await act(() => started);
    await settleBanner('complete');
    const [first] = screen.getAllByTestId('banner-slot-documents');
    expect(within(first!).getByTestId('test-banner')).toBeVisible();

    fireEvent.press(screen.getByText('open upper'));
    const [lower, upper] = screen.getAllByTestId('banner-slot-documents');
    expect(within(upper!).getByTestId('test-banner')).toBeVisible();
    expect(heights(upper!)).toEqual([25, 50]);
    expect(within(lower!).queryByTestId('test-banner')).toBeNull();
    expect(heights(lower!)).toEqual([0, 50]);

    fireEvent.press(screen.getByText('close upper'));
    const [only] = screen.getAllByTestId('banner-slot-documents');
    expect(within(only!).getByTestId('test-banner')).toBeVisible();
  });
});

describe('rebuilds', () => {
  it('follow the placement that changed: a load rebuilds its own slot once, and no other', async () => {
    const commits: string[] = [];
    const record: ProfilerOnRenderCallback = (id) => commits.push(id);
    const placements: BannerPlacement[] = ['homeSecond', 'about', 'documents'];
    const started = placements.map((p) => initialise[p](provider));
    render(
      withProvider(
        placements.map((p) => (
          <Profiler key={p} id={p} onRender={record}>
            <BannerSlot placement={p} />
          </Profiler>
        )),
      ),
    );
    await act(() => Promise.all(started));
    const [homeSecond, about] = sim.ads.pendingOf('banner');

    commits.length = 0;
    await act(async () => homeSecond?.complete());
    // The slot without a flag draws nothing new; only its view shows the ad.
    expect(commits).toEqual(['homeSecond']);

    commits.length = 0;
    await act(async () => about?.complete());
    expect(commits.filter((id) => id !== 'about')).toEqual([]);
    expect(
      within(screen.getByTestId('banner-slot-about')).getByTestId('test-banner'),
    ).toBeVisible();
  });
});
