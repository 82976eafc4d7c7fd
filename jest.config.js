// Three kinds of tests: the app's own (React Native as Android, no backend), the stores against
// the Firebase emulators (`*.backend.test.ts`, Node, real SDK), and the browser tests (e2e/).
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|firebase|@firebase/.*|standard-navigation|react-native-svg))',
];

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

// The app's tests run as Android, the platform the shop is for (the plain preset runs as iOS).
// jest-expo's Android preset resolves `.android` files first but drops the Babel options of the
// plain preset, so its transform is the plain one with the platform changed.
const androidTransform = [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }];

// Node code (the backend tests, the browser tests): babel-preset-expo as for a web server build,
// and plain Node resolution, so firebase loads its Node build.
const nodeProject = {
  testEnvironment: 'node',
  testPathIgnorePatterns: ['/node_modules/'],
  transform: {
    '\\.[jt]sx?$': [
      babelJest,
      {
        ...babelOptions,
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
        plugins: [require.resolve('./testing/dynamicImportToRequire')],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ["<rootDir>/{vocabulary,services,hooks,widgets,testing}/**/*.test.{ts,tsx}"],
      testPathIgnorePatterns: ['\\.backend\\.test\\.ts$', '/node_modules/'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/testing/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/testing/setupAfterEnv.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      // @firebase/util imports an .mjs file.
      transform: { '\\.[jt]sx?$': androidTransform, '\\.mjs$': androidTransform },
    },
    {
      ...nodeProject,
      displayName: 'backend',
      testMatch: ['<rootDir>/{services,testing,scripts}/**/*.backend.test.ts'],
      globalSetup: '<rootDir>/testing/emulatorsGlobalSetup.ts',
      globalTeardown: '<rootDir>/testing/emulatorsGlobalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/testing/emulatorsLock.ts'],
    },
    {
      ...nodeProject,
      displayName: 'e2e',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/testing/emulatorsLock.ts', '<rootDir>/e2e/setup.ts'],
    },
  ],
};
