import { StyleSheet, View } from 'react-native';

import { previewPlatform } from './current';
import { FullScreenTestAd } from './FullScreenTestAd';
import { PreviewControls } from './PreviewControls';
import { PushHeadsUp } from './PushHeadsUp';
import { SystemBars } from './SystemBars';
import { TestConsentForm } from './TestConsentForm';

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
