import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clip } from '@/lib/clipText';
import { APP_NAME } from '@/settings/appNames';

import { STEADY_RUN_MS, type Stopped } from './CrashLoop';

export type AppStoppedProps = { readonly stopped: Stopped; readonly onRestart: () => void };

/**
 * What the preview shows in the app's place once the app has gone down again and again
 * right after starting, as Android tells of an app that keeps stopping: how often, the
 * error that ended its last run, and a button that starts it again.
 */
export function AppStopped({ stopped, onRestart }: AppStoppedProps) {
  return (
    <View testID="app-stopped" style={styles.screen}>
      <View accessibilityRole="alert" style={styles.card}>
        <Text allowFontScaling={false} style={styles.title}>
          {`${APP_NAME} keeps stopping`}
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          {`It went down ${stopped.crashes} times in a row, each time within ` +
            `${STEADY_RUN_MS / 1000}\u00a0s of starting, so the preview no longer starts it by itself.`}
        </Text>
        <Text allowFontScaling={false} style={styles.label}>
          What failed
        </Text>
        <ScrollView style={styles.errorBox}>
          <Text allowFontScaling={false} selectable style={styles.error}>
            {`Fatal error: ${clip(stopped.lastError)}`}
          </Text>
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onRestart} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            Restart
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// The preview's own surface, not the app's: its colours stay here.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#1C1B1F',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 480,
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    gap: 10,
  },
  title: { color: '#1D1B20', fontSize: 20, fontWeight: '600' },
  body: { color: '#49454F', fontSize: 14 },
  label: { color: '#1D1B20', fontSize: 14, fontWeight: '600' },
  errorBox: { maxHeight: 160, backgroundColor: '#F3EDF7', borderRadius: 6, padding: 8 },
  error: { color: '#B3261E', fontSize: 13, fontFamily: 'monospace' },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: '#3A3A4A',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 6,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
