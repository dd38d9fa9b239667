import type { Settings } from './settings';

// This file is loaded on its own by app.config.ts in Node: type imports only.

/** An http or https address with a host, and no blanks anywhere. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Why a web view refuses to load `url`, or undefined when it may. */
export function webAddressProblem(url: string): string | undefined {
  if (WEB_ADDRESS.test(url)) return undefined;
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(url)
    ? `Not an absolute web address: "${url}"`
    : `Missing scheme in web address: "${url}"`;
}

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADMOB_APP = /^ca-app-pub-\d{16}~\d{10}$/;
const API_KEY = /^[A-Za-z0-9_-]{39}$/;
const APP_ID = /^1:(\d{12}):android:[0-9a-f]{22}$/;
const SENDER = /^\d{12}$/;
/** Firebase's rule: 6 to 30 lower-case letters, digits or -, from a letter, not ending in -. */
const PROJECT = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const HOST = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * An address the web view and the link launcher take as it is: the test the web view makes
 * before a load (no blanks, `scheme://host`), then a parse for the scheme.
 */
function isWebAddress(value: string, schemes: readonly string[]): boolean {
  if (webAddressProblem(value) !== undefined) return false;
  try {
    const url = new URL(value);
    return schemes.includes(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}

const senderOf = (s: Settings) => APP_ID.exec(s.firebase.appId)?.[1];
const publisherOf = (s: Settings) =>
  ADMOB_APP.test(s.admob.appId) ? s.admob.appId.slice(0, 27) : undefined;

type Rule = {
  /** The setting's path in `Settings`. */
  readonly setting: string;
  /** The build-time variable that overrides it. */
  readonly variable: string;
  readonly expected: string;
  readonly ok: (value: string, s: Settings) => boolean;
};

const adUnit = (setting: string, variable: string): Rule => ({
  setting,
  variable,
  expected: 'ca-app-pub-<16 digits>/<10 digits> under the app id’s publisher',
  ok: (value, s) => {
    const publisher = publisherOf(s);
    return AD_UNIT.test(value) && (publisher === undefined || value.startsWith(`${publisher}/`));
  },
});
const tipDocument = (key: string, variable: string): Rule => ({
  setting: `documents.${key}`,
  variable,
  expected: 'an absolute http(s) address without blanks',
  ok: (value) => isWebAddress(value, ['https:', 'http:']),
});
const link = (key: string, variable: string): Rule => ({
  setting: `links.${key}`,
  variable,
  expected: 'an https link without blanks',
  ok: (value) => isWebAddress(value, ['https:']),
});

/** One row per setting; a new setting needs one row here and its entry in settings.ts. */
const RULES: readonly Rule[] = [
  {
    setting: 'androidPackage',
    variable: 'EXPO_PUBLIC_ANDROID_PACKAGE',
    expected: 'a Java package name',
    ok: (value) => PACKAGE.test(value),
  },
  {
    setting: 'firebase.apiKey',
    variable: 'EXPO_PUBLIC_FIREBASE_API_KEY',
    expected: '39 letters, digits, - or _',
    ok: (value) => API_KEY.test(value),
  },
  {
    setting: 'firebase.appId',
    variable: 'EXPO_PUBLIC_FIREBASE_APP_ID',
    expected: '1:<12-digit sender>:android:<22 hex digits>',
    ok: (_, s) => senderOf(s) !== undefined,
  },
  {
    setting: 'firebase.messagingSenderId',
    variable: 'EXPO_PUBLIC_FIREBASE_SENDER_ID',
    expected: 'the 12-digit sender number of firebase.appId',
    ok: (value, s) => SENDER.test(value) && (senderOf(s) ?? value) === value,
  },
  {
    setting: 'firebase.projectId',
    variable: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    expected: '6 to 30 lower-case letters, digits or -, from a letter, not ending in -',
    ok: (value) => PROJECT.test(value),
  },
  {
    setting: 'firebase.storageBucket',
    variable: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
    expected: 'the project id followed by the storage domain',
    ok: (value, s) => {
      const project = s.firebase.projectId;
      return value.startsWith(`${project}.`) && HOST.test(value.slice(project.length + 1));
    },
  },
  {
    setting: 'admob.appId',
    variable: 'EXPO_PUBLIC_ADMOB_APP_ID',
    expected: 'ca-app-pub-<16 digits>~<10 digits>',
    ok: (value) => ADMOB_APP.test(value),
  },
  {
    setting: 'admob.consent',
    variable: 'EXPO_PUBLIC_ADMOB_CONSENT',
    expected: 'on or off',
    ok: (value) => value === 'on' || value === 'off',
  },
  adUnit('admob.banners.homeBottom', 'EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM'),
  adUnit('admob.banners.homeSecond', 'EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND'),
  adUnit('admob.banners.documents', 'EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS'),
  adUnit('admob.banners.drawer', 'EXPO_PUBLIC_ADMOB_BANNER_DRAWER'),
  adUnit('admob.banners.contact', 'EXPO_PUBLIC_ADMOB_BANNER_CONTACT'),
  adUnit('admob.banners.about', 'EXPO_PUBLIC_ADMOB_BANNER_ABOUT'),
  adUnit('admob.appOpen', 'EXPO_PUBLIC_ADMOB_APP_OPEN'),
  adUnit('admob.rewarded', 'EXPO_PUBLIC_ADMOB_REWARDED'),
  adUnit('admob.interstitial', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL'),
  tipDocument('vip', 'EXPO_PUBLIC_DOC_VIP'),
  tipDocument('sureOddsDaily', 'EXPO_PUBLIC_DOC_SURE_ODDS_DAILY'),
  tipDocument('goalsHt', 'EXPO_PUBLIC_DOC_GOALS_HT'),
  tipDocument('acca', 'EXPO_PUBLIC_DOC_ACCA'),
  tipDocument('sureWin', 'EXPO_PUBLIC_DOC_SURE_WIN'),
  {
    setting: 'blockedAddressPrefix',
    variable: 'EXPO_PUBLIC_BLOCKED_ADDRESS_PREFIX',
    expected: 'a bare host name without scheme or path',
    ok: (value) => HOST.test(value),
  },
  link('youtube', 'EXPO_PUBLIC_LINK_YOUTUBE'),
  link('facebook', 'EXPO_PUBLIC_LINK_FACEBOOK'),
  link('telegram', 'EXPO_PUBLIC_LINK_TELEGRAM'),
  link('instagram', 'EXPO_PUBLIC_LINK_INSTAGRAM'),
  link('googlePrivacyPolicy', 'EXPO_PUBLIC_LINK_GOOGLE_PRIVACY'),
  link('storeListing', 'EXPO_PUBLIC_LINK_STORE_LISTING'),
  link('adSettings', 'EXPO_PUBLIC_LINK_AD_SETTINGS'),
  {
    setting: 'supportEmail',
    variable: 'EXPO_PUBLIC_SUPPORT_EMAIL',
    expected: 'an e-mail address',
    ok: (value) => EMAIL.test(value),
  },
];

/** The setting and the variable of every row, for tests and tooling. */
export const SETTING_VARIABLES: readonly (readonly [setting: string, variable: string])[] =
  RULES.map((rule) => [rule.setting, rule.variable]);

/** The value at a dotted path of the settings, as text. */
export function settingAt(s: Settings, path: string): string {
  const value = path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, unknown>)[key]
          : undefined,
      s,
    );
  return typeof value === 'string' ? value : String(value);
}

/** Lists every setting whose value is not of its form; empty when all are well formed. */
export function settingsProblems(s: Settings): string[] {
  return RULES.flatMap(({ setting, variable, expected, ok }) => {
    const value = settingAt(s, setting);
    return ok(value, s)
      ? []
      : [`${setting} is ${JSON.stringify(value)}; expected ${expected} (set by ${variable})`];
  });
}

/** Every one of Google's sample ad ids (app and units) lies under this publisher. */
const GOOGLE_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * What a store build must not ship: each AdMob id still one of Google's samples
 * (test ads earn nothing), each Firebase value still the repository's placeholder.
 */
export function storeBuildProblems(s: Settings, placeholders: Settings['firebase']): string[] {
  return RULES.flatMap(({ setting, variable }) => {
    const value = settingAt(s, setting);
    const [group, key] = setting.split('.');
    if (group === 'admob' && key !== 'consent' && value.startsWith(GOOGLE_SAMPLE_PUBLISHER)) {
      return [`${setting} is Google's sample ad id ${value}; set the real one in ${variable}`];
    }
    if (group === 'firebase' && placeholders[key as keyof Settings['firebase']] === value) {
      return [`${setting} is the repository's placeholder; set the project's value in ${variable}`];
    }
    return [];
  });
}

/**
 * Throws one error naming every malformed setting and the variable that sets it;
 * for a store build (`store` given), also every sample or placeholder value.
 */
export function validateSettings(
  s: Settings,
  store?: { readonly placeholders: Settings['firebase'] },
): void {
  const problems = settingsProblems(s);
  if (problems.length > 0) {
    throw new Error(`Invalid deployment settings:\n- ${problems.join('\n- ')}`);
  }
  const unreal = store === undefined ? [] : storeBuildProblems(s, store.placeholders);
  if (unreal.length > 0) {
    throw new Error(
      'A production build needs the real AdMob and Firebase values (EAS environment variables ' +
        `of the production environment, or the shell for a local store build):\n- ${unreal.join('\n- ')}`,
    );
  }
}
