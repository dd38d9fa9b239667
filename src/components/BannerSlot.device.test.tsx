// The library's native side, faked before anything loads the library.
import '../../test/native/googleMobileAds';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installPlatform } from '@/platform';
import { nativeAds } from '@/platform/native/ads';
import type { SimulatedPlatform } from '@/platform/simulated';
import { AdProvider, AdProviderContext } from '@/providers/AdProvider';
import { HolderProvider } from '@/providers/LazyHolder';

import { freshPlatform } from '../../test/app';
import { BannerSlot } from './BannerSlot';

/**
 * Banner slots over react-native-google-mobile-ads' real banner component,
 * whose native view (RNGoogleMobileAdsBannerView) is a plain host element
 * under jest. Its events are sent the way the Android view manager
 * (ReactNativeGoogleMobileAdsBannerAdViewManager.sendEvent) sends them: one
 * onNativeEvent whose `type` names the event, merged with its payload.
 */

/** Its ad arrived: AdListener.onAdLoaded, with the size in dp. */
const AD_LOADED = { type: 'onAdLoaded', width: 320, height: 50 };
/** No ad for this request: onAdFailedToLoad, ERROR_CODE_NO_FILL through errorCodeToMap. */
const NO_FILL = {
  type: 'onAdFailedToLoad',
  code: 'error-code-no-fill',
  message: 'The ad request was successful, but no ad was returned due to lack of ad inventory.',
  reason: 'no-fill',
  phase: 'load',
};

let sim: SimulatedPlatform;
let provider: AdProvider;

beforeEach(() => {
  sim = freshPlatform();
  installPlatform({ ...sim.services, ads: nativeAds });
  provider = new AdProvider();
});

/** The document pages: one open at a time, closed and opened again by buttons. */
function DocumentPages() {
  const [page, setPage] = useState<number | undefined>(1);
  return (
    <HolderProvider context={AdProviderContext} create={() => provider}>
      {page !== undefined ? <BannerSlot key={page} placement="documents" /> : null}
      <Pressable onPress={() => setPage(undefined)}>
        <Text>close page</Text>
      </Pressable>
      <Pressable onPress={() => setPage((p) => (p ?? 0) + 1)}>
        <Text>open next page</Text>
      </Pressable>
    </HolderProvider>
  );
}

function AboutPage() {
  return (
    <HolderProvider context={AdProviderContext} create={() => provider}>
      <BannerSlot placement="about" />
    </HolderProvider>
  );
}

/** The banner views the library has placed natively, oldest first. */
const nativeViews = (): ReactTestInstance[] =>
  screen.root.findAll((node) => (node.type as unknown) === 'RNGoogleMobileAdsBannerView');

function sendNative(view: ReactTestInstance, nativeEvent: object) {
  act(() => {
    view.props.onNativeEvent({ nativeEvent });
  });
}

/** Our wrapper around the library's view: what lies over the page. */
const placed = () => screen.getByTestId('native-banner', { includeHiddenElements: true });

function takesTouches(view: ReactTestInstance): boolean {
  return StyleSheet.flatten(view.props.style).pointerEvents !== 'none';
}

function heights(slot: ReactTestInstance): number[] {
  return slot.children.map((child) =>
    typeof child === 'string' ? 0 : Number(StyleSheet.flatten(child.props.style).height ?? 0),
  );
}

describe('banner slot over the library (a phone)', () => {
  it('keeps a page’s banner view hidden and out of the way of taps until that view’s own ad arrives', async () => {
    await act(() => provider.initializeWEBViewBanner());
    render(<DocumentPages />);
    const [first] = nativeViews();
    expect(first?.props.unitId).toBe(provider.webViewPageBanner?.adUnitId);
    sendNative(first!, AD_LOADED);
    expect(provider.isWebViewPageBannerLoaded).toBe(true);
    expect(placed()).toBeVisible();
    expect(heights(screen.getByTestId('banner-slot-documents'))).toEqual([25, 50]);

    // Back from the document, then another one: its view mounts and makes its
    // own request while the flag is still true from the first page.
    fireEvent.press(screen.getByText('close page'));
    expect(nativeViews()).toHaveLength(0);
    fireEvent.press(screen.getByText('open next page'));
    const [second] = nativeViews();
    expect(second).not.toBe(first);
    expect(provider.isWebViewPageBannerLoaded).toBe(true);
    expect(placed()).not.toBeVisible();
    expect(takesTouches(placed())).toBe(false);
    expect(heights(screen.getByTestId('banner-slot-documents'))).toEqual([0, 50]);

    sendNative(second!, AD_LOADED);
    expect(placed()).toBeVisible();
    expect(takesTouches(placed())).toBe(true);
    expect(heights(screen.getByTestId('banner-slot-documents'))).toEqual([25, 50]);
  });

  it('leaves an empty 50-high space when a page’s own request gets no fill', async () => {
    await act(() => provider.initializeWEBViewBanner());
    render(<DocumentPages />);
    sendNative(nativeViews()[0]!, AD_LOADED);
    fireEvent.press(screen.getByText('open next page'));

    sendNative(nativeViews()[0]!, NO_FILL);

    expect(provider.isWebViewPageBannerLoaded).toBe(false);
    expect(placed()).not.toBeVisible();
    expect(takesTouches(placed())).toBe(false);
    expect(heights(screen.getByTestId('banner-slot-documents'))).toEqual([0, 50]);
    expect(sim.log.lines).toContainEqual({
      name: 'WEBView Page Banner',
      message: expect.stringMatching(
        /^LoadAdError\(code: error-code-no-fill, domain: googleMobileAds,/,
      ),
    });
  });

  it('places a replaced banner’s successor hidden until it loads; the replaced handle is left alone', async () => {
    await act(() => provider.initializeAboutAppBanner());
    render(<AboutPage />);
    sendNative(nativeViews()[0]!, AD_LOADED);
    const replaced = provider.aboutApp!;

    // The about page opened again: a new banner while the flag is still true.
    await act(() => provider.initializeAboutAppBanner());

    const views = nativeViews();
    expect(views).toHaveLength(1);
    expect(placed()).not.toBeVisible();
    expect(takesTouches(placed())).toBe(false);
    // Its view went with the new one (the library destroyed that view's ad),
    // but the holder's banner is not disposed behind its back.
    expect(replaced.disposed).toBe(false);
    expect(provider.aboutApp).not.toBe(replaced);

    sendNative(views[0]!, AD_LOADED);
    expect(placed()).toBeVisible();
  });

  it('keeps a banner in the one native view it was placed in through every rebuild; a new banner gets a new view', async () => {
    await act(() => provider.initializeAboutAppBanner());
    render(<AboutPage />);
    const [first] = nativeViews();

    // Rebuilds of the slot: its ad arriving shows the view, another placement's banner
    // notifies, the page is drawn again.
    sendNative(first!, AD_LOADED);
    await act(() => provider.initializeContactUSBanner());
    screen.rerender(<AboutPage />);
    expect(placed()).toBeVisible();
    expect(nativeViews()).toHaveLength(1);
    // The same view: a view placed anew would make another request on the phone.
    expect(nativeViews()[0]).toBe(first);

    // The about page opened again: its new banner is a view of its own, whose request is
    // its own; the old banner's view is gone with it.
    await act(() => provider.initializeAboutAppBanner());
    const [second] = nativeViews();
    expect(nativeViews()).toHaveLength(1);
    expect(second).not.toBe(first);
    expect(second?.props.unitId).toBe(provider.aboutApp?.adUnitId);
  });
});
