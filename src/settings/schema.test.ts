/**
 * @jest-environment node
 */
// The schema runs in Node at build time (the Expo config): so do these tests, with its URL parser.
import { ObservableWebViewController } from '@/platform/ObservableWebViewController';

import { REAL_IDS, STORE_VALUES } from '../../test/storeValues';
import {
  checkedSettings,
  type RawSettings,
  rawSettings,
  SETTING_ENTRIES,
  settingAt,
  settingsProblems,
  storeBuildProblems,
  storeBuildRefusal,
} from './schema';

/** The built-in settings, as a build with no EXPO_PUBLIC_* variable gets them. */
const settings = rawSettings({});

/** The variables that give a build these settings. */
const envOf = (s: RawSettings) =>
  Object.fromEntries(SETTING_ENTRIES.map((e) => [e.meta.variable, settingAt(s, e.setting)]));

type Patch = (s: RawSettings) => RawSettings;
const withFirebase =
  (patch: Partial<RawSettings['firebase']>): Patch =>
  (s) => ({
    ...s,
    firebase: { ...s.firebase, ...patch },
  });
const withAdmob =
  (patch: Partial<RawSettings['admob']>): Patch =>
  (s) => ({
    ...s,
    admob: { ...s.admob, ...patch },
  });
const withLinks =
  (patch: Partial<RawSettings['links']>): Patch =>
  (s) => ({
    ...s,
    links: { ...s.links, ...patch },
  });
const withDocs =
  (patch: Partial<RawSettings['documents']>): Patch =>
  (s) => ({
    ...s,
    documents: { ...s.documents, ...patch },
  });

