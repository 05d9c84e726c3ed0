// The test-only control endpoints under /__control/: read and replace a fault plan, read the request
// log, reset both; each for the shared session or, with `?origin=`, for that origin's pages.
const { Buffer } = require('node:buffer');
const { normalizePlan } = require('./faults');
const { notAllowed, notFound, preflight, sendJson } = require('./respond');

const MAX_CONTROL_BODY = 64 * 1024;

/** @type {Record<string, string>} */
const METHODS = { faults: 'GET, POST, OPTIONS', requests: 'GET, OPTIONS', reset: 'POST, OPTIONS' };

/**
 * @param {import('node:http').IncomingMessage} req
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
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} name the path after /__control/
 * @param {URLSearchParams} query `origin`: act on the plan and log of that origin's pages
 * @param {ReturnType<typeof import('./sessions').createSessions>} sessions
 */
async function serveControl(req, res, name, query, sessions) {
  const allowed = METHODS[name];
  if (!allowed || !Object.hasOwn(METHODS, name)) return notFound(res, req.method === 'HEAD');
  if (req.method === 'OPTIONS') return preflight(res, allowed);
  if (!allowed.split(', ').includes(/** @type {string} */ (req.method))) return notAllowed(res, allowed);
  const session = sessions.named(query.get('origin'));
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

module.exports = { serveControl, MAX_CONTROL_BODY };
