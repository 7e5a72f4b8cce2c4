// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Only what is drawn is shipped: an icon family or a font weight comes from its own module, since
// the package roots pull in every family's or weight's font file.
const SHIPPED_ONLY_PATHS = [
  { name: '@expo/vector-icons', message: "Import the family from its own module: import Ionicons from '@expo/vector-icons/Ionicons'." },
  { name: '@expo-google-fonts/outfit', message: "Import the weight from its own module: '@expo-google-fonts/outfit/400Regular'." },
];

// The feature folders of app/screens: none imports another.
const FEATURES = ['accounts', 'marketplace', 'professional'];

function featureZones() {
  return FEATURES.map((feature) => ({
    target: `./app/screens/${feature}`,
    from: FEATURES.filter((other) => other !== feature).map((other) => `./app/screens/${other}`),
    message:
      'Feature folders never import each other: move what two features share to app/screens/booking (the booking card, sheet and records), app/screens/chrome (headers, menus, prompts that read the session or navigate) or the kit in app/components (parts that only draw).',
  }));
}

// A package's exports come by name: tree shaking keeps every export of a namespace import.
const NAMED_PACKAGE_IMPORTS = {
  selector: "ImportDeclaration[importKind!='type'][source.value=/^[^.]/] > ImportNamespaceSpecifier",
  message: "Import a package's exports by name (import { x } from 'pkg'): a namespace import keeps all of them in the bundle.",
};

// Colours are named by role: a hex value is written once, in the theme or the colour table beneath it.
const COLOURS_BY_ROLE = {
  selector: 'Literal[value=/^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
  message: 'Name the colour by its role (palette in app/components/theme.ts; a shade at an opacity through withOpacity), so that a new value of it is one edit.',
};

const ALIASED = "Import the core and the kit through their aliases ('@/core/…', '@/components/…'), not a chain of '../'.";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist-android/**', 'dist-web/**', '.expo/**', 'e2e-artifacts/**'],
  },
  {
    // The type check already refuses a name that a namespace import does not export (the code's
    // namespace imports are all of its own typed modules), at none of this rule's time: it was half
    // of the lint's. Circles of imports are refused by app/importCircles.test.ts, type imports included.
    rules: { 'import/namespace': 'off' },
  },
  {
    // The build configuration runs in Node at build time; it reads the environment by name on purpose.
    files: ['app.config.ts', 'scripts/**', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: SHIPPED_ONLY_PATHS }] },
  },
  {
    // The kit never navigates: its parts report a press and the screen decides where it leads.
    files: ['app/components/**/*.ts', 'app/components/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...SHIPPED_ONLY_PATHS,
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'useRoute', 'useLinkTo', 'CommonActions', 'StackActions', 'TabActions', 'DrawerActions'],
              message: 'The kit does not navigate: take an onPress (or the value) as a prop, or move the part to app/screens/chrome.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', NAMED_PACKAGE_IMPORTS] },
  },
  {
    // The screens, the shell and the kit, with their tests, name colours by role. The theme and the
    // colour table hold the values, the icon set draws its own, and the map's style is the map's.
    files: ['app/screens/**', 'app/shell/**', 'app/components/**'],
    ignores: [
      'app/components/theme.ts',
      'app/components/colors.ts',
      'app/components/theme.test.ts',
      'app/components/icons/**',
      'app/screens/marketplace/mapStyle.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', NAMED_PACKAGE_IMPORTS, COLOURS_BY_ROLE] },
  },
  {
    // The core and the kit are reached from other folders through the aliases of tsconfig.json
    // ('@/core/…', '@/components/…'); inside each, imports stay relative.
    files: ['app/screens/**', 'app/shell/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+(core|components)(/|$)', message: ALIASED }] }] },
  },
  {
    files: ['app/components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+core(/|$)', message: ALIASED }] }] },
  },
  {
    // The screen registry loads each screen lazily with a synchronous require (getComponent).
    files: ['app/shell/navigation/screens.tsx', 'app/shell/navigation/screens.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // expo-device loads on first need (its browser build parses the user agent at load).
    files: ['app/core/physicalDevice.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The core (state, requests, storage, settings, device services, formatting) sits below the kit,
    // the screens and the shell: it never imports them.
    files: ['app/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/components/*', '**/components', '**/screens/*', '**/shell/*'],
              message: 'app/core imports nothing from the kit, the screens or the shell: the caller passes what the core needs as arguments, or the code moves up to where it is used.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers above the core, judged by the file an import resolves to (tests included, so a test
    // moves with its file): the three features stand side by side, the shared screen folders sit below
    // them, and the kit only draws.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones(),
            {
              target: ['./app/screens/booking', './app/screens/chrome'],
              from: FEATURES.map((feature) => `./app/screens/${feature}`),
              message: 'The shared screen folders sit below the features and import none of them: move what both need down here, or keep it in its feature.',
            },
            {
              target: './app/screens/chrome',
              from: './app/screens/booking',
              message: 'App chrome knows nothing of bookings: pass what it shows in as props.',
            },
            {
              target: './app/components',
              from: ['./app/core/state', './app/core/api', './app/screens', './app/shell'],
              message: 'The kit draws only (props in, events out): a part that reads the store, sends a request or navigates belongs in app/screens/chrome, or the screen passes the value and the callback in as props.',
            },
            {
              // Screens are opened by the shell, never the other way; only their tests start a navigator.
              target: ['./app/screens/**/!(*.test).ts', './app/screens/**/!(*.test).tsx'],
              from: ['./app/shell/**'],
              message: 'Screens do not import the shell: the route table and navigation helpers live in app/core (routes.ts, state/hooks).',
            },
            {
              target: ['./app/screens', './app/shell'],
              from: './app/components/colors.ts',
              message: 'Screens and the shell read colours by role (palette in app/components/theme.ts), which the theme builds from the colour table.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
