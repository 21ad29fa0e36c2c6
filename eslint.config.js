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
  {
    // The end-to-end tests act as a learner: a tap, then the keyboard.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(fill|focus|dispatchEvent|selectText|setInputFiles|pressSequentially)$/]',
          message: 'Act as a learner: tap or click the input, then type with page.keyboard.type; press buttons by text or role.',
        },
      ],
    },
  },
]);
