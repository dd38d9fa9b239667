import { Asset } from 'expo-asset';
import { Image } from 'react-native';

/** The logo the splash screen shows. */
export const SPLASH_LOGO = require('../../assets/KICKORA (2) 1.png');

/**
 * Starts fetching the logo while start-up and the fonts are still under way, so
 * that it is at hand when the splash screen draws. Only a logo served over the
 * network (the web preview) needs it; on a device it ships inside the app.
 */
export function preloadSplashLogo(): void {
  const { uri } = Asset.fromModule(SPLASH_LOGO);
  if (/^(https?:|\/)/.test(uri)) Image.prefetch(uri).catch(() => undefined);
}
