/**
 * @jest-environment node
 */
// Slow: real prebuilds of the preview and production profiles with an EAS project, each in a
// copy of the project, and the runtime version (a fingerprint of the native build) computed
// as the Android build embeds it and as an update published for the channel is tagged.
import { execFile } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { AndroidConfig } from 'expo/config-plugins';

import { PUBLISHED } from './storeValues';

const ROOT = join(__dirname, '..');
const run = promisify(execFile);
const PROJECT_ID = '6b0e8f5a-3c1d-4e2f-9a8b-7c6d5e4f3a2b';

/** Real-looking ids of one AdMob account and one Firebase project, as an EAS environment holds them. */
function storeIds(publisher: string, firebaseProject: string, sender: string) {
  const unit = (n: number) => `ca-app-pub-${publisher}/20000000${String(n).padStart(2, '0')}`;
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
    EXPO_PUBLIC_FIREBASE_APP_ID: `1:${sender}:android:0a1b2c3d4e5f60718293a4`,
    EXPO_PUBLIC_FIREBASE_SENDER_ID: sender,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: firebaseProject,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${firebaseProject}.firebasestorage.app`,
    EXPO_PUBLIC_ADMOB_APP_ID: `ca-app-pub-${publisher}~1111111111`,
    EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM: unit(1),
    EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND: unit(2),
    EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS: unit(3),
    EXPO_PUBLIC_ADMOB_BANNER_DRAWER: unit(4),
    EXPO_PUBLIC_ADMOB_BANNER_CONTACT: unit(5),
    EXPO_PUBLIC_ADMOB_BANNER_ABOUT: unit(6),
    EXPO_PUBLIC_ADMOB_APP_OPEN: unit(7),
    EXPO_PUBLIC_ADMOB_REWARDED: unit(8),
    EXPO_PUBLIC_ADMOB_INTERSTITIAL: unit(9),
  };
}
/** What EAS's production environment holds. The preview one holds nothing: samples. */
const PRODUCTION_IDS = storeIds('1234567890123456', 'tips-live-1a2b', '123456789012');
const EAS_ENVIRONMENT: Record<string, Record<string, string>> = {
  preview: {},
  production: PRODUCTION_IDS,
};

/** The shell without the variables of the machine it runs on that a build never sees. */
function cleanShell(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] =>
        entry[1] !== undefined &&
        !entry[0].startsWith('EXPO_PUBLIC_') &&
        entry[0] !== 'EAS_BUILD_PROFILE',
    ),
  );
}

/**
 * A copy of the project whose eas.json carries the EAS project id, and the published
 * documents, the maker's links and support address, as the operator sets them.
 */
function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kickora-updates-'));
  const leftOut = new Set([
    'node_modules',
    '.git',
    '.tmp',
    'android',
    'ios',
    'artifacts',
    '.expo',
    'bench',
    '.env',
  ]);
  for (const entry of readdirSync(ROOT)) {
    if (leftOut.has(entry) || entry.startsWith('dist')) continue;
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const easJson = JSON.parse(readFileSync(join(dir, 'eas.json'), 'utf8'));
  easJson.build.base.env = { ...easJson.build.base.env, ...PUBLISHED };
  easJson.build.base.env.EXPO_PUBLIC_EAS_PROJECT_ID = PROJECT_ID;
  writeFileSync(join(dir, 'eas.json'), JSON.stringify(easJson, null, 2));
  return dir;
}

/**
 * The environment EAS Build evaluates the config in for a profile: its EAS environment, and
 * over it the profile's env (eas-cli's resolveEnvVarsAsync: "The values from the build
 * profile configuration will be used").
 */
async function buildEnv(dir: string, profile: string): Promise<Record<string, string>> {
  const resolved = await EasJsonUtils.getBuildProfileAsync(
    EasJsonAccessor.fromProjectPath(dir),
    Platform.ANDROID,
    profile,
  );
  return {
    ...cleanShell(),
    ...EAS_ENVIRONMENT[profile],
    ...resolved.env,
    EAS_BUILD_PROFILE: profile,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
}

const node = (dir: string, args: string[], env: Record<string, string>) =>
  run(process.execPath, args, {
    cwd: dir,
    // Exactly these variables: the machine's own EXPO_PUBLIC_* stay out (cleanShell).
    env: env as NodeJS.ProcessEnv,
    timeout: 240_000,
    maxBuffer: 64 * 1024 * 1024,
  });

/** The runtime version the Android build embeds: what its createUpdatesResources task writes. */
async function builtRuntimeVersion(dir: string, env: Record<string, string>): Promise<string> {
  const assets = mkdtempSync(join(dir, 'assets-'));
  await node(
    dir,
    [
      require.resolve('expo-updates/utils/build/createUpdatesResources.js'),
      'android',
      dir,
      assets,
      'only-fingerprint',
      'index.ts',
    ],
    env,
  );
  return readFileSync(join(assets, 'fingerprint'), 'utf8');
}

/** The runtime version EAS CLI tags an update with (expo-updates' runtimeversion:resolve). */
async function updateRuntimeVersion(dir: string, env: Record<string, string>): Promise<string> {
  const { stdout } = await node(
    dir,
    [require.resolve('expo-updates/bin/cli.js'), 'runtimeversion:resolve', '--platform', 'android'],
    env,
  );
  return (JSON.parse(stdout) as { runtimeVersion: string }).runtimeVersion;
}

/**
 * What `npm run eas-update -- <channel> …` runs and with what environment, as it would reach
 * EAS CLI: `npx` is a stand-in that writes both down.
 */
async function easUpdateInvocation(dir: string, argv: string[], shell: Record<string, string>) {
  const bin = join(dir, 'fake-bin');
  mkdirSync(bin, { recursive: true });
  const record = join(bin, 'npx.json');
  writeFileSync(
    join(bin, 'npx'),
    `#!${process.execPath}\nrequire('fs').writeFileSync(${JSON.stringify(record)}, JSON.stringify({ args: process.argv.slice(2), env: process.env }));\n`,
  );
  chmodSync(join(bin, 'npx'), 0o755);
  await node(dir, ['scripts/eas-update.mjs', ...argv], {
    ...shell,
    PATH: `${bin}:${shell.PATH ?? ''}`,
  });
  return JSON.parse(readFileSync(record, 'utf8')) as {
    args: string[];
    env: Record<string, string>;
  };
}

