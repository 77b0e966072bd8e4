const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
// The `globals` package that eslint-config-expo itself depends on, rather than another copy.
const globals = require(
  require.resolve('globals', { paths: [require.resolve('eslint-config-expo/flat')] }),
);

// Each subsystem owns its folder: it builds on src/core and on itself, and borrows from another
// subsystem only the components that subsystem lends.
const SUBSYSTEMS = ['account', 'menu', 'checkout', 'payments', 'orders', 'booking'];
// Lender, then borrower, then the files lent.
const LENT = {
  menu: {
    checkout: [
      'cart/CartItemRow.tsx',
      'items/MenuProductCard.tsx',
      'items/MenuItemDetailDialog.tsx',
      'items/RepeatItemDialog.tsx',
    ],
    orders: ['cart/CartDiscardDialog.tsx'],
    booking: ['restaurant/RestaurantInfoHeader.tsx'],
  },
  checkout: {
    payments: ['checkout/PriceDetailRow.tsx'],
    orders: ['checkout/PriceDetailRow.tsx'],
  },
};
const subsystemZones = SUBSYSTEMS.flatMap((target) =>
  SUBSYSTEMS.filter((from) => from !== target).map((from) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    except: LENT[from]?.[target] ?? [],
    message: `src/${target} may borrow from src/${from} only the components it lends; shared code belongs in src/core.`,
  })),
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
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: subsystemZones }] },
  },
  {
    // The app never ships the stand-in server; only tests may drive it.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...subsystemZones,
            {
              target: './src',
              from: './server',
              message: 'The app must not import the stand-in server.',
            },
          ],
        },
      ],
    },
  },
  // Last, so formatting is left to Prettier.
  prettierConfig,
]);
