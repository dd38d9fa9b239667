/**
 * Every deployment setting of the app, built in. A build may override a value
 * through Expo's build-time public environment variables (EXPO_PUBLIC_*), which
 * Metro inlines; the web preview uses that to point the tip documents at the
 * sample pages it serves itself.
 *
 * This file is also read by app.config.ts in Node, so it must stay free of
 * React Native imports.
 */

function pick(override: string | undefined, fallback: string): string {
  return override !== undefined && override !== '' ? override : fallback;
}

/** Google's published Android test ids: safe defaults until the real units exist. */
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Firebase values of the right forms that belong to no project: the repository's
 * defaults, so that every build but a store build works without a Firebase project.
 */
export const FIREBASE_PLACEHOLDERS = {
  apiKey: 'AIzaSyKickoraPlaceholderKey0123456789ab',
  appId: '1:408213975561:android:6f1d2c3b4a5e6f708192ab',
  messagingSenderId: '408213975561',
  projectId: 'kickora-4f2a1',
  storageBucket: 'kickora-4f2a1.firebasestorage.app',
} as const;

export type TipCategoryKey = 'vip' | 'sureOddsDaily' | 'goalsHt' | 'acca' | 'sureWin';

export type Settings = {
  readonly androidPackage: string;
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
  readonly admob: {
    readonly appId: string;
    readonly banners: {
      readonly homeBottom: string;
      readonly homeSecond: string;
      readonly documents: string;
      readonly drawer: string;
      readonly contact: string;
      readonly about: string;
    };
    readonly appOpen: string;
    readonly rewarded: string;
    readonly interstitial: string;
    /**
     * "on": ask Google's consent service at start-up and request ads only as
     * far as it allows; "off" for operators who gather consent otherwise.
     * Any other text counts as on.
     */
    readonly consent: string;
  };
  readonly documents: Readonly<Record<TipCategoryKey, string>>;
  /** A bare host name: navigations inside a document to it are refused. */
  readonly blockedAddressPrefix: string;
  readonly links: {
    readonly youtube: string;
    readonly facebook: string;
    readonly telegram: string;
    readonly instagram: string;
    readonly googlePrivacyPolicy: string;
    readonly storeListing: string;
    readonly adSettings: string;
  };
  readonly supportEmail: string;
};

const androidPackage = pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'app.kickora.tips');

export const settings: Settings = {
  androidPackage,
  firebase: {
    apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, FIREBASE_PLACEHOLDERS.apiKey),
    appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, FIREBASE_PLACEHOLDERS.appId),
    messagingSenderId: pick(
      process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
      FIREBASE_PLACEHOLDERS.messagingSenderId,
    ),
    projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, FIREBASE_PLACEHOLDERS.projectId),
    storageBucket: pick(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      FIREBASE_PLACEHOLDERS.storageBucket,
    ),
  },
  admob: {
    appId: pick(process.env.EXPO_PUBLIC_ADMOB_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
    banners: {
      homeBottom: pick(process.env.EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM, TEST_BANNER),
      homeSecond: pick(process.env.EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND, TEST_BANNER),
      documents: pick(process.env.EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS, TEST_BANNER),
      drawer: pick(process.env.EXPO_PUBLIC_ADMOB_BANNER_DRAWER, TEST_BANNER),
      contact: pick(process.env.EXPO_PUBLIC_ADMOB_BANNER_CONTACT, TEST_BANNER),
      about: pick(process.env.EXPO_PUBLIC_ADMOB_BANNER_ABOUT, TEST_BANNER),
    },
    appOpen: pick(process.env.EXPO_PUBLIC_ADMOB_APP_OPEN, 'ca-app-pub-3940256099942544/9257395921'),
    rewarded: pick(
      process.env.EXPO_PUBLIC_ADMOB_REWARDED,
      'ca-app-pub-3940256099942544/5224354917',
    ),
    interstitial: pick(
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL,
      'ca-app-pub-3940256099942544/1033173712',
    ),
    consent: pick(process.env.EXPO_PUBLIC_ADMOB_CONSENT, 'on'),
  },
  documents: {
    vip: pick(
      process.env.EXPO_PUBLIC_DOC_VIP,
      'https://docs.google.com/document/d/e/2PACX-1vKickoraVipTips/pub',
    ),
    sureOddsDaily: pick(
      process.env.EXPO_PUBLIC_DOC_SURE_ODDS_DAILY,
      'https://docs.google.com/document/d/e/2PACX-1vKickoraSureOddsDaily/pub',
    ),
    goalsHt: pick(
      process.env.EXPO_PUBLIC_DOC_GOALS_HT,
      'https://docs.google.com/document/d/e/2PACX-1vKickoraHalfTimeGoals/pub',
    ),
    acca: pick(
      process.env.EXPO_PUBLIC_DOC_ACCA,
      'https://docs.google.com/document/d/e/2PACX-1vKickoraAccumulator/pub',
    ),
    sureWin: pick(
      process.env.EXPO_PUBLIC_DOC_SURE_WIN,
      'https://docs.google.com/document/d/e/2PACX-1vKickoraSureWin/pub',
    ),
  },
  blockedAddressPrefix: pick(process.env.EXPO_PUBLIC_BLOCKED_ADDRESS_PREFIX, 'www.google.com'),
  links: {
    youtube: pick(process.env.EXPO_PUBLIC_LINK_YOUTUBE, 'https://www.youtube.com/@kickora'),
    facebook: pick(process.env.EXPO_PUBLIC_LINK_FACEBOOK, 'https://www.facebook.com/kickora'),
    telegram: pick(process.env.EXPO_PUBLIC_LINK_TELEGRAM, 'https://t.me/kickora'),
    instagram: pick(process.env.EXPO_PUBLIC_LINK_INSTAGRAM, 'https://www.instagram.com/kickora'),
    googlePrivacyPolicy: pick(
      process.env.EXPO_PUBLIC_LINK_GOOGLE_PRIVACY,
      'https://policies.google.com/privacy',
    ),
    storeListing: pick(
      process.env.EXPO_PUBLIC_LINK_STORE_LISTING,
      `https://play.google.com/store/apps/details?id=${androidPackage}`,
    ),
    adSettings: pick(process.env.EXPO_PUBLIC_LINK_AD_SETTINGS, 'https://adssettings.google.com'),
  },
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kickora.app'),
};
