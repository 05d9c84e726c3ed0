#!/usr/bin/env node
// Runs the engines' set (set.js) in Chromium, Firefox and WebKit side by side, or in the engines
// named on the command line (`npm run test:engines -- webkit`): starts the sample content server,
// builds the web app against it (E2E_SKIP_BUILD=1 reuses a build made against the same content
// address, as `npm run test:e2e` leaves it) and runs one test file per engine.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { createContentServer } = require('../../server/app');

const root = path.resolve(__dirname, '..', '..');
const ENGINES = ['chromium', 'firefox', 'webkit'];

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !ENGINES.includes(name));
  if (unknown.length) throw new Error(`unknown engine ${unknown.join(', ')}; the engines are ${ENGINES.join(', ')}`);
  const engines = asked.length ? asked : ENGINES;
  const content = await createContentServer({ port: Number(process.env.E2E_CONTENT_PORT || 4011), delayMs: 1500 });
  try {
    if (process.env.E2E_SKIP_BUILD !== '1') {
      const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.js')], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, API_URL: content.url },
      });
      if (build.status !== 0) throw new Error('web build failed');
    }
    const files = engines.map((engine) => path.join(__dirname, `${engine}.test.js`));
    // Asynchronous on purpose: the content server lives in this process and must keep answering.
    return await new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--test',
          `--test-concurrency=${files.length}`,
          '--test-timeout=240000',
          // The Chromium suite's reporter: one summary line, or what failed and where.
          `--test-reporter=${path.join(__dirname, '..', 'reporter.js')}`,
          ...files,
        ],
        // The browsers' clock reads the broadcaster's zone, as the Chromium suite's pages do.
        { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_CONTENT_URL: content.url, TZ: 'Europe/Istanbul' } },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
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
