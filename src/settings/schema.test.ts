import { ObservableWebViewController } from '@/platform/ObservableWebViewController';

import {
  checkedSettings,
  type RawSettings,
  rawSettings,
  SETTING_ENTRIES,
  settingAt,
  settingsProblems,
  storeBuildProblems,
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

  it('names every Google sample ad id and Firebase placeholder a store build may not ship', () => {
    expect(storeBuildProblems(settings)).toEqual([
      "firebase.apiKey is the repository's placeholder; set the project's value in EXPO_PUBLIC_FIREBASE_API_KEY",
      "firebase.appId is the repository's placeholder; set the project's value in EXPO_PUBLIC_FIREBASE_APP_ID",
      "firebase.messagingSenderId is the repository's placeholder; set the project's value in EXPO_PUBLIC_FIREBASE_SENDER_ID",
      "firebase.projectId is the repository's placeholder; set the project's value in EXPO_PUBLIC_FIREBASE_PROJECT_ID",
      "firebase.storageBucket is the repository's placeholder; set the project's value in EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET",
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
    ]);
    expect(() => checkedSettings({})).not.toThrow();
    expect(() => checkedSettings({}, { storeBuild: true })).toThrow(
      /^A production build needs the real AdMob and Firebase values/,
    );
  });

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
      ['HTTPS://DOCS.GOOGLE.COM/x', true, true],
      // Stricter than the web view: no cleartext, no user name.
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
    ['http://127.0.0.1.evil.example/docs/vip.html', false],
    ['http://10.0.2.2:8081/docs/vip.html', false],
    ['http://192.168.1.20:8081/docs/vip.html', false],
  ])(
    'takes a plain http document only from this computer, as the preview serves them: %s %p',
    (vip, ok) => {
      const problems = settingsProblems(withDocs({ vip })(settings));
      expect(problems).toEqual(ok ? [] : [expect.stringMatching(/^documents\.vip is /)]);
    },
  );

  it('stops a store build at a document on this computer', () => {
    const local = withDocs({ sureWin: 'http://127.0.0.1:8081/docs/sure-win.html' })(settings);
    expect(storeBuildProblems(local)).toContain(
      'documents.sureWin is http://127.0.0.1:8081/docs/sure-win.html, on this computer; set the published document in EXPO_PUBLIC_DOC_SURE_WIN',
    );
  });
});
