import { z } from 'zod';

import { PRODUCT_NAME } from './appNames';
import { BANNER_PLACEMENT_NAMES, type BannerPlacement, placementRow } from './bannerPlacements';
import {
  AD_UNIT,
  ADMOB_APP,
  API_KEY,
  EAS_PROJECT_ID,
  FIREBASE_APP_ID,
  isEmailAddress,
  isHostName,
  isLoopbackAddress,
  isPackageName,
  isWebAddress,
  PROJECT_ID,
  SENDER_ID,
  STORAGE_DOMAINS,
} from './forms';

/**
 * Every deployment setting, declared once: its place in the settings, its
 * EXPO_PUBLIC_* build-time variable, its built-in value, its form and the
 * line the operator reads in .env.example.
 *
 * This runs at build time only: the Expo config (app.config.ts) reads the
 * variables through it, stops a build with one message naming every bad
 * setting, and puts the checked values in the config's `extra`, from which
 * the app reads them (settings.ts, through expo-constants). The app imports
 * this file for its types alone, so zod never ships to the phone. Scripts
 * (npm run env:example) and the tests use it as well.
 */

type Group = 'app' | 'firebase' | 'reports' | 'admob' | 'documents' | 'links';

const GROUP_TITLES: Readonly<Record<Group, string>> = {
  app: 'The app',
  firebase: 'Firebase (google-services.json is generated from these)',
  reports: 'Crash and error reports (Firebase Crashlytics)',
  admob: 'AdMob (the defaults are Google’s test ids: never ship them)',
  documents: 'Tip documents (published Google Docs)',
  links: 'Outside links and support',
};

/** What a store build may not ship. */
type StoreRule =
  /** one of Google's sample ad ids (test ads earn nothing) */
  | 'realAdId'
  /**
   * the built-in value, the repository's placeholder: it belongs to no Firebase
   * project, no published document, no page or mailbox of the maker
   */
  | 'realValue'
  /** an address on this computer (the web preview's pages, a loopback host) */
  | 'publishedAddress'
  /** a Play Store listing of another package than the one built */
  | 'ownListing';

export type SettingMeta = {
  readonly variable: string;
  readonly group: Group;
  /** What the setting is, for the operator. */
  readonly meaning: string;
  /** The form its value must have, for the operator and in the build's message. */
  readonly form: string;
  /** The built-in value, used while the variable is unset or empty; it may follow another setting. */
  readonly default: string | ((valueOf: (variable: string) => string) => string);
  readonly store?: readonly StoreRule[];
};

const SETTINGS = z.registry<SettingMeta>();

function setting<S extends z.ZodType<string>>(schema: S, meta: SettingMeta): S {
  SETTINGS.add(schema as z.ZodType, meta);
  return schema;
}

/** Google's published Android test ids: safe defaults until the real units exist. */
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
/** Every one of Google's sample ad ids (app and units) lies under this publisher. */
const GOOGLE_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

const adUnit = (variable: string, meaning: string, builtIn: string) =>
  setting(z.string().regex(AD_UNIT), {
    variable,
    group: 'admob',
    meaning,
    form: 'an AdMob ad unit id, ca-app-pub-<16 digits>/<10 digits>, under the app id’s publisher',
    default: builtIn,
    store: ['realAdId'],
  });

const firebaseValue = (
  schema: z.ZodType<string>,
  meta: Omit<SettingMeta, 'group' | 'store'>,
): z.ZodType<string> => setting(schema, { ...meta, group: 'firebase', store: ['realValue'] });

/** What an address must be, for the operator: exactly what the app opens, as a browser writes it. */
const ADDRESS_FORM =
  'as a browser writes it back (printable ASCII, no blanks, backslash or user name, at most 2048 characters)';

const tipDocument = (variable: string, caption: string, builtIn: string) =>
  setting(
    z.string().refine((value) => isWebAddress(value, { httpOnLoopback: true })),
    {
      variable,
      group: 'documents',
      meaning: `the "${caption}" document`,
      // Release builds load no cleartext page; the web preview serves its sample pages
      // from this computer over http.
      form: `an https address ${ADDRESS_FORM}; http on this computer only, for the web preview`,
      default: builtIn,
      store: ['realValue', 'publishedAddress'],
    },
  );

