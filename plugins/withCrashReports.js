// Whether the phone collects crash reports follows the deployment setting
// EXPO_PUBLIC_CRASH_REPORTS. React Native Firebase decides it natively as the
// process starts (ReactNativeFirebaseCrashlyticsInitProvider.isCrashlyticsCollectionEnabled,
// node_modules/@react-native-firebase/crashlytics/android/src/main/java/io/invertase/
// firebase/crashlytics/): from its preferences (written only by JavaScript's
// setCrashlyticsCollectionEnabled, which the app never calls), then firebase.json's
// crashlytics_auto_collection_enabled (which firebase.json leaves out: it is one file
// for every build), then this meta-data of the application, and hands the answer to
// the SDK (FirebaseCrashlytics.setCrashlyticsCollectionEnabled) before any app code
// runs. The library's own manifest keeps the SDK off until then
// (firebase_crashlytics_collection_enabled false). Debug builds never collect.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const COLLECTION = 'rnfirebase_crashlytics_auto_collection_enabled';

/** Writes the collection flag into the <application> of a parsed AndroidManifest.xml. */
function setCrashReportCollection(androidManifest, collect) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, COLLECTION, String(collect));
  return androidManifest;
}

function withCrashReports(config, { collect }) {
  if (typeof collect !== 'boolean') throw new Error('withCrashReports needs { collect: boolean }');
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setCrashReportCollection(modConfig.modResults, collect);
    return modConfig;
  });
}

module.exports = withCrashReports;
module.exports.setCrashReportCollection = setCrashReportCollection;
