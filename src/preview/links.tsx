import { useState, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LaunchOutcome } from '../platform/simulated/launcher';
import { previewPlatform } from './current';

type ButtonProps = { label: string; onPress: () => void };

const OUTCOMES: readonly LaunchOutcome[] = ['opened', 'notOpened', 'error'];
const OUTCOME_LABELS: Record<LaunchOutcome, string> = {
  opened: 'an app takes them',
  notOpened: 'nothing takes them',
  error: 'the launcher fails',
};

function next(outcome: LaunchOutcome): LaunchOutcome {
  return OUTCOMES[(OUTCOMES.indexOf(outcome) + 1) % OUTCOMES.length] ?? 'opened';
}

/** Tells the simulated launcher how the next links fare; returns what it now answers. */
function cycleOutcome(): LaunchOutcome {
  const { launcher } = previewPlatform();
  launcher.outcome = next(launcher.outcome);
  return launcher.outcome;
}

/** The preview's link controls: how the next links fare, and what was opened and copied. */
export function LinkControls({ Button }: { Button: ComponentType<ButtonProps> }) {
  const { launcher, clipboard } = previewPlatform();
  const [outcome, setOutcome] = useState(launcher.outcome);
  const [, refresh] = useState(0);
  const recent = launcher.launches.slice(-3).reverse();

  return (
    <>
      <Button
        label={`Links: ${OUTCOME_LABELS[outcome]}`}
        onPress={() => setOutcome(cycleOutcome())}
      />
      <Button label="Refresh" onPress={() => refresh((n) => n + 1)} />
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
