// eslint-disable-next-line no-restricted-imports -- the test holds the generated roles to the library
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import { type MaterialRole, roles } from './materialRoles';
import { required } from './palette';

describe('the Material 3 colour roles', () => {
  it("are Material's light tonal-spot scheme of the palette's seed (npm run theme:roles writes them)", () => {
    // Same seed and arguments as in materialRoles.ts; the two must change together or the
    // comparison below fails.
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(required.seed)), false, 0, '2021');
    const names = Object.keys(roles) as MaterialRole[];
    // The names come from the record itself, so this checks values; a missing role is caught by
    // the record's type.
    const computed = Object.fromEntries(
      names.map((name) => [name, hexFromArgb(scheme[name]).toUpperCase()]),
    );
    expect(roles).toEqual(computed);
  });
});
