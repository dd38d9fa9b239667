// react-native-google-mobile-ads' own config plug-in, unchanged, for a project that builds
// no iOS app. The plug-in prints "No 'iosAppId' was provided…" whenever its iosAppId option
// is missing, whatever platforms the project builds (plugin/build/index.js,
// withReactNativeGoogleMobileAds), and so at every evaluation of the Expo config: on every
// prebuild, export, dev server start and test run. While the config names no iOS platform,
// that one line is left out; every other line the plug-in prints still shows.
// As Expo resolves a plug-in: its default export.
const withReactNativeGoogleMobileAds = require('react-native-google-mobile-ads/app.plugin').default;

const NO_IOS_APP_ID =
  "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.";

function withGoogleMobileAds(config, props) {
  const buildsIos = config.platforms === undefined || config.platforms.includes('ios');
  if (buildsIos) return withReactNativeGoogleMobileAds(config, props);
  const warn = console.warn;
  console.warn = (...args) => {
    if (!(args.length === 1 && args[0] === NO_IOS_APP_ID)) warn(...args);
  };
  try {
    return withReactNativeGoogleMobileAds(config, props);
  } finally {
    console.warn = warn;
  }
}

module.exports = withGoogleMobileAds;
