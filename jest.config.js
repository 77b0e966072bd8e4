// A zone west of UTC, so date code that slips into UTC shows up as the wrong day.
process.env.TZ = 'America/New_York';

const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ESM that Jest must run through Babel.
const extraTransformed = ['@noble', 'react-redux'];

// jest-expo's first pattern is "/node_modules/(?!(a|b|...))"; add our packages to its list.
const [expoFirst, ...expoRest] = expoPreset.transformIgnorePatterns;
if (!expoFirst.startsWith('/node_modules/(?!(')) {
  throw new Error(`jest-expo's transformIgnorePatterns changed shape: ${expoFirst}`);
}
const appTransformIgnorePatterns = [
  expoFirst.replace('(?!(', `(?!(${extraTransformed.join('|')}|`),
  ...expoRest,
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      resolver: 'react-native-worklets/jest/resolver',
      transformIgnorePatterns: appTransformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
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
