#!/usr/bin/env node
// The production web build with content: starts the sample content server, builds the app against
// it and serves the build beside it. For trying the app as users get it (fast, minified, no reloads);
// `npm start` is for working on the code.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { createContentServer } = require('../server/app');
const { createWebServer } = require('./serve-web');

const root = path.resolve(__dirname, '..');
const contentPort = Number(process.env.CONTENT_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8090);

async function main() {
  const content = await createContentServer({ port: contentPort });
  const build = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, API_URL: content.url },
  });
  if (build.status !== 0) {
    await content.close();
    process.exit(build.status ?? 1);
  }
  const web = await createWebServer({ dir: path.join(root, process.env.WEB_DIST || 'dist'), port: webPort });
  const stop = async () => {
    await Promise.all([web.close(), content.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Both servers listen by now: the address answers as soon as it is printed.
  console.log(`\nOrvena (web build): open ${web.url}`);
  console.log(`content from ${content.url}\n`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