const link = (
  variable: string,
  meaning: string,
  builtIn: SettingMeta['default'],
  store: readonly StoreRule[],
) =>
  setting(
    z.string().refine((value) => isWebAddress(value)),
    {
      variable,
      group: 'links',
      meaning,
      form: `an https link ${ADDRESS_FORM}`,
      default: builtIn,
      store: [...store, 'publishedAddress'],
    },
  );

/** One banner unit per placement, under the variable and meaning of its row. */
function bannerUnits() {
  const shape = {} as Record<BannerPlacement, z.ZodString>;
  for (const placement of BANNER_PLACEMENT_NAMES) {
    const { variable, meaning } = placementRow(placement);
    shape[placement] = adUnit(variable, meaning, TEST_BANNER);
  }
  return z.object(shape);
}

/** A bucket name on one of Firebase's storage domains; which project's, is checked against the project id. */
const STORAGE_BUCKET = new RegExp(
  `^[^\\s/@]+\\.(${STORAGE_DOMAINS.map((d) => d.replace('.', '\\.')).join('|')})$`,
);

const settingsSchema = z
  .object({
    androidPackage: setting(z.string().refine(isPackageName), {
      variable: 'EXPO_PUBLIC_ANDROID_PACKAGE',
      group: 'app',
      meaning:
        'Android application id (the Play Store package); it must match the Firebase Android app',
      form: 'a Java package name whose parts are no Java or Kotlin keyword, e.g. app.kickora.tips',
      default: 'app.kickora.tips',
    }),
    /**
     * The EAS project whose update server the app asks for over-the-air updates
     * (app.config.ts); empty: updates are off and the app always runs the bundle
     * it was built with.
     */
    easProjectId: setting(z.union([z.literal(''), z.string().regex(EAS_PROJECT_ID)]), {
      variable: 'EXPO_PUBLIC_EAS_PROJECT_ID',
      group: 'app',
      meaning:
        'the EAS project (expo.dev) that publishes over-the-air updates; empty: no updates, the app runs the bundle it was built with',
      form: 'empty, or the project id `npx eas-cli init` prints: a UUID in lower-case hex',
      default: '',
    }),
    firebase: z.object({
      apiKey: firebaseValue(z.string().regex(API_KEY), {
        variable: 'EXPO_PUBLIC_FIREBASE_API_KEY',
        meaning: 'the Android app’s API key (client[0].api_key[0].current_key)',
        form: 'AIza and 35 letters, digits, - or _',
        default: 'AIzaSyKickoraPlaceholderKey0123456789ab',
      }),
      appId: firebaseValue(z.string().regex(FIREBASE_APP_ID), {
        variable: 'EXPO_PUBLIC_FIREBASE_APP_ID',
        meaning: 'the Android app id (client[0].client_info.mobilesdk_app_id)',
        form: '1:<project number>:android:<16 or 22 lower-case hex digits>',
        default: '1:408213975561:android:6f1d2c3b4a5e6f708192ab',
      }),
      messagingSenderId: firebaseValue(z.string().regex(SENDER_ID), {
        variable: 'EXPO_PUBLIC_FIREBASE_SENDER_ID',
        meaning: 'the messaging sender id (project_info.project_number)',
        form: 'the project number of the app id, in digits without leading zeros',
        default: '408213975561',
      }),
      projectId: firebaseValue(z.string().regex(PROJECT_ID), {
        variable: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
        meaning: 'the Firebase project id (project_info.project_id)',
        form: '6 to 30 lower-case letters, digits or -, from a letter, not ending in -',
        default: 'kickora-4f2a1',
      }),
      storageBucket: firebaseValue(z.string().regex(STORAGE_BUCKET), {
        variable: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
        meaning: 'the storage bucket (project_info.storage_bucket)',
        form: `the project id followed by ${STORAGE_DOMAINS.map((d) => `.${d}`).join(' or ')}`,
        default: 'kickora-4f2a1.firebasestorage.app',
      }),
    }),
    /**
     * "on": crashes and the JavaScript errors the app recovers from are sent to
     * Crashlytics in the Firebase project above; "off": nothing is collected or sent.
     */
    crashReports: setting(z.enum(['on', 'off']), {
      variable: 'EXPO_PUBLIC_CRASH_REPORTS',
      group: 'reports',
      meaning:
        'send crash and error reports (the error, its stack, the device model and OS, the app version) to Firebase Crashlytics; off collects and sends nothing',
      form: 'on or off',
      default: 'on',
    }),
    admob: z.object({
      appId: setting(z.string().regex(ADMOB_APP), {
        variable: 'EXPO_PUBLIC_ADMOB_APP_ID',
        group: 'admob',
        meaning: 'the AdMob app id',
        form: 'ca-app-pub-<16 digits>~<10 digits>',
        default: 'ca-app-pub-3940256099942544~3347511713',
        store: ['realAdId'],
      }),
      banners: bannerUnits(),
      appOpen: adUnit(
        'EXPO_PUBLIC_ADMOB_APP_OPEN',
        'the app-open ad shown at start',
        'ca-app-pub-3940256099942544/9257395921',
      ),
      rewarded: adUnit(
        'EXPO_PUBLIC_ADMOB_REWARDED',
        'the rewarded ad of the gated tip categories',
        'ca-app-pub-3940256099942544/5224354917',
      ),
      interstitial: adUnit(
        'EXPO_PUBLIC_ADMOB_INTERSTITIAL',
        'the interstitial requested by the side menu',
        'ca-app-pub-3940256099942544/1033173712',
      ),
      /**
       * "on": ask Google's consent service at start-up and request ads only as
       * far as it allows; "off" for operators who gather consent otherwise.
       */
      consent: setting(z.enum(['on', 'off']), {
        variable: 'EXPO_PUBLIC_ADMOB_CONSENT',
        group: 'admob',
        meaning:
          'gather ads consent at start-up through Google’s consent service (off only where consent is gathered otherwise)',
        form: 'on or off',
        default: 'on',
      }),
    }),
    documents: z.object({
      vip: tipDocument(
        'EXPO_PUBLIC_DOC_VIP',
        'VIP',
        'https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub',
      ),
      sureOddsDaily: tipDocument(
        'EXPO_PUBLIC_DOC_SURE_ODDS_DAILY',
        'Sure Odds Daily',
        'https://docs.google.com/document/d/e/2PACX-1vKickoraSureOddsDaily/pub',
      ),
      goalsHt: tipDocument(
        'EXPO_PUBLIC_DOC_GOALS_HT',
        '0.5 Goals HT',
        'https://docs.google.com/document/d/e/2PACX-1vKickoraHalfTimeGoals/pub',
      ),
      acca: tipDocument(
        'EXPO_PUBLIC_DOC_ACCA',
        'Acca',
        'https://docs.google.com/document/d/e/2PACX-1vKickoraAccumulator/pub',
      ),
      sureWin: tipDocument(
        'EXPO_PUBLIC_DOC_SURE_WIN',
        'Sure Win',
        'https://docs.google.com/document/d/e/2PACX-1vKickoraSureWin/pub',
      ),
    }),
    /** A bare host name: navigations inside a document to it are refused. */
    blockedAddressPrefix: setting(z.string().refine(isHostName), {
      variable: 'EXPO_PUBLIC_BLOCKED_ADDRESS_PREFIX',
      group: 'documents',
      meaning: 'links inside a document to this host are not followed',
      form: 'a bare host name (ASCII; xn-- for other scripts), without scheme or path',
      default: 'www.google.com',
    }),
    links: z.object({
      // The maker's pages: placeholders until set.
      youtube: link(
        'EXPO_PUBLIC_LINK_YOUTUBE',
        'the maker’s YouTube page',
        'https://www.youtube.com/@kickora',
        ['realValue'],
      ),
      facebook: link(
        'EXPO_PUBLIC_LINK_FACEBOOK',
        'the maker’s Facebook page',
        'https://www.facebook.com/kickora',
        ['realValue'],
      ),
      telegram: link(
        'EXPO_PUBLIC_LINK_TELEGRAM',
        'the maker’s Telegram channel',
        'https://t.me/kickora',
        ['realValue'],
      ),
      instagram: link(
        'EXPO_PUBLIC_LINK_INSTAGRAM',
        'the maker’s Instagram page',
        'https://www.instagram.com/kickora',
        ['realValue'],
      ),
      // Google's own pages: right as they are.
      googlePrivacyPolicy: link(
        'EXPO_PUBLIC_LINK_GOOGLE_PRIVACY',
        'Google’s privacy policy, opened from the privacy policy page',
        'https://policies.google.com/privacy',
        [],
      ),
      storeListing: link(
        'EXPO_PUBLIC_LINK_STORE_LISTING',
        'the app’s store listing (defaults to the Play Store page of the package)',
        (valueOf) =>
          `https://play.google.com/store/apps/details?id=${valueOf('EXPO_PUBLIC_ANDROID_PACKAGE')}`,
        ['ownListing'],
      ),
      adSettings: link(
        'EXPO_PUBLIC_LINK_AD_SETTINGS',
        'Google’s ad settings page, shown and opened from the privacy policy page',
        'https://adssettings.google.com',
        [],
      ),
    }),
    supportEmail: setting(z.string().refine(isEmailAddress), {
      variable: 'EXPO_PUBLIC_SUPPORT_EMAIL',
      group: 'links',
      meaning: 'the support e-mail address shown and opened from the information pages',
      form: 'an e-mail address of at most 254 characters (ASCII; xn-- for a domain of other scripts)',
      default: 'support@kickora.app',
      store: ['realValue'],
    }),
  })
  // The settings that must agree with another; checked even where other values are
  // malformed, so that one message names everything there is to mend.
  .superRefine(
    (s, ctx) => {
      const at = (path: string[]): unknown => valueAt(s, path);
      // `expected` is what the operator reads after "expected".
      const disagree = (path: string[], expected: string) =>
        ctx.addIssue({ code: 'custom', path, message: expected, params: { agreement: true } });
      const appId = at(['firebase', 'appId']);
      const sender = typeof appId === 'string' ? FIREBASE_APP_ID.exec(appId)?.[1] : undefined;
      const senderId = at(['firebase', 'messagingSenderId']);
      if (sender !== undefined && typeof senderId === 'string' && SENDER_ID.test(senderId)) {
        if (senderId !== sender) {
          disagree(
            ['firebase', 'messagingSenderId'],
            `the project number of the app id (EXPO_PUBLIC_FIREBASE_APP_ID), ${sender}`,
          );
        }
      }
      const project = at(['firebase', 'projectId']);
      const bucket = at(['firebase', 'storageBucket']);
      if (typeof bucket === 'string' && STORAGE_BUCKET.test(bucket)) {
        if (!STORAGE_DOMAINS.some((domain) => bucket === `${String(project)}.${domain}`)) {
          disagree(
            ['firebase', 'storageBucket'],
            `the project id (EXPO_PUBLIC_FIREBASE_PROJECT_ID) ${String(project)} followed by ${STORAGE_DOMAINS.map((d) => `.${d}`).join(' or ')}`,
          );
        }
      }
      const app = at(['admob', 'appId']);
      const publisher = typeof app === 'string' && ADMOB_APP.test(app) ? app.split('~')[0] : '';
      for (const { path } of SETTING_ENTRIES) {
        const unit = at(path);
        const isUnit = typeof unit === 'string' && AD_UNIT.test(unit);
        if (publisher !== '' && isUnit && !unit.startsWith(`${publisher}/`)) {
          disagree(
            path,
            `a unit of the app id’s publisher (EXPO_PUBLIC_ADMOB_APP_ID), ${publisher}`,
          );
        }
      }
    },
    { when: () => true },
  );

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

