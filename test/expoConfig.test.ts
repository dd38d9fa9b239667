/**
 * @jest-environment node
 */
// Runs the real Expo CLI: the config refuses a build with a malformed setting.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const ROOT = join(__dirname, '..');

function expoConfig(env: Record<string, string>) {
  return promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--json'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      timeout: 60_000,
    },
  );
}

describe('expo config', () => {
  it('fails on a malformed support e-mail, naming the setting and its variable', async () => {
    const failure = await expoConfig({ EXPO_PUBLIC_SUPPORT_EMAIL: 'x' }).then(
      () => undefined,
      (error: { code?: number; stderr?: string; stdout?: string }) => error,
    );
    expect(failure?.code).not.toBe(0);
    expect(`${failure?.stderr}${failure?.stdout}`).toMatch(
      /supportEmail is "x".*EXPO_PUBLIC_SUPPORT_EMAIL/,
    );
  }, 60_000);

  it('passes with the built-in settings', async () => {
    const { stdout } = await expoConfig({});
    expect(JSON.parse(stdout)).toMatchObject({ android: { package: 'app.kickora.tips' } });
  }, 60_000);
});
