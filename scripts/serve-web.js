#!/usr/bin/env node
// Serves the static web build (dist/) on 127.0.0.1. HEAD is answered too: the reachability
// monitor probes the page's own host with HEAD requests. Files go as the build's brotli or gzip
// copies when the browser takes them (the build writes them, see webDelivery.js).
//
// `send` answers once the file is chosen: conditional requests (304, 412), HEAD, lengths and the
// stream. Choosing is this app's own and stays here: which addresses are the app (an article's
// slug may hold a dot, an address may not decode), which copy a client's Accept-Encoding weighs
// best among those the build wrote, and the caching of each kind of file.
/// <reference path="../server/types/negotiator.d.ts" />
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const Negotiator = require('negotiator');
const send = require('send');
const { ENCODINGS } = require('./webDelivery');

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

// Bundles and assets carry a content hash in their names and never change; the page itself may,
// and so may the service worker and the manifest, whose names never change.
// Cached faces matter offline: a font first used while offline (the banner's) must not need the network.
const HASHED = /\.[0-9a-f]{16,}\.[a-z0-9]+$|-[0-9a-f]{16,}\.js$/;
const PREFERRED = [...ENCODINGS.map(({ name }) => name), 'identity'];

// No page of the app may be shown inside a frame, its own frames included: a frame that reached
// the app's origin could read the app's storage. (public/index.html checks this too, for servers
// that do not send the header.)
/** @type {Record<string, string>} */
const FRAMING = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
const FRAMING_NAMES = Object.keys(FRAMING).map((name) => name.toLowerCase());

/**
 * The copy of `file` to send: the best encoding the client accepts among the build's precompressed
 * copies (br, then gzip), else the file itself.
 * @param {http.IncomingMessage} req
 * @param {string} file
 */
function pickEncoding(req, file) {
  const present = ENCODINGS.filter(({ suffix }) => fs.existsSync(file + suffix));
  if (!present.length) return { file, encoding: null, varies: false };
  const [best] = new Negotiator(req).encodings([...present.map(({ name }) => name), 'identity'], {
    preferred: PREFERRED,
  });
  const chosen = present.find(({ name }) => name === best);
  return chosen
    ? { file: file + chosen.suffix, encoding: chosen.name, varies: true }
    : { file, encoding: null, varies: true };
}

/**
 * Answers with `file` (GET or HEAD), compressed when the client takes it, or 304 when its copy is current.
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {string} rootDir
 * @param {string} file
 */
function sendFile(req, res, rootDir, file) {
  const type = TYPES[path.extname(file)] || 'application/octet-stream';
  const picked = pickEncoding(req, file);
  const stat = fs.statSync(picked.file);
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
  // One tag per copy: a cache holding the gzip copy must not be told it holds the brotli one.
  res.setHeader(
    'ETag',
    `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${picked.encoding ? `-${picked.encoding}` : ''}"`,
  );
  // The file's own date, which its copies share.
  res.setHeader('Last-Modified', fs.statSync(file).mtime.toUTCString());
  if (picked.varies) res.setHeader('Vary', 'Accept-Encoding');
  if (picked.encoding) res.setHeader('Content-Encoding', picked.encoding);
  // Web-view pages are sandboxed frames with an opaque origin, and font loads are CORS requests.
  if (type.startsWith('font/')) res.setHeader('Access-Control-Allow-Origin', '*');
  const address = '/' + path.relative(rootDir, picked.file).split(path.sep).map(encodeURIComponent).join('/');
  // The headers above are kept as set; whole files only, as the copies are the unit a cache holds.
  send(req, address, { root: rootDir, dotfiles: 'allow', index: false, acceptRanges: false, cacheControl: false })
    // Only a failed If-Match or a file removed since it was looked at: an empty answer that keeps
    // the framing headers (send's own error page would drop them) and none of the file's.
    .on('error', (/** @type {{ status?: number }} */ err) => {
      for (const name of res.getHeaderNames()) if (!FRAMING_NAMES.includes(name)) res.removeHeader(name);
      res.writeHead(err.status ?? 500).end();
    })
    .pipe(res);
}

/**
 * The request's path, decoded. A path whose percent-encoding does not decode ("/haber/%") names no
 * file of the build, so it is kept as written: an address of the app like any other unknown one,
 * which gets the app (and the app, unable to read it, opens home). Null only for a target that is no
 * path at all.
 * @param {string} target
 */
function requestPath(target) {
  let raw;
  try {
    // Read after an origin of its own, a path that begins "//" stays a path instead of naming a host.
    raw = new URL(target.startsWith('/') ? `http://localhost${target}` : target).pathname;
  } catch {
    return null;
  }
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * @param {{ dir: string, port?: number, host?: string }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
function createWebServer({ dir, port = 8090, host = '127.0.0.1' }) {
  const rootDir = path.resolve(dir);
  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(FRAMING)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = requestPath(req.url ?? '/');
    if (pathname === null) {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside dist/ only; anything that climbs out is treated as unknown.
    /** @type {string | null} */
    let file = path.resolve(rootDir, '.' + path.posix.normalize('/' + pathname));
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      // Unknown paths without an extension are app routes: hand them the app. An article's address
      // is one too whatever its slug holds (a dot included).
      const appRoute = !path.extname(file) || pathname.startsWith('/haber/');
      file = fs.existsSync(index) ? index : appRoute ? path.join(rootDir, 'index.html') : null;
    }
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bulunamadı');
      return;
    }
    sendFile(req, res, rootDir, file);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://${host}:${bound}/`,
        port: bound,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

module.exports = { createWebServer };

if (require.main === module) {
  const port = Number(process.env.WEB_PORT || process.argv[2] || 8090);
  const dir = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    console.error('dist/ has no build yet: run `npm run build:web` first.');
    process.exit(1);
  }
  createWebServer({ dir, port }).then(({ url }) => console.log(`web build on ${url}`));
}
