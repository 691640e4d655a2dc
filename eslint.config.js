// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const KIT_DIRS = [
  'foundation/ui/**',
  'foundation/biz-kit/**',
  'foundation/theme/**',
  'foundation/motion/**',
  'foundation/launch/**',
  'foundation/start/**',
];
// The app shell composes the subsystems at start; it keeps the kit's rules of foundation/start.
const SHELL_DIRS = ['app-shell/**'];
const KIT_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'Button'],
    message: 'Use T from @/foundation/ui, or the fields and buttons of the kits.',
  },
];

// The device layers, and the in-app browser's opener beside them.
const DEVICE_DIRS = ['foundation/device/**', 'foundation/content/open-url.ts', 'foundation/content/open-url.web.ts'];
const DEVICE_MESSAGE = 'Reach the device through @/foundation/device.';
const DEVICE_PATHS = [
  { name: 'react-native', importNames: ['Alert', 'Share', 'Linking'], message: DEVICE_MESSAGE },
  ...[
    'expo-audio',
    'expo-clipboard',
    'expo-file-system',
    'expo-file-system/legacy',
    'expo-haptics',
    'expo-image-picker',
    'expo-intent-launcher',
    'expo-linking',
    'expo-location',
    'expo-notifications',
    'expo-sharing',
    '@react-native-community/netinfo',
  ].map((name) => ({ name, message: DEVICE_MESSAGE })),
];

// Foundation and the catalogue are the floors every subsystem stands on: they import none of them,
// nor the shell above them.
const LOWER_DIRS = ['foundation/**', 'catalogue/**'];
const UPPER_ROOMS = ['accounts', 'events', 'directory', 'marketplace', 'messaging', 'organiser', 'shop-management', 'app-shell', 'routes'];
const LAYER_PATTERNS = [
  {
    group: UPPER_ROOMS.flatMap((room) => [`@/${room}`, `@/${room}/**`]),
    message: 'Foundation and the catalogue import no subsystem: move the piece down, or call it from app-shell.',
  },
];
const TESTS = '**/*.test.{js,jsx,ts,tsx}';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'public/**', '.expo/**', 'node_modules/**', 'e2e/failures/**', '.bench/**', '.e2e-dist/**'],
  },
  {
    files: ['demo-backend/**', 'e2e/**', 'tools/**', '*.config.js', '*.mjs', 'jest/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Screens draw text and controls only through T, Icon and the kits, and reach the device only
    // through foundation/device.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: [
      ...KIT_DIRS,
      ...SHELL_DIRS,
      ...DEVICE_DIRS,
      ...LOWER_DIRS,
      // the benchmark's bare floor page measures the router without the design system
      'tools/**',
      TESTS,
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [...KIT_PATHS, ...DEVICE_PATHS] }] },
  },
  {
    files: LOWER_DIRS,
    ignores: [...KIT_DIRS, ...DEVICE_DIRS, TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: [...KIT_PATHS, ...DEVICE_PATHS], patterns: LAYER_PATTERNS }] },
  },
  {
    files: KIT_DIRS,
    ignores: [TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: DEVICE_PATHS, patterns: LAYER_PATTERNS }] },
  },
  {
    files: SHELL_DIRS,
    ignores: [TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: DEVICE_PATHS }] },
  },
  {
    files: DEVICE_DIRS,
    ignores: [TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: KIT_PATHS, patterns: LAYER_PATTERNS }] },
  },
  {
    // their tests too: a foundation test that needs a subsystem belongs above it
    files: LOWER_DIRS.map((dir) => dir.replace('/**', `/${TESTS}`)),
    rules: { 'no-restricted-imports': ['error', { patterns: LAYER_PATTERNS }] },
  },
  {
    // the web's packed text faces, required as assets like the phone's TrueType ones
    files: ['foundation/start/font-assets.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
