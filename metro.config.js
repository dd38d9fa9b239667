// https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// What the transforms inline belongs in the transform cache key: without it, an
// export with other values (a preview served on another port, a changed built-in
// setting) reuses modules inlined with the old ones. That is every EXPO_PUBLIC_*
// value, and the public app config, which the web build inlines whole (its
// `extra.settings` are the app's settings) into expo-constants' module.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const inlined = `${publicEnv}\n${JSON.stringify(exp)}`;
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(inlined).digest('hex').slice(0, 16)}`;

module.exports = config;
