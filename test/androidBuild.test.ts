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
  // Entry by entry, so that a temporary directory inside the project (TMPDIR=.tmp) is not
  // a copy into itself.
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

/**
 * What React Native's I18nUtil.isRTL answers on a phone (react-native/ReactAndroid/src/main/
 * java/com/facebook/react/modules/i18nmanager/I18nUtil.kt), once expo-localization's
 * LocalizationModule has applied its two strings before React loads
 * (expo-localization/android/src/main/java/expo/modules/localization/LocalizationModule.kt).
 * The preferences start at I18nUtil's defaults: RTL allowed, not forced.
 */
function reactNativeIsRTL(
  project: { supportsRtl: string | undefined; supportsRTL?: string; forcesRTL?: string },
  deviceLanguageIsRTL: boolean,
): boolean {
  let allowed = true;
  let forced = false;
  if (project.forcesRTL === 'true') {
    forced = true;
  } else if (project.supportsRTL === 'true' || project.supportsRTL === 'false') {
    allowed = project.supportsRTL === 'true';
    if (project.forcesRTL === 'false') forced = false;
  }
  const applicationHasRtlSupport = project.supportsRtl === 'true';
  return applicationHasRtlSupport && (forced || (allowed && deviceLanguageIsRTL));
}

describe('the layout direction', () => {
  const application = (): Record<string, string | undefined> =>
    manifest.manifest.application?.[0]?.$ ?? {};
  const stringResource = (name: string) =>
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(
      generated('app/src/main/res/values/strings.xml'),
    )?.[1];
  const generatedProject = () => ({
    supportsRtl: application()['android:supportsRtl'],
    supportsRTL: stringResource('ExpoLocalization_supportsRTL'),
    forcesRTL: stringResource('ExpoLocalization_forcesRTL'),
  });

  it('is declared left to right only: the application has no RTL support', () => {
    expect(application()['android:supportsRtl']).toBe('false');
  });

  it("has expo-localization refuse React Native's RTL layout before React loads", () => {
    expect(generatedProject()).toMatchObject({ supportsRTL: 'false', forcesRTL: 'false' });
  });

  it('keeps the rest of what expo-localization writes', () => {
    // The app's en-US locale list (config extra.supportedLocales) for Android 13's
    // per-app language setting and resource shrinking, and a main activity that
    // takes locale changes itself.
    expect(application()['android:localeConfig']).toBe('@xml/locales_config');
    expect(generated('app/src/main/res/xml/locales_config.xml')).toContain(
      '<locale android:name="en-US"/>',
    );
    expect(generated('app/build.gradle')).toContain('resourceConfigurations += ["b+en+US"]');
    const main = manifest.manifest.application?.[0]?.activity?.find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    expect(main?.$['android:configChanges']).toMatch(/\|locale\|layoutDirection$/);
  });

  it.each([
    ['a phone set to a right-to-left language', true],
    ['a phone set to English', false],
  ])('lays the app out left to right on %s', (_phone, deviceLanguageIsRTL) => {
    const isRTL = reactNativeIsRTL(generatedProject(), deviceLanguageIsRTL);
    expect(isRTL).toBe(false);

    // React Native's own I18nManager then reports what I18nManagerModule exports.
    jest.isolateModules(() => {
      const { NativeModules } = require('react-native') as typeof import('react-native');
      NativeModules.I18nManager = {
        ...NativeModules.I18nManager,
        getConstants: () => ({ isRTL, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_EG' }),
      };
      const { I18nManager } = require('react-native') as typeof import('react-native');
      expect(I18nManager.isRTL).toBe(false);
      expect(I18nManager.getConstants().isRTL).toBe(false);
    });
  });

  it('would mirror on a right-to-left phone with the template as it comes', () => {
    // The prebuild template's android:supportsRtl="true" and the library's "unset" strings.
    expect(
      reactNativeIsRTL({ supportsRtl: 'true', supportsRTL: 'unset', forcesRTL: 'unset' }, true),
    ).toBe(true);
  });
});

describe('the generated Android project, for the development build', () => {
  // Prebuild applies expo-dev-client's config plugin by itself once the package is installed.
  it('opens development-server links in the development client', () => {
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const schemes = (main['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((d) => d.$?.['android:scheme']),
    );
    expect(schemes).toContain('exp+kickora');
  });

  it('links the development client’s native modules into the build', async () => {
    // settings.gradle leaves the module list to Expo's autolinking; ask it as Gradle does.
    expect(generated('settings.gradle')).toMatch(/expoAutolinking\.useExpoModules\(\)/);
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: workDir, maxBuffer: 16 * 1024 * 1024 },
    );
    const modules = (JSON.parse(stdout) as { modules: { packageName: string }[] }).modules.map(
      (m) => m.packageName,
    );
    expect(modules).toEqual(
      expect.arrayContaining(['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu']),
    );
  });
});
