import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkedSettings } from './schema';

const ROOT = join(__dirname, '..', '..');

/**
 * The app config the Android build embeds: expo-constants' Gradle task (createExpoConfig,
 * scripts/get-app-config-android.gradle) runs this script in the project at every build
 * and writes its output into the APK's assets, where the native module reads it.
 */
function embeddedAppConfig(env: Record<string, string>): string {
  const out = mkdtempSync(join(tmpdir(), 'kickora-app-config-'));
  try {
    execFileSync(
      process.execPath,
      [join(ROOT, 'node_modules/expo-constants/scripts/getAppConfig.js'), ROOT, out],
      { cwd: ROOT, env: { ...process.env, ...env }, timeout: 60_000 },
    );
    return readFileSync(join(out, 'app.config'), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe('the settings on the phone', () => {
  it('are the ones the build checked and embedded, read through expo-constants', () => {
    const env = {
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@tips.example',
      EXPO_PUBLIC_DOC_ACCA: 'https://docs.google.com/document/d/e/2PACX-acca/pub',
    };
    const manifest = embeddedAppConfig(env);
    let onPhone: unknown;
    jest.isolateModules(() => {
      // The native module hands the embedded config over as JSON text, as on Android.
      jest.doMock('../../node_modules/expo-constants/build/ExponentConstants', () => ({
        __esModule: true,
        default: { manifest },
      }));
      onPhone = (require('./settings') as typeof import('./settings')).settings;
    });
    expect(onPhone).toEqual(checkedSettings(env));
    expect(onPhone).toMatchObject({
      supportEmail: 'help@tips.example',
      documents: { acca: 'https://docs.google.com/document/d/e/2PACX-acca/pub' },
    });
  }, 60_000);

  it('fail loudly when the config has none, rather than run on guesses', () => {
    jest.isolateModules(() => {
      jest.doMock('../../node_modules/expo-constants/build/ExponentConstants', () => ({
        __esModule: true,
        default: { manifest: JSON.stringify({ name: 'Vantorel' }) },
      }));
      expect(() => require('./settings')).toThrow(/no settings \(extra\.settings\)/);
    });
  });
});
