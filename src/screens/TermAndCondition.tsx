// Placeholder until the information pages are built.
import { View } from 'react-native';

export function TermAndCondition() {
  return <View testID="TermAndCondition" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
