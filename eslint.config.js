// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist-android/**', 'dist-web/**', '.expo/**', 'e2e-artifacts/**'],
  },
  {
    // The build configuration runs in Node at build time; it reads the environment by name on purpose.
    files: ['app.config.ts', 'scripts/**', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Only what is drawn is shipped: an icon family or a font weight comes from its own module, since
    // the package roots pull in every family's or weight's font file.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the family from its own module: import Ionicons from '@expo/vector-icons/Ionicons'." },
            { name: '@expo-google-fonts/outfit', message: "Import the weight from its own module: '@expo-google-fonts/outfit/400Regular'." },
          ],
        },
      ],
    },
  },
  {
    // A package's exports come by name: tree shaking keeps every export of a namespace import.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[importKind!='type'][source.value=/^[^.]/] > ImportNamespaceSpecifier",
          message: "Import a package's exports by name (import { x } from 'pkg'): a namespace import keeps all of them in the bundle.",
        },
      ],
    },
  },
  {
    // The screen registry loads each screen lazily with a synchronous require (getComponent).
    files: ['app/shell/navigation/screens.tsx', 'app/shell/navigation/screens.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The core (state, requests, storage, settings, device services, formatting) sits below the kit,
    // the screens and the shell: it never imports them.
    files: ['app/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/components/*', '**/components', '**/screens/*', '**/shell/*'], message: 'app/core imports nothing from the kit, the screens or the shell.' }] }],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
