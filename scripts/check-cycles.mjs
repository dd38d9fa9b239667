// Fails when the app's modules import each other in a cycle, when a module
// imports from a layer above its own (scripts/lib/layers.mjs has the order), or
// when a module of src/ lies in no layer.
import { ROOT } from './lib/exportWeb.mjs';
import { againstTheOrder, importGraphs, LAYERS } from './lib/layers.mjs';

// A cycle matters where it runs: type-only imports leave the bundle, so the cycles are
// looked for without them; the layers count them too.
let failed = false;
const { running: result, typed } = await importGraphs(ROOT, ['index.ts', 'src']);
const cycles = result.circular();
if (cycles.length > 0) {
  failed = true;
  console.error(`Import cycles (${cycles.length}):`);
  for (const cycle of cycles) console.error(`  ${cycle.join(' -> ')} -> ${cycle[0]}`);
}

const { upward, unplaced } = againstTheOrder(typed);
if (upward.length > 0) {
  failed = true;
  console.error(`Imports from a layer to one above it (${upward.length}):`);
  for (const arrow of upward) console.error(`  ${arrow}`);
}
if (unplaced.length > 0) {
  failed = true;
  console.error(
    `Modules in no layer (${unplaced.length}); give their folder a place in the order:`,
  );
  for (const file of unplaced) console.error(`  ${file}`);
}
if (failed) {
  console.error(`The order, from the bottom: ${LAYERS.map((l) => l.slice(4, -1)).join(', ')}.`);
  process.exit(1);
}
console.log(
  `No import cycles among ${Object.keys(result.obj()).length} modules; ` +
    `every import follows the ${LAYERS.length} layers, from lib at the bottom to app at the top.`,
);
