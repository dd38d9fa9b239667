import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isWebLink, type LaunchMode, type UrlLauncher } from '@/platform/launcher';

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

/** Hands the link to whichever app the system picks; false when none takes it. */
async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // Android rejects when no activity handles the link.
    return false;
  }
}

/** Opens a web link in a Custom Tab above the app; other schemes are not for a browser view. */
async function openInApp(url: string): Promise<boolean> {
  if (!isWebLink(url)) return false;
  try {
    const result = await WebBrowser.openBrowserAsync(url);
    return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
  } catch (error) {
    if (hasCode(error, 'ERR_NO_MATCHING_ACTIVITY')) return false;
    throw error;
  }
}

export const nativeLauncher = {
  open(url: string, mode: LaunchMode): Promise<boolean> {
    return mode === 'inAppWebView' ? openInApp(url) : openOutside(url);
  },
} satisfies UrlLauncher;
