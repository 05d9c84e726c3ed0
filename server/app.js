/// <reference path="./types/negotiator.d.ts" />
// The sample content server: the app's seven read-only endpoints, the pictures they point to and
// the live player page and a stand-in for the video portal's embed page, with optional fault injection and control endpoints for tests.
const { Buffer } = require('node:buffer');
const http = require('node:http');
const zlib = require('node:zlib');
const Negotiator = require('negotiator');
const content = require('./content');
const { renderPictures } = require('./pictures');
const { ENDPOINTS, normalizePlan, missingRecord, wrongTypesText, BAD_JSON_PREFIX } = require('./faults');

const JSON_TYPE = 'application/json; charset=utf-8';
const CONTROL_PREFIX = '/__control/';
const MAX_CONTROL_BODY = 64 * 1024;
/** The request log keeps this many entries, the newest: a long session must not grow it without end. */
const MAX_LOGGED_REQUESTS = 2000;
/** JSON answers shorter than this go as they are: compressed, they would hardly shrink. */
const MIN_COMPRESSED = 256;
/** Encodings offered for JSON, best first. Brotli at a middle quality: answers are compressed per request. */
const ENCODERS = {
  br: (/** @type {Buffer} */ bytes) =>
    zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (/** @type {Buffer} */ bytes) => zlib.gzipSync(bytes),
};
/** HTML pages by path, each the name of its text in the content. */
/** @type {Record<string, 'player' | 'portalEmbed'>} */
const PAGES = { '/player/live.html': 'player', '/portal/embed.html': 'portalEmbed' };

/** @typedef {import('./faults').Endpoint} Endpoint */
/** @typedef {import('./faults').FaultPlan} FaultPlan */
/** @typedef {{ method: string, path: string, query: Record<string, string>, time: string }} LoggedRequest */
/** @typedef {{ plan: Readonly<FaultPlan>, log: LoggedRequest[] }} Session */

/**
 * @typedef {object} ServerOptions
 * @property {number} [port] 0 picks a free port
 * @property {string} [host]
 * @property {FaultPlan} [faults]
 * @property {boolean} [control] offer the /__control/ endpoints
 * @property {number} [delayMs] wait of the "slow" fault
 */

/**
 * @typedef {object} ContentServer
 * @property {string} url base address, ending with "/"
 * @property {number} port
 * @property {() => Promise<void>} close
 * @property {(plan: FaultPlan, origin?: string) => void} setFaults replaces the fault plan (of that origin's pages)
 * @property {(origin?: string) => LoggedRequest[]} requests content requests seen (from that origin's pages), oldest first
 */

/**
 * @param {string} host
 * @param {number} port
 */
function baseUrlFor(host, port) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/**
 * The origin of the page a request comes from: its Origin header, else its Referer's origin; '' for
 * neither (a request from outside a browser) or an opaque one.
 * @param {http.IncomingMessage} req
 */
function pageOrigin(req) {
  const origin = req.headers.origin;
  if (origin && origin !== 'null') return origin;
  try {
    return req.headers.referer ? new URL(req.headers.referer).origin : '';
  } catch {
    return '';
  }
}

/**
 * Answer texts prepared once at start, so a request only looks things up.
 * @param {import('./content').Content} records
 */
function prepareAnswers(records) {
  /** @type {Map<string, string>} */
  const articles = new Map();
  for (const [slug, article] of records.articles) articles.set(slug, JSON.stringify(article));
  /** @type {Record<Exclude<Endpoint, 'content-detail.php'>, string>} */
  const fixed = {
    'main-page.php': JSON.stringify(records.home),
    'all-schedules.php': JSON.stringify(records.schedule),
    'frequencies.php': records.frequencies,
    'contact.php': JSON.stringify(records.contact),
    'about-us.php': JSON.stringify(records.aboutUs),
    'live-stream.php': JSON.stringify(records.liveStream),
  };
  return { articles, fixed };
}

/**
 * Starts the content server.
 * @param {ServerOptions} [options]
 * @returns {Promise<ContentServer>}
 */
