import { StyleSheet, Text, type TextStyle } from 'react-native';

import { settings, type TipCategoryKey } from '../settings/settings';
import { BLUE_CLR } from '../theme/colors';
import { poppins } from '../theme/typography';

/** A tip category: its caption, whether the access dialog guards it, and its document. */
export type TipCategory = {
  readonly caption: string;
  /** Gated categories open the access dialog first; the others open their page at once. */
  readonly gated: boolean;
  readonly document: TipCategoryKey;
  readonly captionStyle: TextStyle;
};

export const VIP: TipCategory = {
  caption: 'VIP',
  gated: true,
  document: 'vip',
  captionStyle: { ...poppins(500, 38), letterSpacing: 3 },
};

export const SURE_ODDS_DAILY: TipCategory = {
  caption: 'Sure Odds Daily',
  gated: true,
  document: 'sureOddsDaily',
  captionStyle: poppins(600, 18),
};

export const GOALS_HT: TipCategory = {
  caption: '0.5 Goals HT',
  gated: false,
  document: 'goalsHt',
  captionStyle: poppins(600, 20),
};

export const ACCA: TipCategory = {
  caption: 'Acca',
  gated: false,
  document: 'acca',
  captionStyle: poppins(600, 20),
};

export const SURE_WIN: TipCategory = {
  caption: 'Sure Win',
  gated: true,
  document: 'sureWin',
  captionStyle: poppins(600, 20),
};

export function documentAddress(category: TipCategory): string {
  return settings.documents[category.document];
}

/** A category's caption as its button shows it: centred, in the app's blue. */
export function CategoryCaption({ category }: { readonly category: TipCategory }) {
  // Not selectable: on the web a drag over the category sheet would otherwise select it.
  return (
    <Text selectable={false} style={[styles.caption, category.captionStyle]}>
      {category.caption}
    </Text>
  );
}

const styles = StyleSheet.create({ caption: { color: BLUE_CLR, textAlign: 'center' } });
