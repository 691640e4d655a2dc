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
]);
