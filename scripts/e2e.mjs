// Browser tests: exports the preview, serves it on loopback and runs e2e/*.test.mjs
// with node's test runner in Debian's Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, PREVIEW_ORIGIN, PREVIEW_PORT, ROOT, WEB_DIST } from './lib/exportWeb.mjs';
import { portIsFree, serve } from './lib/serve.mjs';

const portTaken = () =>
  `Port ${PREVIEW_PORT} is taken; pick another with KICKORA_PREVIEW_PORT, e.g. KICKORA_PREVIEW_PORT=${PREVIEW_PORT + 1}`;
if (!(await portIsFree(PREVIEW_PORT))) {
  console.error(portTaken());
  process.exit(1);
}
if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb({ quiet: true });

let server;
try {
  server = await serve(WEB_DIST, PREVIEW_PORT);
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE'
      ? portTaken()
      : `Cannot serve the preview on ${PREVIEW_ORIGIN} (${error.code ?? error.message}).`,
  );
  process.exit(1);
}

const only = process.argv.slice(2);
const files =
  only.length > 0
    ? only
    : readdirSync(join(ROOT, 'e2e'))
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => join('e2e', f));
// The server lives in this process, so the tests run in a child that does not block it.
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: PREVIEW_ORIGIN } },
);
const code = await new Promise((done) => child.on('exit', (status) => done(status ?? 1)));
server.close();
process.exit(code);
