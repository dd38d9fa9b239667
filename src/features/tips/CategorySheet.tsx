import { type ReactElement, useCallback, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalScope } from '@/components/ModalScope';
import type { AppStackScreenProps } from '@/navigation/routes';
import { BLUE_CLR } from '@/theme/colors';
import { Gap } from '@/theme/Gap';

import { PANEL_CATEGORIES } from './categories';
import { TapShield } from './TapShield';
import { TipCategoryButton } from './TipCategoryButton';
import { useSheetDrag } from './useSheetDrag';

const SHEET_CONTENT_HEIGHT = 250;
/** A modal bottom sheet takes at most this share of the screen's height. */
const SHEET_MAX_SHARE = 9 / 16;

/** The four panel categories again, flowed from the left and wrapped as they fit. */
export function _buildBottomSheetContent(context: {
  readonly width: number;
  readonly height: number;
}): ReactElement {
  const { width: W, height: H } = context;
  const buttonWidth = 0.37 * W;
  const [first, second, third, fourth] = PANEL_CATEGORIES;
  return (
    <View style={styles.sheetContent}>
      <View style={styles.flow}>
        <TipCategoryButton category={first} width={buttonWidth} />
        <Gap width={0} height={0.13 * H} />
        <Gap width={0.07 * W} height={0} />
        <TipCategoryButton category={second} width={buttonWidth} />
        <TipCategoryButton category={third} width={buttonWidth} />
        <Gap width={0.07 * W} height={0} />
        <TipCategoryButton category={fourth} width={buttonWidth} />
      </View>
    </View>
  );
}

/**
 * A bottom sheet over the dimmed page that opened it. A tap on the dim, a
 * drag down or the system back action closes it; a category chosen in it
 * opens above it, and coming back shows the sheet again. It is modal: the focus
 * moves to its first category as it opens and back to the "more" button as it
 * closes.
 */
export function CategorySheet({ navigation }: AppStackScreenProps<'CategorySheet'>) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const closing = useRef(false);
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  }, [navigation]);
  const height = Math.min(SHEET_CONTENT_HEIGHT, SHEET_MAX_SHARE * window.height);
  const drag = useSheetDrag(height, close);

  return (
    <ModalScope label="Categories" style={styles.fill}>
      <Pressable
        testID="category-sheet-dim"
        accessibilityRole="button"
        accessibilityLabel="Close categories"
        onPress={close}
        style={styles.fill}
      />
      <Animated.View
        testID="category-sheet"
        {...drag.handlers}
        style={[
          styles.sheet,
          {
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            transform: [{ translateY: drag.offset }],
          },
        ]}
      >
        <View style={[styles.sheetBox, { height }]}>{_buildBottomSheetContent(window)}</View>
      </Animated.View>
      <TapShield />
    </ModalScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    backgroundColor: BLUE_CLR,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  sheetBox: { overflow: 'hidden', justifyContent: 'center' },
  sheetContent: { height: SHEET_CONTENT_HEIGHT, justifyContent: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
