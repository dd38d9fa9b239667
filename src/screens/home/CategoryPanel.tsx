import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PANEL_CATEGORIES } from '@/features/tips/categories';
import { TipCategoryButton } from '@/features/tips/TipCategoryButton';
import { BLUE_CLR } from '@/theme/colors';
import { Gap } from '@/theme/Gap';
import { spacing } from '@/theme/spacing';

/** The blue panel with the four other categories, two to a row, pushed to the edges. */
export function CategoryPanel() {
  const { width: W, height: H } = useWindowDimensions();
  const buttonWidth = 0.37 * W;
  const [first, second, third, fourth] = PANEL_CATEGORIES;
  return (
    <View testID="category-panel" style={styles.panel}>
      <View style={styles.row}>
        <TipCategoryButton category={first} width={buttonWidth} />
        <Gap width={0} height={0.15 * H} />
        <TipCategoryButton category={second} width={buttonWidth} />
      </View>
      <Gap height={0.013 * H} />
      <View style={styles.row}>
        <TipCategoryButton category={third} width={buttonWidth} />
        <TipCategoryButton category={fourth} width={buttonWidth} />
      </View>
      <Gap height={0.03 * H} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: BLUE_CLR, borderRadius: 8, padding: spacing.l },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
