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
