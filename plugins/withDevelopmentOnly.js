// Keeps what only development builds use out of the release manifest. The template's main
// manifest asks to draw over other apps, which only React Native's developer tools do, and
// its debug manifests ask the same; expo-dev-client's scheme (exp+<slug>, by which the
// development server opens the development client) is moved to the debug manifests too.
// Gradle merges src/debug (and src/debugOptimized) only into those builds.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const getDefaultScheme = require('expo-dev-client/getDefaultScheme');

const DEVELOPMENT_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
const DEVELOPMENT_BUILD_TYPES = ['debug', 'debugOptimized'];

/** The main manifest without the permissions only development builds use. */
function withoutDevelopmentPermissions(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
    (p) => !DEVELOPMENT_PERMISSIONS.includes(p.$['android:name']),
  );
  return androidManifest;
}

/** Adds a VIEW intent filter for `scheme` to the main activity of a build-type manifest, once. */
function withDevelopmentScheme(androidManifest, scheme) {
  const manifest = androidManifest.manifest;
  manifest.application = manifest.application ?? [{ $: {} }];
  const application = manifest.application[0];
  application.activity = application.activity ?? [];
  let main = application.activity.find((a) => a.$['android:name'] === '.MainActivity');
  if (!main) {
    main = { $: { 'android:name': '.MainActivity' } };
    application.activity.push(main);
  }
  const filters = (main['intent-filter'] = main['intent-filter'] ?? []);
  const present = filters.some((f) => (f.data ?? []).some((d) => d.$['android:scheme'] === scheme));
  if (!present) {
    filters.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [
        { $: { 'android:name': 'android.intent.category.DEFAULT' } },
        { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
      ],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

function withDevelopmentOnly(config) {
  const scheme = getDefaultScheme(config);
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutDevelopmentPermissions(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      for (const buildType of DEVELOPMENT_BUILD_TYPES) {
        const path = join(
          modConfig.modRequest.platformProjectRoot,
          'app/src',
          buildType,
          'AndroidManifest.xml',
        );
        if (!existsSync(path)) {
          throw new Error(`withDevelopmentOnly: the template has no ${buildType} manifest`);
        }
        const overlay = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
        await AndroidConfig.Manifest.writeAndroidManifestAsync(
          path,
          withDevelopmentScheme(overlay, scheme),
        );
      }
      return modConfig;
    },
  ]);
}

module.exports = withDevelopmentOnly;
module.exports.withoutDevelopmentPermissions = withoutDevelopmentPermissions;
module.exports.withDevelopmentScheme = withDevelopmentScheme;
