import { join } from 'node:path';

import { type ConfigContext, ConfigError, type ExpoConfig } from 'expo/config';

// The config loader transpiles this file only; the TypeScript files it shares
// with the app are loaded through the same transpiler, with their own imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadTypeScript } = require('./scripts/lib/typescript.cjs') as {
  loadTypeScript: (path: string) => unknown;
};
const load = <T>(path: string): T => loadTypeScript(join(__dirname, path)) as T;
const { checkedSettings, rawSettings, storeBuildRefusal } =
  load<typeof import('./src/settings/schema')>('src/settings/schema.ts');
const { APP_NAME, APP_SLUG } = load<typeof import('./src/settings/appNames')>(
  'src/settings/appNames.ts',
);
const { required } = load<typeof import('./src/theme/palette')>('src/theme/palette.ts');
const { ANDROID_DETAILS } = load<typeof import('./src/services/notificationChannel')>(
  'src/services/notificationChannel.ts',
);

const { buildKindOf } = load<typeof import('./plugins/buildProfile')>('plugins/buildProfile.ts');
const easJson = load<import('./plugins/buildProfile').EasBuildProfiles>('eas.json');

// What is being built. EAS sets EAS_BUILD_PROFILE while it builds a profile (and
// `npm run eas-update` as it publishes for one); every profile but the development and
// internal-distribution ones of eas.json, in whatever spelling, and every unknown one, is
// a store build. Without a profile it is a build on this computer.
const build = buildKindOf(easJson, process.env.EAS_BUILD_PROFILE);

// Every deployment setting, read from its EXPO_PUBLIC_* variable and checked here. A build,
// a prebuild or a dev server with a malformed setting stops before anything is generated
// from it, with one message naming every bad setting and its variable. A store build also
// stops at every AdMob sample id and repository placeholder still in place. Expo CLI prints
// a ConfigError's message alone (of any other error, its stack too, which repeats the
// message). The app reads the checked values from `extra.settings` (src/settings/settings.ts).
const settings = (() => {
  try {
    return checkedSettings(process.env, { storeBuild: build === 'store' });
  } catch (error) {
    throw new ConfigError((error as Error).message, 'INVALID_CONFIG');
  }
})();

// A build on this computer may still be a release build, which only Gradle knows: while the
// settings hold sample ids or placeholders, prebuild writes a check that stops every
// release variant with the same message (plugins/releaseSettingsCheck.ts).
const releaseRefusal = build === 'local' ? storeBuildRefusal(rawSettings(process.env)) : undefined;
const { withReleaseSettingsCheck } = load<typeof import('./plugins/releaseSettingsCheck')>(
  'plugins/releaseSettingsCheck.ts',
);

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
  channelOf(easJson, process.env.EAS_BUILD_PROFILE),
);

export default ({ config }: ConfigContext): ExpoConfig =>
  withReleaseSettingsCheck(appConfig(config), { refusal: releaseRefusal });

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: APP_SLUG,
  // What the project builds: the Android app, and the web preview (`expo export --platform
  // web` needs it listed). No iOS app.
  platforms: ['android', 'web'],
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
    // react-native-google-mobile-ads' plug-in, without its warning about an iOS app id.
    ['./plugins/withGoogleMobileAds', { androidAppId: settings.admob.appId }],
  ],
  extra: {
    ...config.extra,
    // Read by expo-localization's plug-in: Android's per-app language list and the
    // resources the build keeps.
    supportedLocales: ['en-US'],
    // The app has no Expo Router, but Expo CLI picks a router root for every bundle and,
    // finding src/app (the app's top layer), prints "Using src/app as the root directory for
    // Expo Router." Naming the root it picks anyway keeps the bundles as they are, unannounced.
    router: { root: 'src/app' },
    // The app's deployment settings, as checked above (none of them is a secret).
    settings,
    // The EAS project, which EAS CLI reads here.
    ...(easProject && { eas: { ...config.extra?.eas, ...easProject } }),
  },
});
