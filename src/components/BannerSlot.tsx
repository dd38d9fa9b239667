import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '@/platform';
import type { BannerAd, BannerPlacement } from '@/platform/ads';
import { useBannerPlacement } from '@/providers/AdProvider';
import { placementRow } from '@/settings/bannerPlacements';

import { useBannerViewClaim } from './bannerViewClaims';

export type { BannerPlacement } from '@/platform/ads';

export const BANNER_SLOT_HEIGHT = 50;

/**
 * The piece of a screen that shows one banner placement. It reserves the
 * banner's 50 high either way, so nothing moves when the banner appears.
 *
 * How it decides whether its banner shows comes from the placement's row:
 * - flagged: only once the placement's banner has loaded, in the view placed here;
 *   with an offset (the document pages), that far below the slot's top;
 * - without a flag: whether or not the banner has loaded.
 *
 * The banner's view is placed, hidden, as soon as the banner has been handed
 * to the ad service, so that it loads; it is left out once the banner is disposed, and while another slot
 * (a page above) shows the same banner. The tree keeps one shape in every
 * state, so showing a hidden view never remounts it.
 *
 * A flagged slot shows the view only once that very view has its ad. On a
 * phone each placed view makes its own request (another page, the same banner
 * placed again, a new banner of the placement), while the flag may still be
 * true from an earlier view: shown then, the empty view would lie over the
 * page and take its taps until the new ad arrived.
 *
 * It is rebuilt when its own placement's banner or flag changes, not for the
 * other placements' notifications, which would change nothing here.
 *
 * A `held` slot keeps its place and places no view: its screen is drawn but has
 * not started its ads yet, and the placement's banner may still be an earlier one.
 */
export function BannerSlot({
  placement,
  held = false,
}: {
  readonly placement: BannerPlacement;
  readonly held?: boolean;
}) {
  const { banner: current, loaded } = useBannerPlacement(placement);
  const placeable = held ? undefined : current;
  const { flag, offsetWhenShown } = placementRow(placement);
  const flagged = flag !== undefined;
  const mine = useBannerViewClaim(placeable);
  const view = placeable !== undefined && mine ? placeable : undefined;
  // The banner whose view placed here has reported its ad loaded (flagged slots only).
  const [loadedView, setLoadedView] = useState<BannerAd>();
  if (loadedView !== undefined && loadedView !== view) setLoadedView(undefined);
  const onLoadedChange = useCallback(
    (viewLoaded: boolean) => setLoadedView(viewLoaded ? view : undefined),
    [view],
  );
  const shown = !flagged || (loaded === true && view !== undefined && loadedView === view);
  const { BannerView } = platform().ads;

  return (
    <View testID={`banner-slot-${placement}`} style={styles.slot}>
      {offsetWhenShown !== undefined ? (
        <View
          style={{
            height: shown ? offsetWhenShown : 0,
            pointerEvents: 'none',
          }}
        />
      ) : null}
      <View style={styles.box}>
        {view !== undefined ? (
          <BannerView
            key={bannerKey(view)}
            ad={view}
            hidden={!shown}
            onLoadedChange={flagged ? onLoadedChange : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/**
 * A stable key per banner: a new banner is a new view, the same one never remounts.
 * (A slot also leaves a new banner's view out until its claim is granted, so the old
 * view goes either way; the key keeps that true if the claim ever comes at once.)
 */
export function bannerKey(banner: object): number {
  let key = keys.get(banner);
  if (key === undefined) {
    key = nextKey++;
    keys.set(banner, key);
  }
  return key;
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', pointerEvents: 'box-none' },
  box: {
    height: BANNER_SLOT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
