#!/usr/bin/env node
// Static web build into dist/ (WEB_DIST to build elsewhere). API_URL and ONESIGNAL_APP_ID are taken from the environment now.
// --clear matters: without it Metro's cache keeps the previous API_URL with an identical bundle hash.
// WEB_SOURCE_MAPS=1 writes source maps beside the scripts (npm run bundle reads them).
const { spawn } = require('node:child_process');
const path = require('node:path');
const { insertAppShell } = require('./appShell');
const expoEnv = require('./expoEnv');
const { writeFontSubsets } = require('./fontSubsets');
const { colourEnv, exportFilter, pipeLines } = require('./quietOutput');
const { copyWebFonts } = require('./webFonts');
const { exportedFonts, precompress, preloadFonts } = require('./webDelivery');
const { insertRegistration, writeServiceWorker } = require('./serviceWorker');

const root = path.resolve(__dirname, '..');
const outDir = path.resolve(root, process.env.WEB_DIST || 'dist');

/**
 * Runs the export with its output filtered (no file lists, no notices); resolves with its exit status.
 * @param {string} cmd
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<number>}
 */
function exportWeb(cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env });
    if (child.stdout) pipeLines(child.stdout, process.stdout, exportFilter());
    if (child.stderr) pipeLines(child.stderr, process.stderr, exportFilter());
    child.on('error', (err) => {
      console.error(err);
      resolve(1);
    });
    // 'close', not 'exit': the last lines of its output are through by then.
    child.on('close', (code) => resolve(code ?? 1));
  });
}

async function main() {
  // The bundle picks these up in place of the packaged fonts (metro.config.js).
  const subsets = await writeFontSubsets();
  // Expo copies public/ into the build: the web-view pages find their font files at the root.
  copyWebFonts();
  const status = await exportWeb(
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
    // CI mode: no watcher, no interactive prompts. Tree shaking keeps unused library code out.
    expoEnv({ CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', ...colourEnv() }),
  );
  if (status !== 0) return status;
  // Every face the app loads at start, the icon font included.
  preloadFonts(
    outDir,
    exportedFonts(
      outDir,
      subsets.map(({ target }) => path.basename(target)),
    ),
  );
  // The header bar drawn by the page, before the bundle has run.
  insertAppShell(outDir);
  // Starts offline once visited; last, as its precache list holds the page's final revision.
  insertRegistration(outDir);
  const precached = await writeServiceWorker(outDir);
  console.log(`Service worker precaches ${precached.count} files, ${precached.size} bytes`);
  const report = precompress(outDir);
  const total = (/** @type {'size' | 'br' | 'gzip'} */ key) =>
    report.reduce((sum, entry) => sum + (entry[key] ?? entry.size), 0);
  console.log(
    `Compressed ${report.length} files: ${total('size')} bytes, brotli ${total('br')}, gzip ${total('gzip')}`,
  );
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
