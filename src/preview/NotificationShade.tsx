import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScopeAction } from '@/components/ModalScope';
import type { SimulatedNotifications } from '@/platform/simulated/SimulatedNotifications';

import { cardStyle, NotificationContent } from './NotificationContent';
import { SystemWindow } from './SystemWindow';

/**
 * The notification shade, pulled down from the status bar: the app's notifications on
 * display (the app posts them under one id, so there is one at most), each opened by a
 * tap as the heads-up banner is, and "Clear all". A tap below the panel, or back, closes it.
 */
export function NotificationShade({ notifications }: { notifications: SimulatedNotifications }) {
  useSyncExternalStore(notifications.subscribe, () => notifications.changeCount);
  if (!notifications.shadeOpen) return null;
  return (
    <SystemWindow label="Notification shade" testID="notification-shade">
      <ShadePanel notifications={notifications} />
    </SystemWindow>
  );
}

function ShadePanel({ notifications }: { notifications: SimulatedNotifications }) {
  const insets = useSafeAreaInsets();
  const action = useScopeAction();
  const shown = [...notifications.onDisplay()].reverse();
  return (
    <>
      <Pressable
        testID="notification-shade-outside"
        accessible={false}
        tabIndex={-1}
        onPress={() => notifications.closeShade()}
        style={[StyleSheet.absoluteFill, styles.scrim]}
      />
      <View
        style={[
          styles.panel,
          {
            paddingTop: insets.top + 12,
            paddingLeft: insets.left + 12,
            paddingRight: insets.right + 12,
          },
        ]}
      >
        <Text style={styles.heading}>Notifications</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
          {shown.length === 0 ? <Text style={styles.empty}>No notifications</Text> : null}
          {shown.map((notification) => (
            <Pressable
              key={notification.id}
              ref={action}
              accessibilityRole="button"
              testID="shade-notification"
              onPress={() => notifications.tap(notification.id)}
              style={cardStyle}
            >
              <NotificationContent notification={notification} />
            </Pressable>
          ))}
        </ScrollView>
        {shown.length > 0 ? (
          <Pressable
            ref={action}
            accessibilityRole="button"
            onPress={() => {
              for (const notification of shown) notifications.dismiss(notification.id);
              // An empty shade goes up, as Android's does.
              notifications.closeShade();
            }}
            style={styles.clear}
          >
            <Text style={styles.clearText}>Clear all</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: '80%',
    backgroundColor: '#2B2930',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingBottom: 12,
    gap: 10,
  },
  heading: { color: '#E6E0E9', fontSize: 14, fontWeight: '600', paddingHorizontal: 4 },
  list: { flexGrow: 0 },
  listBody: { gap: 8 },
  empty: { color: '#CAC4D0', fontSize: 14, paddingVertical: 12, textAlign: 'center' },
  clear: {
    alignSelf: 'flex-end',
    backgroundColor: '#4A4458',
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  clearText: { color: '#E6E0E9', fontSize: 14, fontWeight: '600' },
});
