/*
 * Checks the rules for deployment settings by breaking copies of the imported settings and reading
 * what gets reported. Small patch builders make the copies, settingsProblems returns the
 * complaints as a list, and validateSettings throws them as one message. The imported object is
 * shared by the cases as their valid baseline, so it must stay unmodified. Later cases hold the
 * rules against things outside them: what the web view really loads, the fields the settings
 * really have, and the environment variables.
 */
import { ObservableWebViewController } from '../platform/ObservableWebViewController';
import { FIREBASE_PLACEHOLDERS, type Settings, settings } from './settings';
import {
  SETTING_VARIABLES,
  settingAt,
  settingsProblems,
  storeBuildProblems,
  validateSettings,
} from './validate';

/**
 * Takes whole settings and returns a changed copy. Being a function rather than a partial object,
 * it can read the current values, as the drawer case does to keep the other banners.
 */
type Patch = (s: Settings) => Settings;
/**
 * Spreads the section before the patch, so fields not named keep their valid values and a reported
 * problem can come only from the patched ones.
 */
const withFirebase =
  (patch: Partial<Settings['firebase']>): Patch =>
  (s) => ({
    ...s,
    firebase: { ...s.firebase, ...patch },
  });
/**
 * The merge is one level deep: a patch holding banners replaces the whole banners object, so the
 * caller must spread the existing banners to change just one.
 */
const withAdmob =
  (patch: Partial<Settings['admob']>): Patch =>
  (s) => ({
    ...s,
    admob: { ...s.admob, ...patch },
  });
const withLinks =
  (patch: Partial<Settings['links']>): Patch =>
  (s) => ({
    ...s,
    links: { ...s.links, ...patch },
  });
const withDocs =
  (patch: Partial<Settings['documents']>): Patch =>
  (s) => ({
    ...s,
    documents: { ...s.documents, ...patch },
  });

