import { StyleSheet, View } from 'react-native';

import { PreviewControls } from './PreviewControls';
import { PushHeadsUp } from './pushHeadsUp';

/**
 * What the preview lays over the app: the simulated system surfaces (test
 * ads, notifications) and the controls that drive the simulated services.
 */
export function PreviewOverlay() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <PushHeadsUp />
      <PreviewControls />
    </View>
  );
}
