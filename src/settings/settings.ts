import Constants from 'expo-constants';

import type { Settings } from './schema';

export type { Settings, TipCategoryKey } from './schema';

/**
 * Every deployment setting of the app, as the build checked them. They are
 * declared in schema.ts, each with its EXPO_PUBLIC_* variable; the Expo
 * config reads the variables, checks every value's form (a build with a bad
 * one stops there) and puts the result in its `extra`, which expo-constants
 * hands to the app: embedded in the Android build, inlined in the web bundle,
 * served by the dev server. Nothing here runs the check again, and the
 * schema's library is not in the app.
 */
export const settings: Settings = builtInSettings();

function builtInSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Settings } | undefined;
  if (extra?.settings === undefined) {
    throw new Error(
      'The app config has no settings (extra.settings): the app was not built from app.config.ts',
    );
  }
  return extra.settings;
}
