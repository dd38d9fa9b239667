import type { TextStyle } from 'react-native';

import { poppins, type PoppinsWeight } from '../theme/typography';

/** Colours of the information pages' texts. */
export const BLACK = '#000000';
/** Black at 90 % opacity. */
export const BLACK_90 = '#000000E6';
/** Material blue 500: tappable addresses. */
export const LINK_BLUE = '#2196F3';

/** A Poppins text style of the information pages. */
export function infoText(size: number, weight: PoppinsWeight, color?: string): TextStyle {
  return color === undefined ? poppins(weight, size) : { ...poppins(weight, size), color };
}
