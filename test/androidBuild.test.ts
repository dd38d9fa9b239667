/**
 * @jest-environment node
 */
// Slow: runs a real Expo prebuild, in a copy of the project so that android/
// is never written into the repository.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { settings } from '@/settings/settings';

import { crashlyticsCollectionEnabled } from './native/crashlyticsNative';
import { STORE_VALUES } from './storeValues';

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
/** The same prebuild with the real values of a store release. */
let realDir: string;
let prebuildOutput = '';
let manifest: AndroidConfig.Manifest.AndroidManifest;
const generated = (path: string) => readFileSync(join(workDir, 'android', path), 'utf8');

type Manifest = AndroidConfig.Manifest.AndroidManifest;
const permissions = (m: Manifest) => m.manifest['uses-permission'] ?? [];
/** The permissions a manifest asks for, sorted. */
const asked = (m: Manifest) =>
  permissions(m)
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name'])
    .sort();
/** The permissions a manifest removes from the ones merged into it, sorted. */
const removed = (m: Manifest) =>
  permissions(m)
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name'])
    .sort();
let libraries: Manifest[] = [];
const libraryManifests = () => libraries;

/** Every native library the build links, as Gradle finds it: Expo's autolinking. */
async function linkedLibraryDirs(): Promise<string[]> {
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const run = async (command: string) =>
    JSON.parse(
      (
        await promisify(execFile)(
          process.execPath,
          [autolinking, command, '--platform', 'android', '--json'],
          { cwd: workDir, maxBuffer: 16 * 1024 * 1024 },
        )
      ).stdout,
    ) as unknown;
  const expoModules = (await run('resolve')) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNative = (await run('react-native-config')) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    join(reactNative.reactNativePath, 'ReactAndroid'),
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
}

/** A copy of the project, prebuilt for Android as a build on this computer (no EAS profile). */
async function prebuild(env: Record<string, string>): Promise<{ dir: string; output: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'kickora-prebuild-'));
  // Entry by entry, so that a temporary directory inside the project (TMPDIR=.tmp) is not
  // a copy into itself.
  for (const entry of readdirSync(ROOT)) {
    if (LEFT_OUT.has(entry) || entry.startsWith('dist')) continue;
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const shell = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'EAS_BUILD_PROFILE' && !name.startsWith('EXPO_PUBLIC_'),
    ),
  ) as NodeJS.ProcessEnv;
  const { stdout, stderr } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: dir,
      env: { ...shell, ...env, EXPO_OFFLINE: '1', CI: '1' },
      timeout: 240_000,
    },
  );
  return { dir, output: `${stdout}${stderr}` };
}

beforeAll(async () => {
  // The built-in settings (Google's sample ad ids, the repository's placeholders), and the
  // real values of a store release.
  const [samples, real] = await Promise.all([prebuild({}), prebuild(STORE_VALUES)]);
  workDir = samples.dir;
  realDir = real.dir;
  prebuildOutput = samples.output;
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(workDir, 'android/app/src/main/AndroidManifest.xml'),
  );
  libraries = await Promise.all(
    (await linkedLibraryDirs())
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .map((path) => AndroidConfig.Manifest.readAndroidManifestAsync(path)),
  );
}, 300_000);

afterAll(() => {
  for (const dir of [workDir, realDir]) if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The release settings check a prebuild wrote into android/app/build.gradle, if any. */
function releaseCheck(dir: string) {
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  const block =
    /\/\/ @generated begin release-settings-check[^\n]*\n([\s\S]*?)\/\/ @generated end release-settings-check/.exec(
      gradle,
    )?.[1];
  if (block === undefined) return undefined;
  const tasks = /task\.name ==~ \/([^/]+)\//.exec(block)?.[1];
  const literal = /throw new GradleException\('((?:[^'\\]|\\.)*)'\)/.exec(block)?.[1];
  return {
    block,
    /** Whether Gradle's `==~` (a whole match) takes a task name. */
    stops: (task: string) => tasks !== undefined && new RegExp(`^(?:${tasks})$`).test(task),
    /** The message as Groovy reads its single-quoted string. */
    message: literal?.replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c)),
  };
}

