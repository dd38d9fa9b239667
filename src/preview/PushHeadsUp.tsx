import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clip } from '@/lib/clipText';
import type { LocalNotification } from '@/platform/notifications';
import type { SimulatedNotifications } from '@/platform/simulated/SimulatedNotifications';
import { APP_NAME } from '@/settings/appNames';
import { BLUE_CLR } from '@/theme/colors';

import { previewPlatform } from './current';

function useLatestNotification(service: SimulatedNotifications): LocalNotification | undefined {
  return useSyncExternalStore(
    (changed) => service.subscribe(changed),
    () => service.latest(),
  );
}

/**
 * The system's heads-up notification, as the preview draws it: the latest of
 * the app's notifications on display, at the top of the screen. A tap opens it
 * (and removes it); the cross swipes it away.
 */
export function PushHeadsUp() {
  const service = previewPlatform().notifications;
  const latest = useLatestNotification(service);
  const insets = useSafeAreaInsets();
  if (latest === undefined) return null;
  // Cut as the message screen cuts them: the texts come from outside.
  const title = clip(latest.title);
  const body = clip(latest.body);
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
        accessibilityLabel={`Notification: ${title}`}
        testID="push-heads-up"
        onPress={() => service.tap(latest.id)}
        style={styles.card}
      >
        <View style={styles.header}>
          <View style={styles.icon} />
          <Text style={styles.app}>{`${APP_NAME} · now`}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.body} numberOfLines={3}>
          {body}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss notification"
        onPress={() => service.dismiss(latest.id)}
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
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    paddingRight: 36,
    gap: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  icon: { width: 14, height: 14, borderRadius: 7, backgroundColor: BLUE_CLR },
  app: { color: '#49454F', fontSize: 12 },
  title: { color: '#1D1B20', fontSize: 15, fontWeight: '700' },
  body: { color: '#49454F', fontSize: 14 },
  dismiss: { position: 'absolute', top: 6, right: 10, padding: 4 },
  dismissText: { color: '#49454F', fontSize: 18, lineHeight: 18 },
});
