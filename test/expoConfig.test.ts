/**
 * @jest-environment node
 */
// Runs the real Expo CLI: the config refuses a build with a malformed setting.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { checkedSettings } from '@/settings/schema';

import { REAL_IDS, STORE_VALUES } from './storeValues';

const ROOT = join(__dirname, '..');

/** The shell of a build: none of the machine's own EAS_BUILD_PROFILE or EXPO_PUBLIC_* values. */
const shell = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => name !== 'EAS_BUILD_PROFILE' && !name.startsWith('EXPO_PUBLIC_'),
  ),
) as NodeJS.ProcessEnv;

function expoConfig(env: Record<string, string>) {
  return promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--json'],
    {
      cwd: ROOT,
      env: {
        ...shell,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...env,
      },
      timeout: 60_000,
    },
  );
}

/** What Expo CLI prints when the config refuses to build, or undefined when it does not. */
const refusal = (env: Record<string, string>) =>
  expoConfig(env).then(
    () => undefined,
    (error: { code?: number; stderr?: string; stdout?: string }) => {
      expect(error.code).not.toBe(0);
      return `${error.stderr}${error.stdout}`;
    },
  );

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

  it.each(['production', 'Production', ' production ', 'release', 'store'])(
    'stops a build of the EAS profile %j at every sample id and placeholder, in one message naming each variable',
    async (profile) => {
      const output = await refusal({ EAS_BUILD_PROFILE: profile });
      for (const variable of [...Object.keys(STORE_VALUES)]) {
        expect(output).toContain(`in ${variable}\n`);
      }
      expect(output).toContain(
        "- admob.banners.documents is Google's sample ad id ca-app-pub-3940256099942544/6300978111; set the real one in EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS\n",
      );
      expect(output).toContain(
        "- firebase.projectId is the repository's placeholder kickora-4f2a1; set the real one in EXPO_PUBLIC_FIREBASE_PROJECT_ID\n",
      );
      // Printed once: Expo CLI shows the message, not a stack that repeats it.
      expect(output?.split("A store build may not ship Google's sample ad ids")).toHaveLength(2);
      expect(output).not.toMatch(/^\s+at /m);
    },
    60_000,
  );

  it('stops a store build with real ids but the placeholder documents, naming EXPO_PUBLIC_DOC_VIP', async () => {
    const output = await refusal({ EAS_BUILD_PROFILE: 'production', ...REAL_IDS });
    expect(output).toContain(
      "- documents.vip is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub; set the real one in EXPO_PUBLIC_DOC_VIP\n",
    );
    expect(output).not.toContain('EXPO_PUBLIC_ADMOB');
    expect(output).not.toContain('EXPO_PUBLIC_FIREBASE');
  }, 60_000);

  it('lets a store build with the real values through, and the development and internal builds with the samples', async () => {
    const store = await expoConfig({ EAS_BUILD_PROFILE: 'production', ...STORE_VALUES });
    expect(JSON.parse(store.stdout)).toMatchObject({ android: { package: 'app.kickora.tips' } });
    for (const profile of ['development', 'preview', 'Preview ']) {
      const { stdout } = await expoConfig({ EAS_BUILD_PROFILE: profile });
      expect(JSON.parse(stdout)).toMatchObject({ android: { package: 'app.kickora.tips' } });
    }
  }, 120_000);

  it.each([
    ['1:52796977485:android:0a1b2c3d4e5f60718293a4', '52796977485'],
    ['1:1035469437089:android:73a4fb8297b2cd4f', '1035469437089'],
  ])(
    'builds for the store with the Firebase app %s of project number %s',
    async (appId, sender) => {
      const { stdout } = await expoConfig({
        ...STORE_VALUES,
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_FIREBASE_APP_ID: appId,
        EXPO_PUBLIC_FIREBASE_SENDER_ID: sender,
      });
      expect(JSON.parse(stdout).extra.settings.firebase).toMatchObject({
        appId,
        messagingSenderId: sender,
      });
    },
    60_000,
  );

  it('names the platforms it builds, and prints no warning about the iOS app it does not build', async () => {
    const { stdout } = await expoConfig({});
    expect(JSON.parse(stdout).platforms).toEqual(['android', 'web']);
    // Without --json, Expo CLI lets the plug-ins' warnings through.
    const { stderr } = await promisify(execFile)(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config'],
      { cwd: ROOT, env: { ...shell, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
    );
    expect(stderr).toBe('');
  }, 60_000);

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
      ['production', STORE_VALUES],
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
