/*
 * Computes the app's Material 3 colours when the module is first loaded, all from the one seed in
 * the palette. The seed's hex text becomes an ARGB number, then an HCT colour, from which the
 * library derives a scheme; each role is read off that scheme and turned back into hex text. The
 * colours and theme modules read the finished record, so a new seed moves both together. The
 * record is typed by the role names, so a name without an entry, or an entry without a name, fails
 * to compile.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import { required } from './palette';

/** The names of the Material 3 colour roles the app's theme is made of. */
export type MaterialRole =
  | 'primary'
  | 'onPrimary'
  | 'primaryContainer'
  | 'onPrimaryContainer'
  | 'secondary'
  | 'onSecondary'
  | 'secondaryContainer'
  | 'onSecondaryContainer'
  | 'tertiary'
  | 'onTertiary'
  | 'tertiaryContainer'
  | 'onTertiaryContainer'
  | 'error'
  | 'onError'
  | 'errorContainer'
  | 'onErrorContainer'
  | 'background'
  | 'onBackground'
  | 'surface'
  | 'onSurface'
  | 'surfaceVariant'
  | 'onSurfaceVariant'
  | 'surfaceContainerLow'
  | 'surfaceContainer'
  | 'surfaceContainerHigh'
  | 'surfaceContainerHighest'
  | 'outline'
  | 'outlineVariant'
  | 'shadow'
  | 'scrim'
  | 'inverseSurface'
  | 'inverseOnSurface'
  | 'inversePrimary';

/**
 * After the seed come light rather than dark, standard contrast (0 on a scale from -1 to 1) and
 * the 2021 colour specification.
 */
const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(required.seed)), false, 0, '2021');
/**
 * The library writes lower-case hex without the alpha byte: 0xFF68548E gives #68548e, upper-cased
 * here to #68548E. The tests compare these strings exactly, so the case matters.
 */
const hex = (argb: number) => hexFromArgb(argb).toUpperCase();

/**
 * The Material 3 colour roles: the light tonal-spot scheme of the palette's
 * seed, whatever the device's dark mode. This is the one place they are made;
 * the rest of the app reads this record, as plain `#RRGGBB` values.
 */
export const roles: { readonly [Role in MaterialRole]: string } = {
  primary: hex(scheme.primary),
  onPrimary: hex(scheme.onPrimary),
  primaryContainer: hex(scheme.primaryContainer),
  onPrimaryContainer: hex(scheme.onPrimaryContainer),
  secondary: hex(scheme.secondary),
  onSecondary: hex(scheme.onSecondary),
  secondaryContainer: hex(scheme.secondaryContainer),
  onSecondaryContainer: hex(scheme.onSecondaryContainer),
  tertiary: hex(scheme.tertiary),
  onTertiary: hex(scheme.onTertiary),
  tertiaryContainer: hex(scheme.tertiaryContainer),
  onTertiaryContainer: hex(scheme.onTertiaryContainer),
  error: hex(scheme.error),
  onError: hex(scheme.onError),
  errorContainer: hex(scheme.errorContainer),
  onErrorContainer: hex(scheme.onErrorContainer),
  background: hex(scheme.background),
  onBackground: hex(scheme.onBackground),
  surface: hex(scheme.surface),
  onSurface: hex(scheme.onSurface),
  surfaceVariant: hex(scheme.surfaceVariant),
  onSurfaceVariant: hex(scheme.onSurfaceVariant),
  surfaceContainerLow: hex(scheme.surfaceContainerLow),
  surfaceContainer: hex(scheme.surfaceContainer),
  surfaceContainerHigh: hex(scheme.surfaceContainerHigh),
  surfaceContainerHighest: hex(scheme.surfaceContainerHighest),
  outline: hex(scheme.outline),
  outlineVariant: hex(scheme.outlineVariant),
  shadow: hex(scheme.shadow),
  scrim: hex(scheme.scrim),
  inverseSurface: hex(scheme.inverseSurface),
  inverseOnSurface: hex(scheme.inverseOnSurface),
  inversePrimary: hex(scheme.inversePrimary),
};
