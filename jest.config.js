// A zone west of UTC, so date code that slips into UTC shows up as the wrong day.
process.env.TZ = 'America/New_York';

const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ESM that Jest must run through Babel.
const extraTransformed = [
  '@noble',
  'react-redux',
  'htmlparser2',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
];

// jest-expo's first pattern is "/node_modules/(?!(a|b|...))"; add our packages to its list.
const [expoFirst, ...expoRest] = expoPreset.transformIgnorePatterns;
if (!expoFirst.startsWith('/node_modules/(?!(')) {
  throw new Error(`jest-expo's transformIgnorePatterns changed shape: ${expoFirst}`);
}
const appTransformIgnorePatterns = [
  expoFirst.replace('(?!(', `(?!(${extraTransformed.join('|')}|`),
  ...expoRest,
];

// The phone adapters' own tests, named *.native.test.ts(x), run once under each platform's
// preset (its Platform.OS and its platform files); the rest of the app runs once.
const NATIVE_TESTS = '\\.native\\.test\\.[jt]sx?$';

const appProject = {
  roots: ['<rootDir>/src'],
  resolver: 'react-native-worklets/jest/resolver',
  transformIgnorePatterns: appTransformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

/** The phone adapters' tests under one platform's preset. */
const nativeProject = (platform) => ({
  ...appProject,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['**/*.native.test.[jt]s?(x)'],
});

/** @type {import('jest').Config} */
module.exports = {
  // Rendered screens take 1-3 s on an idle machine; the default 5 s fails them when the
  // machine is busy, with nothing wrong in the app.
  testTimeout: 15_000,
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', NATIVE_TESTS],
    },
    nativeProject('ios'),
    nativeProject('android'),
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The stand-in server, the phone builds' configuration and the build scripts.
      roots: ['<rootDir>/server', '<rootDir>/native', '<rootDir>/scripts'],
      // babel.config.js (babel-preset-expo) strips the types. It also rewrites
      // process.env.EXPO_PUBLIC_* reads in shared app modules into imports of
      // expo/virtual/env, which is ESM and so must be transformed as well.
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [
        `/node_modules/(?!(${[...extraTransformed, 'expo/virtual'].join('|')})/)`,
      ],
    },
  ],
};
