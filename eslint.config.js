const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'test-results/*', 'playwright-report/*', 'node_modules/*', 'bench/results/*'],
  },
]);
