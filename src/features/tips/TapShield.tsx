import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long a dialog or sheet takes no touch after it appears. Android's double-tap
 * timeout (ViewConfiguration.getDoubleTapTimeout): a second tap of a double tap comes
 * within it, a deliberate tap on something the user has read does not.
 */
export const TAP_GRACE_MS = 300;

/**
 * Laid last over a dialog or sheet: for TAP_GRACE_MS after it appears, every touch on it
 * lands here and goes nowhere, so the second tap of a double tap on the button that
 * opened it cannot answer it, choose in it or close it. Like an Android window, which
 * takes no touch that began before it was shown, nothing under the shield sees such a
 * touch, not even when it ends after the shield is gone. Assistive activation does not
 * go through touches and is not held up.
 */
export function TapShield() {
  const [up, setUp] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setUp(false), TAP_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!up) return null;
  return (
    <View
      testID="tap-shield"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      style={StyleSheet.absoluteFill}
    />
  );
}
