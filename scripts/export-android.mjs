// Compiles the Android bundle with Hermes, proving the native side bundles.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './lib/exportWeb.mjs';

const out = mkdtempSync(join(tmpdir(), 'kickora-android-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) {
    console.error('No Hermes bytecode bundle was produced');
    process.exit(1);
  }
  for (const b of bundles)
    console.log(`Hermes bundle: ${b} (${statSync(join(dir, b)).size} bytes)`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
