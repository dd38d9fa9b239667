import { StyleSheet, View } from 'react-native';

import { FullScreenTestAd } from './adsFullScreen';
import { TestConsentForm } from './consentForm';
import { previewPlatform } from './current';
import { PreviewControls } from './PreviewControls';
import { PushHeadsUp } from './pushHeadsUp';
import { SystemBars } from './systemBars';

/**
 * What the preview lays over the app: the simulated system surfaces (test
 * ads, the status and navigation bars, notifications, the consent form) and the
 * controls that drive the simulated services.
 */
export function PreviewOverlay() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <FullScreenTestAd ads={previewPlatform().ads} />
      <SystemBars />
      <PushHeadsUp />
      <TestConsentForm consent={previewPlatform().consent} />
      <PreviewControls />
    </View>
  );
}