/** Every deployment setting, as the app reads it. */
export type Settings = DeepReadonly<z.output<typeof settingsSchema>>;
export type TipCategoryKey = keyof Settings['documents'];

/** The settings with every value as text, before their forms are checked. */
type Raw<T> = { readonly [K in keyof T]: T[K] extends string ? string : Raw<T[K]> };
export type RawSettings = Raw<Settings>;

export type SettingEntry = {
  /** Where it sits in the settings: `firebase.apiKey` is ['firebase', 'apiKey']. */
  readonly path: string[];
  readonly setting: string;
  readonly meta: SettingMeta;
};

function entriesOf(shape: Readonly<Record<string, z.ZodType>>, under: string[]): SettingEntry[] {
  return Object.entries(shape).flatMap(([key, schema]) => {
    const path = [...under, key];
    const meta = SETTINGS.get(schema);
    if (meta !== undefined) return [{ path, setting: path.join('.'), meta }];
    if (schema instanceof z.ZodObject) return entriesOf(schema.shape, path);
    throw new Error(`${path.join('.')} is neither a setting nor a group of settings`);
  });
}

/** Every setting, in the order of the schema (and of .env.example). */
export const SETTING_ENTRIES: readonly SettingEntry[] = entriesOf(settingsSchema.shape, []);

