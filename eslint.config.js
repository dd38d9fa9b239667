// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const tseslint = require('typescript-eslint');

const nativeOnly = 'Native services are reached through src/platform only.';
const buildTimeOnly =
  'The settings schema and its forms run at build time: the app imports their types only (import type) and reads the values from settings.ts.';
/** A string that names a colour: #RGB[A], #RRGGBB[AA], rgb(a)(…), hsl(a)(…). */
const colourLike =
  '/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(rgb|hsl)a?\\(/';
const colourMessage =
  'Colours come from src/theme (palette.ts feeds the semantic names of colors.ts).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.tmp/*',
      '.expo/*',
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
            'expo-updates',
          ]
            .map((name) => ({ name, message: nativeOnly }))
            .concat([
              { name: 'react-native', importNames: ['Linking', 'AppState'], message: nativeOnly },
              {
                name: '@expo/vector-icons',
                message:
                  "Import each icon set on its own ('@expo/vector-icons/MaterialIcons'): the package root bundles every set.",
              },
              {
                name: '@material/material-color-utilities',
                message:
                  'The colour roles are computed once, into src/theme/materialRoles.ts (npm run theme:roles), not on the phone.',
              },
            ]),
          patterns: [{ group: ['@react-native-firebase/*'], message: nativeOnly }],
        },
      ],
    },
  },
  {
    // One import order everywhere, kept by --fix rather than by review.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // Type-aware rules: an operation nobody waits for goes through detach(),
    // which logs its failure, instead of being dropped on the floor.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    // Colours are design tokens: every value lives in src/theme/palette.ts and
    // reaches the app through src/theme/colors.ts (the preview's own chrome excepted).
    files: ['src/**', 'app.config.ts', 'index.ts', 'plugins/**'],
    // materialRoles.ts is generated from the palette's seed (npm run theme:roles).
    ignores: [
      'src/theme/palette.ts',
      'src/theme/materialRoles.ts',
      'src/preview/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLike}], TemplateElement[value.raw=${colourLike}]`,
          message: colourMessage,
        },
        { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: colourMessage },
      ],
    },
  },
  {
    // The settings schema and its library run at build time (the Expo config,
    // scripts, tests); the app takes the schema's types only, so zod never ships.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/settings/schema.ts', 'src/settings/forms.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', message: buildTimeOnly }],
          patterns: [
            {
              group: ['**/settings/schema', './schema', '**/settings/forms', './forms'],
              allowTypeImports: true,
              message: buildTimeOnly,
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer is where native libraries belong; the entry, the
    // Expo config and the tests' fakes of native modules may name them too.
    files: ['src/platform/**', 'index.ts', 'app.config.ts', 'plugins/**', 'test/native/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Paper's parts come from their own files (below); its root loads every component.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              allowTypeImports: true,
              message:
                "Require Paper's part from its own file (react-native-paper/src/…): the package root loads every Paper component.",
            },
          ],
        },
      ],
    },
  },
  {
    // Modules loaded on first use, or a library's part from its own file, are require() by
    // design: the screens the stack draws after the home screen, Paper's parts, the
    // gesture code of Gesture Handler's browser build that the preview listens to.
    files: [
      'src/app/RootNavigator.tsx',
      'src/app/MyApp.tsx',
      'src/theme/theme.ts',
      'src/screens/ContactPage.tsx',
      'src/preview/gesturesTakeTheTouch.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jest module factories and asset references are require() by design.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'src/screens/SplashScreen.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
