import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader transpiles this file only; the TypeScript files it shares
// with the app are loaded through the same transpiler, with their own imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadTypeScript } = require('./scripts/lib/typescript.cjs') as {
  loadTypeScript: (path: string) => unknown;
};
const load = <T>(path: string): T => loadTypeScript(join(__dirname, path)) as T;
const { checkedSettings } = load<typeof import('./src/settings/schema')>('src/settings/schema.ts');
const { APP_NAME, APP_SLUG } = load<typeof import('./src/settings/appNames')>(
  'src/settings/appNames.ts',
);
const { required } = load<typeof import('./src/theme/palette')>('src/theme/palette.ts');
const { ANDROID_DETAILS } = load<typeof import('./src/services/notificationChannel')>(
  'src/services/notificationChannel.ts',
);

// Every deployment setting, read from its EXPO_PUBLIC_* variable and checked here. A build,
// a prebuild or a dev server with a malformed setting stops before anything is generated
// from it, with one message naming every bad setting and its variable. A store build (EAS
// sets EAS_BUILD_PROFILE while it builds a profile; a local store build sets the same) also
// stops at every AdMob sample id and Firebase placeholder still in place. The app reads the
// checked values from `extra.settings` (src/settings/settings.ts).
const settings = checkedSettings(process.env, {
  storeBuild: process.env.EAS_BUILD_PROFILE === 'production',
});

// The app version has one source, package.json; the Android version code has
// another, EAS (eas.json: appVersionSource "remote", autoIncrement in production).
const { version } = load<{ version: string }>('package.json');
const { writeGoogleServicesFile } = load<typeof import('./plugins/googleServices')>(
  'plugins/googleServices.ts',
);

// Generated from the settings at every evaluation of this config, never edited by hand.
const googleServicesFile = writeGoogleServicesFile(
  settings,
  join(__dirname, '.generated/google-services.json'),
);

// Over-the-air updates (EAS Update), on only with an EAS project; a build of a profile
// follows that profile's channel in eas.json.
const { updatesConfig, channelOf } = load<typeof import('./plugins/updates')>('plugins/updates.ts');
const { updates, runtimeVersion, easProject } = updatesConfig(
  settings,
  channelOf(load('eas.json'), process.env.EAS_BUILD_PROFILE),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: APP_SLUG,
  version,
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  assetBundlePatterns: ['**/*'],
  runtimeVersion,
  updates,
  android: {
    package: settings.androidPackage,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: required.white },
    googleServicesFile,
    // Android 13+ asks before an app may post notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template's and expo-file-system's storage permissions: the app stores no file.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
    name: APP_NAME,
    lang: 'en-US',
  },
  plugins: [
    // Before the splash screen's plug-in, whose styles it extends: mods run last to first.
    './plugins/withLightTheme',
    [
      'expo-splash-screen',
      { image: './assets/KICKORA (2) 1.png', imageWidth: 250, backgroundColor: required.white },
    ],
    'expo-font',
    './plugins/withMailtoQuery',
    // Left to right on every phone: the app is written for en-US only.
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    './plugins/withLeftToRight',
    // The default Firebase app comes from android.googleServicesFile.
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Crashlytics' Gradle plug-in; collection follows EXPO_PUBLIC_CRASH_REPORTS.
    '@react-native-firebase/crashlytics',
    ['./plugins/withCrashReports', { collect: settings.crashReports === 'on' }],
    // Android draws a small icon from its alpha channel alone; the launcher icon has none
    // and would show as a white square. The plug-in writes the icon and colour for the
    // app's own notifications and for those Firebase displays, and names the app's
    // channel as Firebase's default (firebase.json names the same for React Native
    // Firebase's manifest, which would otherwise clash with these).
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: required.blue,
        defaultChannel: ANDROID_DETAILS.id,
      },
    ],
    ['./plugins/withNotificationChannel', ANDROID_DETAILS],
    'expo-system-ui',
    // Writes `updates` and the runtime version into the manifest and strings.xml.
    'expo-updates',
    // Its scheme goes to the development builds' manifests only (withDevelopmentOnly).
    ['expo-dev-client', { addGeneratedScheme: false }],
    './plugins/withDevelopmentOnly',
    ['react-native-google-mobile-ads', { androidAppId: settings.admob.appId }],
  ],
  extra: {
    ...config.extra,
    // Read by expo-localization's plug-in: Android's per-app language list and the
    // resources the build keeps.
    supportedLocales: ['en-US'],
    // The app's deployment settings, as checked above (none of them is a secret).
    settings,
    // The EAS project, which EAS CLI reads here.
    ...(easProject && { eas: { ...config.extra?.eas, ...easProject } }),
  },
});
