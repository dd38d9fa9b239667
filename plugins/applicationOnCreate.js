// Adds Kotlin lines to MainApplication.onCreate, after super.onCreate(): the first code of
// the app that runs in a new process, before any activity, service or receiver.
const { withMainApplication } = require('expo/config-plugins');

/** A Kotlin string literal of a config value. */
function kotlinString(value) {
  return JSON.stringify(String(value)).replaceAll('$', '\\$');
}

/** Inserts `lines` once, under a marker named by `tag`; a later run replaces them. */
function addToOnCreate(source, tag, lines) {
  const begin = `    // ${tag}: begin`;
  const end = `    // ${tag}: end`;
  const block = [begin, ...lines.map((line) => `    ${line}`), end].join('\n');
  const previous = new RegExp(`${escape(begin)}[\\s\\S]*?${escape(end)}`);
  if (previous.test(source)) return source.replace(previous, block);
  const anchor = /(override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n)/;
  if (!anchor.test(source)) {
    throw new Error(`${tag}: MainApplication.onCreate has no super.onCreate() to follow`);
  }
  return source.replace(anchor, `$1${block}\n`);
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A config plug-in that adds `lines(config)` to MainApplication.onCreate (Kotlin only). */
function withApplicationOnCreate(config, tag, lines) {
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error(`${tag}: MainApplication is expected in Kotlin`);
    }
    modConfig.modResults.contents = addToOnCreate(
      modConfig.modResults.contents,
      tag,
      lines(modConfig),
    );
    return modConfig;
  });
}

module.exports = { addToOnCreate, kotlinString, withApplicationOnCreate };
