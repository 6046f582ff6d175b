const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'bench/out/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
