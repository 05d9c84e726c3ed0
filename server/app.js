// The sample content server: the app's seven read-only endpoints, the pictures they point to and
// the live player page and a stand-in for the video portal's embed page, with optional fault injection and control endpoints for tests.
const http = require('node:http');
const content = require('./content');
const { renderPictures } = require('./pictures');
const { ENDPOINTS, BAD_JSON_PREFIX, normalizePlan } = require('./faults');
const { serveControl, MAX_CONTROL_BODY } = require('./control');
const { createEndpoints, createWaits } = require('./endpoints');
const { JSON_TYPE, notAllowed, notFound, preflight, send } = require('./respond');
const { createSessions, MAX_LOGGED_REQUESTS } = require('./sessions');

const CONTROL_PREFIX = '/__control/';
/** HTML pages by path, each the name of its text in the content. */
/** @type {Record<string, 'player' | 'portalEmbed'>} */
const PAGES = { '/player/live.html': 'player', '/portal/embed.html': 'portalEmbed' };

/** @typedef {import('./faults').FaultPlan} FaultPlan */
/** @typedef {import('./sessions').LoggedRequest} LoggedRequest */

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
 * The path and query of a request, split on the raw text.
 * @param {http.IncomingMessage} req
 */
function splitUrl(req) {
  const raw = req.url || '';
  const cut = raw.indexOf('?');
  return cut === -1 ? { pathname: raw, search: '' } : { pathname: raw.slice(0, cut), search: raw.slice(cut + 1) };
}

/**
 * @param {http.Server} server
 * @param {number} port
 * @param {string} host
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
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
  const sessions = createSessions(initialFaults);
  const waits = createWaits();
  const images = renderPictures();
  /** @type {import('./content').Content} */
  let records;
  /** @type {ReturnType<typeof createEndpoints> | undefined} */
  let serveEndpoint;

  /**
   * Routing works on the raw request path and only ever compares it with fixed names, so
   * dot segments and encoded characters simply match nothing.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  function handle(req, res) {
    const { pathname, search } = splitUrl(req);
    const method = req.method || '';
    const head = method === 'HEAD';

    if (control && pathname.startsWith(CONTROL_PREFIX)) {
      const name = pathname.slice(CONTROL_PREFIX.length);
      serveControl(req, res, name, new URLSearchParams(search), sessions).catch(() => res.destroy());
      return;
    }
    // The records need the bound port; nothing is answered before they exist.
    if (!serveEndpoint) return send(res, 503, { 'Content-Type': JSON_TYPE, 'Retry-After': 1 }, '{"error":"starting"}');

    const endpoint = ENDPOINTS.find((name) => pathname === `/${name}`);
    const picture = /^\/images\/([a-z0-9-]+)\.png$/.exec(pathname);
    const page = Object.hasOwn(PAGES, pathname) ? PAGES[pathname] : undefined;
    const image = picture ? images.get(picture[1]) : undefined;
    if (!endpoint && !image && !page) return notFound(res, head);

    if (method === 'OPTIONS') return preflight(res);
    if (method !== 'GET' && !head) return notAllowed(res, 'GET, HEAD, OPTIONS');

    if (endpoint) return serveEndpoint(req, res, endpoint, new URLSearchParams(search), sessions.of(req));
    if (image)
      return send(res, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, image, head);
    if (page)
      send(res, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }, records[page], head);
  }

  const server = http.createServer(handle);
  await listen(server, port, host);

  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const url = baseUrlFor(host, boundPort);

  /** @returns {Promise<void>} */
  const close = () =>
    new Promise((resolve) => {
      waits.close();
      server.close(() => resolve());
      server.closeAllConnections();
    });

  try {
    records = content.buildContent(url);
    const problems = content.checkContent(records, url, new Set(images.keys()));
    if (problems.length) throw new Error(`the sample content is inconsistent:\n${problems.join('\n')}`);
    serveEndpoint = createEndpoints({ records, delayMs, waits });
  } catch (err) {
    await close();
    throw err;
  }

  return {
    url,
    port: boundPort,
    close,
    setFaults(next, origin) {
      sessions.named(origin).plan = normalizePlan(next);
    },
    requests: (origin) => sessions.named(origin).log.map((entry) => ({ ...entry, query: { ...entry.query } })),
  };
}

module.exports = { createContentServer, MAX_LOGGED_REQUESTS, MAX_CONTROL_BODY, BAD_JSON_PREFIX };
