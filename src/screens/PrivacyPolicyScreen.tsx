// Placeholder until the information pages are built.
import { View } from 'react-native';

export function PrivacyPolicyScreen() {
  return <View testID="PrivacyPolicyScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
