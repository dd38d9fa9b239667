import { z } from 'zod';

import { PRODUCT_NAME } from './appNames';
import { BANNER_PLACEMENT_NAMES, type BannerPlacement, placementRow } from './bannerPlacements';
import {
  AD_UNIT,
  ADMOB_APP,
  API_KEY,
  EAS_PROJECT_ID,
  FIREBASE_APP_ID,
  HOST,
  isEmailAddress,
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

/** What a store build may not ship with. */
type StoreRule =
  /** one of Google's sample ad ids (test ads earn nothing) */
  | 'realAdId'
  /** the repository's placeholder, which belongs to no Firebase project */
  | 'realFirebaseValue'
  /** an address on this computer (the web preview's pages) */
  | 'publishedAddress';

export type SettingMeta = {
  readonly variable: string;
  readonly group: Group;
  /** What the setting is, for the operator. */
  readonly meaning: string;
  /** The form its value must have, for the operator and in the build's message. */
  readonly form: string;
  /** The built-in value, used while the variable is unset or empty; it may follow another setting. */
  readonly default: string | ((valueOf: (variable: string) => string) => string);
  readonly store?: StoreRule;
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
    store: 'realAdId',
  });

const firebaseValue = (
  schema: z.ZodType<string>,
  meta: Omit<SettingMeta, 'group' | 'store'>,
): z.ZodType<string> => setting(schema, { ...meta, group: 'firebase', store: 'realFirebaseValue' });

const tipDocument = (variable: string, caption: string, builtIn: string) =>
  setting(
    z.string().refine((value) => isWebAddress(value, { httpOnLoopback: true })),
    {
      variable,
      group: 'documents',
      meaning: `the "${caption}" document`,
      // Release builds load no cleartext page; the web preview serves its sample pages
      // from this computer over http.
      form: 'an https address without blanks or user name (http on this computer only, for the web preview)',
      default: builtIn,
      store: 'publishedAddress',
    },
  );

