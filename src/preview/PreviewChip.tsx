import { Pressable, StyleSheet, Text } from 'react-native';

export type PreviewChipProps = {
  readonly label: string;
  /** Marks the one chip of a group that is in effect. */
  readonly selected?: boolean;
  readonly onPress: () => void;
};

/** A choice among several in the preview's controls: an outcome, a scenario, an action. */
export function PreviewChip({ label, selected = false, onPress }: PreviewChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : null]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: '#3A3A4A',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  selected: { backgroundColor: '#F9A825' },
  text: { color: '#FFFFFF', fontSize: 12 },
});
