const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsoleError.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@material/.*|react-native-paper|react-native-drawer-layout|react-native-google-mobile-ads|react-native-webview))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  clearMocks: true,
  // The project's import alias, resolved as tsconfig.json's paths (and Metro, which reads them).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

/** @type {import('jest').Config} */
module.exports = {
  // The whole-app tests drive the real navigation stack under StrictMode through
  // thousands of fake-timer ticks; on a busy 8-core machine one can take well over
  // the default 5 s. A hang still fails, just later. Jest reads this option only
  // here, at the top level: inside a project it is silently ignored.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    {
      // The native adapters' tests over the libraries' real JavaScript, resolved and
      // transpiled for Android as Metro does for the phone: the libraries' .android
      // files and Platform.OS 'android'.
      ...shared,
      displayName: 'android',
      haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...resolveBabelOptions(process.cwd()),
            caller: { name: 'metro', bundler: 'jest', platform: 'android' },
          },
        ],
      },
      testMatch: [
        '<rootDir>/src/**/*.android.test.ts?(x)',
        '<rootDir>/test/**/*.android.test.ts?(x)',
      ],
    },
  ],
};
