import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore, FirebaseOptions } from '@/platform/firebase';

/**
 * On Android the default Firebase app is created natively from
 * google-services.json, which the build generates from the settings. Here we
 * only make sure the app that came up is the one the settings describe.
 */
export const nativeFirebase = {
  async initializeApp(expected: FirebaseOptions): Promise<void> {
    const actual = getApp().options;
    const mismatched = (Object.keys(expected) as (keyof FirebaseOptions)[]).filter(
      (key) => actual[key] !== expected[key],
    );
    if (mismatched.length > 0) {
      throw new Error(
        `The default Firebase app does not match the settings: ${mismatched.join(', ')}`,
      );
    }
  },
} satisfies FirebaseCore;
