import type { ExpoConfig } from 'expo/config';

import type { Settings } from '../src/settings/schema';

/** The part of eas.json that says which channel a build profile's builds follow. */
export type EasBuildProfiles = {
  readonly build?: Readonly<
    Record<string, { readonly extends?: string; readonly channel?: string }>
  >;
};

/**
 * The channel of a build profile, as EAS Build resolves it: the profile's own,
 * else that of the profile it extends. Undefined for a build of no profile (a
 * local build, the dev server) and for a profile without one.
 */
export function channelOf(
  easJson: EasBuildProfiles,
  profile: string | undefined,
): string | undefined {
  const seen = new Set<string>();
  for (let name = profile; name !== undefined && !seen.has(name);) {
    seen.add(name);
    const entry = easJson.build?.[name];
    if (entry?.channel !== undefined) return entry.channel;
    name = entry?.extends;
  }
  return undefined;
}

/**
 * Over-the-air updates through EAS Update, for the Expo config.
 *
 * Without an EAS project the updater is off: the app runs the bundle built into
 * it, as it did before expo-updates. With one, every launch starts at once from
 * the newest update already on the phone (or the built-in bundle), never waiting
 * for the network (`fallbackToCacheTimeout: 0`); meanwhile the updater asks the
 * project's server for a newer update on the build's channel and downloads it,
 * to run from the next launch on (expo-updates' LoaderTask: with a wait of 0 it
 * launches from disk first and loads the remote update in the background).
 *
 * The runtime version is the fingerprint of everything that goes into the
 * native build (native packages and their versions, config plug-ins, the app
 * config, google-services.json), computed when the build is made and again when
 * an update is published: an update reaches only builds of the same native code.
 * An app version would not: a new native library with the version unchanged
 * would run updates written against the library's absence. fingerprint.config.js
 * leaves the app's own settings (extra.settings) out, since the bundle reads them:
 * a changed link is an update, while the settings that reach native code (the
 * package, the AdMob app id, Firebase's values) are in the fingerprint through
 * the config and google-services.json.
 *
 * The channel goes into the build itself (`expo-channel-name`, the header the
 * update server picks a channel by), as EAS Build also writes it from eas.json.
 * It is part of the fingerprint too, so an update made for one profile's
 * settings never reaches another profile's builds.
 */
export function updatesConfig(
  settings: Settings,
  channel: string | undefined,
): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> & { easProject?: { projectId: string } } {
  const runtimeVersion = { policy: 'fingerprint' } as const;
  if (settings.easProjectId === '') return { runtimeVersion, updates: { enabled: false } };
  return {
    runtimeVersion,
    updates: {
      enabled: true,
      url: `https://u.expo.dev/${settings.easProjectId}`,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      ...(channel === undefined ? {} : { requestHeaders: { 'expo-channel-name': channel } }),
    },
    easProject: { projectId: settings.easProjectId },
  };
}
