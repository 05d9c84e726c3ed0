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
    // src/app is the composition root: the layers below may name its routes and navigation types, nothing else.
    files: ['src/service/**', 'src/shared/**', 'src/components/**', 'src/store/**', 'src/home/**', 'src/article/**', 'src/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/app/(?!(routes|navigationTypes|navigateOptions)$)',
              message: 'Only routes and navigation types live in src/app; shared code belongs in src/shared.',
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
