// Exports the web preview: the app on the simulated platform, with the tip documents
// pointed at the sample pages served beside it.
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(import.meta.dirname, '..', '..');
/** KICKORA_PREVIEW_PORT and KICKORA_WEB_DIST let several exports and test runs live side by side. */
export const PREVIEW_PORT = Number(process.env.KICKORA_PREVIEW_PORT ?? 8081);
export const PREVIEW_ORIGIN = `http://127.0.0.1:${PREVIEW_PORT}`;
export const WEB_DIST = process.env.KICKORA_WEB_DIST ?? join(ROOT, 'dist-web');

const DOCUMENTS = {
  EXPO_PUBLIC_DOC_VIP: 'vip.html',
  EXPO_PUBLIC_DOC_SURE_ODDS_DAILY: 'sure-odds-daily.html',
  EXPO_PUBLIC_DOC_GOALS_HT: 'goals-ht.html',
  EXPO_PUBLIC_DOC_ACCA: 'acca.html',
  EXPO_PUBLIC_DOC_SURE_WIN: 'sure-win.html',
};

export function exportWeb({ outDir = WEB_DIST, quiet = false } = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [name, file] of Object.entries(DOCUMENTS))
    env[name] = `${PREVIEW_ORIGIN}/docs/${file}`;
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error('expo export --platform web failed');
  }
  cpSync(join(ROOT, 'preview-docs'), join(outDir, 'docs'), { recursive: true });
  return outDir;
}
