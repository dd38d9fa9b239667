// The project's TypeScript, loaded from Node (the Expo config, scripts) by the
// transpiler Expo's config loader uses (@expo/require-utils). That transpiles one
// file at a time, so a relative import of another .ts file would not resolve
// ("Cannot find module './appNames'"): Node's require is taught the .ts extension,
// by the same transpiler. Packages in node_modules resolve as they always do.
const { loadModuleSync } = require('@expo/require-utils');

if (!('.ts' in require.extensions)) {
  require.extensions['.ts'] = (module, filename) => {
    module.exports = loadModuleSync(filename);
  };
}

/** Loads a TypeScript file of the project, with the files it imports. */
exports.loadTypeScript = (path) => loadModuleSync(path);
