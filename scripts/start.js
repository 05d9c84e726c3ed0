#!/usr/bin/env node
// Starts the sample content server and the app's web dev server together.
//
// Expo's dev server answers every request from an opaque origin (`Origin: null`) with a 500, before
// any middleware of ours could run, and the app's web-view pages are sandboxed frames of exactly that
// origin. Their font files are fetched as CORS requests, so a small front server on the public port
// answers those files itself (with `Access-Control-Allow-Origin: *`) and passes everything else,
// websockets included, to Expo on a private port (through http-proxy).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');
const httpProxy = require('http-proxy');
const expoEnv = require('./expoEnv');
const { colourEnv, devServerFilter, pipeLines } = require('./quietOutput');
const { copyWebFonts, webFontFile } = require('./webFonts');

const root = path.resolve(__dirname, '..');
const contentPort = Number(process.env.CONTENT_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8081);
const apiUrl = process.env.API_URL || `http://127.0.0.1:${contentPort}/`;

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
/**
 * Starts a child whose output lines go through `keep` (each stream on its own: a message never
 * spans both).
 * @param {string} cmd
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @param {() => import('./quietOutput').LineFilter} keep makes a filter
 */
function run(cmd, args, env, keep) {
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env });
  if (child.stdout) pipeLines(child.stdout, process.stdout, keep());
  if (child.stderr) pipeLines(child.stderr, process.stderr, keep());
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

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().once('error', reject);
    probe.listen(0, 'localhost', () => {
      const { port } = /** @type {net.AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/**
 * @param {string} file
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
function serveFont(file, req, res) {
  const headers = {
    'Content-Type': 'font/ttf',
    'Content-Length': fs.statSync(file).size,
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-cache',
  };
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
}

/**
 * Expo's dev server fails (500) on a path whose percent-encoding does not decode ("/haber/%"); the
 * built app's server answers it with the app, as any unknown path. Such a path goes on with each "%"
 * encoded, which Expo answers with the app too; the browser keeps the address as it was.
 * @param {string} target
 */
function upstreamPath(target) {
  const end = target.search(/[?#]/);
  const pathname = end === -1 ? target : target.slice(0, end);
  try {
    decodeURIComponent(pathname);
    return target;
  } catch {
    return pathname.replaceAll('%', '%25') + target.slice(pathname.length);
  }
}

/** @param {number} expoPort */
function startFront(expoPort) {
  // Websockets too: hot reloading and the dev tools talk over them.
  const proxy = httpProxy.createProxyServer({ target: `http://localhost:${expoPort}`, ws: true });
  proxy.on('error', (_err, _req, res) => {
    // A websocket's socket is dropped; an HTTP request is told why.
    if (!(res instanceof http.ServerResponse)) {
      res.destroy();
      return;
    }
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Expo geliştirme sunucusuna ulaşılamadı');
  });
  const front = http.createServer((req, res) => {
    const target = req.url ?? '/';
    const font = req.method === 'GET' || req.method === 'HEAD' ? webFontFile(target) : null;
    if (font) {
      serveFont(font, req, res);
      return;
    }
    req.url = upstreamPath(target);
    proxy.web(req, res);
  });
  front.on('upgrade', (req, socket, head) => proxy.ws(req, socket, head));
  front.once('error', (err) => {
    console.error(`port ${webPort}: ${err.message}`);
    stop(1);
  });
  front.listen(webPort, 'localhost');
}

/**
 * Resolves once the address answers 200 (the servers take a few seconds to come up).
 * @param {string} address
 */
async function answers(address) {
  for (;;) {
    if (stopping) return;
    try {
      const res = await fetch(address, { signal: AbortSignal.timeout(5000) });
      await res.arrayBuffer();
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

async function main() {
  copyWebFonts();
  if (!process.env.API_URL) {
    // Its address is in the summary below; everything else it says (errors) stays.
    run(
      process.execPath,
      [path.join(root, 'server', 'index.js'), '--port', String(contentPort)],
      process.env,
      () => (line) => !line.startsWith('content server on '),
    );
  }
  const expoPort = await freePort();
  // --clear: Metro's cache would otherwise keep the API_URL of an earlier build or start.
  run(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'start',
      '--web',
      '--clear',
      '--port',
      String(expoPort),
      '--host',
      'localhost',
    ],
    expoEnv({
      API_URL: apiUrl,
      BROWSER: 'none',
      EXPO_PACKAGER_PROXY_URL: `http://localhost:${webPort}`,
      // Headless: no standalone React Native DevTools shell, which the CLI would otherwise try to
      // download (and warn about offline); the web build is debugged with the browser's own tools.
      EXPO_UNSTABLE_HEADLESS: '1',
      // Headless also skips checking the web dependencies, and says so; they are installed: check.
      EXPO_NO_WEB_SETUP: '0',
      ...colourEnv(),
    }),
    devServerFilter,
  );
  startFront(expoPort);
  await Promise.all([answers(`http://localhost:${webPort}/`), answers(new URL('main-page.php', apiUrl).href)]);
  if (stopping) return;
  console.log(`\nOrvena: open http://localhost:${webPort}/`);
  console.log(`content from ${apiUrl}\n`);
}

main().catch((err) => {
  console.error(err);
  stop(1);
});
