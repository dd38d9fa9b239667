import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { MD3LightTheme as MD3LightThemeType, MD3Theme } from 'react-native-paper';

import { colors } from './colors';
import { roles } from './materialRoles';

// Paper's light theme from its own file: the package root loads every Paper component.
const MD3LightTheme: typeof MD3LightThemeType =
  require('react-native-paper/src/styles/themes/v3/LightTheme').MD3LightTheme;

// Paper has no keys for the surface containers; its elevation tints are the
// containers instead of the tints it computes for its own purple.
const {
  surfaceContainerLow,
  surfaceContainer,
  surfaceContainerHigh,
  surfaceContainerHighest,
  ...paperRoles
} = roles;

/**
 * Material Design 3 for Paper's components, from the same colour roles as the
 * app's own colours. Paper keeps its own values for what the scheme has no role
 * for (disabled surfaces and text, the backdrop), which no screen draws.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  animation: { scale: 1 },
  colors: {
    ...MD3LightTheme.colors,
    ...(paperRoles satisfies Omit<
      MD3Theme['colors'],
      'elevation' | 'surfaceDisabled' | 'onSurfaceDisabled' | 'backdrop'
    >),
    elevation: {
      level0: colors.transparent,
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
    },
  },
};

/** The navigation stack's theme: light, its cards white. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: roles.primary, background: colors.white },
};