function valueAt(node: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>(
    (at, key) =>
      at !== null && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined,
    node,
  );
}

/** The value at a setting's dotted path, as text. */
export function settingAt(s: RawSettings, setting: string): string {
  return String(valueAt(s, setting.split('.')));
}

export type Env = Readonly<Record<string, string | undefined>>;

/** The settings a build with these variables gets, unchecked: an unset or empty variable keeps the built-in value. */
export function rawSettings(env: Env): RawSettings {
  const byVariable = new Map(SETTING_ENTRIES.map((entry) => [entry.meta.variable, entry.meta]));
  const valueOf = (variable: string): string => {
    const given = env[variable];
    if (given !== undefined && given !== '') return given;
    const builtIn = byVariable.get(variable)?.default;
    if (builtIn === undefined) throw new Error(`${variable} is no setting's variable`);
    return typeof builtIn === 'string' ? builtIn : builtIn(valueOf);
  };
  const settings: Record<string, unknown> = {};
  for (const { path, meta } of SETTING_ENTRIES) {
    const group = path
      .slice(0, -1)
      .reduce<Record<string, unknown>>(
        (node, key) => (node[key] ??= {}) as Record<string, unknown>,
        settings,
      );
    group[path.at(-1)!] = valueOf(meta.variable);
  }
  return settings as RawSettings;
}