const link = (variable: string, meaning: string, builtIn: SettingMeta['default']) =>
  setting(
    z.string().refine((value) => isWebAddress(value)),
    {
      variable,
      group: 'links',
      meaning,
      form: 'an https link without blanks or user name',
      default: builtIn,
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
        form: '1:<12-digit sender number>:android:<22 hex digits>',
        default: '1:408213975561:android:6f1d2c3b4a5e6f708192ab',
      }),
      messagingSenderId: firebaseValue(z.string().regex(SENDER_ID), {
        variable: 'EXPO_PUBLIC_FIREBASE_SENDER_ID',
        meaning: 'the messaging sender id (project_info.project_number)',
        form: 'the 12-digit sender number of the app id',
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
        store: 'realAdId',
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
    blockedAddressPrefix: setting(z.string().regex(HOST), {
      variable: 'EXPO_PUBLIC_BLOCKED_ADDRESS_PREFIX',
      group: 'documents',
      meaning: 'links inside a document to this host are not followed',
      form: 'a bare host name, without scheme or path',
      default: 'www.google.com',
    }),
    links: z.object({
      youtube: link(
        'EXPO_PUBLIC_LINK_YOUTUBE',
        'the maker’s YouTube page',
        'https://www.youtube.com/@kickora',
      ),
      facebook: link(
        'EXPO_PUBLIC_LINK_FACEBOOK',
        'the maker’s Facebook page',
        'https://www.facebook.com/kickora',
      ),
      telegram: link(
        'EXPO_PUBLIC_LINK_TELEGRAM',
        'the maker’s Telegram channel',
        'https://t.me/kickora',
      ),
      instagram: link(
        'EXPO_PUBLIC_LINK_INSTAGRAM',
        'the maker’s Instagram page',
        'https://www.instagram.com/kickora',
      ),
      googlePrivacyPolicy: link(
        'EXPO_PUBLIC_LINK_GOOGLE_PRIVACY',
        'Google’s privacy policy, opened from the privacy policy page',
        'https://policies.google.com/privacy',
      ),
      storeListing: link(
        'EXPO_PUBLIC_LINK_STORE_LISTING',
        'the app’s store listing (defaults to the Play Store page of the package)',
        (valueOf) =>
          `https://play.google.com/store/apps/details?id=${valueOf('EXPO_PUBLIC_ANDROID_PACKAGE')}`,
      ),
      adSettings: link(
        'EXPO_PUBLIC_LINK_AD_SETTINGS',
        'Google’s ad settings page, shown and opened from the privacy policy page',
        'https://adssettings.google.com',
      ),
    }),
    supportEmail: setting(z.string().refine(isEmailAddress), {
      variable: 'EXPO_PUBLIC_SUPPORT_EMAIL',
      group: 'links',
      meaning: 'the support e-mail address shown and opened from the information pages',
      form: 'an e-mail address',
      default: 'support@kickora.app',
    }),
  })
  // The settings that must agree with another; checked even where other values are
  // malformed, so that one message names everything there is to mend.
  .superRefine(
    (s, ctx) => {
      const at = (path: string[]): unknown => valueAt(s, path);
      const disagree = (path: string[]) => ctx.addIssue({ code: 'custom', path, message: '' });
      const appId = at(['firebase', 'appId']);
      const sender = typeof appId === 'string' ? FIREBASE_APP_ID.exec(appId)?.[1] : undefined;
      const senderId = at(['firebase', 'messagingSenderId']);
      if (sender !== undefined && typeof senderId === 'string' && SENDER_ID.test(senderId)) {
        if (senderId !== sender) disagree(['firebase', 'messagingSenderId']);
      }
      const project = at(['firebase', 'projectId']);
      const bucket = at(['firebase', 'storageBucket']);
      if (typeof bucket === 'string' && STORAGE_BUCKET.test(bucket)) {
        if (!STORAGE_DOMAINS.some((domain) => bucket === `${String(project)}.${domain}`)) {
          disagree(['firebase', 'storageBucket']);
        }
      }
      const app = at(['admob', 'appId']);
      const publisher = typeof app === 'string' && ADMOB_APP.test(app) ? app.split('~')[0] : '';
      for (const { path } of SETTING_ENTRIES) {
        const unit = at(path);
        const isUnit = typeof unit === 'string' && AD_UNIT.test(unit);
        if (publisher !== '' && isUnit && !unit.startsWith(`${publisher}/`)) disagree(path);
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
  const bad = new Set(result.error.issues.map((issue) => issue.path.join('.')));
  const known = SETTING_ENTRIES.filter(({ setting }) => bad.has(setting));
  const unknown = [...bad].filter((path) => !known.some(({ setting }) => setting === path));
  return [
    ...known.map(
      ({ setting, meta }) =>
        `${setting} is ${JSON.stringify(valueAt(s, setting.split('.')))}; expected ${meta.form} (set by ${meta.variable})`,
    ),
    ...unknown.map((path) => `${path || 'the settings'} are not of their form`),
  ];
}

/** What a store build must not ship: Google's sample ad ids, the Firebase placeholders, addresses on this computer. */
export function storeBuildProblems(s: RawSettings): string[] {
  const builtIn = rawSettings({});
  return SETTING_ENTRIES.flatMap(({ setting, meta }) => {
    const value = settingAt(s, setting);
    switch (meta.store) {
      case 'realAdId':
        return value.startsWith(GOOGLE_SAMPLE_PUBLISHER)
          ? [`${setting} is Google's sample ad id ${value}; set the real one in ${meta.variable}`]
          : [];
      case 'realFirebaseValue':
        return value === settingAt(builtIn, setting)
          ? [
              `${setting} is the repository's placeholder; set the project's value in ${meta.variable}`,
            ]
          : [];
      case 'publishedAddress':
        return isLoopbackAddress(value)
          ? [
              `${setting} is ${value}, on this computer; set the published document in ${meta.variable}`,
            ]
          : [];
      default:
        return [];
    }
  });
}

/**
 * The settings of a build with these variables, checked. Throws one error
 * naming every malformed setting and the variable that sets it; for a store
 * build, also every sample id, placeholder and address on this computer.
 */
export function checkedSettings(env: Env, { storeBuild = false } = {}): Settings {
  const raw = rawSettings(env);
  const problems = settingsProblems(raw);
  if (problems.length > 0) {
    throw new Error(`Invalid deployment settings:\n- ${problems.join('\n- ')}`);
  }
  const unreal = storeBuild ? storeBuildProblems(raw) : [];
  if (unreal.length > 0) {
    throw new Error(
      'A production build needs the real AdMob and Firebase values and published documents (EAS ' +
        'environment variables of the production environment, or the shell for a local store ' +
        `build):\n- ${unreal.join('\n- ')}`,
    );
  }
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
    '# Values are built into the app: none of them may be a secret.',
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
