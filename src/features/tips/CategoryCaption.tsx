import { StyleSheet, Text } from 'react-native';

import { BLUE_CLR } from '@/theme/colors';
import { fixedBoxTextScale } from '@/theme/typography';

import { type TipCategory, VIP } from './categories';

/** A category's caption as its button shows it: centred, in the app's blue. */
export function CategoryCaption({ category }: { readonly category: TipCategory }) {
  // Not selectable: on the web a drag over the category sheet would otherwise select it.
  return (
    <Text
      selectable={false}
      // Its button's height is fixed.
      maxFontSizeMultiplier={
        category === VIP ? fixedBoxTextScale.vipCaption : fixedBoxTextScale.tipCaption
      }
      style={[styles.caption, category.captionStyle]}
    >
      {category.caption}
    </Text>
  );
}

const styles = StyleSheet.create({ caption: { color: BLUE_CLR, textAlign: 'center' } });
