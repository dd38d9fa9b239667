import { Pressable, StyleSheet, Text } from 'react-native';

export type PreviewButtonProps = { readonly label: string; readonly onPress: () => void };

/** The button of the preview's controls. */
export function PreviewButton({ label, onPress }: PreviewButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      {/* The preview's own controls are no part of the phone: they keep their size. */}
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#3A3A4A',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
  },
  buttonText: { color: '#FFFFFF', fontSize: 13 },
});