describe('deployment settings', () => {
  it('are well formed as built in, and are what a build without variables gets', () => {
    expect(settingsProblems(settings)).toEqual([]);
    expect(checkedSettings({})).toEqual(settings);
  });

  it.each<[string, Patch]>([
    ['firebase.apiKey', withFirebase({ apiKey: 'short' })],
    ['firebase.apiKey', withFirebase({ apiKey: `${'a'.repeat(38)}!` })],
    ['firebase.appId', withFirebase({ appId: '1:408213975561:ios:6f1d2c3b4a5e6f708192ab' })],
    ['firebase.appId', withFirebase({ appId: '1:408213975561:android:6f1d2c3b' })],
    ['firebase.messagingSenderId', withFirebase({ messagingSenderId: '999999999999' })],
    [
      'firebase.projectId',
      withFirebase({ projectId: 'Kickora-4F2A1', storageBucket: 'Kickora-4F2A1.appspot.com' }),
    ],
    ['firebase.storageBucket', withFirebase({ storageBucket: 'other-project.appspot.com' })],
    ['admob.appId', withAdmob({ appId: 'ca-app-pub-3940256099942544/3347511713' })],
    ['admob.rewarded', withAdmob({ rewarded: 'ca-app-pub-3940256099942544~5224354917' })],
    ['admob.interstitial', withAdmob({ interstitial: 'ca-app-pub-1111111111111111/1033173712' })],
    ['admob.consent', withAdmob({ consent: 'yes' })],
    ['crashReports', (s) => ({ ...s, crashReports: 'true' })],
    [
      'admob.banners.drawer',
      (s) => withAdmob({ banners: { ...s.admob.banners, drawer: 'banner' } })(s),
    ],
    ['documents.acca', withDocs({ acca: 'docs.google.com/document/d/x/pub' })],
    ['documents.vip', withDocs({ vip: 'ftp://example.com/tips' })],
    // `new URL` trims the blank; the web view refuses the address.
    ['documents.sureWin', withDocs({ sureWin: ' https://docs.google.com/document/d/x/pub' })],
    ['documents.goalsHt', withDocs({ goalsHt: 'https:docs.google.com/document/d/x/pub' })],
    ['links.telegram', withLinks({ telegram: ' https://t.me/kickora' })],
    ['links.instagram', withLinks({ instagram: 'https:www.instagram.com/kickora' })],
    ['links.googlePrivacyPolicy', withLinks({ googlePrivacyPolicy: 'javascript:alert(1)' })],
    ['blockedAddressPrefix', (s) => ({ ...s, blockedAddressPrefix: 'https://www.google.com' })],
    ['links.youtube', withLinks({ youtube: 'http://www.youtube.com/@kickora' })],
    ['links.storeListing', withLinks({ storeListing: 'market://details?id=app.kickora.tips' })],
    ['supportEmail', (s) => ({ ...s, supportEmail: 'support at kickora.app' })],
    ['androidPackage', (s) => ({ ...s, androidPackage: 'kickora' })],
    // The id of the update server's address, exactly as expo.dev gives it.
    ['easProjectId', (s) => ({ ...s, easProjectId: '0f6a3c1e-2b4d-4c8e-9a7f' })],
    ['easProjectId', (s) => ({ ...s, easProjectId: '{0f6a3c1e-2b4d-4c8e-9a7f-1d2e3f4a5b6c}' })],
    ['easProjectId', (s) => ({ ...s, easProjectId: '0f6a3c1e-2b4d-4c8e-9a7f-1d2e3f4a5b6c/x' })],
    // Ids are whole values: nothing before or after the pattern, and an API key begins AIza.
    ['admob.appId', withAdmob({ appId: 'xca-app-pub-3940256099942544~3347511713' })],
    ['firebase.appId', withFirebase({ appId: '1:408213975561:android:6f1d2c3b4a5e6f708192ab\n' })],
    ['firebase.apiKey', withFirebase({ apiKey: 'BIzaSyKickoraPlaceholderKey0123456789ab' })],
    // The bucket is the project's, on Firebase's storage domain, and nothing else.
    ['firebase.storageBucket', withFirebase({ storageBucket: 'kickora-4f2a1.evil.example' })],
    ['firebase.storageBucket', withFirebase({ storageBucket: 'kickora-4f2a1.appspot.com.evil' })],
    // The package names the generated Java and Kotlin sources: no keyword as a part.
    ['androidPackage', (s) => ({ ...s, androidPackage: 'app.new.tips' })],
    ['androidPackage', (s) => ({ ...s, androidPackage: 'app.kickora.int' })],
    ['androidPackage', (s) => ({ ...s, androidPackage: 'app.fun.tips' })],
    // Release builds load no cleartext page.
    ['documents.vip', withDocs({ vip: 'http://docs.google.com/document/d/x/pub' })],
    // No user name or password in an address, and no bidirectional controls that hide what it says.
    ['documents.acca', withDocs({ acca: 'https://docs.google.com@evil.example/x/pub' })],
    ['documents.sureWin', withDocs({ sureWin: 'https://user:secret@docs.google.com/x/pub' })],
    ['links.youtube', withLinks({ youtube: 'https://www.youtube.com@evil.example/@kickora' })],
    ['documents.goalsHt', withDocs({ goalsHt: 'https://docs.google.com/d/\u202Efdp.exe/pub' })],
    ['links.telegram', withLinks({ telegram: 'https://t.me/\u2066kickora\u2069' })],
    // The local part of an e-mail address is dot-separated words.
    ['supportEmail', (s) => ({ ...s, supportEmail: '.support@kickora.app' })],
    ['supportEmail', (s) => ({ ...s, supportEmail: 'support.@kickora.app' })],
    ['supportEmail', (s) => ({ ...s, supportEmail: 'sup..port@kickora.app' })],
  ])('rejects a malformed %s, naming it', (name, patch) => {
    const problems = settingsProblems(patch(settings));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name.replace(/\./g, '\\.')} is `));
    expect(() => checkedSettings(envOf(patch(settings)))).toThrow(name);
  });

  it.each([
    ['my-tips', true],
    ['tips-live-1a2b', true],
    ['kickora-4f2a1', true],
    [`a${'b'.repeat(29)}`, true],
    [`a${'b'.repeat(30)}`, false],
    ['tips1', false],
    ['1tips-app', false],
    ['tips-app-', false],
    ['Tips-app', false],
  ])('takes the Firebase project id %p: %p', (projectId, ok) => {
    const s = withFirebase({ projectId, storageBucket: `${projectId}.firebasestorage.app` })(
      settings,
    );
    expect(settingsProblems(s)).toEqual(
      ok ? [] : [expect.stringMatching(/^firebase\.projectId is /)],
    );
  });

  it('names every Google sample ad id and placeholder a store build may not ship', () => {
    expect(storeBuildProblems(settings)).toEqual([
      "firebase.apiKey is the repository's placeholder AIzaSyKickoraPlaceholderKey0123456789ab; set the real one in EXPO_PUBLIC_FIREBASE_API_KEY",
      "firebase.appId is the repository's placeholder 1:408213975561:android:6f1d2c3b4a5e6f708192ab; set the real one in EXPO_PUBLIC_FIREBASE_APP_ID",
      "firebase.messagingSenderId is the repository's placeholder 408213975561; set the real one in EXPO_PUBLIC_FIREBASE_SENDER_ID",
      "firebase.projectId is the repository's placeholder kickora-4f2a1; set the real one in EXPO_PUBLIC_FIREBASE_PROJECT_ID",
      "firebase.storageBucket is the repository's placeholder kickora-4f2a1.firebasestorage.app; set the real one in EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET",
      "admob.appId is Google's sample ad id ca-app-pub-3940256099942544~3347511713; set the real one in EXPO_PUBLIC_ADMOB_APP_ID",
      "admob.banners.homeBottom is Google's sample ad id ca-app-pub-3940256099942544/6300978111; set the real one in EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM",
      "admob.banners.homeSecond is Google's sample ad id ca-app-pub-3940256099942544/6300978111; set the real one in EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND",
      "admob.banners.documents is Google's sample ad id ca-app-pub-3940256099942544/6300978111; set the real one in EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS",
      "admob.banners.drawer is Google's sample ad id ca-app-pub-3940256099942544/6300978111; set the real one in EXPO_PUBLIC_ADMOB_BANNER_DRAWER",
      "admob.banners.contact is Google's sample ad id ca-app-pub-3940256099942544/6300978111; set the real one in EXPO_PUBLIC_ADMOB_BANNER_CONTACT",
      "admob.banners.about is Google's sample ad id ca-app-pub-3940256099942544/6300978111; set the real one in EXPO_PUBLIC_ADMOB_BANNER_ABOUT",
      "admob.appOpen is Google's sample ad id ca-app-pub-3940256099942544/9257395921; set the real one in EXPO_PUBLIC_ADMOB_APP_OPEN",
      "admob.rewarded is Google's sample ad id ca-app-pub-3940256099942544/5224354917; set the real one in EXPO_PUBLIC_ADMOB_REWARDED",
      "admob.interstitial is Google's sample ad id ca-app-pub-3940256099942544/1033173712; set the real one in EXPO_PUBLIC_ADMOB_INTERSTITIAL",
      "documents.vip is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub; set the real one in EXPO_PUBLIC_DOC_VIP",
      "documents.sureOddsDaily is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraSureOddsDaily/pub; set the real one in EXPO_PUBLIC_DOC_SURE_ODDS_DAILY",
      "documents.goalsHt is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraHalfTimeGoals/pub; set the real one in EXPO_PUBLIC_DOC_GOALS_HT",
      "documents.acca is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraAccumulator/pub; set the real one in EXPO_PUBLIC_DOC_ACCA",
      "documents.sureWin is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraSureWin/pub; set the real one in EXPO_PUBLIC_DOC_SURE_WIN",
      "links.youtube is the repository's placeholder https://www.youtube.com/@kickora; set the real one in EXPO_PUBLIC_LINK_YOUTUBE",
      "links.facebook is the repository's placeholder https://www.facebook.com/kickora; set the real one in EXPO_PUBLIC_LINK_FACEBOOK",
      "links.telegram is the repository's placeholder https://t.me/kickora; set the real one in EXPO_PUBLIC_LINK_TELEGRAM",
      "links.instagram is the repository's placeholder https://www.instagram.com/kickora; set the real one in EXPO_PUBLIC_LINK_INSTAGRAM",
      "supportEmail is the repository's placeholder support@kickora.app; set the real one in EXPO_PUBLIC_SUPPORT_EMAIL",
    ]);
    expect(() => checkedSettings({})).not.toThrow();
    expect(() => checkedSettings({}, { storeBuild: true })).toThrow(
      /^A store build may not ship Google's sample ad ids or the repository's placeholders:\n- firebase\.apiKey /,
    );
    // Real values pass, Google's own pages and the listing that follows the package included.
    expect(storeBuildProblems(rawSettings(STORE_VALUES))).toEqual([]);
    expect(() => checkedSettings(STORE_VALUES, { storeBuild: true })).not.toThrow();
  });

  it('names each placeholder left among real ids, in one message that says where to set them', () => {
    // Real ids in the EAS environment, eas.json's documents, links and address unchanged.
    const message = storeBuildRefusal(rawSettings(REAL_IDS));
    expect(message?.split('\n')).toEqual([
      "A store build may not ship Google's sample ad ids or the repository's placeholders:",
      "- documents.vip is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub; set the real one in EXPO_PUBLIC_DOC_VIP",
      "- documents.sureOddsDaily is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraSureOddsDaily/pub; set the real one in EXPO_PUBLIC_DOC_SURE_ODDS_DAILY",
      "- documents.goalsHt is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraHalfTimeGoals/pub; set the real one in EXPO_PUBLIC_DOC_GOALS_HT",
      "- documents.acca is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraAccumulator/pub; set the real one in EXPO_PUBLIC_DOC_ACCA",
      "- documents.sureWin is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraSureWin/pub; set the real one in EXPO_PUBLIC_DOC_SURE_WIN",
      "- links.youtube is the repository's placeholder https://www.youtube.com/@kickora; set the real one in EXPO_PUBLIC_LINK_YOUTUBE",
      "- links.facebook is the repository's placeholder https://www.facebook.com/kickora; set the real one in EXPO_PUBLIC_LINK_FACEBOOK",
      "- links.telegram is the repository's placeholder https://t.me/kickora; set the real one in EXPO_PUBLIC_LINK_TELEGRAM",
      "- links.instagram is the repository's placeholder https://www.instagram.com/kickora; set the real one in EXPO_PUBLIC_LINK_INSTAGRAM",
      "- supportEmail is the repository's placeholder support@kickora.app; set the real one in EXPO_PUBLIC_SUPPORT_EMAIL",
      "Set the real values where the build reads them: for EAS, the AdMob and Firebase ids in the EAS environment of the build's profile, and the documents, links and support address in build.base.env of eas.json (which outranks the EAS environment); for a release build on this computer, .env or the shell, then `npx expo prebuild` again. Every EAS profile that eas.json does not make a development client or internal distribution builds for the store.",
    ]);
    // One placeholder is enough to stop it.
    const oneLeft = { ...STORE_VALUES, EXPO_PUBLIC_DOC_VIP: '' };
    expect(() => checkedSettings(oneLeft, { storeBuild: true })).toThrow(
      "- documents.vip is the repository's placeholder https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub; set the real one in EXPO_PUBLIC_DOC_VIP\nSet the real values",
    );
  });

  it.each([
    // The listing that follows the package, and an explicit one of the same package.
    [{}, []],
    [
      {
        EXPO_PUBLIC_LINK_STORE_LISTING:
          'https://play.google.com/store/apps/details?id=com.quillfen.vantorel',
      },
      [],
    ],
    // Another page entirely is the operator's choice.
    [{ EXPO_PUBLIC_LINK_STORE_LISTING: 'https://www.quillfen.com/vantorel' }, []],
    // The listing .env.example shows, left behind after the package changed.
    [
      {
        EXPO_PUBLIC_LINK_STORE_LISTING:
          'https://play.google.com/store/apps/details?id=app.kickora.tips',
      },
      [
        "links.storeListing is https://play.google.com/store/apps/details?id=app.kickora.tips, the listing of another app than com.quillfen.vantorel; set the app's listing in EXPO_PUBLIC_LINK_STORE_LISTING, or leave it unset to follow EXPO_PUBLIC_ANDROID_PACKAGE",
      ],
    ],
  ])(
    'takes in a store build the store listing %j of the package built: %j',
    (listing, problems) => {
      const env = {
        ...STORE_VALUES,
        EXPO_PUBLIC_ANDROID_PACKAGE: 'com.quillfen.vantorel',
        ...listing,
      };
      expect(storeBuildProblems(rawSettings(env))).toEqual(problems);
    },
  );

  it('names every bad setting and its variable in one message', () => {
    const bad: RawSettings = {
      ...settings,
      androidPackage: 'not a package',
      firebase: {
        apiKey: 'short',
        appId: 'x',
        messagingSenderId: 'y',
        projectId: 'Z',
        storageBucket: 'w',
      },
      supportEmail: 'x',
      blockedAddressPrefix: 'https://www.google.com/',
      links: { ...settings.links, storeListing: 'market://details?id=x' },
      documents: { ...settings.documents, vip: ' https://a.example/x', acca: 'https:host' },
      admob: { ...settings.admob, rewarded: 'r', appOpen: 'o', interstitial: 'i' },
    };
    const named: [string, string][] = [
      ['androidPackage', 'EXPO_PUBLIC_ANDROID_PACKAGE'],
      ['firebase.apiKey', 'EXPO_PUBLIC_FIREBASE_API_KEY'],
      ['firebase.appId', 'EXPO_PUBLIC_FIREBASE_APP_ID'],
      ['firebase.messagingSenderId', 'EXPO_PUBLIC_FIREBASE_SENDER_ID'],
      ['firebase.projectId', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
      ['firebase.storageBucket', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'],
      ['supportEmail', 'EXPO_PUBLIC_SUPPORT_EMAIL'],
      ['blockedAddressPrefix', 'EXPO_PUBLIC_BLOCKED_ADDRESS_PREFIX'],
      ['links.storeListing', 'EXPO_PUBLIC_LINK_STORE_LISTING'],
      ['documents.vip', 'EXPO_PUBLIC_DOC_VIP'],
      ['documents.acca', 'EXPO_PUBLIC_DOC_ACCA'],
      ['admob.rewarded', 'EXPO_PUBLIC_ADMOB_REWARDED'],
      ['admob.appOpen', 'EXPO_PUBLIC_ADMOB_APP_OPEN'],
      ['admob.interstitial', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL'],
    ];
    expect(settingsProblems(bad)).toHaveLength(named.length);
    let message = '';
    try {
      checkedSettings(envOf(bad));
    } catch (error) {
      message = (error as Error).message;
    }
    for (const [setting, variable] of named) {
      expect(message).toMatch(
        new RegExp(`^- ${setting.replace(/\./g, '\\.')} is .*${variable}`, 'm'),
      );
    }
  });

  it('accepts only document addresses the web view loads, and refuses every one it refuses', async () => {
    // [address, loaded by the web view, accepted by the build]
    const addresses: [string, boolean, boolean][] = [
      ['https://docs.google.com/document/d/x/pub', true, true],
      ['http://127.0.0.1:8081/docs/vip.html', true, true],
      // Stricter than the web view: no cleartext, no user name, only what the URL parser
      // writes back (lower case scheme and host).
      ['HTTPS://DOCS.GOOGLE.COM/x', true, false],
      ['http://docs.google.com/x', true, false],
      ['https://me@docs.google.com/x', true, false],
      [' https://docs.google.com/x', false, false],
      ['https://docs.google.com/x ', false, false],
      ['https://docs.google .com/x', false, false],
      ['https:docs.google.com/x', false, false],
      ['https:/docs.google.com/x', false, false],
      ['https://', false, false],
      ['docs.google.com/x', false, false],
      ['ftp://docs.google.com/x', false, false],
    ];
    for (const [address, loads, accepts] of addresses) {
      const loaded = await new ObservableWebViewController().loadRequest(address).then(
        () => true,
        () => false,
      );
      const accepted = settingsProblems(withDocs({ acca: address })(settings)).length === 0;
      expect([address, loaded, accepted]).toEqual([address, loads, accepts]);
    }
  });

  it('names each variable once', () => {
    const variables = SETTING_ENTRIES.map((e) => e.meta.variable);
    expect(new Set(variables).size).toBe(variables.length);
  });

  it.each(SETTING_ENTRIES.map(({ setting, meta }) => [meta.variable, setting]))(
    '%s overrides %s; left empty, it keeps the built-in value',
    (variable, setting) => {
      expect(settingAt(rawSettings({ [variable]: 'overridden-value' }), setting)).toBe(
        'overridden-value',
      );
      expect(settingAt(rawSettings({ [variable]: '' }), setting)).toBe(
        settingAt(settings, setting),
      );
    },
  );

  it('follows the package in the built-in store listing, unless the listing is set', () => {
    const other = { EXPO_PUBLIC_ANDROID_PACKAGE: 'com.example.tips' };
    expect(rawSettings(other).links.storeListing).toBe(
      'https://play.google.com/store/apps/details?id=com.example.tips',
    );
    const listing = 'https://play.google.com/store/apps/details?id=app.kickora.tips';
    expect(
      rawSettings({ ...other, EXPO_PUBLIC_LINK_STORE_LISTING: listing }).links.storeListing,
    ).toBe(listing);
  });

  it.each([
    ['http://127.0.0.1:8081/docs/vip.html', true],
    ['http://localhost:8095/docs/vip.html', true],
    ['http://[::1]:8081/docs/vip.html', true],
    ['http://localhost.:8081/docs/vip.html', true],
    ['http://tips.localhost:8081/docs/vip.html', true],
    ['http://127.8.9.10:8081/docs/vip.html', true],
    ['http://0.0.0.0:8081/docs/vip.html', true],
    ['http://[::]:8081/docs/vip.html', true],
    ['http://[::ffff:7f00:1]:8081/docs/vip.html', true],
    ['http://[::ffff:0:0]:8081/docs/vip.html', true],
    ['http://127.0.0.1.evil.example/docs/vip.html', false],
    ['http://notlocalhost:8081/docs/vip.html', false],
    ['http://localhost.evil.example/docs/vip.html', false],
    ['http://128.0.0.1:8081/docs/vip.html', false],
    ['http://[::ffff:a00:1]:8081/docs/vip.html', false],
    ['http://[::2:1]:8081/docs/vip.html', true],
    ['http://[2001:db8::1]:8081/docs/vip.html', false],
    ['http://10.0.2.2:8081/docs/vip.html', false],
    ['http://192.168.1.20:8081/docs/vip.html', false],
  ])(
    'takes a plain http document only from this computer, as the preview serves them: %s %p',
    (vip, ok) => {
      const problems = settingsProblems(withDocs({ vip })(settings));
      expect(problems).toEqual(ok ? [] : [expect.stringMatching(/^documents\.vip is /)]);
    },
  );

  it.each([
    ['EXPO_PUBLIC_DOC_SURE_WIN', 'documents.sureWin', 'http://127.0.0.1:8081/docs/sure-win.html'],
    ['EXPO_PUBLIC_DOC_SURE_WIN', 'documents.sureWin', 'https://localhost./tips'],
    ['EXPO_PUBLIC_DOC_VIP', 'documents.vip', 'https://[::ffff:7f00:1]/tips'],
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://0.0.0.0/tips'],
    ['EXPO_PUBLIC_DOC_GOALS_HT', 'documents.goalsHt', 'https://[::]/tips'],
    ['EXPO_PUBLIC_DOC_SURE_ODDS_DAILY', 'documents.sureOddsDaily', 'https://tips.localhost/x'],
    ['EXPO_PUBLIC_LINK_TELEGRAM', 'links.telegram', 'https://127.0.0.1/kickora'],
    ['EXPO_PUBLIC_LINK_AD_SETTINGS', 'links.adSettings', 'https://[::1]/'],
  ])('stops a store build at %s on this computer: %s is %s', (variable, setting, address) => {
    const env = { ...STORE_VALUES, [variable]: address };
    expect(settingsProblems(rawSettings(env))).toEqual([]);
    expect(storeBuildProblems(rawSettings(env))).toEqual([
      `${setting} is ${address}, on this computer; set the published address in ${variable}`,
    ]);
  });
});

/** A build's settings with one variable changed from a store build's real values. */
const problemsWith = (changes: Record<string, string>) =>
  settingsProblems(rawSettings({ ...STORE_VALUES, ...changes }));

describe('each form takes a whole value, nothing before it and nothing after it', () => {
  const AD_UNIT =
    'an AdMob ad unit id, ca-app-pub-<16 digits>/<10 digits>, under the app id’s publisher';
  const ADDRESS =
    'as a browser writes it back (printable ASCII, no blanks, backslash or user name, at most 2048 characters)';
  // [setting, variable, a valid value, text before, text after, the form the operator reads]
  const FORMS: [string, string, string, string, string, string][] = [
    [
      'admob.appId',
      'EXPO_PUBLIC_ADMOB_APP_ID',
      'ca-app-pub-1234567890123456~1111111111',
      'x',
      '1',
      'ca-app-pub-<16 digits>~<10 digits>',
    ],
    [
      'admob.rewarded',
      'EXPO_PUBLIC_ADMOB_REWARDED',
      'ca-app-pub-1234567890123456/2000000008',
      'x',
      '0',
      AD_UNIT,
    ],
    [
      'admob.banners.homeBottom',
      'EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM',
      'ca-app-pub-1234567890123456/2000000001',
      ' ',
      '/',
      AD_UNIT,
    ],
    [
      'firebase.apiKey',
      'EXPO_PUBLIC_FIREBASE_API_KEY',
      'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
      'x',
      'x',
      'AIza and 35 letters, digits, - or _',
    ],
    [
      'firebase.appId',
      'EXPO_PUBLIC_FIREBASE_APP_ID',
      '1:52796977485:android:0a1b2c3d4e5f60718293a4',
      'x',
      '0',
      '1:<project number>:android:<16 or 22 lower-case hex digits>',
    ],
    [
      'firebase.messagingSenderId',
      'EXPO_PUBLIC_FIREBASE_SENDER_ID',
      '52796977485',
      '0',
      'x',
      'the project number of the app id, in digits without leading zeros',
    ],
    [
      'blockedAddressPrefix',
      'EXPO_PUBLIC_BLOCKED_ADDRESS_PREFIX',
      'www.google.com',
      '.',
      '/',
      'a bare host name (ASCII; xn-- for other scripts), without scheme or path',
    ],
    [
      'easProjectId',
      'EXPO_PUBLIC_EAS_PROJECT_ID',
      '0f6a3c1e-2b4d-4c8e-9a7f-1d2e3f4a5b6c',
      'x',
      '0',
      'empty, or the project id `npx eas-cli init` prints: a UUID in lower-case hex',
    ],
    [
      'supportEmail',
      'EXPO_PUBLIC_SUPPORT_EMAIL',
      'help@quillfen.com',
      '.',
      '.',
      'an e-mail address of at most 254 characters (ASCII; xn-- for a domain of other scripts)',
    ],
    [
      'androidPackage',
      'EXPO_PUBLIC_ANDROID_PACKAGE',
      'com.quillfen.vantorel',
      '1',
      '-',
      'a Java package name whose parts are no Java or Kotlin keyword, e.g. app.kickora.tips',
    ],
    [
      'documents.acca',
      'EXPO_PUBLIC_DOC_ACCA',
      'https://docs.google.com/document/d/e/2PACX-1vQ/pub',
      'x',
      ' ',
      `an https address ${ADDRESS}; http on this computer only, for the web preview`,
    ],
    [
      'links.youtube',
      'EXPO_PUBLIC_LINK_YOUTUBE',
      'https://www.youtube.com/@vantorel-tips',
      ' ',
      '\\',
      `an https link ${ADDRESS}`,
    ],
  ];

  it.each(FORMS)('%s (%s) takes %p', (setting, variable, valid, before, after, form) => {
    expect(problemsWith({ [variable]: valid })).toEqual([]);
    for (const value of [`${before}${valid}`, `${valid}${after}`]) {
      expect([value, problemsWith({ [variable]: value })]).toEqual([
        value,
        [`${setting} is ${JSON.stringify(value)}; expected ${form} (set by ${variable})`],
      ]);
    }
  });

  // Every part of the package names a Java or Kotlin source folder and package statement.
  it.each([
    ...['abstract', 'assert', 'boolean', 'break', 'byte', 'case', 'catch', 'char', 'class'],
    ...['const', 'continue', 'default', 'do', 'double', 'else', 'enum', 'extends', 'final'],
    ...['finally', 'float', 'for', 'goto', 'if', 'implements', 'import', 'instanceof', 'int'],
    ...['interface', 'long', 'native', 'new', 'package', 'private', 'protected', 'public'],
    ...['return', 'short', 'static', 'strictfp', 'super', 'switch', 'synchronized', 'this'],
    ...['throw', 'throws', 'transient', 'try', 'void', 'volatile', 'while', 'true', 'false'],
    ...['null', 'as', 'fun', 'in', 'is', 'object', 'typealias', 'typeof', 'val', 'var', 'when'],
  ])('refuses the keyword %s as a part of the package', (word) => {
    expect(problemsWith({ EXPO_PUBLIC_ANDROID_PACKAGE: `com.${word}.tips` })).toEqual([
      `androidPackage is "com.${word}.tips"; expected a Java package name whose parts are no Java or Kotlin keyword, e.g. app.kickora.tips (set by EXPO_PUBLIC_ANDROID_PACKAGE)`,
    ]);
    // Words that merely contain one are names like any other.
    expect(problemsWith({ EXPO_PUBLIC_ANDROID_PACKAGE: `com.${word}x.tips` })).toEqual([]);
  });
});

describe('the Firebase values real projects have', () => {
  // [app id, sender id, what the build says; [] when it takes them]
  it.each<[string, string, string[]]>([
    // Project numbers of 11, 12 and 13 digits, app hashes of 22 and 16 hex digits.
    ['1:52796977485:android:0a1b2c3d4e5f60718293a4', '52796977485', []],
    ['1:123456789012:android:0a1b2c3d4e5f60718293a4', '123456789012', []],
    ['1:1035469437089:android:73a4fb8297b2cd4f', '1035469437089', []],
    ['1:52796977485:android:73a4fb8297b2cd4f', '52796977485', []],
    ['1:1035469437089:android:9f8e7d6c5b4a39281706f5', '1035469437089', []],
    // Near misses: hashes one digit short or long, upper case, another platform or version.
    [
      '1:1035469437089:android:73a4fb8297b2cd4',
      '1035469437089',
      [
        'firebase.appId is "1:1035469437089:android:73a4fb8297b2cd4"; expected 1:<project number>:android:<16 or 22 lower-case hex digits> (set by EXPO_PUBLIC_FIREBASE_APP_ID)',
      ],
    ],
    [
      '1:1035469437089:android:73a4fb8297b2cd4f0',
      '1035469437089',
      [
        'firebase.appId is "1:1035469437089:android:73a4fb8297b2cd4f0"; expected 1:<project number>:android:<16 or 22 lower-case hex digits> (set by EXPO_PUBLIC_FIREBASE_APP_ID)',
      ],
    ],
    [
      '1:52796977485:android:0a1b2c3d4e5f60718293a',
      '52796977485',
      [
        'firebase.appId is "1:52796977485:android:0a1b2c3d4e5f60718293a"; expected 1:<project number>:android:<16 or 22 lower-case hex digits> (set by EXPO_PUBLIC_FIREBASE_APP_ID)',
      ],
    ],
    [
      '1:52796977485:android:0a1b2c3d4e5f60718293a4b',
      '52796977485',
      [
        'firebase.appId is "1:52796977485:android:0a1b2c3d4e5f60718293a4b"; expected 1:<project number>:android:<16 or 22 lower-case hex digits> (set by EXPO_PUBLIC_FIREBASE_APP_ID)',
      ],
    ],
    [
      '1:1035469437089:android:73A4FB8297B2CD4F',
      '1035469437089',
      [
        'firebase.appId is "1:1035469437089:android:73A4FB8297B2CD4F"; expected 1:<project number>:android:<16 or 22 lower-case hex digits> (set by EXPO_PUBLIC_FIREBASE_APP_ID)',
      ],
    ],
    [
      '1:1035469437089:ios:73a4fb8297b2cd4f',
      '1035469437089',
      [
        'firebase.appId is "1:1035469437089:ios:73a4fb8297b2cd4f"; expected 1:<project number>:android:<16 or 22 lower-case hex digits> (set by EXPO_PUBLIC_FIREBASE_APP_ID)',
      ],
    ],
    [
      '2:1035469437089:android:73a4fb8297b2cd4f',
      '1035469437089',
      [
        'firebase.appId is "2:1035469437089:android:73a4fb8297b2cd4f"; expected 1:<project number>:android:<16 or 22 lower-case hex digits> (set by EXPO_PUBLIC_FIREBASE_APP_ID)',
      ],
    ],
    // A project number is a number: no leading zero, no sign, no blank.
    [
      '1:052796977485:android:0a1b2c3d4e5f60718293a4',
      '052796977485',
      [
        'firebase.appId is "1:052796977485:android:0a1b2c3d4e5f60718293a4"; expected 1:<project number>:android:<16 or 22 lower-case hex digits> (set by EXPO_PUBLIC_FIREBASE_APP_ID)',
        'firebase.messagingSenderId is "052796977485"; expected the project number of the app id, in digits without leading zeros (set by EXPO_PUBLIC_FIREBASE_SENDER_ID)',
      ],
    ],
    [
      '1:52796977485:android:0a1b2c3d4e5f60718293a4',
      '+52796977485',
      [
        'firebase.messagingSenderId is "+52796977485"; expected the project number of the app id, in digits without leading zeros (set by EXPO_PUBLIC_FIREBASE_SENDER_ID)',
      ],
    ],
    // The sender id is the app id's project number.
    [
      '1:52796977485:android:0a1b2c3d4e5f60718293a4',
      '1035469437089',
      [
        'firebase.messagingSenderId is "1035469437089"; expected the project number of the app id (EXPO_PUBLIC_FIREBASE_APP_ID), 52796977485 (set by EXPO_PUBLIC_FIREBASE_SENDER_ID)',
      ],
    ],
  ])('app id %s with sender %s: %j', (appId, sender, problems) => {
    expect(
      problemsWith({ EXPO_PUBLIC_FIREBASE_APP_ID: appId, EXPO_PUBLIC_FIREBASE_SENDER_ID: sender }),
    ).toEqual(problems);
  });

  it('says which project a bucket and which publisher an ad unit must belong to', () => {
    expect(
      problemsWith({
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'kickora-4f2a1.appspot.com',
        EXPO_PUBLIC_ADMOB_APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
      }),
    ).toEqual([
      'firebase.storageBucket is "kickora-4f2a1.appspot.com"; expected the project id (EXPO_PUBLIC_FIREBASE_PROJECT_ID) tips-live-1a2b followed by .appspot.com or .firebasestorage.app (set by EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET)',
      'admob.appOpen is "ca-app-pub-3940256099942544/9257395921"; expected a unit of the app id’s publisher (EXPO_PUBLIC_ADMOB_APP_ID), ca-app-pub-1234567890123456 (set by EXPO_PUBLIC_ADMOB_APP_OPEN)',
    ]);
  });
});

describe('addresses and texts are what they look like', () => {
  const DOCUMENT = 'https://docs.google.com/document/d/e/2PACX-1vQ/pub';
  // [variable, setting, a value that looks like something else or hides something]
  it.each([
    // Control characters, then invisible ones.
    ['EXPO_PUBLIC_DOC_VIP', 'documents.vip', `${DOCUMENT}\x01`],
    ['EXPO_PUBLIC_DOC_VIP', 'documents.vip', `${DOCUMENT}\x1b[2J`],
    ['EXPO_PUBLIC_DOC_VIP', 'documents.vip', `${DOCUMENT}\x7f`],
    ['EXPO_PUBLIC_DOC_VIP', 'documents.vip', `${DOCUMENT}\u0085`],
    ['EXPO_PUBLIC_LINK_YOUTUBE', 'links.youtube', 'https://www.youtube.com/@vantorel\u200btips'],
    ['EXPO_PUBLIC_LINK_TELEGRAM', 'links.telegram', 'https://t.me/vantorel\u200dtips'],
    ['EXPO_PUBLIC_LINK_FACEBOOK', 'links.facebook', 'https://www.facebook.com/van\u00adtorel'],
    // A backslash is a slash to the browser: this one goes to evil.example.
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://evil.example\\@docs.google.com/x'],
    // The URL parser keeps one in a query, where a page may still read it as a path.
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://docs.google.com/x/pub?r=\\\\evil.example'],
    // A host of another script, and an address the URL parser writes otherwise.
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://d\u043ecs.google.com/document/d/x/pub'],
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://docs.google.com:443/document/d/x/pub'],
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://docs.google.com/document/d/../x/pub'],
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://%64ocs.google.com/document/d/x/pub'],
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://2130706433/document/d/x/pub'],
    ['EXPO_PUBLIC_DOC_ACCA', 'documents.acca', 'https://[::ffff:127.0.0.1]/document/d/x/pub'],
    ['EXPO_PUBLIC_LINK_STORE_LISTING', 'links.storeListing', 'https://play.google.com?id=x'],
    // Longer than any address needs to be.
    ['EXPO_PUBLIC_DOC_SURE_WIN', 'documents.sureWin', `${DOCUMENT}?${'a'.repeat(10_000)}`],
    [
      'EXPO_PUBLIC_DOC_SURE_WIN',
      'documents.sureWin',
      `https://docs.google.com/${'a'.repeat(2025)}`,
    ],
    // The texts shown on screen: the support address and the ad settings link.
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'supportEmail', 'help@quillfen.com\u200b'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'supportEmail', 'h\u0435lp@quillfen.com'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'supportEmail', `${'h'.repeat(243)}@quillfen.com`],
    ['EXPO_PUBLIC_LINK_AD_SETTINGS', 'links.adSettings', 'https://adssettings.google.com/\u202e'],
    // Ids too: a look-alike digit, and a host too long for DNS.
    ['EXPO_PUBLIC_FIREBASE_SENDER_ID', 'firebase.messagingSenderId', '5279697748\u0665'],
    ['EXPO_PUBLIC_BLOCKED_ADDRESS_PREFIX', 'blockedAddressPrefix', `${'a.'.repeat(126)}com`],
  ])('%s (%s) refuses %j', (variable, setting, value) => {
    expect(problemsWith({ [variable]: value })).toEqual([
      expect.stringMatching(
        new RegExp(
          `^${setting.replace(/\./g, '\\.')} is .*; expected .* \\(set by ${variable}\\)$`,
        ),
      ),
    ]);
  });

  it.each([
    // The IDN host as the URL parser writes it, and as long as an address may be.
    'https://xn--dcs-sed.google.com/document/d/x/pub',
    `https://docs.google.com/${'a'.repeat(2024)}`,
    // Only the slash after a bare host is left to the parser.
    'https://docs.google.com',
    'https://docs.google.com/document/d/x/pub?usp=sharing#heading=h.1',
  ])('takes %s as it is', (address) => {
    expect(problemsWith({ EXPO_PUBLIC_DOC_ACCA: address })).toEqual([]);
    expect(checkedSettings({ ...STORE_VALUES, EXPO_PUBLIC_DOC_ACCA: address }).documents.acca).toBe(
      address,
    );
  });
});
