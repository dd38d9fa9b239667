/**
 * The spacing scale: the distances the layouts use again and again. A distance
 * used once (a share of the screen, a menu's fixed offset) stays a number where
 * it is used.
 */
export const spacing = {
  xxs: 2,
  xs: 5,
  s: 10,
  m: 15,
  l: 20,
  xl: 24,
} as const;

/** Android's smallest tap target, each way: what a button's hit area reaches at least. */
export const MIN_TAP_TARGET = 48;
