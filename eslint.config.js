// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeOnly = 'Native services are reached through src/platform only.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.tmp/*',
      'android/*',
      'ios/*',
      'artifacts/*',
      '.generated/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-google-mobile-ads',
            'expo-notifications',
            'react-native-webview',
            'expo-web-browser',
            'expo-clipboard',
            'expo-linking',
          ]
            .map((name) => ({ name, message: nativeOnly }))
            .concat([{ name: 'react-native', importNames: ['Linking'], message: nativeOnly }]),
          patterns: [{ group: ['@react-native-firebase/*'], message: nativeOnly }],
        },
      ],
    },
  },
  {
    // The platform layer is where native libraries belong; the entry and the
    // Expo config may name them too.
    files: ['src/platform/**', 'index.ts', 'app.config.ts', 'plugins/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Jest module factories and asset references are require() by design.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'src/screens/SplashScreen.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
