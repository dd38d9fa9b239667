import type { TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { poppins, type PoppinsWeight } from '../theme/typography';

/** Colours of the information pages' texts. */
export const BLACK = colors.pageText;
export const BLACK_90 = colors.pageTextSecondary;
/** Tappable addresses. */
export const LINK_BLUE = colors.link;

/** A Poppins text style of the information pages. */
export function infoText(size: number, weight: PoppinsWeight, color?: string): TextStyle {
  return color === undefined ? poppins(weight, size) : { ...poppins(weight, size), color };
}
