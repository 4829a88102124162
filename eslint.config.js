import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers from the ground up; each may import only those before it. The tour domain stands on
// core, host, net and platform (never ui) and every feature stands on it; features sit between
// tour and app.
const LAYERS = ['core', 'host', 'net', 'platform', 'ui'];
const TOUR_MAY_IMPORT = ['core', 'host', 'net', 'platform'];
const FEATURES = [
  'player',
  'editor',
  'hotspots',
  'scenes',
  'signin',
  'upload',
  'media',
  'products',
  'spaces',
  'team',
  'account',
  'commerce',
  'discovery',
];
// The only feature → feature imports, each one way and through records/ and services/ only.
// This list only shrinks: a new need moves the shared piece down a layer instead.
const FEATURE_PAIRS = [
  ['account', 'team'],
  ['editor', 'hotspots'],
  ['editor', 'media'],
  ['editor', 'player'],
  ['editor', 'scenes'],
  ['editor', 'upload'],
  ['hotspots', 'media'],
  ['media', 'player'],
  ['player', 'spaces'],
  ['products', 'commerce'],
  ['products', 'spaces'],
  ['products', 'team'],
  ['scenes', 'discovery'],
  ['scenes', 'media'],
  ['scenes', 'upload'],
  ['spaces', 'commerce'],
  ['upload', 'media'],
  ['upload', 'team'],
];
const allowed = (from, to) => FEATURE_PAIRS.some(([a, b]) => a === from && b === to);
for (const [a, b] of FEATURE_PAIRS) {
  if (allowed(b, a)) throw new Error(`eslint.config.js: ${a} and ${b} may not import each other.`);
}
const above = (i) => [...LAYERS.slice(i + 1), 'tour', ...FEATURES, 'app'];
const layerZones = [
  ...LAYERS.map((layer, i) => ({
    target: `./src/${layer}`,
    from: above(i).map((f) => `./src/${f}`),
    message: `${layer}/ may import only ${LAYERS.slice(0, i).join(', ') || 'nothing in src'}.`,
  })),
  {
    target: './src/tour',
    from: ['ui', ...FEATURES, 'app'].map((f) => `./src/${f}`),
    message: `tour/ may import only ${TOUR_MAY_IMPORT.join(', ')}.`,
  },
  ...FEATURES.flatMap((feature) => [
    { target: `./src/${feature}`, from: './src/app', message: 'features never import app/.' },
    ...FEATURES.filter((other) => other !== feature).map((other) =>
      allowed(feature, other)
        ? {
            target: `./src/${feature}`,
            from: `./src/${other}`,
            except: ['./records', './services'],
            message: `${feature}/ reads ${other}/ only through its records/ and services/.`,
          }
        : {
            target: `./src/${feature}`,
            from: `./src/${other}`,
            message: `${feature}/ may not import ${other}/ (FEATURE_PAIRS in eslint.config.js); move what both need into tour/, platform/ or ui/.`,
          },
    ),
  ]),
  { target: './src', from: './src/testing', message: 'product code never imports src/testing/.' },
  {
    target: './src',
    from: './src/host/HostProtocolPeer.ts',
    message:
      "HostProtocolPeer is the host's end of the bridge: only tests and the simulated host use it.",
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-sim',
      'dist-bench',
      'dist-gallery',
      'node_modules',
      'public',
      'e2e/artifacts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { maxDepth: 12 }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // A secret's value never reaches a log line, whatever redaction would catch.
          selector:
            'CallExpression[callee.property.name=/^(log|debug|info|warn|error)$/] > Identifier[name=/^(token|password|ticket|secret|randstr|sessionToken)$/i]',
          message: 'Do not log a secret; log that it is present, or its length.',
        },
        {
          selector:
            "CallExpression[callee.name='debugLog'] > Identifier[name=/^(token|password|ticket|secret|randstr|sessionToken)$/i]",
          message: 'Do not log a secret; log that it is present, or its length.',
        },
      ],
    },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
  },
  {
    // The module never depends on the simulated host or the emulator.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/sim/**', '../sim/*', 'sim/*'], message: 'src/ never imports sim/.' },
          ],
        },
      ],
    },
  },
  {
    // Logs go through the debug-log sink, which redacts them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/debugLog.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The layer order, for product code (tests may reach any test kit).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The simulated host and the emulator run without the unit tests' kits; sim's own tests and
    // test kits may use them.
    files: ['sim/**/*.{ts,tsx}'],
    ignores: ['sim/**/*.test.{ts,tsx}', 'sim/**/*Testkit.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './sim',
              from: './src/testing',
              message: 'sim/ never imports src/testing/ outside its tests and test kits.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