async function createContentServer({
  port = 4010,
  host = '127.0.0.1',
  faults: initialFaults = {},
  control = false,
  delayMs = 3000,
} = {}) {
  /** @type {Session} */
  const shared = { plan: normalizePlan(initialFaults), log: [] };
  /**
   * Pages of an origin named to the control endpoints get a plan and a log of their own, so that
   * tests running side by side, each app on its own origin, do not see each other's requests.
   * @type {Map<string, Session>}
   */
  const sessions = new Map();
  /** @param {string | undefined} origin */
  const sessionOf = (origin) => (origin ? sessions.get(origin) : undefined) ?? shared;
  /** @param {string} origin */
  const ownSession = (origin) => {
    let session = sessions.get(origin);
    if (!session) sessions.set(origin, (session = { plan: normalizePlan({}), log: [] }));
    return session;
  };
  /** @type {Set<NodeJS.Timeout>} */
  const pending = new Set();
  /** Answers of the "hang" fault, held open until the client gives up or the server closes. */
  /** @type {Set<http.ServerResponse>} */
  const held = new Set();
  const images = renderPictures();

  /** @type {ReturnType<typeof prepareAnswers>} */
  let answers;
  /** @type {import('./content').Content} */
  let records;

  /**
   * @param {http.ServerResponse} res
   * @param {number} status
   * @param {Record<string, string | number>} headers
   * @param {string | Buffer} [body]
   * @param {boolean} [head] leave the body out (HEAD)
   */
  function send(res, status, headers, body, head = false) {
    /** @type {Record<string, string | number>} */
    const all = { 'Access-Control-Allow-Origin': '*', ...headers };
    if (body !== undefined && headers['Content-Type'] === JSON_TYPE) {
      all.Vary = 'Accept-Encoding';
      body = compressed(res.req, Buffer.from(body), all);
    }
    if (body !== undefined) all['Content-Length'] = Buffer.byteLength(body);
    res.writeHead(status, all);
    res.end(head ? undefined : body);
  }

  /**
   * The body in the best encoding the client accepts (br, then gzip), noted in `headers`.
   * @param {http.IncomingMessage} req
   * @param {Buffer} bytes
   * @param {Record<string, string | number>} headers
   */
  function compressed(req, bytes, headers) {
    if (bytes.length < MIN_COMPRESSED) return bytes;
    const [best] = new Negotiator(req).encodings([...Object.keys(ENCODERS), 'identity'], {
      preferred: [...Object.keys(ENCODERS), 'identity'],
    });
    if (best !== 'br' && best !== 'gzip') return bytes;
    headers['Content-Encoding'] = best;
    return ENCODERS[best](bytes);
  }

  /**
   * @param {http.ServerResponse} res
   * @param {number} status
   * @param {unknown} value
   * @param {boolean} [head]
   */
  function sendJson(res, status, value, head = false) {
    send(res, status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, JSON.stringify(value), head);
  }

  /** @param {http.ServerResponse} res @param {string} [methods] */
  function preflight(res, methods = 'GET, OPTIONS') {
    send(res, 204, {
      'Access-Control-Allow-Methods': methods,
      'Access-Control-Allow-Headers': 'Content-Type, X-Requested-With',
      'Access-Control-Max-Age': 600,
    });
  }

  /** @param {http.ServerResponse} res @param {string} allow */
  function notAllowed(res, allow) {
    send(res, 405, { 'Content-Type': JSON_TYPE, Allow: allow }, JSON.stringify({ error: 'method_not_allowed' }));
  }

  /** @param {http.ServerResponse} res @param {boolean} head */
  function notFound(res, head) {
    sendJson(res, 404, { error: 'not_found', message: 'Aradığınız sayfa bulunamadı.' }, head);
  }

  /**
   * The normal answer of an endpoint.
   * @param {Endpoint} endpoint
   * @param {URLSearchParams} query
   * @returns {{ status: number, text: string }}
   */
  function answer(endpoint, query) {
    if (endpoint !== 'content-detail.php') return { status: 200, text: answers.fixed[endpoint] };
    const slug = query.get('slug') ?? '';
    const text = answers.articles.get(slug);
    if (text !== undefined) return { status: 200, text };
    return { status: 404, text: JSON.stringify({ error: 'not_found', message: 'İçerik bulunamadı.', slug }) };
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {Endpoint} endpoint
   * @param {URLSearchParams} query
   */
  function serveEndpoint(req, res, endpoint, query) {
    const head = req.method === 'HEAD';
    const { plan, log } = sessionOf(pageOrigin(req));
    log.push({
      method: /** @type {string} */ (req.method),
      path: endpoint,
      query: Object.fromEntries(query),
      time: new Date().toISOString(),
    });
    if (log.length > MAX_LOGGED_REQUESTS) log.splice(0, log.length - MAX_LOGGED_REQUESTS);
    const reply = () => {
      const { status, text } = answer(endpoint, query);
      send(res, status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, text, head);
    };
    switch (plan[endpoint]) {
      case '500':
        return sendJson(
          res,
          500,
          { error: 'internal_error', message: 'Sunucu hatası, lütfen daha sonra tekrar deneyiniz.' },
          head,
        );
      case '204':
        return send(res, 204, { 'Cache-Control': 'no-store' });
      case 'badjson': {
        const text = BAD_JSON_PREFIX + answer(endpoint, query).text;
        return send(res, 200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, text, head);
      }
      case 'missing':
        return sendJson(res, 200, missingRecord(endpoint, records), head);
      case 'wrongtypes': {
        const text = wrongTypesText(endpoint, records, answer(endpoint, query).text, answers.fixed['frequencies.php']);
        return send(res, 200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, text, head);
      }
      case 'hang':
        // Accepted and never answered; forgotten once the client hangs up.
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      case 'slow': {
        const timer = setTimeout(() => {
          pending.delete(timer);
          if (!res.destroyed) reply();
        }, delayMs);
        pending.add(timer);
        return;
      }
      case 'drop':
        req.socket.destroy();
        return;
      default:
        reply();
    }
  }

  /**
   * @param {http.IncomingMessage} req
   * @returns {Promise<string>}
   */
  function readBody(req) {
    return new Promise((resolve, reject) => {
      const declared = Number(req.headers['content-length']);
      if (declared > MAX_CONTROL_BODY) {
        reject(new RangeError('body too large'));
        return;
      }
      /** @type {Buffer[]} */
      const parts = [];
      let size = 0;
      let tooLarge = false;
      req.on('data', (/** @type {Buffer} */ part) => {
        size += part.length;
        if (tooLarge) return;
        if (size > MAX_CONTROL_BODY) {
          // The rest is read and thrown away, so that the 413 reaches the client.
          tooLarge = true;
          parts.length = 0;
          reject(new RangeError('body too large'));
        } else parts.push(part);
      });
      req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
      req.on('error', reject);
    });
  }

  /**
   * The test-only control endpoints.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} name the path after /__control/
   * @param {URLSearchParams} query `origin`: act on the plan and log of that origin's pages
   */
  async function serveControl(req, res, name, query) {
    /** @type {Record<string, string>} */
    const methods = { faults: 'GET, POST, OPTIONS', requests: 'GET, OPTIONS', reset: 'POST, OPTIONS' };
    const allowed = methods[name];
    if (!allowed || !Object.hasOwn(methods, name)) return notFound(res, req.method === 'HEAD');
    if (req.method === 'OPTIONS') return preflight(res, allowed);
    if (!allowed.split(', ').includes(/** @type {string} */ (req.method))) return notAllowed(res, allowed);
    const origin = query.get('origin');
    const session = origin ? ownSession(origin) : shared;
    if (name === 'requests') return sendJson(res, 200, session.log);
    if (name === 'reset') {
      session.log = [];
      session.plan = normalizePlan({});
      return sendJson(res, 200, { faults: session.plan, requests: 0 });
    }
    if (req.method === 'GET') return sendJson(res, 200, { faults: session.plan });
    try {
      const text = await readBody(req);
      session.plan = normalizePlan(JSON.parse(text));
      sendJson(res, 200, { faults: session.plan });
    } catch (err) {
      if (err instanceof RangeError) {
        res.setHeader('Connection', 'close');
        return sendJson(res, 413, { error: 'body_too_large', message: `a plan is at most ${MAX_CONTROL_BODY} bytes` });
      }
      sendJson(res, 400, { error: 'bad_plan', message: err instanceof Error ? err.message : String(err) });
    }
  }

  /**
   * Routing works on the raw request path and only ever compares it with fixed names, so
   * dot segments and encoded characters simply match nothing.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  function handle(req, res) {
    const raw = req.url || '';
    const cut = raw.indexOf('?');
    const pathname = cut === -1 ? raw : raw.slice(0, cut);
    const search = cut === -1 ? '' : raw.slice(cut + 1);
    const method = req.method || '';
    const head = method === 'HEAD';

    if (control && pathname.startsWith(CONTROL_PREFIX)) {
      serveControl(req, res, pathname.slice(CONTROL_PREFIX.length), new URLSearchParams(search)).catch(() =>
        res.destroy(),
      );
      return;
    }
    // The records need the bound port; nothing is answered before they exist.
    if (!answers) return send(res, 503, { 'Content-Type': JSON_TYPE, 'Retry-After': 1 }, '{"error":"starting"}');

    const endpoint = ENDPOINTS.find((name) => pathname === `/${name}`);
    const picture = /^\/images\/([a-z0-9-]+)\.png$/.exec(pathname);
    const page = Object.hasOwn(PAGES, pathname) ? PAGES[pathname] : undefined;
    const image = picture ? images.get(picture[1]) : undefined;
    if (!endpoint && !image && !page) return notFound(res, head);

    if (method === 'OPTIONS') return preflight(res);
    if (method !== 'GET' && !head) return notAllowed(res, 'GET, HEAD, OPTIONS');

    if (endpoint) return serveEndpoint(req, res, endpoint, new URLSearchParams(search));
    if (image)
      return send(res, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, image, head);
    if (page)
      send(res, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }, records[page], head);
  }

  const server = http.createServer(handle);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });

  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const url = baseUrlFor(host, boundPort);

  /** @returns {Promise<void>} */
  const close = () =>
    new Promise((resolve) => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      for (const res of held) res.destroy();
      held.clear();
      server.close(() => resolve());
      server.closeAllConnections();
    });

  try {
    records = content.buildContent(url);
    const problems = content.checkContent(records, url, new Set(images.keys()));
    if (problems.length) throw new Error(`the sample content is inconsistent:\n${problems.join('\n')}`);
    answers = prepareAnswers(records);
  } catch (err) {
    await close();
    throw err;
  }

  return {
    url,
    port: boundPort,
    close,
    setFaults(next, origin) {
      (origin ? ownSession(origin) : shared).plan = normalizePlan(next);
    },
    requests: (origin) =>
      (origin ? ownSession(origin) : shared).log.map((entry) => ({ ...entry, query: { ...entry.query } })),
  };
}

module.exports = { createContentServer, MAX_LOGGED_REQUESTS, MAX_CONTROL_BODY, BAD_JSON_PREFIX };
