/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { getConfig } from 'expo/config';

import { rawSettings, settingsProblems, storeBuildProblems } from '@/settings/schema';

const ROOT = join(__dirname, '..');
const accessor = () => EasJsonAccessor.fromProjectPath(ROOT);
const profile = (name: string) =>
  EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);

describe('eas.json', () => {
  it('passes the schema of @expo/eas-json with its three build profiles', async () => {
    await expect(accessor().readAsync()).resolves.toBeDefined();
    expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor())).toEqual(
      expect.arrayContaining(['development', 'preview', 'production']),
    );
  });

  it('is rejected by that schema when a profile is malformed', async () => {
    const raw = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
    raw.build.preview.android.buildType = 'aab';
    const broken = EasJsonAccessor.fromRawString(JSON.stringify(raw));
    await expect(
      EasJsonUtils.getBuildProfileAsync(broken, Platform.ANDROID, 'preview'),
    ).rejects.toThrow(/buildType/);
  });

  it.each([
    ['development', { developmentClient: true, distribution: 'internal', buildType: 'apk' }],
    ['preview', { distribution: 'internal', buildType: 'apk' }],
    ['production', { distribution: 'store', buildType: 'app-bundle', autoIncrement: true }],
  ])('%s builds what it is for', async (name, expected) => {
    const resolved = await profile(name);
    expect(resolved).toMatchObject(expected);
    if (name !== 'development') expect(resolved.developmentClient).toBeFalsy();
  });

  it.each([
    ['development', undefined, undefined],
    ['preview', 'preview', 'preview'],
    ['production', 'production', 'production'],
  ])(
    '%s builds follow the update channel %p, with the EAS environment %p',
    async (name, channel, environment) => {
      // EAS Build writes the channel into the build; `npm run eas-update -- <channel>`
      // publishes with the environment of the profile that follows it.
      const resolved = await profile(name);
      expect(resolved.channel).toBe(channel);
      expect(resolved.environment).toBe(environment);
    },
  );

  it('production leaves the AdMob and Firebase values to its EAS environment, and is refused without them', async () => {
    const resolved = await profile('production');
    expect(resolved.environment).toBe('production');
    const env = resolved.env ?? {};
    const deploymentIds = Object.keys(env).filter((name) =>
      /^EXPO_PUBLIC_(FIREBASE_|ADMOB_(?!CONSENT))/.test(name),
    );
    expect(deploymentIds).toEqual([]);
    // Everything it does set is of its form.
    expect(settingsProblems(rawSettings(env))).toEqual([]);
    // Without the EAS environment's values, the store check stops the build at every id, and
    // at the placeholders of build.base.env until the operator replaces them there.
    expect(storeBuildProblems(rawSettings(env)).map((problem) => problem.split(' ')[0])).toEqual([
      ...['firebase.apiKey', 'firebase.appId', 'firebase.messagingSenderId'],
      ...['firebase.projectId', 'firebase.storageBucket', 'admob.appId'],
      ...['admob.banners.homeBottom', 'admob.banners.homeSecond', 'admob.banners.documents'],
      ...['admob.banners.drawer', 'admob.banners.contact', 'admob.banners.about'],
      ...['admob.appOpen', 'admob.rewarded', 'admob.interstitial'],
      ...['documents.vip', 'documents.sureOddsDaily', 'documents.goalsHt', 'documents.acca'],
      ...['documents.sureWin', 'links.youtube', 'links.facebook', 'links.telegram'],
      ...['links.instagram', 'supportEmail'],
    ]);
  });

  it('gives the app version one source and the version code another', async () => {
    const cli = await EasJsonUtils.getCliConfigAsync(accessor());
    expect(cli?.appVersionSource).toBe('remote');
    // Reading the config warns of nothing (the ads plug-in's iOS app id included: the app
    // builds no iOS app).
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
    expect(warn).not.toHaveBeenCalled();
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    expect(exp.version).toBe(pkg.version);
    // A version code in the app config would compete with the one EAS keeps.
    expect(exp.android?.versionCode).toBeUndefined();
  });
});
