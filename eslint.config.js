const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // A union's builder and its type share one name on purpose (`const AuthState` / `type AuthState`).
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Test helpers live under test/; the app itself never reaches into them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/test/**'], message: 'Test helpers are for tests only.' }] },
      ],
    },
  },
  {
    ignores: ['dist*/*', 'test-results/*', 'playwright-report/*', 'node_modules/*', 'bench/results/*'],
  },
]);
