#!/usr/bin/env node
// Static web build into dist/ (WEB_DIST to build elsewhere). API_URL and ONESIGNAL_APP_ID are taken from the environment now.
// --clear matters: without it Metro's cache keeps the previous API_URL with an identical bundle hash.
// WEB_SOURCE_MAPS=1 writes source maps beside the scripts (npm run bundle reads them).
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { insertAppShell } = require('./appShell');
const expoEnv = require('./expoEnv');
const { writeFontSubsets } = require('./fontSubsets');
const { copyWebFonts } = require('./webFonts');
const { exportedFonts, precompress, preloadFonts } = require('./webDelivery');

const root = path.resolve(__dirname, '..');
const outDir = path.resolve(root, process.env.WEB_DIST || 'dist');

async function main() {
  // The bundle picks these up in place of the packaged fonts (metro.config.js).
  const subsets = await writeFontSubsets();
  // Expo copies public/ into the build: the web-view pages find their font files at the root.
  copyWebFonts();
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
      ...(process.env.WEB_SOURCE_MAPS === '1' ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      // CI mode: no watcher, no interactive prompts. Tree shaking keeps unused library code out.
      env: expoEnv({ CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }),
    },
  );
  if (result.status !== 0) return result.status ?? 1;
  // Every face the app loads at start, the icon font included.
  preloadFonts(outDir, exportedFonts(outDir, subsets.map(({ target }) => path.basename(target))));
  // The header bar drawn by the page, before the bundle has run.
  insertAppShell(outDir);
  const report = precompress(outDir);
  const total = (key) => report.reduce((sum, entry) => sum + (entry[key] ?? entry.size), 0);
  console.log(`Compressed ${report.length} files: ${total('size')} bytes, brotli ${total('br')}, gzip ${total('gzip')}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
