/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { buildKindOf, type EasBuildProfiles } from './buildProfile';

const EAS_JSON = JSON.parse(
  readFileSync(join(__dirname, '..', 'eas.json'), 'utf8'),
) as EasBuildProfiles;

describe('what a build of an EAS profile is', () => {
  it.each([
    // The store profile, however it is spelt, and profiles eas.json does not have.
    ['production', 'store'],
    ['Production', 'store'],
    [' production ', 'store'],
    ['PRODUCTION\n', 'store'],
    ['release', 'store'],
    ['store', 'store'],
    ['base', 'store'],
    // The development client and the internal builds keep Google's sample ad ids.
    ['development', 'internal'],
    ['preview', 'internal'],
    [' Preview', 'internal'],
    // No profile: a build on this computer.
    [undefined, 'local'],
    ['', 'local'],
    ['  ', 'local'],
  ])('%j: %s', (profile, kind) => {
    expect(buildKindOf(EAS_JSON, profile)).toBe(kind);
  });

  it('follows extends and the Android section as EAS resolves them', async () => {
    const easJson = {
      build: {
        base: { android: { distribution: 'internal' } },
        qa: { extends: 'base', distribution: 'store' },
        beta: { extends: 'qa', android: { distribution: 'store' } },
        client: { extends: 'beta', developmentClient: true },
        shop: { distribution: 'store', android: { developmentClient: false } },
        loop: { extends: 'loop' },
      },
    };
    const kinds = Object.fromEntries(
      Object.keys(easJson.build).map((name) => [name, buildKindOf(easJson, name)]),
    );
    expect(kinds).toEqual({
      base: 'internal',
      qa: 'internal',
      beta: 'store',
      client: 'internal',
      shop: 'store',
      loop: 'store',
    });
    // @expo/eas-json resolves the same profiles to the same distribution and client.
    const accessor = EasJsonAccessor.fromRawString(
      JSON.stringify({ ...easJson, build: { ...easJson.build, loop: {} } }),
    );
    for (const name of ['base', 'qa', 'beta', 'client', 'shop']) {
      const resolved = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);
      const internal = resolved.developmentClient === true || resolved.distribution === 'internal';
      expect([name, internal ? 'internal' : 'store']).toEqual([name, kinds[name]]);
    }
  });
});