describe('a release build on this computer', () => {
  it('with sample ids or placeholders, stops at every release variant with the config’s message', async () => {
    const check = releaseCheck(workDir);
    expect(check).toBeDefined();
    // Before Gradle runs any task of the app's release variants, whatever their flavour.
    expect(check?.block).toMatch(/^gradle\.taskGraph\.whenReady \{/m);
    for (const task of [
      'assembleRelease',
      'bundleRelease',
      'assembleFreeRelease',
      'bundlePaidRelease',
    ]) {
      expect([task, check?.stops(task)]).toEqual([task, true]);
    }
    // Debug builds keep the sample ids, as Google asks; so do the release build's own steps.
    for (const task of [
      'assembleDebug',
      'bundleDebug',
      'installDebug',
      'assembleDebugOptimized',
      'bundleReleaseResources',
      'assembleReleaseUnitTest',
      'createBundleReleaseJsAndAssets',
    ]) {
      expect([task, check?.stops(task)]).toEqual([task, false]);
    }
    const lines = check?.message?.split('\n') ?? [];
    expect(lines[0]).toBe(
      "A store build may not ship Google's sample ad ids or the repository's placeholders:",
    );
    expect(lines).toContain(
      "- admob.appId is Google's sample ad id ca-app-pub-3940256099942544~3347511713; set the real one in EXPO_PUBLIC_ADMOB_APP_ID",
    );
    expect(lines).toContain(
      "- documents.vip is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub; set the real one in EXPO_PUBLIC_DOC_VIP",
    );
    for (const variable of Object.keys(STORE_VALUES)) {
      expect(lines.filter((line) => line.endsWith(`in ${variable}`))).toHaveLength(1);
    }
    // The very message with which the Expo config stops an EAS store build.
    const store = await promisify(execFile)(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--json'],
      {
        cwd: workDir,
        env: { ...process.env, EAS_BUILD_PROFILE: 'release', EXPO_OFFLINE: '1', CI: '1' },
      },
    ).then(
      () => '',
      (error: { stderr?: string }) => error.stderr ?? '',
    );
    expect(store).toContain(`\n\n${check?.message}\n`);
  }, 60_000);

  it('with real values, has no such check', () => {
    expect(releaseCheck(realDir)).toBeUndefined();
    expect(readFileSync(join(realDir, 'android/app/build.gradle'), 'utf8')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
  });

  it('is prebuilt without a warning about the iOS app the project does not build', () => {
    expect(prebuildOutput).toContain('Finished prebuild');
    expect(prebuildOutput).not.toMatch(/iosAppId|iOS/);
  });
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
  it('asks for exactly the network, the Android 13 notification prompt and vibration', () => {
    // The template's overlay and storage permissions are used by nothing in the app and
    // would show on the store listing; expo-file-system's library manifest brings the
    // storage ones too, so the main manifest removes them from the merged one.
    expect(asked(manifest)).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
    expect(removed(manifest)).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('leaves a release build with no permission beyond those the app and its libraries need', () => {
    // The libraries' own manifests as Gradle merges them into a release build (Google's
    // Maven libraries add theirs on top: the advertising id, the FCM receiver).
    const fromLibraries = libraryManifests().flatMap(asked);
    const release = [...new Set([...asked(manifest), ...fromLibraries])]
      .filter((name) => !removed(manifest).includes(name))
      .sort();
    expect(release).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
    ]);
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
  it('opens development-server links in the development client, in development builds only', async () => {
    const schemes = (m: AndroidConfig.Manifest.AndroidManifest) =>
      (m.manifest.application?.[0]?.activity ?? [])
        .filter((activity) => activity.$['android:name'] === '.MainActivity')
        .flatMap((activity) => activity['intent-filter'] ?? [])
        .flatMap((filter) => (filter.data ?? []).map((d) => d.$?.['android:scheme']));
    expect(schemes(manifest)).toEqual([]);
    for (const buildType of ['debug', 'debugOptimized']) {
      const overlay = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(workDir, `android/app/src/${buildType}/AndroidManifest.xml`),
      );
      expect(schemes(overlay)).toEqual(['exp+kickora']);
      // React Native's developer tools draw over other apps.
      expect(asked(overlay)).toEqual(['android.permission.SYSTEM_ALERT_WINDOW']);
    }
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

/** The named resource item of a values file in the output (strings, colours). */
function valueOf(file: string, kind: 'string' | 'color', name: string): string | undefined {
  return new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(
    generated(`app/src/main/res/values/${file}`),
  )?.[1];
}

/** The body of `override fun onCreate()` in the generated MainApplication.kt. */
function applicationOnCreate(): string {
  const source = generated(
    `app/src/main/java/${settings.androidPackage.replaceAll('.', '/')}/MainApplication.kt`,
  );
  const start = source.indexOf('override fun onCreate()');
  expect(start).toBeGreaterThan(-1);
  let depth = 0;
  for (let at = source.indexOf('{', start); at < source.length; at++) {
    if (source[at] === '{') depth++;
    if (source[at] === '}' && --depth === 0) return source.slice(start, at + 1);
  }
  throw new Error('onCreate has no end');
}

/** A <meta-data> of the application: its value or resource, and whether it replaces a library's. */
function metaData(m: Manifest, name: string) {
  const item = m.manifest.application?.[0]?.['meta-data']?.find(
    (entry) => entry.$['android:name'] === name,
  );
  if (!item) return undefined;
  const attributes: Record<string, string | undefined> = item.$;
  return {
    value: attributes['android:value'] ?? attributes['android:resource'],
    replaces: attributes['tools:replace'] !== undefined,
  };
}

/**
 * What Firebase Messaging reads from the merged manifest when it displays a push itself
 * (com.google.firebase.messaging.default_notification_*). React Native Firebase's library
 * manifest declares the channel and the colour from firebase.json's "react-native" keys,
 * with '' and @color/white when they are not set
 * (@react-native-firebase/messaging/android/build.gradle, src/main/AndroidManifest.xml).
 * The app's main manifest takes precedence; a different value without tools:replace
 * fails the manifest merger.
 */
function firebaseDisplayDefaults() {
  const firebaseJson = JSON.parse(readFileSync(join(workDir, 'firebase.json'), 'utf8')) as {
    'react-native'?: Record<string, string>;
  };
  const rnfb = firebaseJson['react-native'] ?? {};
  const fromLibrary: Record<string, string | undefined> = {
    channel: rnfb.messaging_android_notification_channel_id || '',
    color: rnfb.messaging_android_notification_color || '@color/white',
    icon: undefined,
  };
  const keys = { icon: 'icon', color: 'color', channel: 'channel_id' } as const;
  const merged: Record<string, string | undefined> = {};
  for (const [what, suffix] of Object.entries(keys)) {
    const app = metaData(manifest, `com.google.firebase.messaging.default_notification_${suffix}`);
    const library = fromLibrary[what];
    if (app && library !== undefined && app.value !== library && !app.replaces) {
      throw new Error(`manifest merger conflict on default_notification_${suffix}`);
    }
    merged[what] = app?.value ?? library;
  }
  return merged;
}

/** The alpha channel of each density of a drawable in the output, with its size. */
function drawableAlpha(resource: string) {
  const name = resource.replace('@drawable/', '');
  return Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }).map(
    ([density, scale]) => {
      const png = PNG.sync.read(
        readFileSync(join(workDir, `android/app/src/main/res/drawable-${density}/${name}.png`)),
      );
      const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3] ?? 0;
      let opaque = 0;
      for (let y = 0; y < png.height; y++)
        for (let x = 0; x < png.width; x++) if (alpha(x, y) >= 128) opaque++;
      return { density, scale, png, alpha, opaqueShare: opaque / (png.width * png.height) };
    },
  );
}

describe('notifications on the phone', () => {
  it("draws the app's own notifications with a small icon that is a shape, not a square, in the app's blue", () => {
    // Without this meta-data expo-notifications' builder falls back to the launcher icon,
    // which has no transparency: Android draws a small icon from its alpha channel alone.
    const icon = metaData(manifest, 'expo.modules.notifications.default_notification_icon');
    expect(icon?.value).toBe('@drawable/notification_icon');
    for (const { density, scale, png, alpha, opaqueShare } of drawableAlpha(icon!.value!)) {
      expect({ density, width: png.width, height: png.height }).toEqual({
        density,
        width: 24 * scale,
        height: 24 * scale,
      });
      const last = png.width - 1;
      expect([alpha(0, 0), alpha(last, 0), alpha(0, last), alpha(last, last)]).toEqual([
        0, 0, 0, 0,
      ]);
      // The ball's lines and patches: well short of a filled square or disc.
      expect(opaqueShare).toBeGreaterThan(0.2);
      expect(opaqueShare).toBeLessThan(0.6);
    }
    expect(metaData(manifest, 'expo.modules.notifications.default_notification_color')?.value).toBe(
      '@color/notification_icon_color',
    );
    expect(valueOf('colors.xml', 'color', 'notification_icon_color')).toBe('#26487C');
  });

  it("has Firebase draw the pushes it displays with the same icon and colour, on the app's channel", () => {
    // An empty or unknown channel sends them to Firebase's "Miscellaneous" fallback channel.
    expect(firebaseDisplayDefaults()).toEqual({
      icon: '@drawable/notification_icon',
      color: '@color/notification_icon_color',
      channel: 'your channel id',
    });
  });

  it("creates the app's channel when the process starts, before Firebase can post on it", () => {
    // Android runs Application.onCreate before any service, the messaging one included,
    // so a push that starts the app finds the channel. Settings as the app's own
    // notifications create it: an existing channel keeps its importance and sound.
    const onCreate = applicationOnCreate();
    expect(onCreate).toMatch(
      /NotificationChannel\(\s*"your channel id",\s*"your channel name",\s*android\.app\.NotificationManager\.IMPORTANCE_MAX,?\s*\)/,
    );
    expect(onCreate).toContain('description = "your channel description"');
    expect(onCreate).toContain('setShowBadge(true)');
    expect(onCreate).toContain('enableVibration(true)');
    expect(onCreate).toMatch(/createNotificationChannel\(/);
    expect(onCreate.indexOf('createNotificationChannel(')).toBeGreaterThan(
      onCreate.indexOf('super.onCreate()'),
    );
  });
});

describe('the light theme', () => {
  const styles = () => generated('app/src/main/res/values/styles.xml');
  const style = (name: string) =>
    new RegExp(`<style name="${name.replaceAll('.', '\\.')}"[^>]*>[\\s\\S]*?</style>`).exec(
      styles(),
    )?.[0] ?? '';

  it('is the base theme, not one that follows the phone into dark mode', () => {
    expect(style('AppTheme')).toMatch(/parent="Theme\.AppCompat\.Light\.NoActionBar"/);
    expect(existsSync(join(workDir, 'android/app/src/main/res/values-night/styles.xml'))).toBe(
      false,
    );
  });

  it('is forced before the first activity draws, so the system bars and the web view are light too', () => {
    // expo-system-ui reads this string when the activity is created; React Native's
    // edge-to-edge set-up has read the night mode by then (it runs first), so the
    // application sets it before any activity exists.
    expect(valueOf('strings.xml', 'string', 'expo_system_ui_user_interface_style')).toBe('light');
    expect(applicationOnCreate()).toMatch(
      /AppCompatDelegate\.setDefaultNightMode\(\s*androidx\.appcompat\.app\.AppCompatDelegate\.MODE_NIGHT_NO\s*\)/,
    );
  });

  it('draws dark system-bar icons over the white splash and light ones over the blue title bars', () => {
    const splash = style('Theme.App.SplashScreen');
    expect(splash).toContain('<item name="android:windowLightStatusBar">true</item>');
    expect(splash).toContain('<item name="android:windowLightNavigationBar">true</item>');
    expect(style('AppTheme')).toContain('<item name="android:windowLightStatusBar">false</item>');
  });
});

describe('over-the-air updates, without an EAS project', () => {
  // The built-in settings name none (EXPO_PUBLIC_EAS_PROJECT_ID is empty): the updater is
  // off and the app runs the bundle it was built with, asking no server.
  it('leaves the updater off, with no update server', () => {
    expect(metaData(manifest, 'expo.modules.updates.ENABLED')?.value).toBe('false');
    expect(metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL')).toBeUndefined();
    expect(
      metaData(manifest, 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'),
    ).toBeUndefined();
  });
});

describe('crash reports', () => {
  it('apply the Crashlytics Gradle plug-in to the app, at the version React Native Firebase 27.1 pins', () => {
    expect(generated('build.gradle')).toContain(
      "classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.8'",
    );
    expect(generated('app/build.gradle')).toMatch(
      /apply plugin: ["']com\.google\.firebase\.crashlytics["']/,
    );
  });

  it('are collected on the phone as the settings say (on by default), never by a debug build', () => {
    const written = metaData(manifest, 'rnfirebase_crashlytics_auto_collection_enabled');
    expect(written).toEqual({ value: 'true', replaces: false });
    // What ReactNativeFirebaseCrashlyticsInitProvider decides at process start.
    const firebaseJson = (
      JSON.parse(readFileSync(join(workDir, 'firebase.json'), 'utf8')) as {
        'react-native': Record<string, unknown>;
      }
    )['react-native'];
    const sources = {
      firebaseJson,
      metaData: { crashlytics_auto_collection_enabled: written?.value ?? '' },
    };
    expect(crashlyticsCollectionEnabled(sources)).toBe(true);
    expect(crashlyticsCollectionEnabled({ ...sources, debugBuild: true })).toBe(false);
    // firebase.json, one file for every build, would outrank the setting; and chaining to
    // React Native's handler (the library's default) is what lets the app go down after a
    // fatal error's report, where native listeners hear it.
    expect(Object.keys(firebaseJson).filter((key) => key.startsWith('crashlytics_'))).toEqual([]);
  });

  it("links the library, whose manifest keeps the SDK off until React Native Firebase's start-up decides", () => {
    type WithProviders = { provider?: { $: Record<string, string> }[] };
    const crashlytics = libraryManifests().find((m) =>
      ((m.manifest.application?.[0] as WithProviders | undefined)?.provider ?? []).some(
        (p) =>
          p.$['android:name'] ===
          'io.invertase.firebase.crashlytics.ReactNativeFirebaseCrashlyticsInitProvider',
      ),
    );
    expect(crashlytics).toBeDefined();
    expect(metaData(crashlytics!, 'firebase_crashlytics_collection_enabled')).toEqual({
      value: 'false',
      replaces: false,
    });
  });
});
