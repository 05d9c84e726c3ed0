const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

// What the app draws text and takes taps with: AppText (the design's presets, and on the web the
// browser's text size) and Touchable (a role and a name required), never the raw components.
const primitivesOnly = [
  { name: 'react-native', importNames: ['Text'], message: 'Use AppText from @/components/AppText.' },
  {
    name: 'react-native',
    importNames: [
      'Pressable',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
      'TouchableNativeFeedback',
    ],
    message: 'Use Touchable from @/components/Touchable.',
  },
];

// The layers, top to bottom (docs/architecture.md): a folder imports only from the folders below it.
// The three feature folders sit side by side and do not import each other.
const layers = [
  ['app'],
  ['home', 'article', 'screens'],
  ['components'],
  ['store'],
  ['service'],
  ['shared'],
  ['assets'],
];

// src/app is the composition root: the layers below may name its routes and navigation types, nothing else.
const appExports = ['./routes.ts', './navigationTypes.ts', './navigateOptions.ts'];

// The web view draws the app's own text and buttons: it stands with the components, above the rest of src/shared.
const webView = './src/shared/webview';
const sharedBesideWebView = ['./src/shared/*.ts', './src/shared/*.tsx', './src/shared/!(webview)/**'];

const belowTheApp = layers
  .slice(1)
  .flat()
  .map((folder) => ({
    target: `./src/${folder}`,
    from: './src/app',
    except: appExports,
    message: 'Only routes and navigation types live in src/app; shared code belongs in src/shared.',
  }));

const layerZones = layers.slice(1).flatMap((level, index) => {
  const above = layers.slice(1, index + 1).flat();
  return level.map((folder) => ({
    target: folder === 'shared' ? sharedBesideWebView : `./src/${folder}`,
    from: [...above, ...level.filter((other) => other !== folder)].map((other) => `./src/${other}`),
    message: `src/${folder} may import only from the layers below it (docs/architecture.md).`,
  }));
});
layerZones.push({
  target: webView,
  from: ['./src/home', './src/article', './src/screens', './src/store'],
  message: 'The web view stands with the components: it may not import features or the store.',
});
layerZones.push({
  target: sharedBesideWebView,
  from: webView,
  message: 'The web view stands above the rest of src/shared: shared code may not import it.',
});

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
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: primitivesOnly }],
      'import/no-restricted-paths': ['error', { zones: [...belowTheApp, ...layerZones] }],
      // A cycle through side-effect imports (`import './x'`) is not seen; nothing here imports that way.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The primitives themselves, and tests, which may draw the raw components.
    files: [
      'src/components/AppText.tsx',
      'src/components/AppText.web.tsx',
      'src/components/Touchable.tsx',
      'src/**/__tests__/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A test assembles what it needs from any layer (a store around a worker), but still takes only
    // the routes from src/app.
    files: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: belowTheApp }] },
  },
  {
    // Sizes follow the window (src/shared/scale.ts): one computed when a module loads would keep the
    // window the app started in. Module-level sizes are functions or go through scaledStyles.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(Program > VariableDeclaration, Program > ExportNamedDeclaration > VariableDeclaration) CallExpression[callee.name=/^(scale|verticalScale|moderateScale)$/]:not(:function CallExpression)',
          message:
            'A size fixed when the module loads does not follow the window: make it a function, or build it in scaledStyles(() => …).',
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they must require.
    files: ['jest/**/*.ts', '**/__tests__/**/*.ts', '**/__tests__/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Last: layout is Prettier's (npm run format), so no rule above may ask for another.
  prettierConfig,
]);
