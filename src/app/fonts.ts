import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Yrsa_600SemiBold } from '@expo-google-fonts/yrsa/600SemiBold';
import { loadAsync } from 'expo-font';

import { BRANDS_FONT } from '@/components/BrandIcon';

/** Only the weights the app draws with, plus the Material icons and the Font Awesome brands. */
export const APP_FONTS = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Yrsa_600SemiBold,
  ...MaterialIcons.font,
  ...BRANDS_FONT,
};

let loading: Promise<void> | undefined;

/**
 * Loads the app's fonts, once per process: the entry starts it before the rest of the
 * app's code is evaluated (./earlyLoads), and the root waits for it to settle. A failure
 * rejects (the entry reports it, and text without its font is drawn in the system font)
 * and is not kept: the next call tries again.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(APP_FONTS).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
