import { setReleaseSettingsCheck } from './releaseSettingsCheck';

const TEMPLATE = "android {\n}\n\napply plugin: 'com.google.gms.google-services'\n";

/** The Gradle check's lines in a build.gradle, and the task names its pattern stops. */
function check(buildGradle: string) {
  const lines = buildGradle.split('\n');
  const begin = lines.findIndex((line) =>
    line.startsWith('// @generated begin release-settings-check'),
  );
  const end = lines.findIndex((line) =>
    line.startsWith('// @generated end release-settings-check'),
  );
  return begin === -1 ? [] : lines.slice(begin, end + 1);
}

describe('the release settings check in build.gradle', () => {
  it('is written once however often prebuild runs, and taken out once the values are real', () => {
    const once = setReleaseSettingsCheck(TEMPLATE, 'A store build may not ship…');
    expect(once.startsWith(TEMPLATE)).toBe(true);
    expect(setReleaseSettingsCheck(once, 'A store build may not ship…')).toBe(once);
    const changed = setReleaseSettingsCheck(once, 'Another message');
    expect(check(changed).join('\n')).toContain("throw new GradleException('Another message')");
    expect(check(changed).join('\n')).not.toContain('A store build may not ship');
    expect(setReleaseSettingsCheck(once, undefined)).toBe(TEMPLATE);
    expect(setReleaseSettingsCheck(TEMPLATE, undefined)).toBe(TEMPLATE);
  });

  it('keeps the message as it is, quotes, backslashes and ${…} included', () => {
    const message = "Google's ids:\n- a\\b ${project.name} `npx expo prebuild`";
    const written = check(setReleaseSettingsCheck(TEMPLATE, message)).join('\n');
    const literal = /throw new GradleException\('((?:[^'\\]|\\.)*)'\)/.exec(written)?.[1];
    // What Groovy makes of a single-quoted string: its escapes, and no interpolation.
    const groovy = literal?.replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c));
    expect(groovy).toBe(message);
  });
});
