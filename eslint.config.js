const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // Node programs: the content server, build scripts and the browser tests.
    files: ['server/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', '*.config.js', 'babel.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // The app draws text and takes taps through its own primitives only: AppText (the design's
    // presets, and on the web the browser's text size) and Touchable (a role and a name required).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/AppText.tsx', 'src/components/AppText.web.tsx', 'src/components/Touchable.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText from @/components/AppText.',
            },
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'],
              message: 'Use Touchable from @/components/Touchable.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they must require.
    files: ['jest/**/*.ts', '**/__tests__/**/*.ts', '**/__tests__/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
