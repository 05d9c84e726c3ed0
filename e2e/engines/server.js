// The web build as the engines' set sees it: served from dist/ by the project's own web server,
// through a front that adds one script at the top of every page. That script keeps the page's
// errors and warnings where any driver can read them (window.__engineErrors; WebKitWebDriver has
// no console log endpoint), and starts the page clock at a fixed broadcaster time, so that the
// schedule strip's first programme is known in browsers whose clock no driver can set.
const http = require('node:http');
const path = require('node:path');
const { createWebServer } = require('../../scripts/serve-web');

/** 14:10 at the broadcaster: the sample day's programme on air then is the one of 12:00. */
const PAGE_CLOCK = '2026-12-24T14:10:00+03:00';

const pageHook = `<script>(function () {
  var errors = (window.__engineErrors = []);
  window.addEventListener('error', function (e) { errors.push('error: ' + (e.error && e.error.stack ? e.error.stack : e.message)); });
  window.addEventListener('unhandledrejection', function (e) { errors.push('rejection: ' + String(e.reason && e.reason.stack ? e.reason.stack : e.reason)); });
  ['error', 'warn'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      errors.push(level + ': ' + Array.prototype.map.call(arguments, String).join(' '));
      return original.apply(console, arguments);
    };
  });
  var RealDate = Date;
  var shift = RealDate.parse(${JSON.stringify(PAGE_CLOCK)}) - RealDate.now();
  function ShiftedDate() {
    var args = Array.prototype.slice.call(arguments);
    if (!(this instanceof ShiftedDate)) return new RealDate(RealDate.now() + shift).toString();
    return args.length ? new (Function.prototype.bind.apply(RealDate, [null].concat(args)))() : new RealDate(RealDate.now() + shift);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = function () { return RealDate.now() + shift; };
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  window.Date = ShiftedDate;
})();</script>`;

/**
 * @param {{ dir?: string }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
async function startEngineWebServer({
  dir = path.resolve(__dirname, '..', '..', process.env.WEB_DIST || 'dist'),
} = {}) {
  const upstream = await createWebServer({ dir, port: 0 });
  const base = new URL(upstream.url);
  const front = http.createServer((req, res) => {
    const headers = { ...req.headers, host: base.host };
    // Pages are rewritten, so they come uncompressed; everything else passes as it is.
    delete headers['accept-encoding'];
    const forward = http.request(
      { host: base.hostname, port: base.port, path: req.url, method: req.method, headers },
      (answer) => {
        const type = String(answer.headers['content-type'] || '');
        if (!type.startsWith('text/html')) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        /** @type {Buffer[]} */
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const page = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head>/i, (head) => head + pageHook);
          const out = { ...answer.headers, 'content-length': String(Buffer.byteLength(page)) };
          delete out.etag;
          res.writeHead(answer.statusCode ?? 200, out);
          res.end(page);
        });
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  await new Promise((resolve) => front.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (front.address());
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      front.closeAllConnections();
      await new Promise((resolve) => front.close(() => resolve(undefined)));
      await upstream.close();
    },
  };
}

module.exports = { startEngineWebServer };
