import { StyleSheet, Text, View } from 'react-native';

import { clip } from '@/lib/clipText';
import type { LocalNotification } from '@/platform/notifications';
import { APP_NAME } from '@/settings/appNames';
import { BLUE_CLR } from '@/theme/colors';

/** What a notification of the app shows, in the heads-up banner and in the shade. */
export function NotificationContent({ notification }: { notification: LocalNotification }) {
  // Cut as the message screen cuts them: the texts come from outside.
  return (
    <>
      <View style={styles.header}>
        <View style={styles.icon} />
        <Text style={styles.app}>{`${APP_NAME} · now`}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {clip(notification.title)}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {clip(notification.body)}
      </Text>
    </>
  );
}

/** What a screen reader calls a notification's card. */
export const notificationLabel = (notification: LocalNotification) =>
  `Notification: ${clip(notification.title)}`;

export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    paddingRight: 36,
    gap: 2,
  },
}).card;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  icon: { width: 14, height: 14, borderRadius: 7, backgroundColor: BLUE_CLR },
  app: { color: '#49454F', fontSize: 12 },
  title: { color: '#1D1B20', fontSize: 15, fontWeight: '700' },
  body: { color: '#49454F', fontSize: 14 },
});
