/** @jest-environment node */
const { afterAll, afterEach, beforeAll, describe, expect, it } = require('@jest/globals');
const zlib = require('node:zlib');
const { createContentServer, BAD_JSON_PREFIX } = require('../app');
const { request } = require('../test-support/request');

/** @type {import('../app').ContentServer} */
let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from `server.url`.
  server = await createContentServer({ port: 0, delayMs: 20 });
});
// One server is shared by every test here, so a fault left set would reach the next test; this
// runs after a failed test too.
afterEach(() => server.setFaults({}));
afterAll(() => server.close());

/** The body as a browser reads it. @param {import('../test-support/request').Answer} answer */
function text({ headers, bytes }) {
  // Goes by the response header alone: a body that is not in the encoding its header names makes
  // the decompression throw, which fails the calling test.
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(bytes).toString('utf8');
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(bytes).toString('utf8');
  return bytes.toString('utf8');
}

/** @param {string} target @param {string | null} [accept] null sends no Accept-Encoding */
const get = (target, accept = 'gzip, deflate, br, zstd') =>
  request(server.url, target, { headers: accept === null ? {} : { 'Accept-Encoding': accept } });

describe('JSON answers', () => {
  // Equal weights expect br, as in the first row. In `br;q=0.1, gzip` the missing weight of gzip
  // counts as 1, so gzip wins 1 to 0.1. An undefined encoding means the header must be absent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.1, gzip', 'gzip'],
    ['identity', undefined],
    [null, undefined],
  ])('Accept-Encoding %p gets %p, the same record either way', async (accept, encoding) => {
    const plain = await get('main-page.php', null);
    const answer = await get('main-page.php', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // Expected on the uncompressed rows too: a cache has to know that the answer depends on the
    // request's Accept-Encoding, whichever copy it holds.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(JSON.parse(text(answer))).toEqual(JSON.parse(plain.body));
    // Skipped for the uncompressed rows, where both answers have the same size and could not pass.
    if (encoding) expect(answer.bytes.length).toBeLessThan(plain.bytes.length / 2);
  });

  it('sends a short answer as it is', async () => {
    const answer = await get('content-detail.php?slug=yok-boyle-bir-haber');
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body).error).toBe('not_found');
  });

  it('answers HEAD with the length of the compressed body and no body', async () => {
    // The GET asks for the same encoding as the HEAD below, as the two lengths only agree for the
    // same compressed body.
    const full = await get('all-schedules.php', 'gzip');
    const head = await request(server.url, 'all-schedules.php', {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(head.bytes.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });

  it('leaves pictures alone', async () => {
    // The picture's address comes from the decoded main page. Without a match, `none` is requested
    // and the status check below is what should fail, not a null access here.
    const picture = await get(text(await get('main-page.php')).match(/images\/[a-z0-9-]+\.png/)?.[0] ?? 'none');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['content-encoding']).toBeUndefined();
  });
});

describe('faults, compressed', () => {
  // Each check gets the body already decompressed; the `badjson` one compares only its start, as
  // that body is not meant to parse.
  it.each(
    /** @type {[string, (body: string) => void][]} */ ([
      ['badjson', (body) => expect(body.startsWith(BAD_JSON_PREFIX)).toBe(true)],
      ['wrongtypes', (body) => expect(() => JSON.parse(body)).not.toThrow()],
      ['slow', (body) => expect(JSON.parse(body)).toHaveProperty('headlines')],
      ['missing', (body) => expect(JSON.parse(body)).not.toHaveProperty('highlights_day')],
    ]),
  )('"%s" still sends its answer, compressed', async (kind, check) => {
    server.setFaults({ 'main-page.php': /** @type {any} */ (kind) });
    const answer = await get('main-page.php');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    check(text(answer));
  });

  it.each([
    ['500', 500],
    ['204', 204],
  ])('"%s" keeps its status', async (kind, status) => {
    server.setFaults({ 'main-page.php': /** @type {any} */ (kind) });
    const answer = await get('main-page.php');
    expect(answer.status).toBe(status);
    // A 204 carries no body, and parsing an empty string would throw, so only its length is
    // checked.
    if (status === 204) expect(answer.bytes.length).toBe(0);
    else expect(JSON.parse(text(answer)).error).toBe('internal_error');
  });

  it('"drop" still closes the connection', async () => {
    server.setFaults({ 'live-stream.php': 'drop' });
    // Node may report a connection closed before the answer in either wording.
    await expect(get('live-stream.php')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });
});

describe('preflight', () => {
  it.each(['main-page.php', 'content-detail.php?slug=x'])('of %s may be kept for ten minutes', async (target) => {
    const answer = await request(server.url, target, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type, x-requested-with',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-max-age']).toBe('600');
    // The request lists these names in lower case, so an answer that merely echoed its list would
    // fail this exact comparison.
    expect(answer.headers['access-control-allow-headers']).toBe('Content-Type, X-Requested-With');
  });
});
