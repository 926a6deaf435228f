// Lint problems are errors: CI fails on any of them.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The feature areas: everything under src/ but the shared layers.
const AREAS = [
  './src/address',
  './src/calendar',
  './src/cart',
  './src/home',
  './src/menu',
  './src/product',
  './src/rewards',
  './src/shell',
  './src/wallet',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    rules: {
      'prettier/prettier': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Import directions: core and platform sit below ui and the areas and never reach up.
    // The theme is the one exception: a leaf of plain values the old colour names are built on.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/platform'],
              from: './src/ui',
              except: ['./theme.ts'],
              message: 'core and platform import nothing from src/ui.',
            },
            {
              target: ['./src/core', './src/platform'],
              from: AREAS,
              message: 'core and platform import nothing from an area.',
            },
          ],
        },
      ],
    },
  },
  {
    // Metro's helpers run in Node as CommonJS.
    files: ['metro/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Jest set-up and asset tables load modules by path on purpose.
    files: ['jest/**', '**/*.test.{ts,tsx}', '**/fonts.ts', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Text.tsx', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Use Text and TextInput from src/ui: they carry the app font and fixed font size.',
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import each icon family from its own module ('@expo/vector-icons/Ionicons'): the package root bundles every family.",
            },
            {
              name: 'react-native-calendars',
              message:
                "Import Calendar from 'react-native-calendars/src/calendar': the package root pulls in the whole library.",
            },
          ],
        },
      ],
    },
  },
  {
    // The theme imports nothing, so core may read it without a cycle.
    files: ['src/ui/theme.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**', './**', '../**'], message: 'The theme imports nothing.' }] },
      ],
    },
  },
]);
