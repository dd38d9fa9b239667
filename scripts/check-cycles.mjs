// Fails when the app's modules import each other in a cycle.
import madge from 'madge';

import { ROOT } from './lib/exportWeb.mjs';

const result = await madge(['index.ts', 'src'], {
  baseDir: ROOT,
  fileExtensions: ['ts', 'tsx'],
  tsConfig: `${ROOT}/tsconfig.json`,
  excludeRegExp: [/\.test\.tsx?$/, /node_modules/],
  detectiveOptions: { ts: { skipTypeImports: true }, tsx: { skipTypeImports: true } },
});
const cycles = result.circular();
if (cycles.length > 0) {
  console.error(`Import cycles (${cycles.length}):`);
  for (const cycle of cycles) console.error(`  ${cycle.join(' -> ')} -> ${cycle[0]}`);
  process.exit(1);
}
console.log(`No import cycles among ${Object.keys(result.obj()).length} modules.`);
