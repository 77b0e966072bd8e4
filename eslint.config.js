const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
// The `globals` package that eslint-config-expo itself depends on, rather than another copy.
const globals = require(
  require.resolve('globals', { paths: [require.resolve('eslint-config-expo/flat')] }),
);

module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      '.expo/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  expoConfig,
  {
    // Code that runs in Node, not in the app: build and test tooling, the stand-in server,
    // config files and stand-alone .mjs/.cjs scripts.
    files: [
      '**/*.mjs',
      '**/*.cjs',
      '*.config.js',
      'scripts/**',
      'server/**',
      'e2e/**',
      'jest.setup.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // TypeScript already checks that a namespace has the member; the rule cannot follow a
    // computed key even when its type guarantees one.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // jest.mock factories are hoisted above imports, so they must load modules with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures receive a function called `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // Last, so formatting is left to Prettier.
  prettierConfig,
]);
