import type { TextStyle } from 'react-native';

import { settings, type TipCategoryKey } from '@/settings/settings';
import { textPresets } from '@/theme/typography';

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
  captionStyle: textPresets.vipCaption,
};

export const SURE_ODDS_DAILY: TipCategory = {
  caption: 'Sure Odds Daily',
  gated: true,
  document: 'sureOddsDaily',
  captionStyle: textPresets.captionSmall,
};

export const GOALS_HT: TipCategory = {
  caption: '0.5 Goals HT',
  gated: false,
  document: 'goalsHt',
  captionStyle: textPresets.caption,
};

export const ACCA: TipCategory = {
  caption: 'Acca',
  gated: false,
  document: 'acca',
  captionStyle: textPresets.caption,
};

export const SURE_WIN: TipCategory = {
  caption: 'Sure Win',
  gated: true,
  document: 'sureWin',
  captionStyle: textPresets.caption,
};

export function documentAddress(category: TipCategory): string {
  return settings.documents[category.document];
}

/**
 * The four categories of the home screen's blue panel, in reading order; the
 * category sheet offers the same four. "VIP" has its own button and is not one.
 */
export const PANEL_CATEGORIES = [SURE_ODDS_DAILY, GOALS_HT, ACCA, SURE_WIN] as const;
