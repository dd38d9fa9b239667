import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

// A release build made on this computer (no EAS profile: `./gradlew bundleRelease`,
// `npx expo run:android --variant release`) must not ship Google's sample ad ids or the
// repository's placeholders any more than a store build of EAS. Only Gradle knows which
// variant it builds, so while the settings hold any, prebuild writes a check into the app's
// build.gradle that stops the build, before any task runs, when it would assemble or bundle
// a release variant, with the Expo config's message naming each variable. Debug builds keep
// the sample ids (Google asks developers to test with them). With real values, or for an
// EAS profile (whose store builds the Expo config itself refuses), nothing is written, and a
// check from an earlier prebuild is taken out.

const BEGIN = '// @generated begin release-settings-check (plugins/releaseSettingsCheck.ts)';
const END = '// @generated end release-settings-check';

/** The release variants' assemble and bundle tasks: assembleRelease, bundleFreeRelease… */
const RELEASE_TASK = '(assemble|bundle)\\w*Release';

/** `text` as a Groovy string literal: single quotes take no ${…}. */
const groovyString = (text: string): string =>
  `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

/** The check, for the end of android/app/build.gradle. */
function releaseSettingsCheck(refusal: string): string {
  return [
    BEGIN,
    'def releaseSettingsProject = project',
    'gradle.taskGraph.whenReady { graph ->',
    '    def release = graph.allTasks.find { task ->',
    `        task.project == releaseSettingsProject && task.name ==~ /${RELEASE_TASK}/`,
    '    }',
    '    if (release != null) {',
    `        throw new GradleException(${groovyString(refusal)})`,
    '    }',
    '}',
    END,
  ].join('\n');
}

/** build.gradle with the check for `refusal`, or with none when there is nothing to refuse. */
export function setReleaseSettingsCheck(buildGradle: string, refusal: string | undefined): string {
  const start = buildGradle.indexOf(BEGIN);
  const end = buildGradle.indexOf(END);
  const without =
    start === -1 || end === -1
      ? buildGradle
      : `${buildGradle.slice(0, start).trimEnd()}\n${buildGradle.slice(end + END.length).trimStart()}`;
  if (refusal === undefined) return without;
  return `${without.trimEnd()}\n\n${releaseSettingsCheck(refusal)}\n`;
}

/**
 * Applied by app.config.ts to the config itself rather than listed among its
 * plug-ins, whose options every build embeds: the message stays out of the app.
 */
export const withReleaseSettingsCheck: ConfigPlugin<{ refusal: string | undefined }> = (
  config,
  { refusal },
) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('The release settings check is Groovy; android/app/build.gradle is not');
    }
    modConfig.modResults.contents = setReleaseSettingsCheck(modConfig.modResults.contents, refusal);
    return modConfig;
  });
