import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRODUCT_NAME } from '@/settings/appNames';
import { BLUE_CLR, colors, WHITE_CLR } from '@/theme/colors';
import { textPresets } from '@/theme/typography';

import { TitleBar } from './TitleBar';

const RECOVERY_TITLE = 'Something went wrong';

type Props = {
  /** The one way on: "Back to home", or "Restart" where there is no home to go back to. */
  readonly actionLabel: string;
  readonly onAction: () => void;
};

/**
 * What stands in place of a part of the app that failed to draw: the title bar
 * every screen wears, one plain line and the way back. It draws with nothing
 * but its own views, so that it cannot fail the way the screen did.
 */
export function RecoveryScreen({ actionLabel, onAction }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="recovery-screen">
      <TitleBar title={PRODUCT_NAME} />
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, marginLeft: insets.left, marginRight: insets.right },
        ]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {RECOVERY_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          android_ripple={{ color: colors.ripple.onBlue }}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to its card, like the message screen: it stands in for any screen.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: WHITE_CLR },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 24,
  },
  title: { ...textPresets.title, color: BLUE_CLR, textAlign: 'center' },
  action: {
    minWidth: 160,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: BLUE_CLR,
  },
  actionLabel: { ...textPresets.action, color: WHITE_CLR },
});
