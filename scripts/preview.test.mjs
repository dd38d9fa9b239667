// npm run preview on a port that is already taken: one line, before any export starts.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';

it('npm run preview stops at once on a taken port and names KICKORA_PREVIEW_PORT', async () => {
  const holder = createServer();
  await new Promise((ok) => holder.listen(0, '127.0.0.1', ok));
  const { port } = holder.address();
  try {
    // Spawned, not run synchronously, so the holder above keeps its port while the script runs.
    const result = await new Promise((done) => {
      const child = spawn(process.execPath, [join(import.meta.dirname, 'preview.mjs')], {
        env: {
          ...process.env,
          KICKORA_PREVIEW_PORT: String(port),
          KICKORA_WEB_DIST: join(tmpdir(), 'kickora-preview-port-test'),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk) => (stdout += chunk));
      child.stderr.on('data', (chunk) => (stderr += chunk));
      const timer = setTimeout(() => child.kill(), 15000);
      child.on('exit', (status) => {
        clearTimeout(timer);
        done({ status, stdout, stderr });
      });
    });
    assert.equal(result.status, 1, 'the script went on to export');
    assert.equal(result.stdout, '');
    const lines = result.stderr.trim().split('\n');
    assert.equal(lines.length, 1, result.stderr);
    assert.match(lines[0], new RegExp(`Port ${port} is taken.*KICKORA_PREVIEW_PORT`));
  } finally {
    holder.close();
  }
});
