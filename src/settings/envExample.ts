import { PRODUCT_NAME } from './appNames';
import type { Settings } from './settings';

/**
 * The operator's guide to the build-time overrides of settings.ts: what each
 * EXPO_PUBLIC_* variable sets and the form its value must have. .env.example
 * is rendered from this table (npm run env:example), and a test holds the
 * table, settings.ts and .env.example to the same names.
 *
 * This file is read in Node by the render script, so it must stay free of
 * React Native imports.
 */
export type EnvVariable = {
  readonly name: string;
  readonly meaning: string;
  readonly form: string;
  /** The setting the variable overrides, as the app reads it. */
  readonly value: (s: Settings) => string;
};

const AD_UNIT =
  'an AdMob ad unit id, ca-app-pub-<16 digits>/<10 digits>, under the app id’s publisher';

export const ENV_GROUPS: readonly {
  readonly title: string;
  readonly variables: readonly EnvVariable[];
}[] = [
  {
    title: 'The app',
    variables: [
      {
        name: 'EXPO_PUBLIC_ANDROID_PACKAGE',
        meaning:
          'Android application id (the Play Store package); it must match the Firebase Android app',
        form: 'a Java package name, e.g. app.kickora.tips',
        value: (s) => s.androidPackage,
      },
    ],
  },
  {
    title: 'Firebase (google-services.json is generated from these)',
    variables: [
      {
        name: 'EXPO_PUBLIC_FIREBASE_API_KEY',
        meaning: 'the Android app’s API key (client[0].api_key[0].current_key)',
        form: '39 characters: letters, digits, - and _',
        value: (s) => s.firebase.apiKey,
      },
      {
        name: 'EXPO_PUBLIC_FIREBASE_APP_ID',
        meaning: 'the Android app id (client[0].client_info.mobilesdk_app_id)',
        form: '1:<12-digit sender number>:android:<22 hex digits>',
        value: (s) => s.firebase.appId,
      },
      {
        name: 'EXPO_PUBLIC_FIREBASE_SENDER_ID',
        meaning: 'the messaging sender id (project_info.project_number)',
        form: 'the 12-digit sender number of the app id',
        value: (s) => s.firebase.messagingSenderId,
      },
      {
        name: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
        meaning: 'the Firebase project id (project_info.project_id)',
        form: '6 to 30 lower-case letters, digits or -, from a letter, not ending in -',
        value: (s) => s.firebase.projectId,
      },
      {
        name: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
        meaning: 'the storage bucket (project_info.storage_bucket)',
        form: 'the project id, a dot and the storage domain',
        value: (s) => s.firebase.storageBucket,
      },
    ],
  },
  {
    title: 'AdMob (the defaults are Google’s test ids: never ship them)',
    variables: [
      {
        name: 'EXPO_PUBLIC_ADMOB_APP_ID',
        meaning: 'the AdMob app id',
        form: 'ca-app-pub-<16 digits>~<10 digits>',
        value: (s) => s.admob.appId,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM',
        meaning: 'banner at the foot of the home screen',
        form: AD_UNIT,
        value: (s) => s.admob.banners.homeBottom,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND',
        meaning: 'banner at the top of the home screen’s content',
        form: AD_UNIT,
        value: (s) => s.admob.banners.homeSecond,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS',
        meaning: 'banner of the tip document pages',
        form: AD_UNIT,
        value: (s) => s.admob.banners.documents,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_BANNER_DRAWER',
        meaning: 'banner at the foot of the side menu',
        form: AD_UNIT,
        value: (s) => s.admob.banners.drawer,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_BANNER_CONTACT',
        meaning: 'banner of the contact page',
        form: AD_UNIT,
        value: (s) => s.admob.banners.contact,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_BANNER_ABOUT',
        meaning: 'banner of the about page',
        form: AD_UNIT,
        value: (s) => s.admob.banners.about,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_APP_OPEN',
        meaning: 'the app-open ad shown at start',
        form: AD_UNIT,
        value: (s) => s.admob.appOpen,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_REWARDED',
        meaning: 'the rewarded ad of the gated tip categories',
        form: AD_UNIT,
        value: (s) => s.admob.rewarded,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL',
        meaning: 'the interstitial requested by the side menu',
        form: AD_UNIT,
        value: (s) => s.admob.interstitial,
      },
      {
        name: 'EXPO_PUBLIC_ADMOB_CONSENT',
        meaning:
          'gather ads consent at start-up through Google’s consent service (off only where consent is gathered otherwise)',
        form: 'on or off',
        value: (s) => s.admob.consent,
      },
    ],
  },
  {
    title: 'Tip documents (published Google Docs)',
    variables: [
      {
        name: 'EXPO_PUBLIC_DOC_VIP',
        meaning: 'the "VIP" document',
        form: 'an absolute http(s) address',
        value: (s) => s.documents.vip,
      },
      {
        name: 'EXPO_PUBLIC_DOC_SURE_ODDS_DAILY',
        meaning: 'the "Sure Odds Daily" document',
        form: 'an absolute http(s) address',
        value: (s) => s.documents.sureOddsDaily,
      },
      {
        name: 'EXPO_PUBLIC_DOC_GOALS_HT',
        meaning: 'the "0.5 Goals HT" document',
        form: 'an absolute http(s) address',
        value: (s) => s.documents.goalsHt,
      },
      {
        name: 'EXPO_PUBLIC_DOC_ACCA',
        meaning: 'the "Acca" document',
        form: 'an absolute http(s) address',
        value: (s) => s.documents.acca,
      },
      {
        name: 'EXPO_PUBLIC_DOC_SURE_WIN',
        meaning: 'the "Sure Win" document',
        form: 'an absolute http(s) address',
        value: (s) => s.documents.sureWin,
      },
      {
        name: 'EXPO_PUBLIC_BLOCKED_ADDRESS_PREFIX',
        meaning: 'links inside a document to this host are not followed',
        form: 'a bare host name, without scheme or path',
        value: (s) => s.blockedAddressPrefix,
      },
    ],
  },
  {
    title: 'Outside links and support',
    variables: [
      {
        name: 'EXPO_PUBLIC_LINK_YOUTUBE',
        meaning: 'the maker’s YouTube page',
        form: 'an https link',
        value: (s) => s.links.youtube,
      },
      {
        name: 'EXPO_PUBLIC_LINK_FACEBOOK',
        meaning: 'the maker’s Facebook page',
        form: 'an https link',
        value: (s) => s.links.facebook,
      },
      {
        name: 'EXPO_PUBLIC_LINK_TELEGRAM',
        meaning: 'the maker’s Telegram channel',
        form: 'an https link',
        value: (s) => s.links.telegram,
      },
      {
        name: 'EXPO_PUBLIC_LINK_INSTAGRAM',
        meaning: 'the maker’s Instagram page',
        form: 'an https link',
        value: (s) => s.links.instagram,
      },
      {
        name: 'EXPO_PUBLIC_LINK_GOOGLE_PRIVACY',
        meaning: 'Google’s privacy policy, opened from the privacy policy page',
        form: 'an https link',
        value: (s) => s.links.googlePrivacyPolicy,
      },
      {
        name: 'EXPO_PUBLIC_LINK_STORE_LISTING',
        meaning: 'the app’s store listing (defaults to the Play Store page of the package)',
        form: 'an https link',
        value: (s) => s.links.storeListing,
      },
      {
        name: 'EXPO_PUBLIC_LINK_AD_SETTINGS',
        meaning: 'Google’s ad settings page, shown and opened from the privacy policy page',
        form: 'an https link',
        value: (s) => s.links.adSettings,
      },
      {
        name: 'EXPO_PUBLIC_SUPPORT_EMAIL',
        meaning: 'the support e-mail address shown and opened from the information pages',
        form: 'an e-mail address',
        value: (s) => s.supportEmail,
      },
    ],
  },
];

export const ENV_VARIABLES: readonly EnvVariable[] = ENV_GROUPS.flatMap((g) => g.variables);

/** .env.example: every variable, commented out at its built-in value, with its meaning and form. */
export function renderEnvExample(s: Settings): string {
  const lines = [
    `# Deployment settings of ${PRODUCT_NAME}, as EXPO_PUBLIC_* build-time variables.`,
    '# Generated from src/settings/envExample.ts by `npm run env:example`; do not edit by hand.',
    '#',
    '# Copy to .env (local builds: `npx expo run:android`, `npx expo start`) and uncomment what',
    '# you set; an unset or empty variable keeps the built-in value shown. For EAS builds, set',
    '# them in the `env` of the build profile in eas.json (or as EAS environment variables).',
    '# Values are built into the app: none of them may be a secret.',
  ];
  for (const group of ENV_GROUPS) {
    lines.push('', `# --- ${group.title} ---`);
    for (const v of group.variables) {
      const meaning = v.meaning.charAt(0).toUpperCase() + v.meaning.slice(1);
      lines.push('', `# ${meaning}.`, `# Form: ${v.form}.`, `# ${v.name}=${v.value(s)}`);
    }
  }
  return `${lines.join('\n')}\n`;
}
