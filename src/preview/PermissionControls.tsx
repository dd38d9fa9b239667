import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  POST_PERMISSIONS,
  type PostPermission,
  type SimulatedNotifications,
} from '@/platform/simulated/SimulatedNotifications';

import { previewPlatform } from './current';
import { PreviewChip } from './PreviewChip';

const PERMISSION_LABELS: Record<PostPermission, string> = {
  undecided: 'not decided yet',
  allowed: 'allowed',
  deniedOnce: 'not allowed once',
  denied: 'not allowed twice',
};

/** Where the preview keeps the phone's Android version and the remembered answer across restarts. */
const ASKS_KEY = 'kickora.asksPostPermission';
const PERMISSION_KEY = 'kickora.postPermission';

function isPermission(value: unknown): value is PostPermission {
  return POST_PERMISSIONS.includes(value as PostPermission);
}

function read(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    window.sessionStorage.setItem(key, value);
  } catch {
    // Without storage the choice holds until the page is reloaded.
  }
}

/**
 * Gives the phone the Android version and the answer it remembers from the starts before,
 * and keeps what the user answers on the dialog for the next start, as the phone does.
 */
export function rememberPermissionAcrossStarts(notifications: SimulatedNotifications): void {
  const asks = read(ASKS_KEY);
  if (asks === 'true' || asks === 'false') notifications.asksPermission = asks === 'true';
  const permission = read(PERMISSION_KEY);
  if (isPermission(permission)) notifications.permission = permission;
  let kept = notifications.permission;
  notifications.subscribe(() => {
    if (notifications.permission === kept) return;
    kept = notifications.permission;
    write(PERMISSION_KEY, kept);
  });
}

/** The permission is asked at start-up: a new choice takes effect when the app restarts. */
function restartWith(asks: boolean, permission: PostPermission): void {
  write(ASKS_KEY, String(asks));
  write(PERMISSION_KEY, permission);
  window.location.reload();
}

export function PermissionControls({ notifications }: { notifications: SimulatedNotifications }) {
  useSyncExternalStore(notifications.subscribe, () => notifications.changeCount);
  const { asksPermission, permission } = notifications;
  return (
    <View style={styles.controls}>
      <Text style={styles.note}>
        Restarts the app on that Android version, with that answer remembered from an earlier start.
      </Text>
      <View style={styles.row}>
        <PreviewChip
          label="Android 13 and later"
          selected={asksPermission}
          onPress={() => restartWith(true, permission)}
        />
        <PreviewChip
          label="Android 12 and older"
          selected={!asksPermission}
          onPress={() => restartWith(false, permission)}
        />
      </View>
      <View style={styles.row}>
        {POST_PERMISSIONS.map((choice) => (
          <PreviewChip
            key={choice}
            label={PERMISSION_LABELS[choice]}
            selected={asksPermission && permission === choice}
            onPress={() => restartWith(true, choice)}
          />
        ))}
      </View>
    </View>
  );
}

/** The permission entry of the preview's controls panel. */
export const permissionPreviewSection = {
  title: 'Notification permission',
  render: () => <PermissionControls notifications={previewPlatform().notifications} />,
};

const styles = StyleSheet.create({
  controls: { gap: 6 },
  note: { color: '#FFFFFF', fontSize: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
