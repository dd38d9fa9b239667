import { StyleSheet, View } from 'react-native';

import { previewPlatform } from './current';
import { FullScreenTestAd } from './FullScreenTestAd';
import { NotificationShade } from './NotificationShade';
import { PermissionDialog } from './PermissionDialog';
import { PreviewControls } from './PreviewControls';
import { PushHeadsUp } from './PushHeadsUp';
import { SystemBars } from './SystemBars';
import { TestConsentForm } from './TestConsentForm';

/**
 * What the preview lays over the app: the simulated system surfaces (test
 * ads, the consent form, the permission dialog, then the status and navigation
 * bars, notifications and the notification shade above them) and the controls
 * that drive the simulated services. Drawn in this order, each above the last;
 * the system's windows put what lies below them out of reach while they are open.
 * As on a phone, the system bars lie above every window but the shade: their back
 * button answers a permission dialog too, and the shade can be pulled over it.
 */
export function PreviewOverlay() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <FullScreenTestAd ads={previewPlatform().ads} />
      <TestConsentForm consent={previewPlatform().consent} />
      <PermissionDialog notifications={previewPlatform().notifications} />
      <SystemBars />
      <PushHeadsUp />
      <NotificationShade notifications={previewPlatform().notifications} />
      <PreviewControls />
    </View>
  );
}
