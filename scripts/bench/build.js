// The three pages the web benchmark loads, built into a temporary folder: the app's web export (its
// own build script), a blank Expo app's export (bench/blank/ with the app's node_modules and expo) and
// the plain page (bench/plain-home.html with the two faces it names).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..', '..');
const BLANK_FILES = ['App.tsx', 'index.ts', 'app.json'];
// What create-expo-app's blank template depends on, plus what its web export needs.
const BLANK_DEPENDENCIES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/** @typedef {{ cwd: string, env: NodeJS.ProcessEnv, log: string }} RunOptions log: the file that takes the output */
/** @typedef {{ appRoot: string, outDir: string, tmpDir: string, log: string }} BuildOptions */

/**
 * Runs a child process with its output kept in a log file; resolves with its exit code.
 * @param {string} cmd
 * @param {string[]} args
 * @param {RunOptions} options
 * @returns {Promise<number>}
 */
function run(cmd, args, { cwd, env, log }) {
  return new Promise((resolve) => {
    const out = fs.openSync(log, 'w');
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', out, out] });
    child.on('exit', (code) => {
      fs.closeSync(out);
      resolve(code ?? 1);
    });
    child.on('error', () => resolve(1));
  });
}

/** @param {string} log */
function tail(log, lines = 30) {
  try {
    return fs.readFileSync(log, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/**
 * @param {string} what
 * @param {string} cmd
 * @param {string[]} args
 * @param {RunOptions} options
 */
async function mustRun(what, cmd, args, options) {
  const code = await run(cmd, args, options);
  if (code !== 0) throw new Error(`${what} failed (exit ${code}):\n${tail(options.log)}`);
}

/**
 * The app's export against the content server at apiUrl, by the app's own build script.
 * @param {BuildOptions & { apiUrl: string }} options
 */
function buildApp({ appRoot, apiUrl, outDir, tmpDir, log }) {
  return mustRun("the app's web build", process.execPath, [path.join(appRoot, 'scripts', 'build-web.js')], {
    cwd: appRoot,
    env: { ...process.env, API_URL: apiUrl, WEB_DIST: outDir, TMPDIR: tmpDir },
    log,
  });
}

/**
 * The blank app, exported like the app (same expo, same Metro options): the fixture files in a
 * project folder of their own, with a package.json naming the app's versions and the app's
 * node_modules linked in, so nothing is installed.
 * @param {BuildOptions & { workDir: string }} options
 */
async function buildBlank({ appRoot, workDir, outDir, tmpDir, log }) {
  const project = path.join(workDir, 'blank');
  fs.mkdirSync(project, { recursive: true });
  for (const name of BLANK_FILES)
    fs.copyFileSync(path.join(repoRoot, 'bench', 'blank', name), path.join(project, name));
  const appPackage = JSON.parse(fs.readFileSync(path.join(appRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(BLANK_DEPENDENCIES.map((name) => [name, appPackage.dependencies[name]]));
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts', dependencies }, null, 2),
  );
  fs.symlinkSync(fs.realpathSync(path.join(appRoot, 'node_modules')), path.join(project, 'node_modules'), 'dir');
  const cli = require.resolve('expo/bin/cli', { paths: [appRoot] });
  await mustRun(
    "the blank app's web export",
    process.execPath,
    [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: project,
      env: {
        ...process.env,
        TMPDIR: tmpDir,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // The app's build script exports with these; the same here keeps the comparison to what the app adds.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
      log,
    },
  );
}

/**
 * The plain page as index.html, with the faces it names taken from the app's packaged fonts.
 * @param {{ appRoot: string, outDir: string }} options
 */
function preparePlain({ appRoot, outDir }) {
  fs.mkdirSync(outDir, { recursive: true });
  fs.copyFileSync(path.join(repoRoot, 'bench', 'plain-home.html'), path.join(outDir, 'index.html'));
  for (const face of ['Gilroy-ExtraBold.ttf', 'Gilroy-Bold.ttf']) {
    const from = path.join(appRoot, 'src', 'assets', 'fonts', face);
    if (fs.existsSync(from)) fs.copyFileSync(from, path.join(outDir, face));
  }
}

/**
 * Compressed copies for the reference pages too, when the app's build has a step that writes them
 * for the static server: all three pages are then sent the same way. False when there is none.
 * @param {string} appRoot
 * @param {string[]} dirs
 */
function precompressLikeTheApp(appRoot, dirs) {
  let delivery;
  try {
    delivery = require(path.join(appRoot, 'scripts', 'webDelivery'));
  } catch {
    return false;
  }
  if (typeof delivery.precompress !== 'function') return false;
  for (const dir of dirs) delivery.precompress(dir);
  return true;
}

module.exports = { buildApp, buildBlank, preparePlain, precompressLikeTheApp, repoRoot };
