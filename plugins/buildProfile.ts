/** The fields of an eas.json build profile that say what it builds. */
type ProfileFields = {
  readonly developmentClient?: boolean;
  readonly distribution?: string;
};

/** The part of eas.json that says what each build profile builds. */
export type EasBuildProfiles = {
  readonly build?: Readonly<
    Record<string, ProfileFields & { readonly extends?: string; readonly android?: ProfileFields }>
  >;
};

/**
 * What a build is, for the store check of its settings:
 * - `store`: an EAS profile that is neither a development client nor internal
 *   distribution, or one eas.json does not have (an unknown profile fails closed);
 * - `internal`: a development or internal-distribution profile, which keeps
 *   Google's sample ad ids on purpose (AdMob forbids live ads on test devices);
 * - `local`: no profile at all: a build on this computer (`npx expo prebuild`,
 *   `./gradlew bundleRelease`, `npx expo run:android --variant release`), the dev
 *   server, the preview, the tests. Whether it is a release build only Gradle knows.
 */
export type BuildKind = 'store' | 'internal' | 'local';

/**
 * The profile's fields as EAS resolves them (@expo/eas-json, build/resolver.js):
 * merged along `extends`, the common fields and the Android section each on
 * their own, then the Android section over the common fields.
 */
function resolvedProfile(easJson: EasBuildProfiles, name: string): ProfileFields {
  let common: ProfileFields = {};
  let android: ProfileFields = {};
  const seen = new Set<string>();
  const chain: string[] = [];
  for (let at: string | undefined = name; at !== undefined && !seen.has(at);) {
    seen.add(at);
    chain.unshift(at);
    at = easJson.build?.[at]?.extends;
  }
  for (const at of chain) {
    const entry = easJson.build?.[at];
    common = { ...common, ...fieldsOf(entry ?? {}) };
    android = { ...android, ...fieldsOf(entry?.android ?? {}) };
  }
  return { ...common, ...android };
}

const fieldsOf = ({ developmentClient, distribution }: ProfileFields): ProfileFields => ({
  ...(developmentClient !== undefined && { developmentClient }),
  ...(distribution !== undefined && { distribution }),
});

/**
 * The kind of a build of `profile` (EAS_BUILD_PROFILE), compared with eas.json's
 * profile names after trimming and case-folding, so that no spelling of a store
 * profile builds with sample ids.
 */
export function buildKindOf(easJson: EasBuildProfiles, profile: string | undefined): BuildKind {
  const wanted = (profile ?? '').trim().toLowerCase();
  if (wanted === '') return 'local';
  const name = Object.keys(easJson.build ?? {}).find((n) => n.trim().toLowerCase() === wanted);
  if (name === undefined) return 'store';
  const { developmentClient, distribution } = resolvedProfile(easJson, name);
  return developmentClient === true || distribution === 'internal' ? 'internal' : 'store';
}
