/**
 * @jest-environment node
 */
// Runs the real Expo CLI: the config refuses a build with a malformed setting.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { checkedSettings } from '@/settings/schema';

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

  /** Real-looking values of one Firebase project and one AdMob account. */
  const REAL = {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:0a1b2c3d4e5f60718293a4',
    EXPO_PUBLIC_FIREBASE_SENDER_ID: '123456789012',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tips-live-1a2b',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'tips-live-1a2b.firebasestorage.app',
    EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
    EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM: 'ca-app-pub-1234567890123456/2000000001',
    EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND: 'ca-app-pub-1234567890123456/2000000002',
    EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS: 'ca-app-pub-1234567890123456/2000000003',
    EXPO_PUBLIC_ADMOB_BANNER_DRAWER: 'ca-app-pub-1234567890123456/2000000004',
    EXPO_PUBLIC_ADMOB_BANNER_CONTACT: 'ca-app-pub-1234567890123456/2000000005',
    EXPO_PUBLIC_ADMOB_BANNER_ABOUT: 'ca-app-pub-1234567890123456/2000000006',
    EXPO_PUBLIC_ADMOB_APP_OPEN: 'ca-app-pub-1234567890123456/2000000007',
    EXPO_PUBLIC_ADMOB_REWARDED: 'ca-app-pub-1234567890123456/2000000008',
    EXPO_PUBLIC_ADMOB_INTERSTITIAL: 'ca-app-pub-1234567890123456/2000000009',
  };

  it('stops a production build at every Google sample ad id and Firebase placeholder, naming its variable', async () => {
    const failure = await expoConfig({ EAS_BUILD_PROFILE: 'production' }).then(
      () => undefined,
      (error: { code?: number; stderr?: string; stdout?: string }) => error,
    );
    expect(failure?.code).not.toBe(0);
    const output = `${failure?.stderr}${failure?.stdout}`;
    for (const variable of Object.keys(REAL)) expect(output).toContain(`in ${variable}\n`);
    expect(output).toContain(
      "admob.banners.documents is Google's sample ad id ca-app-pub-3940256099942544/6300978111",
    );
    expect(output).toContain("firebase.projectId is the repository's placeholder");
  }, 60_000);

  it('lets a production build with the real values through, and every other build with the samples', async () => {
    const store = await expoConfig({ EAS_BUILD_PROFILE: 'production', ...REAL });
    expect(JSON.parse(store.stdout)).toMatchObject({ android: { package: 'app.kickora.tips' } });
    const preview = await expoConfig({ EAS_BUILD_PROFILE: 'preview' });
    expect(JSON.parse(preview.stdout)).toMatchObject({ android: { package: 'app.kickora.tips' } });
  }, 120_000);

  it('passes with the built-in settings, and hands the checked settings to the app in extra', async () => {
    const { stdout } = await expoConfig({ EXPO_PUBLIC_SUPPORT_EMAIL: 'help@tips.example' });
    const config = JSON.parse(stdout);
    expect(config).toMatchObject({ android: { package: 'app.kickora.tips' } });
    expect(config.extra.settings).toEqual(
      checkedSettings({ ...process.env, EXPO_PUBLIC_SUPPORT_EMAIL: 'help@tips.example' }),
    );
    expect(config.extra.settings.supportEmail).toBe('help@tips.example');
  }, 60_000);

  describe('over-the-air updates in the expo config', () => {
    const PROJECT = { EXPO_PUBLIC_EAS_PROJECT_ID: '0f6a3c1e-2b4d-4c8e-9a7f-1d2e3f4a5b6c' };
    const configOf = async (env: Record<string, string>) =>
      JSON.parse((await expoConfig(env)).stdout) as {
        updates?: Record<string, unknown>;
        runtimeVersion?: unknown;
        extra: { eas?: { projectId?: string } };
      };

    it('are off without an EAS project: no update server, and EAS knows no project', async () => {
      const config = await configOf({ EAS_BUILD_PROFILE: 'preview' });
      expect(config.updates).toEqual({ enabled: false });
      expect(config.extra.eas).toBeUndefined();
    }, 60_000);

    it.each([
      ['preview', {}],
      ['production', REAL],
    ])(
      'a %s build asks the project’s server on its channel, never waiting at launch, for its own native code only',
      async (profile, ids) => {
        const config = await configOf({ ...PROJECT, ...ids, EAS_BUILD_PROFILE: profile });
        expect(config.updates).toEqual({
          enabled: true,
          url: 'https://u.expo.dev/0f6a3c1e-2b4d-4c8e-9a7f-1d2e3f4a5b6c',
          checkAutomatically: 'ON_LOAD',
          fallbackToCacheTimeout: 0,
          requestHeaders: { 'expo-channel-name': profile },
        });
        expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
        expect(config.extra.eas).toEqual({ projectId: '0f6a3c1e-2b4d-4c8e-9a7f-1d2e3f4a5b6c' });
      },
      60_000,
    );

    it('names no channel for a development build or a build of no profile (a local one)', async () => {
      for (const profile of [{ EAS_BUILD_PROFILE: 'development' }, {}] as Record<
        string,
        string
      >[]) {
        const config = await configOf({ ...PROJECT, ...profile });
        expect(config.updates).toMatchObject({ enabled: true });
        expect(config.updates?.requestHeaders).toBeUndefined();
      }
    }, 60_000);

    it('fails on a malformed EAS project id, naming it and its variable', async () => {
      const failure = await expoConfig({
        EXPO_PUBLIC_EAS_PROJECT_ID: '0F6A3C1E-2B4D-4C8E-9A7F-1D2E3F4A5B6C',
      }).then(
        () => undefined,
        (error: { code?: number; stderr?: string; stdout?: string }) => error,
      );
      expect(failure?.code).not.toBe(0);
      expect(`${failure?.stderr}${failure?.stdout}`).toMatch(
        /easProjectId is "0F6A3C1E-2B4D-4C8E-9A7F-1D2E3F4A5B6C".*EXPO_PUBLIC_EAS_PROJECT_ID/,
      );
    }, 60_000);
  });

  it('writes crash-report collection off into the manifest the phone reads at start', async () => {
    const manifestMetaData = async (env: Record<string, string>) => {
      const { stdout } = await promisify(execFile)(
        process.execPath,
        [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
        {
          cwd: ROOT,
          env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
          timeout: 90_000,
          maxBuffer: 64 * 1024 * 1024,
        },
      );
      const config = JSON.parse(stdout) as {
        _internal: {
          modResults: { android: { manifest: AndroidConfig.Manifest.AndroidManifest } };
        };
      };
      return AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        config._internal.modResults.android.manifest,
        'rnfirebase_crashlytics_auto_collection_enabled',
      );
    };
    expect(await manifestMetaData({ EXPO_PUBLIC_CRASH_REPORTS: 'off' })).toBe('false');
  }, 120_000);
});
