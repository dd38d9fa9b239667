import type { TextStyle } from 'react-native';

const POPPINS = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const;

export type PoppinsWeight = keyof typeof POPPINS;

/**
 * Poppins at one weight. Each weight is its own font family: fontWeight does
 * not pick a custom face on Android.
 */
export function poppins(weight: PoppinsWeight, fontSize?: number): TextStyle {
  return fontSize === undefined
    ? { fontFamily: POPPINS[weight] }
    : { fontFamily: POPPINS[weight], fontSize };
}

export const YRSA_600 = 'Yrsa_600SemiBold';

/** The text styles the screens share, by role. */
export const textPresets = {
  /** A dialog's or a message's title; the captions of most tip categories. */
  title: poppins(600, 20),
  /** Text under a title: the access dialog's question. */
  subtitle: poppins(500, 20),
  /** Running text. */
  body: poppins(400, 16),
  /** A label above a value. */
  label: poppins(600, 14),
  /** A short remark in smaller type. */
  note: poppins(400, 14),
  /** The home screen's title bar: Yrsa semi-bold, spaced. */
  homeTitle: { fontFamily: YRSA_600, fontWeight: '600', fontSize: 25, letterSpacing: 1.5 },
} as const satisfies Record<string, TextStyle>;
