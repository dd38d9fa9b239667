// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'android/*', 'ios/*', 'artifacts/*', '.generated/*'],
  },
  {
    // Jest module factories and asset references are require() by design.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'src/screens/SplashScreen.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
