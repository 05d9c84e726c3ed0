const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// What the app draws text and takes taps with: AppText (the design's presets, and on the web the
// browser's text size) and Touchable (a role and a name required), never the raw components.
const primitivesOnly = [
  { name: 'react-native', importNames: ['Text'], message: 'Use AppText from @/components/AppText.' },
  {
    name: 'react-native',
    importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'],
    message: 'Use Touchable from @/components/Touchable.',
  },
];

// src/app is the composition root: the layers below may name its routes and navigation types, nothing else.
const belowTheApp = [
  {
    regex: '^@/app/(?!(routes|navigationTypes|navigateOptions)$)',
    message: 'Only routes and navigation types live in src/app; shared code belongs in src/shared.',
  },
];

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
  // One block per set of files: a later block's options for the same rule replace, not add to, an earlier's.
  {
    files: ['src/service/**', 'src/shared/**', 'src/components/**', 'src/store/**', 'src/home/**', 'src/article/**', 'src/screens/**'],
    rules: { 'no-restricted-imports': ['error', { paths: primitivesOnly, patterns: belowTheApp }] },
  },
  {
    files: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', { paths: primitivesOnly }] },
  },
  {
    // The primitives themselves, and tests, which may draw the raw components.
    files: ['src/components/AppText.tsx', 'src/components/AppText.web.tsx', 'src/components/Touchable.tsx', 'src/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: belowTheApp }] },
  },
  {
    files: ['src/app/**/__tests__/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Sizes follow the window (src/shared/scale.ts): one computed when a module loads would keep the
    // window the app started in. Module-level sizes are functions or go through scaledStyles.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/shared/webview/**', 'src/shared/webDocument/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(Program > VariableDeclaration, Program > ExportNamedDeclaration > VariableDeclaration) CallExpression[callee.name=/^(scale|verticalScale|moderateScale)$/]:not(:function CallExpression)',
          message: 'A size fixed when the module loads does not follow the window: make it a function, or build it in scaledStyles(() => …).',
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
