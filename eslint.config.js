const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
  {
    // Node tooling, not the app bundle: environment variables are read at run time.
    files: ['mock-server/**', 'e2e/**', 'scripts/**', 'plugins/**', '.ci/**', 'app.config.ts'],
    languageOptions: {
      globals: { Buffer: 'readonly', __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable' },
    },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
