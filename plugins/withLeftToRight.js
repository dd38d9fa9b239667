// The app is written for en-US only. expo-localization's plug-in options stop
// React Native from allowing RTL layout (I18nUtil.allowRTL(false) before React
// loads); this also tells Android the app has no RTL support, so neither React
// Native (I18nUtil.isRTL checks FLAG_SUPPORTS_RTL first) nor the native views
// mirror on a phone set to a right-to-left language. The prebuild template says "true".
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Sets android:supportsRtl="false" on the <application> of a parsed AndroidManifest.xml. */
function withoutRtlSupport(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$ = { ...application.$, 'android:supportsRtl': 'false' };
  return androidManifest;
}

function withLeftToRight(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutRtlSupport(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLeftToRight;
module.exports.withoutRtlSupport = withoutRtlSupport;
