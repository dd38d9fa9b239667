import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SimulatedConsent } from '@/platform/simulated/consent';
import { PRODUCT_NAME } from '@/settings/appNames';

/** The form's distance from the bars around it. */
const FORM_MARGIN = 24;

const TEXTS = {
  consent: {
    title: 'Test consent form',
    body:
      `${PRODUCT_NAME} asks for your consent to use your data: ads may store and read information ` +
      'on this device, and partners may use it to choose and measure ads.',
  },
  privacyOptions: {
    title: 'Test privacy options',
    body: 'Review your earlier choice: ads may store and read information on this device.',
  },
} as const;

/**
 * The consent service's form as the preview shows it: a card over the whole
 * app, like the system surface of the real service, until it is answered.
 */
export function TestConsentForm({ consent }: { consent: SimulatedConsent }) {
  const form = useSyncExternalStore(consent.subscribe, () => consent.form);
  const insets = useSafeAreaInsets();
  if (form === undefined) return null;
  const text = TEXTS[form.kind];
  return (
    <View
      testID="test-consent-form"
      style={[
        StyleSheet.absoluteFill,
        styles.scrim,
        {
          paddingTop: FORM_MARGIN + insets.top,
          paddingBottom: FORM_MARGIN + insets.bottom,
          paddingLeft: FORM_MARGIN + insets.left,
          paddingRight: FORM_MARGIN + insets.right,
        },
      ]}
    >
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.badge}>Test consent</Text>
        <Text style={styles.title}>{text.title}</Text>
        <Text style={styles.body}>{text.body}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => consent.answerForm('consent')}
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.primaryText}>Consent</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => consent.answerForm('decline')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Do not consent</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    gap: 12,
  },
  badge: {
    alignSelf: 'flex-start',
    color: '#101018',
    backgroundColor: '#F9A825',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  title: { color: '#1D1B20', fontSize: 20, fontWeight: '600' },
  body: { color: '#1D1B20', fontSize: 14, lineHeight: 20 },
  button: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#1A73E8',
  },
  primary: { backgroundColor: '#1A73E8' },
  primaryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  buttonText: { color: '#1A73E8', fontSize: 14, fontWeight: '600' },
});