/** Lists every setting whose value is not of its form; empty when all are well formed. */
export function settingsProblems(s: RawSettings): string[] {
  const result = settingsSchema.safeParse(s);
  if (result.success) return [];
  // Per setting, its first issue: its form, or (once the form holds) its agreement with another.
  const first = new Map<string, z.core.$ZodIssue>();
  for (const issue of result.error.issues) {
    const path = issue.path.join('.');
    if (!first.has(path)) first.set(path, issue);
  }
  const known = SETTING_ENTRIES.filter(({ setting }) => first.has(setting));
  const unknown = [...first.keys()].filter(
    (path) => !known.some(({ setting }) => setting === path),
  );
  const expected = (issue: z.core.$ZodIssue | undefined, form: string) =>
    issue?.code === 'custom' && issue.params?.agreement === true ? issue.message : form;
  return [
    ...known.map(
      ({ setting, meta }) =>
        `${setting} is ${JSON.stringify(valueAt(s, setting.split('.')))}; expected ${expected(first.get(setting), meta.form)} (set by ${meta.variable})`,
    ),
    ...unknown.map((path) => `${path || 'the settings'} are not of their form`),
  ];
}

/** The package a Play Store listing address is for, or undefined when it is no such address. */
function listedPackage(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.hostname !== 'play.google.com' || url.pathname !== '/store/apps/details') {
      return undefined;
    }
    return url.searchParams.get('id') ?? '';
  } catch {
    return undefined;
  }
}

/**
 * What a store build must not ship: Google's sample ad ids, the repository's
 * placeholders, addresses on this computer, the store listing of another app.
 */
