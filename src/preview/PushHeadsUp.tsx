import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SimulatedNotifications } from '@/platform/simulated/SimulatedNotifications';

import { previewPlatform } from './current';
import { cardStyle, NotificationContent, notificationLabel } from './NotificationContent';

/**
 * The system's heads-up notification, as the preview draws it: the app's notification just
 * posted, at the top of the screen, until Android's heads-up decay collapses it into the
 * status bar (it stays in the shade). A tap opens it (and removes it); the cross swipes it
 * away.
 */
export function PushHeadsUp() {
  const service: SimulatedNotifications = previewPlatform().notifications;
  const headsUp = useSyncExternalStore(service.subscribe, () => service.headsUp());
  const insets = useSafeAreaInsets();
  if (headsUp === undefined) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.frame,
        { top: insets.top + 8, left: insets.left + 8, right: insets.right + 8 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={notificationLabel(headsUp)}
        testID="push-heads-up"
        onPress={() => service.tap(headsUp.id)}
        style={[cardStyle, styles.raised]}
      >
        <NotificationContent notification={headsUp} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss notification"
        onPress={() => service.dismiss(headsUp.id)}
        hitSlop={8}
        style={styles.dismiss}
      >
        <Text style={styles.dismissText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  dismiss: { position: 'absolute', top: 6, right: 10, padding: 4 },
  dismissText: { color: '#49454F', fontSize: 18, lineHeight: 18 },
});
