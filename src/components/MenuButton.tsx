import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type View } from 'react-native';

import { colors, WHITE_CLR } from '@/theme/colors';

import { useOpener } from './openers';
import { TITLE_BAR_HEIGHT } from './TitleBar';

type Props = {
  readonly onPress: () => void;
  /** Whether the menu it opens is open now. */
  readonly expanded: boolean;
};

/** The title bar's standard menu button: opens the side menu, which hands the focus back to it. */
export function MenuButton({ onPress, expanded }: Props) {
  const { ref, opening } = useOpener<View>();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      aria-expanded={expanded}
      onPress={() => {
        opening();
        onPress();
      }}
      android_ripple={{ color: colors.ripple.onBlue, borderless: true, radius: 24 }}
      style={styles.button}
    >
      <MaterialIcons name="menu" size={24} color={WHITE_CLR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: TITLE_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
