/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderEnvExample, SETTING_ENTRIES } from '@/settings/schema';

const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

describe('.env.example', () => {
  it('is the rendering of the settings schema (npm run env:example writes it)', () => {
    expect(read('.env.example')).toBe(renderEnvExample());
  });

  it('lists every variable once, with its meaning, its form and its built-in value', () => {
    const listed = [...read('.env.example').matchAll(/^# (EXPO_PUBLIC_\w+)=/gm)].map((m) => m[1]);
    expect(listed).toEqual(SETTING_ENTRIES.map((e) => e.meta.variable));
    expect(read('.env.example')).toContain(
      [
        '# Banner of the tip document pages.',
        '# Form: an AdMob ad unit id, ca-app-pub-<16 digits>/<10 digits>, under the app id’s publisher.',
        '# EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS=ca-app-pub-3940256099942544/6300978111',
      ].join('\n'),
    );
  });

  it('is what the script writes, with the TypeScript it imports resolved', () => {
    // The script loads the schema and, through it, the files it imports (appNames.ts, forms.ts…).
    const { execFileSync } =
      jest.requireActual<typeof import('node:child_process')>('node:child_process');
    const { mkdtempSync, cpSync, rmSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
    const copy = mkdtempSync(join(tmpdir(), 'kickora-env-'));
    try {
      for (const dir of ['scripts', 'src/settings']) {
        cpSync(join(ROOT, dir), join(copy, dir), { recursive: true });
      }
      execFileSync(process.execPath, ['scripts/env-example.mjs'], {
        cwd: copy,
        env: { ...process.env, NODE_PATH: join(ROOT, 'node_modules') },
      });
      expect(readFileSync(join(copy, '.env.example'), 'utf8')).toBe(renderEnvExample());
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
