// Placeholder until the information pages are built.
import { View } from 'react-native';

export function AboutUsPage() {
  return <View testID="AboutUsPage" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
