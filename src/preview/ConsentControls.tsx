import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CONSENT_SCENARIOS,
  type ConsentScenario,
  type SimulatedConsent,
} from '@/platform/simulated/consent';

import { previewPlatform } from './current';
import { PreviewChip } from './PreviewChip';

const LABELS: Record<ConsentScenario, string> = {
  formShown: 'consent required: form shown',
  formAccepted: 'consent required: accepted',
  formDeclined: 'consent required: declined',
  notRequired: 'not required',
  requestFails: 'request fails',
};

/** Where the preview keeps the chosen scenario across the restart it needs. */
const STORAGE_KEY = 'kickora.consentScenario';

function isScenario(value: unknown): value is ConsentScenario {
  return CONSENT_SCENARIOS.includes(value as ConsentScenario);
}

/** The scenario chosen before the last restart, if any. */
export function storedConsentScenario(): ConsentScenario | undefined {
  try {
    const stored = window.sessionStorage.getItem(STORAGE_KEY);
    return isScenario(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

/** Consent is gathered once, at start-up: a new scenario takes effect when the app restarts. */
function restartWith(consent: SimulatedConsent, scenario: ConsentScenario): void {
  consent.setScenario(scenario);
  try {
    window.sessionStorage.setItem(STORAGE_KEY, scenario);
  } catch {
    // Without storage the choice still holds until the page is reloaded by hand.
  }
  window.location.reload();
}

export function ConsentControls({ consent }: { consent: SimulatedConsent }) {
  useSyncExternalStore(consent.subscribe, () => consent.changeCount);
  return (
    <View style={styles.controls}>
      <Text style={styles.note}>
        Restarts the app with the chosen answer of the consent service.
      </Text>
      <View style={styles.row}>
        {CONSENT_SCENARIOS.map((scenario) => (
          <PreviewChip
            key={scenario}
            label={LABELS[scenario]}
            selected={consent.scenario === scenario}
            onPress={() => restartWith(consent, scenario)}
          />
        ))}
      </View>
      <Text style={styles.note}>
        {`Ads may be requested: ${consent.info.canRequestAds ? 'yes' : 'no'}` +
          (consent.answer !== undefined ? `; last answer: ${consent.answer}` : '')}
      </Text>
    </View>
  );
}

/** The consent entry of the preview's controls panel. */
export const consentPreviewSection = {
  title: 'Ads consent',
  render: () => <ConsentControls consent={previewPlatform().consent} />,
};

const styles = StyleSheet.create({
  controls: { gap: 6 },
  note: { color: '#FFFFFF', fontSize: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
