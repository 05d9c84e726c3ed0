#!/usr/bin/env node
// Compiles both phone bundles the way a phone build does (`expo export --platform android
// --platform ios`: Metro with each platform's own files, then Hermes bytecode), offline and without
// a phone SDK, into a temporary folder. Fails on an error or on any warning the bundler prints,
// and prints the bytecode sizes.
//
//   node scripts/check-phone-bundles.js            the app (run by .ci/run)
//   node scripts/check-phone-bundles.js --blank    also a blank Expo app (bench/blank/), for comparison
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const expoEnv = require('./expoEnv');

const root = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'];
// What create-expo-app's blank template depends on.
const BLANK_DEPENDENCIES = ['expo', 'expo-status-bar', 'react', 'react-native'];
// Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// What Metro says of an empty cache, which every clean export starts with, is not the bundle's.
const EXPECTED = [/^warning: Bundler cache is empty, rebuilding \(this may take a minute\)$/];

/**
 * Lines of the export's output that warn or report an error (case as the bundler writes them).
 * @param {string} output
 */
function complaints(output) {
  return output
    .split('\n')
    .map((/** @type {string} */ line) => line.replace(/\u001b\[[0-9;]*m/g, '').trim())
    .filter((line) => /^(?:»|(?:warn|warning|error)\b)/i.test(line) || /\b(?:WARN|ERROR)\b/.test(line))
    .filter((line) => !EXPECTED.some((pattern) => pattern.test(line)));
}

/**
 * Exports project for both phones into outDir; returns the output and the exit status.
 * @param {string} project
 * @param {string} outDir
 */
function exportPhones(project, outDir) {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const result = spawnSync(
    process.execPath,
    [cli, 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--clear', '--output-dir', outDir],
    { cwd: project, env: expoEnv({ CI: '1' }), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return { output: `${result.stdout}\n${result.stderr}`, status: result.status };
}

/**
 * The bytecode file of each platform, with its size; throws when one is missing or is not bytecode.
 * @param {string} outDir
 */
function bundles(outDir) {
  return PLATFORMS.map((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    if (files.length !== 1) throw new Error(`expected one ${platform} bytecode bundle, found ${files.length}`);
    const file = path.join(dir, files[0]);
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(file, 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    if (!head.equals(HERMES_MAGIC)) throw new Error(`${files[0]} is not Hermes bytecode`);
    return { platform, bytes: fs.statSync(file).size };
  });
}

/**
 * bench/blank/ as a project of its own, with the app's versions and node_modules.
 * @param {string} workDir
 */
function blankProject(workDir) {
  const project = path.join(workDir, 'blank');
  fs.mkdirSync(project);
  for (const name of ['App.tsx', 'index.ts', 'app.json']) {
    fs.copyFileSync(path.join(root, 'bench', 'blank', name), path.join(project, name));
  }
  /** @type {{ dependencies: Record<string, string> }} */
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const pkg = {
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies: Object.fromEntries(BLANK_DEPENDENCIES.map((name) => [name, dependencies[name]])),
  };
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify(pkg, null, 2));
  fs.symlinkSync(fs.realpathSync(path.join(root, 'node_modules')), path.join(project, 'node_modules'), 'dir');
  return project;
}

const size = (/** @type {number} */ bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`;

function main() {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvena-phone-bundles-'));
  let failed = true;
  try {
    const { output, status } = exportPhones(root, path.join(workDir, 'app'));
    const found = complaints(output);
    if (status !== 0 || found.length > 0) {
      process.stderr.write(output);
      for (const line of found) console.error(`FAIL ${line}`);
      console.error(`phone export ${status !== 0 ? `failed with status ${status}` : 'printed warnings'}`);
      return;
    }
    for (const { platform, bytes } of bundles(path.join(workDir, 'app')))
      console.log(`ok   ${platform} bytecode ${size(bytes)}`);

    if (process.argv.includes('--blank')) {
      const blank = exportPhones(blankProject(workDir), path.join(workDir, 'blank-out'));
      if (blank.status !== 0) {
        process.stderr.write(blank.output);
        console.error("the blank app's phone export failed");
        return;
      }
      for (const { platform, bytes } of bundles(path.join(workDir, 'blank-out'))) {
        console.log(`     blank Expo app, ${platform} bytecode ${size(bytes)}`);
      }
    }
    failed = false;
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
    process.exitCode = failed ? 1 : 0;
  }
}

main();
