import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScopeAction } from '@/components/ModalScope';
import type { SimulatedNotifications } from '@/platform/simulated/SimulatedNotifications';
import { APP_NAME } from '@/settings/appNames';

import { SystemWindow } from './SystemWindow';

/** The dialog's distance from the bars around it. */
const MARGIN = 24;

/**
 * The system's dialog that asks for the permission to post notifications, as Android 13
 * and later draw it over the app (which is paused behind it): Allow, Don't allow, or a
 * tap outside it (or back) that dismisses it without an answer.
 */
export function PermissionDialog({ notifications }: { notifications: SimulatedNotifications }) {
  const asking = useSyncExternalStore(notifications.subscribe, () => notifications.asking);
  if (!asking) return null;
  return (
    <SystemWindow label="Notification permission" testID="permission-dialog">
      <PermissionPrompt notifications={notifications} />
    </SystemWindow>
  );
}

function PermissionPrompt({ notifications }: { notifications: SimulatedNotifications }) {
  const insets = useSafeAreaInsets();
  const action = useScopeAction();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        {
          paddingTop: MARGIN + insets.top,
          paddingBottom: MARGIN + insets.bottom,
          paddingLeft: MARGIN + insets.left,
          paddingRight: MARGIN + insets.right,
        },
      ]}
    >
      {/* Outside the dialog: a tap there dismisses it, as on the phone. */}
      <Pressable
        testID="permission-dialog-outside"
        accessible={false}
        tabIndex={-1}
        onPress={() => notifications.answerPermission('dismiss')}
        style={[StyleSheet.absoluteFill, styles.scrim]}
      />
      <View style={styles.card}>
        <MaterialIcons name="notifications" size={28} color={ACCENT} style={styles.icon} />
        <Text style={styles.title}>
          {'Allow '}
          <Text style={styles.appName}>{APP_NAME}</Text>
          {' to send you notifications?'}
        </Text>
        <Pressable
          ref={action}
          accessibilityRole="button"
          onPress={() => notifications.answerPermission('allow')}
          style={[styles.button, styles.first]}
        >
          <Text style={styles.buttonText}>Allow</Text>
        </Pressable>
        <Pressable
          ref={action}
          accessibilityRole="button"
          onPress={() => notifications.answerPermission('deny')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Don’t allow</Text>
        </Pressable>
      </View>
    </View>
  );
}

const ACCENT = '#0B57D0';

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#F3EDF7',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 16,
    alignItems: 'stretch',
  },
  icon: { alignSelf: 'center', marginBottom: 16 },
  title: {
    color: '#1D1B20',
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    marginBottom: 20,
    paddingHorizontal: 8,
  },
  appName: { fontWeight: '700' },
  first: { marginBottom: 4 },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: ACCENT, fontSize: 15, fontWeight: '600' },
});