export function storeBuildProblems(s: RawSettings): string[] {
  const builtIn = rawSettings({});
  return SETTING_ENTRIES.flatMap(({ setting, meta }) => {
    const value = settingAt(s, setting);
    return (meta.store ?? []).flatMap((rule): string[] => {
      switch (rule) {
        case 'realAdId':
          return value.startsWith(GOOGLE_SAMPLE_PUBLISHER)
            ? [`${setting} is Google's sample ad id ${value}; set the real one in ${meta.variable}`]
            : [];
        case 'realValue':
          return value === settingAt(builtIn, setting)
            ? [
                `${setting} is the repository's placeholder ${value}; set the real one in ${meta.variable}`,
              ]
            : [];
        case 'publishedAddress':
          return isLoopbackAddress(value)
            ? [
                `${setting} is ${value}, on this computer; set the published address in ${meta.variable}`,
              ]
            : [];
        case 'ownListing': {
          const listed = listedPackage(value);
          return listed !== undefined && listed !== s.androidPackage
            ? [
                `${setting} is ${value}, the listing of another app than ${s.androidPackage}; set the app's listing in ${meta.variable}, or leave it unset to follow EXPO_PUBLIC_ANDROID_PACKAGE`,
              ]
            : [];
        }
      }
    });
  });
}

/**
 * Why a build of the store with these settings is refused: one message naming
 * every sample id and placeholder with its variable, and where to set the real
 * values; undefined when there is nothing to refuse. The Expo config stops a
 * store build with it, and a release build of this computer stops with it in
 * Gradle (plugins/withReleaseSettingsCheck.js).
 */
export function storeBuildRefusal(s: RawSettings): string | undefined {
  const problems = storeBuildProblems(s);
  if (problems.length === 0) return undefined;
  return [
    "A store build may not ship Google's sample ad ids or the repository's placeholders:",
    ...problems.map((problem) => `- ${problem}`),
    'Set the real values where the build reads them: for EAS, the AdMob and Firebase ids in the ' +
      "EAS environment of the build's profile, and the documents, links and support address in " +
      'build.base.env of eas.json (which outranks the EAS environment); for a release build on ' +
      'this computer, .env or the shell, then `npx expo prebuild` again. Every EAS profile that ' +
      'eas.json does not make a development client or internal distribution builds for the store.',
  ].join('\n');
}

/**
 * The settings of a build with these variables, checked. Throws one error
 * naming every malformed setting and the variable that sets it; for a store
 * build, also every sample id and placeholder (storeBuildRefusal).
 */
export function checkedSettings(env: Env, { storeBuild = false } = {}): Settings {
  const raw = rawSettings(env);
  const problems = settingsProblems(raw);
  if (problems.length > 0) {
    throw new Error(`Invalid deployment settings:\n- ${problems.join('\n- ')}`);
  }
  const refusal = storeBuild ? storeBuildRefusal(raw) : undefined;
  if (refusal !== undefined) throw new Error(refusal);
  return settingsSchema.parse(raw);
}

/** .env.example: every variable, commented out at its built-in value, with its meaning and form. */
export function renderEnvExample(): string {
  const builtIn = rawSettings({});
  const lines = [
    `# Deployment settings of ${PRODUCT_NAME}, as EXPO_PUBLIC_* build-time variables.`,
    '# Generated from src/settings/schema.ts by `npm run env:example`; do not edit by hand.',
    '#',
    '# Copy to .env (local builds: `npx expo run:android`, `npx expo start`) and uncomment what',
    '# you set; an unset or empty variable keeps the built-in value shown. For EAS builds, set',
    '# them in the `env` of the build profile in eas.json (or as EAS environment variables).',
    '# Values are built into the app: none of them may be a secret. All are printable ASCII.',
  ];
  let group: Group | undefined;
  for (const { setting, meta } of SETTING_ENTRIES) {
    if (meta.group !== group) {
      group = meta.group;
      lines.push('', `# --- ${GROUP_TITLES[group]} ---`);
    }
    const meaning = meta.meaning.charAt(0).toUpperCase() + meta.meaning.slice(1);
    lines.push(
      '',
      `# ${meaning}.`,
      `# Form: ${meta.form}.`,
      `# ${meta.variable}=${settingAt(builtIn, setting)}`,
    );
  }
  return `${lines.join('\n')}\n`;
}
