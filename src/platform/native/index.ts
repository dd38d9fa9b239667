import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlatformServices } from '@/platform/types';
import { settings } from '@/settings/settings';

import { nativeAds } from './ads';
import { nativeAppState } from './appState';
import { nativeBack } from './back';
import { nativeClipboard } from './clipboard';
import { nativeClock } from './clock';
import { nativeConsent } from './consent';
import { nativeFirebase } from './firebase';
import { nativeFocus } from './focus';
import { nativeLauncher } from './launcher';
import { nativeLog } from './log';
import { nativeMessaging } from './messaging';
import { nativeNotifications } from './notifications';
import { nativePlugins } from './plugins';
import { createNativeReporter } from './reporter';
import { nativeWebView } from './webview';

export function createNativePlatform(): PlatformServices {
  return {
    log: nativeLog,
    reporter: createNativeReporter(nativeLog, settings.crashReports === 'on'),
    appState: nativeAppState,
    clock: nativeClock,
    plugins: nativePlugins,
    firebase: nativeFirebase,
    messaging: nativeMessaging,
    notifications: nativeNotifications,
    ads: nativeAds,
    consent: nativeConsent,
    webView: nativeWebView,
    launcher: nativeLauncher,
    clipboard: nativeClipboard,
    back: nativeBack,
    focus: nativeFocus,
    SafeArea: SafeAreaProvider,
    Overlay: () => null,
    print: (line) => console.log(line),
  };
}
