#!/usr/bin/env node
// Runs the browser tests: starts the sample content server (with its control endpoints), builds
// the web app against it and runs every e2e/tests/*.test.js with node's runner, several files at a
// time. Each file serves the build on a port of its own (see harness.js), and the content server
// keeps a fault plan and a request log per page origin, so the files do not see each other.
// WEB_DIST builds into another folder than dist/ (two runs side by side need their own).
// E2E_SKIP_BUILD=1 reuses an existing build that was made against the same content address.
// E2E_CONCURRENCY sets how many files run at once. A passing run prints one line (e2e/reporter.js);
// a failing test prints its assertion and the screenshot the harness took (e2e/artifacts/failures/).
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { createContentServer } = require('../server/app');

const root = path.resolve(__dirname, '..');
const contentPort = Number(process.env.E2E_CONTENT_PORT || 4011);

/**
 * Files at once: one per two cores, as each file's chromium keeps a renderer and a browser process
 * busy, and at most 8, past which the 1500 ms "slow" answers and animations start to drift.
 */
function concurrency() {
  const asked = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));
}

/**
 * @param {string} cmd
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} options
 * @returns {Promise<number>}
 */
function runChild(cmd, args, options) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, options);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main() {
  const content = await createContentServer({ port: contentPort, control: true, delayMs: 1500 });
  try {
    const apiUrl = content.url;
    const webDist = path.resolve(root, process.env.WEB_DIST || 'dist');
    if (process.env.E2E_SKIP_BUILD !== '1') {
      // Quiet unless it fails: a passing run prints the reporter's summary and nothing else.
      const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.js')], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, API_URL: apiUrl },
      });
      if (build.status !== 0) {
        process.stderr.write(`${build.stdout}${build.stderr}`);
        throw new Error('web build failed');
      }
    }
    const tests = fs
      .readdirSync(path.join(__dirname, 'tests'))
      .filter((f) => f.endsWith('.test.js'))
      .map((f) => path.join(__dirname, 'tests', f));
    const filter = process.argv.slice(2);
    // Pictures of this run's failures only.
    fs.rmSync(path.join(__dirname, 'artifacts', 'failures'), { recursive: true, force: true });
    // Asynchronous on purpose: the content server lives in this process and must keep answering.
    return await runChild(
      process.execPath,
      [
        '--test',
        `--test-concurrency=${concurrency()}`,
        '--test-timeout=180000',
        `--test-reporter=${path.join(__dirname, 'reporter.js')}`,
        ...(filter.length ? tests.filter((t) => filter.some((f) => t.includes(f))) : tests),
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, WEB_DIST: webDist, E2E_CONTENT_URL: apiUrl } },
    );
  } finally {
    await content.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
