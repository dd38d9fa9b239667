import type { Settings } from '../src/settings/settings';

/**
 * Loads settings.ts afresh under the given EXPO_PUBLIC_* variables, and no others.
 * It reads the real module even where a test file replaces it, so that a
 * `jest.mock` factory can build the file's settings with it.
 */
export function settingsUnder(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('../src/settings/settings')>(
        '../src/settings/settings',
      ).settings;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}
