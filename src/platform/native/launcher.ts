// Replaced by the adapter over Linking and expo-web-browser.
import type { UrlLauncher } from '../launcher';

export const nativeLauncher = {
  open: async () => false,
} satisfies UrlLauncher;
