import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AD_KINDS,
  AD_OUTCOMES,
  type AdKind,
  type AdOutcome,
  type SimulatedAds,
} from '@/platform/simulated/ads';

import { previewPlatform } from './current';
import { PreviewChip } from './PreviewChip';

const KIND_LABELS: Record<AdKind, string> = {
  banner: 'Banners',
  appOpen: 'App-open',
  rewarded: 'Rewarded',
  interstitial: 'Interstitial',
};

const OUTCOME_LABELS: Record<AdOutcome, string> = {
  fill: 'Fill',
  noFill: 'No fill',
  slowFill: 'Slow fill',
  showFailure: 'Show failure',
  refuse: 'Refuse request',
  hold: 'Hold',
};

/** Only app-open and rewarded ads are ever shown, so only they can fail to show. */
function outcomesOf(kind: AdKind): readonly AdOutcome[] {
  return kind === 'appOpen' || kind === 'rewarded'
    ? AD_OUTCOMES
    : AD_OUTCOMES.filter((o) => o !== 'showFailure');
}

/**
 * The outcome of each kind of ad request, the loads still in flight (settled
 * by hand when held) and the full-screen test ad on display.
 */
export function AdsControls({ ads }: { ads: SimulatedAds }) {
  useSyncExternalStore(ads.subscribe, () => ads.changeCount);
  const oldest = ads.pending[0];
  return (
    <View style={styles.controls}>
      {AD_KINDS.map((kind) => (
        <View key={kind} style={styles.group}>
          <Text style={styles.kind}>{KIND_LABELS[kind]}</Text>
          <View style={styles.row}>
            {outcomesOf(kind).map((outcome) => (
              <PreviewChip
                key={outcome}
                label={OUTCOME_LABELS[outcome]}
                selected={ads.outcomes[kind] === outcome}
                onPress={() => ads.setOutcome(kind, outcome)}
              />
            ))}
          </View>
        </View>
      ))}
      <Text style={styles.kind}>
        {oldest === undefined
          ? 'No loads in flight'
          : `${ads.pending.length} in flight; oldest: ${KIND_LABELS[oldest.kind]}`}
      </Text>
      {oldest !== undefined ? (
        <View style={styles.row}>
          <PreviewChip label="Complete oldest" onPress={() => oldest.complete()} />
          <PreviewChip label="Fail oldest" onPress={() => oldest.fail()} />
        </View>
      ) : null}
      {ads.showing.length > 0 ? (
        <PreviewChip label="Close full-screen ad" onPress={() => ads.closeShowing()} />
      ) : null}
    </View>
  );
}

/** The ads entry of the preview's controls panel. */
export const adsPreviewSection = {
  title: 'Ads',
  render: () => <AdsControls ads={previewPlatform().ads} />,
};

const styles = StyleSheet.create({
  controls: { gap: 8 },
  group: { gap: 4 },
  kind: { color: '#FFFFFF', fontSize: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
