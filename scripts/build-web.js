#!/usr/bin/env node
// Static web build into dist/ (WEB_DIST to build elsewhere). API_URL and ONESIGNAL_APP_ID are taken from the environment now.
// --clear matters: without it Metro's cache keeps the previous API_URL with an identical bundle hash.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const expoEnv = require('./expoEnv');
const { copyWebFonts } = require('./webFonts');

const root = path.resolve(__dirname, '..');
// Expo copies public/ into the build: the web-view pages find their font files at the root.
copyWebFonts();
const result = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--clear', '--output-dir', process.env.WEB_DIST || 'dist'],
  {
    cwd: root,
    stdio: 'inherit',
    // CI mode: no watcher, no interactive prompts. Tree shaking keeps unused library code out.
    env: expoEnv({ CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }),
  },
);
process.exit(result.status ?? 1);
