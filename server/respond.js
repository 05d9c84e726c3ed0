/// <reference path="./types/negotiator.d.ts" />
// How the content server writes its answers: the open CORS header on every one, JSON compressed
// when the client takes it, and the fixed answers for preflights, wrong methods and unknown paths.
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');
const Negotiator = require('negotiator');

const JSON_TYPE = 'application/json; charset=utf-8';
/** JSON answers shorter than this go as they are: compressed, they would hardly shrink. */
const MIN_COMPRESSED = 256;
/** Encodings offered for JSON, best first. Brotli at a middle quality: answers are compressed per request. */
const ENCODERS = {
  br: (/** @type {Buffer} */ bytes) =>
    zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (/** @type {Buffer} */ bytes) => zlib.gzipSync(bytes),
};

/**
 * @param {import('node:http').ServerResponse} res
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
 * @param {import('node:http').IncomingMessage} req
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
 * A JSON text that no cache keeps.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {boolean} [head]
 */
function sendJsonText(res, status, text, head = false) {
  send(res, status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, text, head);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 * @param {boolean} [head]
 */
function sendJson(res, status, value, head = false) {
  sendJsonText(res, status, JSON.stringify(value), head);
}

/** @param {import('node:http').ServerResponse} res @param {string} [methods] */
function preflight(res, methods = 'GET, OPTIONS') {
  send(res, 204, {
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Allow-Headers': 'Content-Type, X-Requested-With',
    'Access-Control-Max-Age': 600,
  });
}

/** @param {import('node:http').ServerResponse} res @param {string} allow */
function notAllowed(res, allow) {
  send(res, 405, { 'Content-Type': JSON_TYPE, Allow: allow }, JSON.stringify({ error: 'method_not_allowed' }));
}

/** @param {import('node:http').ServerResponse} res @param {boolean} head */
function notFound(res, head) {
  sendJson(res, 404, { error: 'not_found', message: 'Aradığınız sayfa bulunamadı.' }, head);
}

module.exports = { JSON_TYPE, send, sendJson, sendJsonText, preflight, notAllowed, notFound };
