import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TipCategoryButton } from '../../components/customButton';
import { BLUE_CLR } from '../../theme/colors';
import { ACCA, GOALS_HT, SURE_ODDS_DAILY, SURE_WIN } from '../../tips/categories';

/** The blue panel with the four other categories, two to a row, pushed to the edges. */
export function CategoryPanel() {
  const { width: W, height: H } = useWindowDimensions();
  const buttonWidth = 0.37 * W;
  return (
    <View testID="category-panel" style={styles.panel}>
      <View style={styles.row}>
        <TipCategoryButton category={SURE_ODDS_DAILY} width={buttonWidth} />
        <View style={{ width: 0, height: 0.15 * H }} />
        <TipCategoryButton category={GOALS_HT} width={buttonWidth} />
      </View>
      <View style={{ height: 0.013 * H }} />
      <View style={styles.row}>
        <TipCategoryButton category={ACCA} width={buttonWidth} />
        <TipCategoryButton category={SURE_WIN} width={buttonWidth} />
      </View>
      <View style={{ height: 0.03 * H }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: BLUE_CLR, borderRadius: 8, padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
