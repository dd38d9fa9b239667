// https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const path = require('node:path');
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

// The preview is a phone: its side menu is react-native-drawer-layout's Android
// implementation (Reanimated and Gesture Handler, both of which run in a browser),
// not the library's web one, which has no edge swipe. Only the library's own
// relative imports are resolved as for Android; everything they import from other
// packages is resolved for the web as usual. The dim behind the open menu stays the
// web one: the Android one lets its press area take taps while the menu is closed,
// since a browser's `pointer-events: none` does not reach a child that sets `auto`.
const DRAWER_LAYOUT = `${path.sep}node_modules${path.sep}react-native-drawer-layout${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (
    platform === 'web' &&
    moduleName.startsWith('.') &&
    !moduleName.endsWith('/Overlay') &&
    context.originModulePath.includes(DRAWER_LAYOUT)
  ) {
    return resolve({ ...context, preferNativePlatform: true }, moduleName, 'android');
  }
  return resolve(context, moduleName, platform);
};

// The preview's react-native: react-native-web, with a Text that follows the phone's
// text size (the preview's control) as Android draws text.
const WITH_TEXT_SIZE = path.join(__dirname, 'src', 'preview', 'reactNativeWithTextSize.tsx');
const withDrawerResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = withDrawerResolve;
  if (
    platform === 'web' &&
    // babel-preset-expo turns `import { Text } from 'react-native'` into an import of
    // react-native-web's own Text module (babel-plugin-react-native-web).
    /^react-native(-web(\/dist\/(cjs\/)?(index|exports\/Text))?)?$/.test(moduleName) &&
    context.originModulePath !== WITH_TEXT_SIZE
  ) {
    return resolve(context, WITH_TEXT_SIZE, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
