import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../platform';
import type { BannerAd, BannerPlacement } from '../platform/ads';
import { BANNER_PLACEMENTS, useAdProvider } from '../providers/AdProvider';
import { useBannerViewClaim } from './bannerViewClaims';

export type { BannerPlacement } from '../platform/ads';

export const BANNER_SLOT_HEIGHT = 50;
/** The document pages show their banner this far below the top of the slot. */
export const DOCUMENTS_BANNER_OFFSET = 25;

/**
 * How each placement's slot decides whether its banner shows:
 * - flagged: only once the placement's banner has loaded, in the view placed here;
 * - documents: likewise, and then 25 below the slot's top;
 * - always: whether or not the banner has loaded.
 */
const SLOT_RULES: Readonly<Record<BannerPlacement, 'flagged' | 'documents' | 'always'>> = {
  homeBottom: 'flagged',
  contact: 'flagged',
  about: 'flagged',
  documents: 'documents',
  homeSecond: 'always',
  drawer: 'always',
};

/**
 * The piece of a screen that shows one banner placement. It reserves the
 * banner's 50 high either way, so nothing moves when the banner appears.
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
 */
export function BannerSlot({ placement }: { placement: BannerPlacement }) {
  const provider = useAdProvider();
  const info = BANNER_PLACEMENTS[placement];
  const rule = SLOT_RULES[placement];
  const banner = provider[info.field];
  const usable =
    banner !== undefined && !banner.disposed && provider.isHandedOver(banner) ? banner : undefined;
  const mine = useBannerViewClaim(usable);
  const view = usable !== undefined && mine ? usable : undefined;
  // The banner whose view placed here has reported its ad loaded.
  const [loadedView, setLoadedView] = useState<BannerAd>();
  if (loadedView !== undefined && loadedView !== view) setLoadedView(undefined);
  const onLoadedChange = useCallback(
    (loaded: boolean) => setLoadedView(loaded ? view : undefined),
    [view],
  );
  const shown =
    rule === 'always' ||
    (info.flag !== undefined && provider[info.flag] && view !== undefined && loadedView === view);
  const { BannerView } = platform().ads;

  return (
    <View testID={`banner-slot-${placement}`} style={styles.slot}>
      {rule === 'documents' ? (
        <View
          style={{
            height: shown ? DOCUMENTS_BANNER_OFFSET : 0,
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
            onLoadedChange={onLoadedChange}
          />
        ) : null}
      </View>
    </View>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A stable key per banner: a new banner is a new view, the same one never remounts. */
function bannerKey(banner: object): number {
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
