// Android 11 package visibility: the app may only see the apps its <queries>
// name. The prebuild template already declares web links; this adds mail
// links, so that the mailto: links of the information pages find a mail app.
const { withAndroidManifest } = require('expo/config-plugins');

const MAILTO_SCHEME = 'mailto';

function isMailtoIntent(intent) {
  const viewAction = (intent.action ?? []).some(
    (action) => action.$?.['android:name'] === 'android.intent.action.VIEW',
  );
  const mailtoData = (intent.data ?? []).some(
    (data) => data.$?.['android:scheme'] === MAILTO_SCHEME,
  );
  return viewAction && mailtoData;
}

/** Adds the mailto query intent to a parsed AndroidManifest.xml, once. */
function addMailtoQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const alreadyThere = manifest.queries.some((query) => (query.intent ?? []).some(isMailtoIntent));
  if (!alreadyThere) {
    const query = manifest.queries[0];
    query.intent = query.intent ?? [];
    query.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': MAILTO_SCHEME } }],
    });
  }
  return androidManifest;
}

function withMailtoQuery(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMailtoQuery(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withMailtoQuery;
module.exports.addMailtoQuery = addMailtoQuery;
