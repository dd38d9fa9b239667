import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SimulatedAds } from '@/platform/simulated/ads';

/** The close button's distance from the corner, inside the system bars. */
const CLOSE_MARGIN = 16;

const TITLES = { appOpen: 'App-open test ad', rewarded: 'Rewarded test ad' } as const;

/**
 * The full-screen test ad of the preview: it covers the whole app while a
 * simulated app-open or rewarded ad is on display, counts down, and closes
 * with its button.
 */
export function FullScreenTestAd({ ads }: { ads: SimulatedAds }) {
  // The service mutates its entries in place: drawn again at each change of the ads on
  // display, not for the banners' loads.
  useSyncExternalStore(ads.subscribe, () => ads.showingVersion);
  const insets = useSafeAreaInsets();
  const top = ads.showing[ads.showing.length - 1];
  if (top === undefined) return null;

  const countdown =
    top.secondsLeft > 0
      ? top.kind === 'rewarded'
        ? `Reward in ${top.secondsLeft} s`
        : `Ad ends in ${top.secondsLeft} s`
      : top.rewardEarned
        ? 'Reward earned'
        : 'Ad finished';

  return (
    <View testID="test-ad-fullscreen" style={[StyleSheet.absoluteFill, styles.screen]}>
      <View style={styles.body}>
        <Text style={styles.badge}>Test ad</Text>
        <Text style={styles.title}>{TITLES[top.kind]}</Text>
        <Text style={styles.countdown}>{countdown}</Text>
      </View>
      {/* Last, so that it stays above the ad's body. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close test ad"
        onPress={() => ads.close(top)}
        style={[
          styles.close,
          { top: insets.top + CLOSE_MARGIN, right: insets.right + CLOSE_MARGIN },
        ]}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#101018' },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  badge: {
    color: '#101018',
    backgroundColor: '#F9A825',
    fontSize: 14,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600' },
  countdown: { color: '#FFD54F', fontSize: 16 },
});
