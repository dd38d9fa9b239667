// Reanimated and the drawer run on their JS fallbacks under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock') as typeof import('react-native-reanimated');
  const { useState } = require('react') as typeof import('react');
  // Reanimated keeps a shared value for the component's life; the mock makes a new one at
  // every render, so the drawer never saw itself move and never ended a transition.
  return {
    ...mock,
    useSharedValue: <T>(init: T) => useState(() => mock.useSharedValue(init))[0],
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native's jest preset reports version 1000.0.0, which @react-navigation/stack
// takes for a React Native older than 0.82 and so reaches for the deprecated
// InteractionManager (warning in every suite). Report the version actually installed.
{
  const { Platform } = require('react-native') as typeof import('react-native');
  const [major = 0, minor = 0, patch = 0] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// The app reads its deployment settings from the Expo config's `extra`, which
// expo-constants takes from its native module: on Android the app config the build
// embedded, as JSON text. Here that is the config's settings under the test's
// environment, made by the same schema as the Expo config makes them. (The package
// exports no path to the module: it is named by its file.)
jest.mock('../node_modules/expo-constants/build/ExponentConstants', () => {
  const native = jest.requireActual<{ default: Record<string, unknown> }>(
    '../node_modules/expo-constants/build/ExponentConstants',
  ).default;
  const { checkedSettings } =
    jest.requireActual<typeof import('@/settings/schema')>('../src/settings/schema');
  const manifest = JSON.stringify({ extra: { settings: checkedSettings(process.env) } });
  return { __esModule: true, default: { ...native, manifest } };
});
