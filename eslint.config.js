const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // A union's builder and its type share one name on purpose (`const AuthState` / `type AuthState`).
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    ignores: ['dist*/*', 'test-results/*', 'playwright-report/*', 'node_modules/*', 'bench/results/*'],
  },
]);
