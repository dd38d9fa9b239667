// Placeholder until the information pages are built.
import { View } from 'react-native';

export function ContactPage() {
  return <View testID="ContactPage" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
