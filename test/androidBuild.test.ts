/**
 * @jest-environment node
 */
// Slow: runs a real Expo prebuild, in a copy of the project so that android/
// is never written into the repository.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { settings } from '../src/settings/settings';

const ROOT = join(__dirname, '..');
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.tmp',
  'android',
  'ios',
  'artifacts',
  '.expo',
  'bench',
]);

let workDir: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
const generated = (path: string) => readFileSync(join(workDir, 'android', path), 'utf8');

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'kickora-prebuild-'));
  // Entry by entry, so that a temp dir inside the project (left out) can hold the copy.
  for (const entry of readdirSync(ROOT)) {
    if (LEFT_OUT.has(entry) || entry.startsWith('dist')) continue;
    cpSync(join(ROOT, entry), join(workDir, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: workDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, timeout: 240_000 },
  );
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(workDir, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 300_000);

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('lets the app see mail apps as well as browsers', () => {
    const intents = manifest.manifest.queries.flatMap((query) => query.intent ?? []);
    const viewing = (scheme: string) =>
      intents.some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((d) => d.$?.['android:scheme'] === scheme),
      );
    expect(viewing('mailto')).toBe(true);
    expect(viewing('https')).toBe(true);
  });

  it('carries the AdMob app id', () => {
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.google.android.gms.ads.APPLICATION_ID',
      ),
    ).toBe(settings.admob.appId);
  });
});

describe('the generated Android project, beyond the manifest', () => {
  it('asks for the network and for the notification permission Android 13 needs', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []).map(
      (p) => p.$['android:name'],
    );
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
  });

  it('builds the package of the settings under the app name', () => {
    const appGradle = generated('app/build.gradle');
    expect(appGradle).toContain(`applicationId '${settings.androidPackage}'`);
    expect(generated('app/src/main/res/values/strings.xml')).toMatch(
      /<string name="app_name">Vantorel<\/string>/,
    );
  });

  it('applies the Google services plugin to the Firebase project of the settings', () => {
    expect(generated('app/build.gradle')).toMatch(
      /apply plugin: ["']com\.google\.gms\.google-services["']/,
    );
    expect(generated('build.gradle')).toMatch(/com\.google\.gms:google-services/);
    const services = JSON.parse(generated('app/google-services.json'));
    expect(services.project_info.project_id).toBe(settings.firebase.projectId);
    expect(services.client[0].client_info.android_client_info.package_name).toBe(
      settings.androidPackage,
    );
  });
});
