import { Pressable, StyleSheet, type View } from 'react-native';

import { useOpener } from '@/components/openers';
import { documentAddress, VIP } from '@/features/tips/categories';
import { CategoryCaption } from '@/features/tips/CategoryCaption';
import { alertDialogBox, useUiPlace } from '@/features/tips/openDocument';
import { detach } from '@/services/detach';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

/**
 * The wide gold "VIP" button: a tap anywhere on it opens the access dialog, with no
 * feedback; the focus comes back to it when the dialog closes.
 */
export function VipButton() {
  const place = useUiPlace();
  const { ref, opening } = useOpener<View>();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={VIP.caption}
      android_disableSound
      onPress={() => {
        opening();
        detach(alertDialogBox(VIP.caption, documentAddress(VIP), place), 'Opening "VIP"');
      }}
      style={styles.button}
    >
      <CategoryCaption category={VIP} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.vip,
    borderRadius: 5,
    paddingHorizontal: 50,
    paddingVertical: spacing.xs,
  },
});
