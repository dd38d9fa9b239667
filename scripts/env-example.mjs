// Writes .env.example from the settings schema: every EXPO_PUBLIC_* variable with its
// meaning, its form and its built-in value.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const { loadTypeScript } = createRequire(import.meta.url)('./lib/typescript.cjs');
const { renderEnvExample } = loadTypeScript(join(ROOT, 'src/settings/schema.ts'));
writeFileSync(join(ROOT, '.env.example'), renderEnvExample());
console.log('Wrote .env.example');
