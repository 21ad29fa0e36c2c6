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
    // The browser draws the app in a phone-width column: screens read its size, and shrink texts, through the app's own modules.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/platform/window-size/**', 'src/kit/text_style/FitText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: 'Use useWindowSize / windowSize of @/platform/window-size: in the browser the app is drawn in a column.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='adjustsFontSizeToFit']",
          message: 'Use FitText of @/kit/text_style/FitText: the browser ignores adjustsFontSizeToFit.',
        },
      ],
    },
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