type Built = { dir: string; env: Record<string, string>; runtimeVersion: string };
const built: Record<string, Built> = {};

beforeAll(async () => {
  await Promise.all(
    ['preview', 'production'].map(async (profile) => {
      const dir = projectCopy();
      const env = await buildEnv(dir, profile);
      await node(
        dir,
        [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
        env,
      );
      built[profile] = { dir, env, runtimeVersion: await builtRuntimeVersion(dir, env) };
    }),
  );
}, 300_000);

afterAll(() => {
  for (const { dir } of Object.values(built)) rmSync(dir, { recursive: true, force: true });
});

describe.each([
  ['preview', 'preview'],
  ['production', 'production'],
])('a %s build with an EAS project', (profile, channel) => {
  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(
      join(built[profile]!.dir, 'android/app/src/main/AndroidManifest.xml'),
    );
  const metaData = async (name: string) =>
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(await manifest(), name);

  it(`asks the project's update server for updates on the "${channel}" channel`, async () => {
    expect(await metaData('expo.modules.updates.ENABLED')).toBe('true');
    expect(await metaData('expo.modules.updates.EXPO_UPDATE_URL')).toBe(
      'https://u.expo.dev/6b0e8f5a-3c1d-4e2f-9a8b-7c6d5e4f3a2b',
    );
    expect(
      JSON.parse(
        (await metaData('expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY')) ?? '{}',
      ),
    ).toEqual({ 'expo-channel-name': channel });
  });

  it('starts at once from what the phone has, and looks for an update meanwhile', async () => {
    // expo-updates' LoaderTask: with no wait it launches from disk, then loads in the background.
    expect(await metaData('expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS')).toBe('0');
    expect(await metaData('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe('ALWAYS');
    // The bundle is built in: the first launch, offline too, needs no download.
    expect(await metaData('expo.modules.updates.HAS_EMBEDDED_UPDATE')).toBeNull();
  });

  it('has no release settings check in its Gradle build: the config passed its values', () => {
    expect(
      readFileSync(join(built[profile]!.dir, 'android/app/build.gradle'), 'utf8'),
    ).not.toContain('release-settings-check');
  });

  it('carries its runtime version as the fingerprint of its native build', async () => {
    // UpdatesConfiguration.getRuntimeVersion reads the string, and for this one the
    // fingerprint the build wrote into its assets.
    expect(await metaData('expo.modules.updates.EXPO_RUNTIME_VERSION')).toBe(
      '@string/expo_runtime_version',
    );
    expect(
      readFileSync(
        join(built[profile]!.dir, 'android/app/src/main/res/values/strings.xml'),
        'utf8',
      ),
    ).toContain('<string name="expo_runtime_version">file:fingerprint</string>');
    expect(built[profile]!.runtimeVersion).toMatch(/^[0-9a-f]{40}$/);
  });

  it(`gets the updates published for its channel: npm run eas-update -- ${channel} makes them for its runtime version`, async () => {
    const { dir, runtimeVersion } = built[profile]!;
    // A developer's shell and .env, set for the web preview: none of it may reach an update.
    writeFileSync(
      join(dir, '.env'),
      'EXPO_PUBLIC_FIREBASE_API_KEY=AIzaSyZ9y8X7w6V5u4T3s2R1q0P9o8N7m6L5k4J\n',
    );
    const shell = {
      ...cleanShell(),
      EXPO_PUBLIC_DOC_VIP: 'http://127.0.0.1:8081/preview-docs/vip.html',
      EXPO_PUBLIC_ANDROID_PACKAGE: 'app.kickora.dev',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyQ1w2E3r4T5y6U7i8O9p0A1s2D3f4G5h6J',
      EXPO_TOKEN: 'robot-token',
    };
    const { args, env } = await easUpdateInvocation(
      dir,
      [channel, '--message', 'Fix a link'],
      shell,
    );
    expect(args).toEqual([
      'eas-cli',
      'update',
      '--channel',
      channel,
      '--environment',
      profile,
      '--message',
      'Fix a link',
    ]);
    expect(env).toMatchObject({ EAS_BUILD_PROFILE: profile, EXPO_TOKEN: 'robot-token' });
    expect(env.EXPO_PUBLIC_DOC_VIP).toBe(
      'https://docs.google.com/document/d/e/2PACX-1vT3nQ8yVd0rXb5mK2pLw7HsJ4cFg9aZeU1oRi6tNq0Wx8YvBkMhCjDlEfGpIsOuTzAy/pub',
    );
    // EAS CLI adds the profile's EAS environment, as the build had it.
    const published = await updateRuntimeVersion(dir, { ...env, ...EAS_ENVIRONMENT[profile] });
    rmSync(join(dir, '.env'));
    expect(published).toBe(runtimeVersion);
  }, 120_000);
});

describe('the runtime version', () => {
  it('differs between the preview and the production builds: neither runs the other’s updates', () => {
    expect(built.preview!.runtimeVersion).not.toBe(built.production!.runtimeVersion);
  });

  it('stays for a changed tip document, link, ad unit or app code: the fix ships as an update', async () => {
    const { dir, runtimeVersion } = built.production!;
    // Where the operator changes them: the documents and links in eas.json, the ad units in
    // EAS's environment; and a fix in code the config loads too.
    const easJsonFile = join(dir, 'eas.json');
    const easJson = readFileSync(easJsonFile, 'utf8');
    const paletteFile = join(dir, 'src/theme/palette.ts');
    const palette = readFileSync(paletteFile, 'utf8');
    try {
      const edited = JSON.parse(easJson);
      edited.build.base.env.EXPO_PUBLIC_DOC_ACCA =
        'https://docs.google.com/document/d/e/2PACX-1vKickoraAccaNew/pub';
      edited.build.base.env.EXPO_PUBLIC_LINK_TELEGRAM = 'https://t.me/kickora_tips';
      writeFileSync(easJsonFile, JSON.stringify(edited, null, 2));
      writeFileSync(paletteFile, `${palette}\n// A fix of an incidental colour.\n`);
      const env = await buildEnv(dir, 'production');
      expect(env.EXPO_PUBLIC_DOC_ACCA).toMatch(/AccaNew/);
      const changed = await updateRuntimeVersion(dir, {
        ...env,
        EXPO_PUBLIC_ADMOB_REWARDED: 'ca-app-pub-1234567890123456/3000000001',
      });
      expect(changed).toBe(runtimeVersion);
    } finally {
      writeFileSync(easJsonFile, easJson);
      writeFileSync(paletteFile, palette);
    }
  }, 120_000);

  it.each<[string, Record<string, string>]>([
    // The AdMob app id is in the manifest, read by the Mobile Ads SDK.
    ['another AdMob account', storeIds('6543210987654321', 'tips-live-1a2b', '123456789012')],
    // google-services.json becomes resources the Firebase SDK reads.
    ['another Firebase project', storeIds('1234567890123456', 'tips-other-9z8y', '210987654321')],
  ])(
    'changes with %s: a new build, which no earlier update reaches',
    async (_what, change) => {
      const { dir, env, runtimeVersion } = built.production!;
      expect(await updateRuntimeVersion(dir, { ...env, ...change })).not.toBe(runtimeVersion);
    },
    120_000,
  );
});
