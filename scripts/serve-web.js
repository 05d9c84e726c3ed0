#!/usr/bin/env node
// Serves the static web build (dist/) on 127.0.0.1. HEAD is answered too: the reachability
// monitor probes the page's own host with HEAD requests.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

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
};

function createWebServer({ dir, port = 8090, host = '127.0.0.1' }) {
  const rootDir = path.resolve(dir);
  const server = http.createServer((req, res) => {
    // No page of the app may be shown inside a frame, its own frames included: a frame that reached
    // the app's origin could read the app's storage. (public/index.html checks this too, for servers
    // that do not send the header.)
    res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
    res.setHeader('X-Frame-Options', 'DENY');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside dist/ only; anything that climbs out is treated as unknown.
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
    const type = TYPES[path.extname(file)] || 'application/octet-stream';
    // Bundles and assets carry a content hash in their names and never change; the page itself may.
    // Cached faces matter offline: a font first used while offline (the banner's) must not need the network.
    const hashed = /\.[0-9a-f]{16,}\.[a-z0-9]+$|-[0-9a-f]{16,}\.js$/.test(file);
    const cache = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers = { 'Content-Type': type, 'Content-Length': fs.statSync(file).size, 'Cache-Control': cache };
    // Web-view pages are sandboxed frames with an opaque origin, and font loads are CORS requests.
    if (type.startsWith('font/')) headers['Access-Control-Allow-Origin'] = '*';
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      resolve({ url: `http://${host}:${bound}/`, port: bound, close: () => new Promise((r) => server.close(r)) });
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
