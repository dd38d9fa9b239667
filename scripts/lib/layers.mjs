import { join } from 'node:path';

import madge from 'madge';

// The app's layers, from the bottom. A module may import modules of its own
// layer and of the layers below it, never one above. The README's "Layers"
// paragraph names the same order.
//
// Type-only imports count like any other: a module that names another's types
// changes when they do and does not compile without them, even though the
// bundle drops the import. What several layers must name (route names and
// parameters, the contracts of the device services) lives low for that reason.
export const LAYERS = [
  'src/lib/', // the change signal, cutting long texts
  'src/settings/', // deployment settings and the app's names
  'src/theme/', // design tokens
  'src/platform/', // the device: contracts, native and simulated services
  'src/navigation/', // route names and parameters, navigatorKey and pushRoute, useAppNavigation
  'src/services/', // flows without a screen: push notifications (they push routes), consent, detach
  'src/providers/', // the holders (they wait at the consent gate and detach their loads)
  'src/components/', // the title bar, banner slot, drawer, page frame
  'src/features/', // the tip flow, built of components
  'src/screens/', // the pages, built of components and features
  'src/preview/', // the web preview's overlay and simulated platform
  'src/app/', // start-up, the root, the stack of every screen, the choice of platform
];

/**
 * Where a module stands: its layer's index, Infinity for files outside src/
 * (the entry, tests, the Expo config), which stand above every layer, or -1
 * for a file of src/ that lies in no layer.
 */
export function rankOf(file) {
  if (!file.startsWith('src/')) return Infinity;
  return LAYERS.findIndex((layer) => file.startsWith(layer));
}

/**
 * Checks an import graph (module -> the modules it imports, paths relative to
 * the project) against the order: the imports that point upwards, and the
 * modules of src/ that lie in no layer.
 */
export function againstTheOrder(graph) {
  const upward = [];
  const unplaced = [];
  for (const [file, imports] of Object.entries(graph)) {
    const from = rankOf(file);
    if (from === Infinity) continue;
    if (from < 0) {
      unplaced.push(file);
      continue;
    }
    for (const target of imports) {
      if (rankOf(target) > from) upward.push(`${file} -> ${target}`);
    }
  }
  return { upward, unplaced };
}

const DETECTIVE = { mixedImports: true };

/**
 * The import graphs of the app's modules, as madge reads them from `entries` under `root`:
 * `running`, what runs in the bundle (type-only imports left out: the cycles), and `typed`,
 * type-only imports included (the layers). require() counts like import, so a module loaded
 * on first use stands in the graph like any other; images and fonts are assets, in no layer.
 */
export async function importGraphs(root, entries) {
  const paths = entries.map((entry) => join(root, entry));
  const options = {
    baseDir: root,
    fileExtensions: ['ts', 'tsx'],
    tsConfig: join(root, 'tsconfig.json'),
    excludeRegExp: [/\.test\.tsx?$/, /node_modules/, /\.(png|jpe?g|gif|webp|ttf|otf)$/],
  };
  const [running, typed] = await Promise.all([
    madge(paths, {
      ...options,
      detectiveOptions: {
        ts: { ...DETECTIVE, skipTypeImports: true },
        tsx: { ...DETECTIVE, skipTypeImports: true },
      },
    }),
    madge(paths, { ...options, detectiveOptions: { ts: DETECTIVE, tsx: DETECTIVE } }),
  ]);
  return { running, typed: typed.obj() };
}
