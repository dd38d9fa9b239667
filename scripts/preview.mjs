// npm run preview: exports the web preview and serves it on http://127.0.0.1:8081
// (KICKORA_PREVIEW_PORT picks another port).
import { exportWeb, PREVIEW_ORIGIN, PREVIEW_PORT } from './lib/exportWeb.mjs';
import { portIsFree, serve } from './lib/serve.mjs';

// Checked before the export, which takes a minute.
if (!(await portIsFree(PREVIEW_PORT))) {
  console.error(
    `Port ${PREVIEW_PORT} is taken; pick another with KICKORA_PREVIEW_PORT, e.g. KICKORA_PREVIEW_PORT=${PREVIEW_PORT + 1} npm run preview`,
  );
  process.exit(1);
}
const dir = exportWeb();
await serve(dir, PREVIEW_PORT);
console.log(`\nKickora preview: ${PREVIEW_ORIGIN}/  (Escape is the back button; Ctrl+C stops)`);
