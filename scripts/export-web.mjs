// npm run export:web: the web preview, exported into dist-web/ (or KICKORA_WEB_DIST) without serving it.
import { exportWeb } from './lib/exportWeb.mjs';

console.log(`Exported the preview to ${exportWeb()}`);
