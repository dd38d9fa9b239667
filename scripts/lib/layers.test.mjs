// The layer rule of `npm run cycles` on small graphs, and the README's account
// of the order. Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { ROOT } from './exportWeb.mjs';
import { againstTheOrder, importGraphs, LAYERS } from './layers.mjs';

describe('the layer rule', () => {
  const cases = [
    // [importer, imported, allowed]
    ['src/services/PushNotifications.ts', 'src/navigation/navigatorKey.ts', true],
    ['src/providers/AdProvider.ts', 'src/services/adsConsent.ts', true],
    ['src/features/tips/DocumentScreen.tsx', 'src/components/BannerSlot.tsx', true],
    ['src/app/defaultPlatform.web.ts', 'src/preview/previewPlatform.tsx', true],
    ['src/app/RootNavigator.tsx', 'src/screens/Dashboard.tsx', true],
    ['src/screens/home/VipButton.tsx', 'src/screens/home/VipBanner.tsx', true],
    ['index.ts', 'src/app/main.ts', true],
    ['test/app.tsx', 'src/app/MyApp.tsx', true],
    ['src/navigation/RootNavigator.tsx', 'src/screens/Dashboard.tsx', false],
    ['src/services/adsConsent.ts', 'src/providers/AdProvider.ts', false],
    ['src/components/customButton.tsx', 'src/features/tips/AccessDialog.tsx', false],
    ['src/preview/previewPlatform.tsx', 'src/app/main.ts', false],
    ['src/lib/Emitter.ts', 'src/settings/settings.ts', false],
    ['src/settings/appNames.ts', 'src/app/MyApp.tsx', false],
    ['src/components/BannerSlot.tsx', 'test/bannerPlacements.ts', false],
    ['src/platform/index.ts', 'index.ts', false],
  ];
  for (const [file, target, allowed] of cases) {
    it(`${allowed ? 'lets' : 'refuses'} ${file} -> ${target}`, () => {
      const { upward, unplaced } = againstTheOrder({ [file]: [target], [target]: [] });
      assert.deepEqual(upward, allowed ? [] : [`${file} -> ${target}`]);
      assert.deepEqual(unplaced, []);
    });
  }

  it('names the modules of src/ that lie in no layer, and lets files outside src/ be', () => {
    const { upward, unplaced } = againstTheOrder({
      'src/utils/format.ts': ['src/app/main.ts'],
      'src/libs/Emitter.ts': [],
      'src/index.ts': [],
      'src/lib/Emitter.ts': [],
      'scripts/tool.ts': ['src/app/main.ts'],
    });
    assert.deepEqual(upward, []);
    assert.deepEqual(unplaced, ['src/utils/format.ts', 'src/libs/Emitter.ts', 'src/index.ts']);
  });
});

describe('the import graphs the check reads', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kickora-layers-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const files = {
    'tsconfig.json': '{ "compilerOptions": { "strict": true } }',
    'src/app/RootNavigator.tsx':
      "export const later = () => require('../screens/Later').Later;\nexport const x = 1;\n",
    'src/screens/Later.tsx':
      "import type { Big } from '../app/RootNavigator';\nconst logo = require('../../assets/logo.png');\nexport const Later = () => logo;\n",
    'src/lib/Emitter.ts':
      "export function load() {\n  return require('../app/RootNavigator').x;\n}\n",
    'assets/logo.png': '',
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }

  it('counts a require() made on first use like an import, and lets images be', async () => {
    const { typed } = await importGraphs(dir, ['src']);
    assert.deepEqual(againstTheOrder(typed).upward, [
      'src/lib/Emitter.ts -> src/app/RootNavigator.tsx',
      'src/screens/Later.tsx -> src/app/RootNavigator.tsx',
    ]);
  });

  it('leaves type-only imports out of the cycles, not out of the layers', async () => {
    const { running, typed } = await importGraphs(dir, ['src']);
    assert.deepEqual(running.circular(), []);
    assert.ok(typed['src/screens/Later.tsx'].includes('src/app/RootNavigator.tsx'));
  });
});

it("the README's Layers paragraph names the checked order, from the bottom", () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const paragraph = /^\*\*Layers\.\*\*[\s\S]*?(?=\n\n)/m.exec(readme)?.[0] ?? '';
  const named = [...paragraph.matchAll(/`(src\/[a-z]+)`/g)].map(([, folder]) => `${folder}/`);
  assert.deepEqual(named, LAYERS);
});
