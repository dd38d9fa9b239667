import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LoadFailure } from '@/platform/simulated/SimulatedWebViewController';

import { previewPlatform } from './current';
import { PreviewButton } from './PreviewButton';

const FAILURES: readonly (LoadFailure | undefined)[] = [
  undefined,
  'offline',
  'noSuchHost',
  'cleartext',
];
const LABELS: Record<LoadFailure | 'none', string> = {
  none: 'load',
  offline: 'fail: offline',
  noSuchHost: 'fail: no such host',
  cleartext: 'fail: http:// refused (release build)',
};

/** Tells the simulated web views how the next loads fare. */
function cycleFailure(): void {
  const { webView } = previewPlatform();
  webView.loadFailure = FAILURES[(FAILURES.indexOf(webView.loadFailure) + 1) % FAILURES.length];
}

/**
 * How the documents web views load from now on, and Android killing their renderer (the
 * views reload what they showed).
 */
export function WebViewControls() {
  const { webView } = previewPlatform();
  const failure = useSyncExternalStore(webView.subscribe, () => webView.loadFailure);
  const renderer = useSyncExternalStore(webView.subscribe, () => webView.renderer);
  return (
    <>
      <PreviewButton label={`Documents: ${LABELS[failure ?? 'none']}`} onPress={cycleFailure} />
      <PreviewButton label="Kill the web view renderer" onPress={() => webView.killRenderer()} />
      {renderer > 0 ? (
        <Text style={styles.line}>{`Renderer killed ${renderer}×; the views reloaded`}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: '#DDDDDD', fontSize: 12 },
});
