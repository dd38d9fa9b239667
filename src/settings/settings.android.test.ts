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

  it('are those of the update the phone runs, once it runs one: a changed link ships as an update', () => {
    const built = { EXPO_PUBLIC_DOC_ACCA: 'https://docs.google.com/document/d/e/2PACX-acca/pub' };
    const published = {
      EXPO_PUBLIC_DOC_ACCA: 'https://docs.google.com/document/d/e/2PACX-new/pub',
    };
    // An update's manifest (EAS Update) carries the config EAS CLI evaluated when it was
    // published, as `extra.expoClient`; expo-updates' module hands the launched update's
    // manifest over as `manifestString` (android/.../IUpdatesController.kt, toModuleConstantsMap).
    const update = {
      id: '1f0c6a4e-8d2b-4f7a-9c3e-5b6a7d8e9f01',
      createdAt: '2026-12-21T10:00:00.000Z',
      runtimeVersion: 'c57b2c811a1ca075177d8de51de41a05de5d7537',
      launchAsset: {
        key: 'bundle',
        contentType: 'application/javascript',
        url: 'https://u.expo.dev/x',
      },
      assets: [],
      metadata: {},
      extra: { expoClient: JSON.parse(embeddedAppConfig(published)) },
    };
    const builtConfig = embeddedAppConfig(built);
    const onPhone = (expoUpdates: Record<string, unknown>) => {
      let settings: unknown;
      jest.isolateModules(() => {
        jest.doMock('../../node_modules/expo-constants/build/ExponentConstants', () => ({
          __esModule: true,
          default: { manifest: builtConfig },
        }));
        jest.doMock('expo-modules-core', () => ({
          ...jest.requireActual<object>('expo-modules-core'),
          requireOptionalNativeModule: (name: string) =>
            name === 'ExpoUpdates' ? expoUpdates : null,
        }));
        settings = (require('./settings') as typeof import('./settings')).settings;
      });
      return settings as { documents: { acca: string } };
    };
    const running = {
      isEnabled: true,
      channel: 'production',
      runtimeVersion: update.runtimeVersion,
    };
    expect(
      onPhone({ ...running, isEmbeddedLaunch: false, manifestString: JSON.stringify(update) })
        .documents.acca,
    ).toBe('https://docs.google.com/document/d/e/2PACX-new/pub');
    // Before any update has been downloaded, or with updates off: the built-in settings.
    expect(onPhone({ ...running, isEmbeddedLaunch: true }).documents.acca).toBe(
      'https://docs.google.com/document/d/e/2PACX-acca/pub',
    );
    expect(onPhone({ isEnabled: false, isEmbeddedLaunch: false }).documents.acca).toBe(
      'https://docs.google.com/document/d/e/2PACX-acca/pub',
    );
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
