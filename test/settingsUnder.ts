import type { Settings } from '@/settings/schema';

/**
 * The settings a build gets under the given EXPO_PUBLIC_* variables, and no others,
 * checked as the Expo config checks them. It reads the real schema even where a
 * test file replaces modules, so that a `jest.mock` factory of the settings module
 * can build the file's settings with it.
 */
export function settingsUnder(env: Record<string, string>): Settings {
  return jest
    .requireActual<typeof import('@/settings/schema')>('../src/settings/schema')
    .checkedSettings(env);
}
