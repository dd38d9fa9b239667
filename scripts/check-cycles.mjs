// Fails when the app's modules import each other in a cycle, or when a lower
// layer (lib, settings, theme, platform) imports upwards.
import madge from 'madge';

import { ROOT } from './lib/exportWeb.mjs';

const result = await madge(['index.ts', 'src'], {
  baseDir: ROOT,
  fileExtensions: ['ts', 'tsx'],
  tsConfig: `${ROOT}/tsconfig.json`,
  excludeRegExp: [/\.test\.tsx?$/, /node_modules/],
  detectiveOptions: { ts: { skipTypeImports: true }, tsx: { skipTypeImports: true } },
});
const graph = result.obj();
let failed = false;

const cycles = result.circular();
if (cycles.length > 0) {
  failed = true;
  console.error(`Import cycles (${cycles.length}):`);
  for (const cycle of cycles) console.error(`  ${cycle.join(' -> ')} -> ${cycle[0]}`);
}

/**
 * The lower layers and what each may import besides itself. Everything else
 * (providers, services, navigation, features, components, screens, app,
 * preview) stands above them and may import them.
 */
const LOWER = {
  'src/lib/': [],
  'src/settings/': ['src/lib/'],
  'src/theme/': ['src/lib/', 'src/settings/'],
  'src/platform/': ['src/lib/', 'src/settings/', 'src/theme/'],
};
const layerOf = (file) => Object.keys(LOWER).find((prefix) => file.startsWith(prefix));

// Type-only imports count too: a lower layer should not even name an upper one's types.
const typed = await madge(['index.ts', 'src'], {
  baseDir: ROOT,
  fileExtensions: ['ts', 'tsx'],
  tsConfig: `${ROOT}/tsconfig.json`,
  excludeRegExp: [/\.test\.tsx?$/, /node_modules/],
});
const upward = [];
for (const [file, imports] of Object.entries(typed.obj())) {
  const layer = layerOf(file);
  if (layer === undefined) continue;
  for (const target of imports) {
    if (!target.startsWith(layer) && !LOWER[layer].some((p) => target.startsWith(p))) {
      upward.push(`${file} -> ${target}`);
    }
  }
}
if (upward.length > 0) {
  failed = true;
  console.error(`Imports from a lower layer upwards (${upward.length}):`);
  for (const arrow of upward) console.error(`  ${arrow}`);
}

if (failed) process.exit(1);
console.log(
  `No import cycles among ${Object.keys(graph).length} modules; ` +
    'lib, settings, theme and platform import nothing above them.',
);
