import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers from the ground up; each may import only those before it. Features sit between ui and
// app and read each other's records and services only.
const LAYERS = ['core', 'host', 'net', 'platform', 'ui'];
const FEATURES = [
  'tour',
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
const above = (i) => [...LAYERS.slice(i + 1), ...FEATURES, 'app'];
const layerZones = [
  ...LAYERS.map((layer, i) => ({
    target: `./src/${layer}`,
    from: above(i).map((f) => `./src/${f}`),
    message: `${layer}/ may import only ${LAYERS.slice(0, i).join(', ') || 'nothing in src'}.`,
  })),
  ...FEATURES.flatMap((feature) => [
    { target: `./src/${feature}`, from: './src/app', message: 'features never import app/.' },
    ...FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      except: ['./records', './services'],
      message: 'a feature reads another feature only through its records/ and services/.',
    })),
  ]),
  { target: './src', from: './src/testing', message: 'product code never imports src/testing/.' },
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
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
