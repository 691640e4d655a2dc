// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // Screens draw text and controls only through T, Icon and the kits.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'foundation/ui/**',
      'foundation/biz-kit/**',
      'foundation/theme/**',
      'foundation/motion/**',
      'foundation/launch/**',
      'foundation/start/**',
      // the benchmark's bare floor page measures the router without the design system
      'tools/**',
      '**/*.test.{js,jsx,ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use T from @/foundation/ui, or the fields and buttons of the kits.',
            },
          ],
        },
      ],
    },
  },
]);
