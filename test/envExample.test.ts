/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ENV_VARIABLES, renderEnvExample } from '../src/settings/envExample';
import { SETTING_VARIABLES } from '../src/settings/validate';
import { settingsUnder } from './settingsUnder';

const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

describe('the EXPO_PUBLIC_* variables', () => {
  it('are listed once each, in the order settings.ts reads them', () => {
    const read_ = [
      ...read('src/settings/settings.ts').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g),
    ];
    expect(ENV_VARIABLES.map((v) => v.name)).toEqual(read_.map((m) => m[1]));
  });

  it('are the variables the settings check names in its messages', () => {
    expect(ENV_VARIABLES.map((v) => v.name).sort()).toEqual(
      SETTING_VARIABLES.map(([, variable]) => variable).sort(),
    );
  });

  it.each(ENV_VARIABLES.map((v) => [v.name, v] as const))(
    '%s overrides the setting it is listed for',
    (name, variable) => {
      expect(variable.value(settingsUnder({ [name]: 'probe-value' }))).toBe('probe-value');
    },
  );

  it('.env.example is the rendering of the list (npm run env:example writes it)', () => {
    const builtIn = settingsUnder({});
    expect(read('.env.example')).toBe(renderEnvExample(builtIn));
  });
});
