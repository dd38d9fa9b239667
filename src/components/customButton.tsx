// Placeholder until the tip categories are built.
import { View } from 'react-native';

export function AccessDialog() {
  return <View />;
}
export function WebviewScreen() {
  return <View />;
}
export function DocumentPage() {
  return <View />;
}
export function CategorySheet() {
  return <View />;
}
