// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, highest first: a module imports only from the layers after its own.
const SRC_LAYERS = [
  'app',
  'pages',
  'services',
  'navigation',
  'telemetry',
  'config',
  'theme',
  'platform',
  'common',
];
// The folders of src/pages/ in tiers, lowest first: a page folder imports only from the tiers
// before its own, never from a sibling of its tier.
const PAGE_TIERS = [
  ['shared', 'testing'],
  ['snackBar', 'search', 'drawer', 'launchNotice'],
  ['frame'],
  ['about', 'dashboard', 'gallery', 'viewer', 'web', 'splash'],
];
// Helpers that only tests import.
const TEST_SUPPORT = ['src/testing', 'src/pages/testing'];

function foldersOf(dir) {
  return fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

// A folder left out of the lists would be left out of the rule: name it in its place first.
for (const [dir, listed] of [
  ['src', [...SRC_LAYERS, 'testing']],
  ['src/pages', PAGE_TIERS.flat()],
]) {
  const unlisted = foldersOf(dir).filter((name) => !listed.includes(name));
  if (unlisted.length > 0) {
    throw new Error(`eslint.config.js: place ${unlisted.join(', ')} of ${dir} in its layers`);
  }
}

// Two imports that go against the order, each a module standing in the wrong layer: the promo
// timer (common) runs on the isolate port, and the generated ad units name the AdMob units of the
// ad service.
const LAYER_EXCEPTIONS = {
  'src/common': { 'src/platform': ['./isolate'] },
  'src/config': { 'src/services': ['./ads/adUnits.ts'] },
};

const layerZones = SRC_LAYERS.flatMap((layer, i) =>
  SRC_LAYERS.slice(0, i).map((above) => ({
    target: `src/${layer}`,
    from: `src/${above}`,
    except: LAYER_EXCEPTIONS[`src/${layer}`]?.[`src/${above}`] ?? [],
    message: `src/${layer} sits below src/${above}.`,
  })),
);

const pageZones = PAGE_TIERS.flatMap((tier, i) =>
  tier.map((folder) => ({
    target: `src/pages/${folder}`,
    from: PAGE_TIERS.slice(i)
      .flat()
      .filter((other) => other !== folder)
      .map((other) => `src/pages/${other}`),
    message: `pages/${folder} imports only from the page folders of the tiers below its own.`,
  })),
);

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
    // Dependencies point downwards. Tests are left out: nothing imports a test, and a test of a
    // building block may stand it in the page that hosts it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...TEST_SUPPORT.map((dir) => `${dir}/**`)],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones,
            ...pageZones,
            { target: 'src', from: TEST_SUPPORT, message: 'Only tests import the test helpers.' },
          ],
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