describe('deployment settings', () => {
  // The cases below rely on this baseline: they count problems, so one fault already in the
  // built-in settings would upset their totals.
  it('are well formed as built in', () => {
    expect(settingsProblems(settings)).toEqual([]);
    expect(() => validateSettings(settings)).not.toThrow();
  });

  // Some rows are wrong only in relation to other values. The sender id is twelve plain digits and
  // the storage bucket has a normal shape, yet both are refused. The projectId row changes the
  // bucket along with the id, so that the bucket still matches and just one problem remains. The
  // AdMob rows swap separators: an app id takes "~" and an ad unit id "/".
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
  ])('rejects a malformed %s, naming it', (name, patch) => {
    const problems = settingsProblems(patch(settings));
    // One defect must give one message; a second complaint about a related setting would fail
    // here.
    expect(problems).toHaveLength(1);
    // The dots are escaped so that they match literally, and the anchor demands that the message
    // open with the setting's own name.
    expect(problems[0]).toMatch(new RegExp(`^${name.replace(/\./g, '\\.')} is `));
    expect(() => validateSettings(patch(settings))).toThrow(name);
  });

  // The repeated letters probe the upper length limit: 1 + 29 = 30 characters pass, 1 + 30 = 31 do
  // not. At the short end, the five characters of tips1 are too few.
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
    // The bucket is built from the same id, so it agrees with the project even when the id is bad,
    // and only projectId can be reported.
    const s = withFirebase({ projectId, storageBucket: `${projectId}.firebasestorage.app` })(
      settings,
    );
    expect(settingsProblems(s)).toEqual(
      ok ? [] : [expect.stringMatching(/^firebase\.projectId is /)],
    );
  });

  it('names every Google sample ad id and Firebase placeholder a store build may not ship', () => {
    // The comparison covers order as well as text. The six banners share one sample id but are
    // listed separately, since each has its own variable to set.
    expect(storeBuildProblems(settings, FIREBASE_PLACEHOLDERS)).toEqual([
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
    // Sample values are well formed, so the plain check lets them through; passing the
    // placeholders is what turns on the store build check.
    expect(() => validateSettings(settings)).not.toThrow();
    expect(() => validateSettings(settings, { placeholders: FIREBASE_PLACEHOLDERS })).toThrow(
      /^A production build needs the real AdMob and Firebase values/,
    );
  });

  it('names every bad setting and its variable in one message', () => {
    // Fourteen settings are broken at once, while those spread from the valid settings stay good
    // and must not show up.
    const bad: Settings = {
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
    // Together with the loop below, this shows that nothing beyond the named settings is reported,
    // even where broken values also disagree with each other.
    expect(settingsProblems(bad)).toHaveLength(named.length);
    // Stays empty if validateSettings does not throw, in which case the first match below fails.
    let message = '';
    try {
      validateSettings(bad);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const [setting, variable] of named) {
      // With the m flag, ^ matches at the start of any line, and the dot does not cross a line
      // break, so the variable must stand on the same line as its setting.
      expect(message).toMatch(
        new RegExp(`^- ${setting.replace(/\./g, '\\.')} is .*${variable}`, 'm'),
      );
    }
  });

  it('refuses exactly the document addresses the web view refuses to load', async () => {
    const addresses = [
      'https://docs.google.com/document/d/x/pub',
      'http://127.0.0.1:8081/docs/vip.html',
      'HTTPS://DOCS.GOOGLE.COM/x',
      ' https://docs.google.com/x',
      'https://docs.google.com/x ',
      'https://docs.google .com/x',
      'https:docs.google.com/x',
      'https:/docs.google.com/x',
      'https://',
      'docs.google.com/x',
      'ftp://docs.google.com/x',
    ];
    for (const address of addresses) {
      // The outcome of the load becomes a boolean: resolved is true, rejected is false. A new
      // controller per address keeps one load from affecting the next.
      const loads = await new ObservableWebViewController().loadRequest(address).then(
        () => true,
        () => false,
      );
      const accepted = settingsProblems(withDocs({ acca: address })(settings)).length === 0;
      // The address sits in both pairs so that a failure shows which one the two sides disagree
      // on.
      expect([address, accepted]).toEqual([address, loads]);
    }
  });

  it('has one rule, with its variable, for every setting', () => {
    // Walks nested objects down to plain values and joins the keys with dots, so admob, banners,
    // drawer becomes admob.banners.drawer. A null counts as a leaf.
    const leaves = (node: object, path: string[] = []): string[] =>
      Object.entries(node).flatMap(([key, value]) =>
        typeof value === 'object' && value !== null
          ? leaves(value as object, [...path, key])
          : [[...path, key].join('.')],
      );
    // Sorting makes order irrelevant, but duplicates still count: a setting without a rule, a rule
    // without a setting or a doubled rule fails.
    expect(SETTING_VARIABLES.map(([setting]) => setting).sort()).toEqual(leaves(settings).sort());
  });

  it.each(SETTING_VARIABLES.map(([setting, variable]) => [variable, setting]))(
    '%s overrides %s',
    (variable, setting) => {
      // The app reads each variable by its literal name; here they are set by name.
      const env = process.env as Record<string, string | undefined>;
      const before = env[variable];
      env[variable] = 'overridden-value';
      try {
        jest.isolateModules(() => {
          const fresh = (require('./settings') as typeof import('./settings')).settings;
          expect(settingAt(fresh, setting)).toBe('overridden-value');
        });
      } finally {
        // A variable that was unset has to be deleted, because Node turns an undefined assigned to
        // process.env into the text "undefined", which later cases would see as a value.
        if (before === undefined) delete env[variable];
        else env[variable] = before;
      }
    },
  );

  // Documents are looser than links here: the table above refuses an http address for
  // links.youtube.
  it('accepts plain http documents, as the preview serves them', () => {
    const local = withDocs({ vip: 'http://127.0.0.1:8081/docs/vip.html' })(settings);
    expect(settingsProblems(local)).toEqual([]);
  });
});
