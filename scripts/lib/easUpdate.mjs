// The EAS CLI command of `npm run eas-update`: an update for one channel, made as a build of the
// profile that follows that channel is made, so that it carries that build's settings and its
// runtime version (the fingerprint in app.config.ts, fingerprint.config.js).
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

export const USAGE = `Usage:
  npm run eas-update -- <channel> [--message "…"] [eas update options]
      publish the app's JavaScript and settings as an update on the channel
  npm run eas-update -- <channel> republish [eas update:republish options]
      roll the channel back to an earlier update (you pick it)
  npm run eas-update -- <channel> roll-back-to-embedded [eas update:roll-back-to-embedded options]
      roll the channel back to the bundle built into each build`;

const COMMANDS = {
  publish: 'update',
  republish: 'update:republish',
  'roll-back-to-embedded': 'update:roll-back-to-embedded',
};

/** The build profiles of eas.json with a channel, resolved as EAS resolves them (`extends`). */
async function channelProfiles(projectDir) {
  const accessor = EasJsonAccessor.fromProjectPath(projectDir);
  const found = [];
  for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);
    if (profile.channel !== undefined) found.push({ name, profile });
  }
  return found;
}

/**
 * The command for `npm run eas-update -- <channel> [command] [options]` and the environment it runs
 * in. That is the environment of an EAS build of the channel's profile: the profile's `env`
 * from eas.json, EAS_BUILD_PROFILE, and for a publish the profile's EAS environment
 * (`--environment`, which EAS CLI loads). Nothing of the shell's deployment settings and no
 * `.env`: an update made with the web preview's pages or another profile's ids would reach every
 * phone of the channel. What stays of the shell is the rest (PATH, HOME, EXPO_TOKEN).
 */
export async function easUpdateCommand(projectDir, argv, shellEnv) {
  const [channel, ...rest] = argv;
  if (channel === undefined || channel.startsWith('-')) throw new Error(USAGE);
  const named = rest[0] !== undefined && Object.hasOwn(COMMANDS, rest[0]);
  const command = named ? rest[0] : 'publish';
  const options = named ? rest.slice(1) : rest;

  const profiles = await channelProfiles(projectDir);
  const matching = profiles.filter(({ profile }) => profile.channel === channel);
  if (matching.length !== 1) {
    const known = profiles.map(({ name, profile }) => `${profile.channel} (${name})`).join(', ');
    throw new Error(
      matching.length === 0
        ? `No build profile in eas.json follows the channel "${channel}"; the channels are: ${known}`
        : `More than one build profile in eas.json follows the channel "${channel}": ${matching.map((m) => m.name).join(', ')}`,
    );
  }
  const [{ name, profile }] = matching;

  const env = Object.fromEntries(
    Object.entries(shellEnv).filter(([variable]) => !variable.startsWith('EXPO_PUBLIC_')),
  );
  Object.assign(env, profile.env, { EXPO_NO_DOTENV: '1' });
  if (!env.EXPO_PUBLIC_EAS_PROJECT_ID) {
    throw new Error(
      'Over-the-air updates are off: EXPO_PUBLIC_EAS_PROJECT_ID is not set in the env of the ' +
        `"${name}" build profile in eas.json. Set it in build.base.env to the id \`npx eas-cli init\` ` +
        'prints, then make new builds: only builds made with it ask for updates.',
    );
  }

  const args = ['eas-cli', COMMANDS[command], '--channel', channel];
  if (command === 'publish') {
    // The config of a build of this profile: its channel, and the store build's check of the
    // ids (production). EAS CLI adds the profile's EAS environment to what it evaluates.
    if (profile.environment === undefined) {
      throw new Error(`The "${name}" build profile in eas.json names no EAS environment`);
    }
    env.EAS_BUILD_PROFILE = name;
    args.push('--environment', profile.environment);
  }
  // A roll-back publishes no bundle: the config only names the project, so the store check
  // (which needs the EAS environment's ids, which these commands do not load) stays out.
  return { command: 'npx', args: [...args, ...options], env, profile: name };
}
