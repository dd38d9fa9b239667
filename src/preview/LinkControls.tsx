import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LaunchOutcome } from '@/platform/simulated/SimulatedLauncher';

import { previewPlatform } from './current';
import { PreviewButton } from './PreviewButton';

const OUTCOMES: readonly LaunchOutcome[] = ['opened', 'notOpened', 'error'];
const OUTCOME_LABELS: Record<LaunchOutcome, string> = {
  opened: 'an app takes them',
  notOpened: 'nothing takes them',
  error: 'the launcher fails',
};

function next(outcome: LaunchOutcome): LaunchOutcome {
  return OUTCOMES[(OUTCOMES.indexOf(outcome) + 1) % OUTCOMES.length] ?? 'opened';
}

/** Tells the simulated launcher how the next links fare. */
function cycleOutcome(): void {
  const { launcher } = previewPlatform();
  launcher.outcome = next(launcher.outcome);
}

/** The preview's link controls: how the next links fare, and what was opened and copied. */
export function LinkControls() {
  const { launcher, clipboard } = previewPlatform();
  const outcome = useSyncExternalStore(launcher.subscribe, () => launcher.outcome);
  useSyncExternalStore(launcher.subscribe, () => launcher.version);
  useSyncExternalStore(clipboard.subscribe, () => clipboard.text);
  const recent = launcher.launches.slice(-3).reverse();

  return (
    <>
      <PreviewButton label={`Links: ${OUTCOME_LABELS[outcome]}`} onPress={cycleOutcome} />
      <Text style={styles.line}>
        {recent.length === 0
          ? 'No link opened yet'
          : recent.map((launch) => `${launch.mode}: ${launch.url}`).join('\n')}
      </Text>
      <Text style={styles.line}>Clipboard: {clipboard.text ?? '(nothing copied)'}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: '#DDDDDD', fontSize: 12 },
});
