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
  './src/orders',
  './src/product',
  './src/rewards',
  './src/shell',
  './src/wallet',
];

// Tests and the modules that only tests import.
const TEST_SUPPORT = [
  '**/*.test.{ts,tsx}',
  '**/testing.{ts,tsx}',
  '**/testing/**',
  'src/core/dispatch/testTransport.ts',
  'src/shell/outside/testNavigator.tsx',
];

// Areas whose screens still carry literal colours or faces; each leaves this list when it
// has moved onto the theme.
const STYLE_PENDING = [];

// A colour with its own opacity is a palette step (src/ui/theme.ts), as a hex colour is; a
// template literal builds one at run time and is caught too.
const RGBA_RULE = {
  selector: 'Literal[value=/^\\s*rgba?\\(/i], TemplateElement[value.raw=/^\\s*rgba?\\(/i]',
  message: 'Take rgb() and rgba() colours from the palette in src/ui/theme.ts.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/out/*',
      'metro/generated/*',
    ],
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
            {
              target: './src/ui',
              from: AREAS,
              message: 'src/ui imports nothing from an area.',
            },
            // An area reaches another only through that area's index.
            ...AREAS.flatMap((target) =>
              AREAS.filter((from) => from !== target).map((from) => ({
                target,
                from,
                except: ['./index.ts'],
                message: 'Import another area through its index.ts.',
              })),
            ),
          ],
        },
      ],
    },
  },
  {
    // The route table, the tab bar and the start's preloads load each chunk by its path; ui's tests may load
    // the shell's font table to check the faces.
    files: [
      'src/shell/navigation/startChunks.ts',
      'src/shell/navigation/routeTable.tsx',
      'src/shell/navigation/BottomTabNavigator.tsx',
      'src/shell/navigation/tabScreens.tsx',
      'src/ui/**/*.test.tsx',
    ],
    rules: { 'import/no-restricted-paths': 'off' },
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
    files: ['jest/**', '**/*.test.{ts,tsx}', '**/fonts.ts', '**/fonts.web.ts', '*.config.js'],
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
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Use Modal from src/platform/modal: on the web a closed one is not kept in the page.',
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
    // Test support (fixtures, harnesses, the stand-in) stays out of the app's code, so it never
    // rides in a bundle: only tests and other test support import it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_SUPPORT,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/testing', '**/testing/**', '**/testTransport', '**/server/**'],
              message: 'Test support is for tests only.',
            },
            { group: ['@testing-library/*'], message: 'Test support is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Core and platform draw little, but their see-through colours come from the palette too.
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', RGBA_RULE] },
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
  {
    // Look comes from the theme: screens use its tokens, Text presets and Button.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/ui/theme.ts',
      'src/core/**',
      'src/platform/**',
      '**/*.test.{ts,tsx}',
      ...STYLE_PENDING,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take colours from the theme tokens in src/ui/theme.ts.',
        },
        RGBA_RULE,
        {
          selector: "Property[key.name='fontFamily'] > Literal",
          message: 'Take faces from the theme (fonts, or a Text preset).',
        },
      ],
    },
  },
]);
