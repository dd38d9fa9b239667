// npm run eas-update -- <channel> [republish | roll-back-to-embedded] [options]: EAS Update for one
// channel, in the environment of that channel's builds (scripts/lib/easUpdate.mjs).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { easUpdateCommand } from './lib/easUpdate.mjs';

const ROOT = join(import.meta.dirname, '..');

let command;
try {
  command = await easUpdateCommand(ROOT, process.argv.slice(2), process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(
  `As a build of the "${command.profile}" profile: ${command.command} ${command.args.join(' ')}`,
);
const child = spawn(command.command, command.args, {
  cwd: ROOT,
  env: command.env,
  stdio: 'inherit',
});
child.on('exit', (status, signal) => process.exit(status ?? (signal ? 1 : 0)));
