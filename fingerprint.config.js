/* global Buffer */
// What the runtime version (a fingerprint of the native build, app.config.ts: `runtimeVersion`)
// is made of, beyond @expo/fingerprint's defaults. expo-updates reads this file when it makes
// the build's fingerprint (Gradle's createUpdatesResources task, EAS Build) and when an update
// is published (eas update: `expo-updates runtimeversion:resolve`); a build loads only updates
// of its own fingerprint.
//
// Left out is what reaches the phone in the JavaScript bundle and the update's manifest, not
// in native code, so that changing it is an update rather than a new build:
// - the app's deployment settings, `extra.settings` of the Expo config: the bundle reads them
//   from the manifest of the update it runs. Those that native code uses are in the config as
//   well (`android.package`, the AdMob plug-in's app id) or in google-services.json, which
//   the fingerprint hashes on its own;
// - the app's own sources the config loads for values (src/: the settings schema, the palette,
//   the notification channel): what of them reaches native code is in the config's values;
// - the `env` of eas.json's build profiles: it holds deployment settings, which reach the build
//   only through the config. The rest of eas.json (build images, channels, environments) stays.
// The config plug-ins (plugins/), the native packages and their versions, package.json's
// scripts and the rest of the config stay in.

/** The file's text with every build profile's `env` left out. */
function withoutProfileEnv(text) {
  const easJson = JSON.parse(text);
  for (const profile of Object.values(easJson.build ?? {})) delete profile.env;
  return JSON.stringify(easJson);
}

/** The config's JSON without `extra.settings`. */
function withoutSettings(text) {
  const config = JSON.parse(text);
  if (config.extra) delete config.extra.settings;
  return JSON.stringify(config);
}

/** eas.json is read in chunks (of bytes, which may split a character); it is hashed whole once the last one is read. */
const pending = new Map();

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  ignorePaths: ['src/**/*'],
  fileHookTransform(source, chunk, isEndOfFile) {
    if (source.type === 'contents') {
      return source.id === 'expoConfig' && chunk !== null ? withoutSettings(String(chunk)) : chunk;
    }
    if (source.filePath !== 'eas.json') return chunk;
    const read = [...(pending.get(source.filePath) ?? []), ...(chunk === null ? [] : [chunk])];
    if (!isEndOfFile) {
      pending.set(source.filePath, read);
      return null;
    }
    pending.delete(source.filePath);
    return withoutProfileEnv(Buffer.concat(read.map((part) => Buffer.from(part))).toString('utf8'));
  },
};
