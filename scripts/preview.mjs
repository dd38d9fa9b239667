// npm run preview: exports the web preview and serves it on http://127.0.0.1:8081.
import { exportWeb, PREVIEW_ORIGIN, PREVIEW_PORT } from './lib/exportWeb.mjs';
import { serve } from './lib/serve.mjs';

const dir = exportWeb();
await serve(dir, PREVIEW_PORT);
console.log(`\nKickora preview: ${PREVIEW_ORIGIN}/  (Escape is the back button; Ctrl+C stops)`);
