#!/usr/bin/env node
// Starts the sample content server and the app's web dev server together.
const { spawn } = require('node:child_process');
const path = require('node:path');
const expoEnv = require('./expoEnv');

const root = path.resolve(__dirname, '..');
const contentPort = Number(process.env.CONTENT_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8081);
const apiUrl = process.env.API_URL || `http://127.0.0.1:${contentPort}/`;

const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${path.basename(args[0])} stopped (${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (!process.env.API_URL) {
  run(process.execPath, [path.join(root, 'server', 'index.js'), '--port', String(contentPort)], process.env);
}
run(
  process.execPath,
  [require.resolve('expo/bin/cli', { paths: [root] }), 'start', '--web', '--port', String(webPort), '--host', 'localhost'],
  expoEnv({ API_URL: apiUrl, BROWSER: 'none' }),
);
console.log(`\nOrvena: open http://localhost:${webPort}/ (content from ${apiUrl})\n`);
