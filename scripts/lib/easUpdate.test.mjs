// The command `npm run eas-update` runs, for eas.json files an operator may have. Run by
// `npm test` (node --test). That an update made so gets the runtime version of the channel's
// builds is test/updates.test.ts.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { easUpdateCommand } from './easUpdate.mjs';
import { ROOT } from './exportWeb.mjs';

const PROJECT_ID = '0f6a3c1e-2b4d-4c8e-9a7f-1d2e3f4a5b6c';
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A project folder with the repository's eas.json, changed by `edit`. */
function projectWith(edit) {
  const easJson = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  edit(easJson);
  const dir = mkdtempSync(join(tmpdir(), 'kickora-eas-update-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'eas.json'), JSON.stringify(easJson));
  return dir;
}
const withProject = (easJson) => {
  easJson.build.base.env.EXPO_PUBLIC_EAS_PROJECT_ID = PROJECT_ID;
};
const SHELL = {
  PATH: '/usr/bin',
  EXPO_TOKEN: 'robot-token',
  EXPO_PUBLIC_DOC_VIP: 'http://127.0.0.1:8081/preview-docs/vip.html',
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
};

describe('npm run eas-update', () => {
  it('publishes to a channel as a build of its profile: its env, its EAS environment, no shell settings, no .env', async () => {
    const { command, args, env } = await easUpdateCommand(
      projectWith(withProject),
      ['production', '--message', 'Fix the Acca link'],
      SHELL,
    );
    assert.equal(command, 'npx');
    assert.deepEqual(args, [
      'eas-cli',
      'update',
      '--channel',
      'production',
      '--environment',
      'production',
      '--message',
      'Fix the Acca link',
    ]);
    assert.equal(env.EAS_BUILD_PROFILE, 'production');
    assert.equal(env.EXPO_NO_DOTENV, '1');
    assert.equal(env.EXPO_PUBLIC_EAS_PROJECT_ID, PROJECT_ID);
    assert.equal(env.EXPO_PUBLIC_ADMOB_CONSENT, 'on');
    assert.equal(
      env.EXPO_PUBLIC_DOC_VIP,
      'https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub',
    );
    // The production ids come from EAS's environment (--environment), never from the shell.
    assert.equal(env.EXPO_PUBLIC_ADMOB_APP_ID, undefined);
    assert.equal(env.EXPO_TOKEN, 'robot-token');
    assert.equal(env.PATH, '/usr/bin');
  });

  it('publishes to preview with the preview profile and environment', async () => {
    const { args, env } = await easUpdateCommand(projectWith(withProject), ['preview'], SHELL);
    assert.deepEqual(args, [
      'eas-cli',
      'update',
      '--channel',
      'preview',
      '--environment',
      'preview',
    ]);
    assert.equal(env.EAS_BUILD_PROFILE, 'preview');
  });

  for (const [given, command] of [
    ['republish', 'update:republish'],
    ['roll-back-to-embedded', 'update:roll-back-to-embedded'],
  ]) {
    it(`rolls a channel back with eas ${command}, naming the project and bundling nothing`, async () => {
      const { args, env } = await easUpdateCommand(
        projectWith(withProject),
        ['production', given, '--message', 'Back to the build'],
        SHELL,
      );
      assert.deepEqual(args, [
        'eas-cli',
        command,
        '--channel',
        'production',
        '--message',
        'Back to the build',
      ]);
      assert.equal(env.EXPO_PUBLIC_EAS_PROJECT_ID, PROJECT_ID);
      // Without the EAS environment's ids a production config would stop at its store check.
      assert.equal(env.EAS_BUILD_PROFILE, undefined);
    });
  }

  const refusals = [
    ['no channel', withProject, [], /^Usage:/],
    ['an option for a channel', withProject, ['--message', 'x'], /^Usage:/],
    [
      'a channel no profile follows',
      withProject,
      ['staging'],
      /No build profile in eas\.json follows the channel "staging"; the channels are: preview \(preview\), production \(production\)/,
    ],
    [
      'no EAS project',
      () => undefined,
      ['production'],
      /Over-the-air updates are off: EXPO_PUBLIC_EAS_PROJECT_ID is not set in the env of the "production" build profile/,
    ],
    [
      'a channel two profiles follow (one extends the other)',
      (easJson) => {
        withProject(easJson);
        easJson.build['production-apk'] = { extends: 'production', android: { buildType: 'apk' } };
      },
      ['production'],
      /More than one build profile in eas\.json follows the channel "production": production, production-apk/,
    ],
    [
      'a profile without an EAS environment',
      (easJson) => {
        withProject(easJson);
        delete easJson.build.preview.environment;
      },
      ['preview'],
      /The "preview" build profile in eas\.json names no EAS environment/,
    ],
  ];
  for (const [what, edit, argv, message] of refusals) {
    it(`refuses ${what}`, async () => {
      await assert.rejects(easUpdateCommand(projectWith(edit), argv, SHELL), { message });
    });
  }
});
