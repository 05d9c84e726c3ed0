#!/usr/bin/env node
// Runs the browser tests: starts the sample content server (with its control endpoints), builds
// the web app against it, serves the build and runs every e2e/tests/*.test.js with node's runner.
// WEB_DIST builds into another folder than dist/ (two runs side by side need their own).
// E2E_SKIP_BUILD=1 reuses an existing dist/ that was built against the same content address.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { createContentServer } = require('../server/app');
const { createWebServer } = require('../scripts/serve-web');

const root = path.resolve(__dirname, '..');
const contentPort = Number(process.env.E2E_CONTENT_PORT || 4011);
const webPort = Number(process.env.E2E_WEB_PORT || 8091);

function runChild(cmd, args, options) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, options);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main() {
  const content = await createContentServer({ port: contentPort, control: true, delayMs: 1500 });
  let web;
  try {
    const apiUrl = content.url;
    if (process.env.E2E_SKIP_BUILD !== '1') {
      const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.js')], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, API_URL: apiUrl },
      });
      if (build.status !== 0) throw new Error('web build failed');
    }
    web = await createWebServer({ dir: path.resolve(root, process.env.WEB_DIST || 'dist'), port: webPort });
    const tests = fs
      .readdirSync(path.join(__dirname, 'tests'))
      .filter((f) => f.endsWith('.test.js'))
      .map((f) => path.join(__dirname, 'tests', f));
    const filter = process.argv.slice(2);
    // Asynchronous on purpose: both servers live in this process and must keep answering.
    return await runChild(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-timeout=180000', ...(filter.length ? tests.filter((t) => filter.some((f) => t.includes(f))) : tests)],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_WEB_URL: web.url, E2E_CONTENT_URL: apiUrl } },
    );
  } finally {
    if (web) await web.close();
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
