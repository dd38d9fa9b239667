/**
 * Values of the shape a real AdMob account and Firebase project issue, made up
 * for the tests: what an operator sets for a store build. The Firebase project
 * has an 11-digit number, as many real ones do.
 */
export const REAL_IDS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:52796977485:android:0a1b2c3d4e5f60718293a4',
  EXPO_PUBLIC_FIREBASE_SENDER_ID: '52796977485',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tips-live-1a2b',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'tips-live-1a2b.firebasestorage.app',
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM: 'ca-app-pub-1234567890123456/2000000001',
  EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND: 'ca-app-pub-1234567890123456/2000000002',
  EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS: 'ca-app-pub-1234567890123456/2000000003',
  EXPO_PUBLIC_ADMOB_BANNER_DRAWER: 'ca-app-pub-1234567890123456/2000000004',
  EXPO_PUBLIC_ADMOB_BANNER_CONTACT: 'ca-app-pub-1234567890123456/2000000005',
  EXPO_PUBLIC_ADMOB_BANNER_ABOUT: 'ca-app-pub-1234567890123456/2000000006',
  EXPO_PUBLIC_ADMOB_APP_OPEN: 'ca-app-pub-1234567890123456/2000000007',
  EXPO_PUBLIC_ADMOB_REWARDED: 'ca-app-pub-1234567890123456/2000000008',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL: 'ca-app-pub-1234567890123456/2000000009',
};

/** Published documents and the maker's own pages and mailbox, as an operator sets them. */
export const PUBLISHED: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_DOC_VIP:
    'https://docs.google.com/document/d/e/2PACX-1vT3nQ8yVd0rXb5mK2pLw7HsJ4cFg9aZeU1oRi6tNq0Wx8YvBkMhCjDlEfGpIsOuTzAy/pub',
  EXPO_PUBLIC_DOC_SURE_ODDS_DAILY:
    'https://docs.google.com/document/d/e/2PACX-1vR8kLm2NpQ4sTu6VwXy0Za1Bc3De5Fg7Hi9Jk1Lm3Np5Qr7St9Uv1Wx3Yz5Ab7Cd9Ef/pub',
  EXPO_PUBLIC_DOC_GOALS_HT:
    'https://docs.google.com/document/d/e/2PACX-1vQz9Yx8Wv7Ut6Sr5Qp4On3Ml2Kj1Ih0Gf9Ed8Cb7Az6Yx5Wv4Ut3Sr2Qp1On0Ml9Kj8Ih/pub',
  EXPO_PUBLIC_DOC_ACCA:
    'https://docs.google.com/document/d/e/2PACX-1vS1aB2cD3eF4gH5iJ6kL7mN8oP9qR0sT1uV2wX3yZ4aB5cD6eF7gH8iJ9kL0mN1oP2qR/pub',
  EXPO_PUBLIC_DOC_SURE_WIN:
    'https://docs.google.com/document/d/e/2PACX-1vU9tS8rQ7pO6nM5lK4jI3hG2fE1dC0bA9zY8xW7vU6tS5rQ4pO3nM2lK1jI0hG9fE8dC/pub',
  EXPO_PUBLIC_LINK_YOUTUBE: 'https://www.youtube.com/@vantorel-tips',
  EXPO_PUBLIC_LINK_FACEBOOK: 'https://www.facebook.com/vantorel.tips',
  EXPO_PUBLIC_LINK_TELEGRAM: 'https://t.me/vantoreltips',
  EXPO_PUBLIC_LINK_INSTAGRAM: 'https://www.instagram.com/vantorel.tips',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@quillfen.com',
};

/** Everything a store build needs set. */
export const STORE_VALUES: Readonly<Record<string, string>> = { ...REAL_IDS, ...PUBLISHED };
