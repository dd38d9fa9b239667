import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clip } from '@/lib/clipText';
import type { RemoteMessage } from '@/platform/messaging';
import type { SentReport } from '@/platform/simulated/SimulatedReporter';

import { previewPlatform } from './current';
import { PreviewButton } from './PreviewButton';

/** A tip message whose data map throws as soon as a value is read. */
export function unreadableMessage(): RemoteMessage {
  const data = new Proxy({ match: 'Arsenal v Chelsea' } as Record<string, string>, {
    get() {
      throw new Error('unreadable data');
    },
  });
  return {
    messageId: `preview-unreadable-${Date.now()}`,
    data,
    notification: { title: 'New tips are in', body: 'Its data cannot be read' },
  };
}

function reportLine({ fatal, context, message }: SentReport): string {
  // A thrown message can be anything, of any length.
  return `${fatal ? 'fatal' : 'non-fatal'} · ${context} · ${clip(message)}`;
}

/**
 * The crash reporter's side of the preview: what Crashlytics would have been
 * sent (kept across restarts, newest first), and errors to make: a screen
 * that throws while drawing, a promise nobody handles, a fatal error (the app
 * goes down and the preview starts it again, as a user would).
 */
export function ReportControls() {
  const { reporter, messaging } = previewPlatform();
  useSyncExternalStore(reporter.changed.subscribe, () => reporter.changed.version);
  const sent = [...reporter.sent].reverse();
  return (
    <>
      <PreviewButton
        label="Tap on a notification whose data throws"
        onPress={() => messaging.deliverOpened(unreadableMessage())}
      />
      <PreviewButton
        label="Reject a promise nobody handles"
        onPress={() => Promise.reject(new Error('a promise nobody handled'))}
      />
      <PreviewButton
        label="Fatal JavaScript error"
        onPress={() => {
          // Thrown outside React, as from a timer or a native event on the phone.
          setTimeout(() => {
            throw new Error('a fatal JavaScript error');
          }, 0);
        }}
      />
      <View testID="sent-reports" style={styles.list}>
        <Text style={styles.line}>
          {reporter.collecting
            ? `Sent to Crashlytics: ${sent.length}`
            : 'Collection off (EXPO_PUBLIC_CRASH_REPORTS=off): nothing is sent'}
        </Text>
        {sent.map((report, index) => (
          <Text key={`${sent.length - index}`} style={styles.report} numberOfLines={2}>
            {reportLine(report)}
          </Text>
        ))}
      </View>
      {sent.length > 0 ? (
        <PreviewButton label="Clear the sent reports" onPress={() => reporter.clear()} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  line: { color: '#DDDDDD', fontSize: 12 },
  report: { color: '#FFB4A9', fontSize: 12 },
});
