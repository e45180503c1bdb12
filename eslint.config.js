// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      // Circular imports break lazy singletons and platform variants in ways that only show at run time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Account secrets must never reach a log line.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=/^(signingKey|dsn|secret)$/]',
          message: 'Do not log keys or secrets.',
        },
        {
          selector:
            'CallExpression[callee.name=/^(devLog|debugPrint|print)$/] Identifier[name=/^(signingKey|dsn|secret)$/]',
          message: 'Do not log keys or secrets.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // A promise that nobody awaits or hands on loses its failure. Where a call is meant to run on
    // its own, `void` says so. Type-aware, so it reads each file through the project that
    // type-checks it.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', 'playwright.config.ts'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.web.json', './tsconfig.e2e.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`; it is no hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
]);
