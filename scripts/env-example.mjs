// Writes .env.example from the settings module's table of EXPO_PUBLIC_* variables.
// The built-in values are read with no EXPO_PUBLIC_* variable set.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadModuleSync } from '@expo/require-utils';

const ROOT = join(import.meta.dirname, '..');
for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}
const { settings } = loadModuleSync(join(ROOT, 'src/settings/settings.ts'));
const { renderEnvExample } = loadModuleSync(join(ROOT, 'src/settings/envExample.ts'));
writeFileSync(join(ROOT, '.env.example'), renderEnvExample(settings));
console.log('Wrote .env.example');
