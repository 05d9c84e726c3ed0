/** @jest-environment node */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { request } = require('../../server/test-support/request');
const { createWebServer } = require('../serve-web');
const { precompress } = require('../webDelivery');

/**
 * Has the length of the hash in exported file names. The caching tests expect names carrying it to
 * be kept for a year, while the eight digits in the Workbox name are too few for that.
 */
const hash = 'a'.repeat(32);
const bundle = `_expo/static/js/web/index-${hash}.js`;
const font = `assets/build/web-fonts/Gilroy-Bold.${hash}.ttf`;
/**
 * Repeated so that a compressed copy comes out smaller than the page, since no copy is expected
 * where it would not.
 */
const page =
  '<!DOCTYPE html><html><head><title>Orvena</title></head><body><div id="root"></div></body></html>\n'.repeat(20);
/**
 * The Turkish letters make bytes and characters differ: a line has 35 characters but 38 bytes, so
 * the whole is 7000 characters and 7600 bytes. A length counted in characters would fail the
 * Content-Length check.
 */
const script = 'console.log("Günaydın, İstanbul");\n'.repeat(200);
// The names a build gives its service worker, Workbox's runtime beside it, and the manifest: no hash
// long enough to say a version, so they are revalidated like the page.
const worker = 'sw.js';
const runtime = 'workbox-75c9e37e.js';
const manifest = 'manifest.webmanifest';

/** @type {{ url: string, close: () => Promise<void> }} */
let server;
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built. The tables can therefore
 * hold names relative to the folder, but no paths made from it.
 */
let dir = '';

// The order counts: `precompress` makes its copies from the files it finds, so they are all
// written first, and the server starts on the finished folder.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const write = (/** @type {string} */ file, /** @type {string | Buffer} */ text) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  write('index.html', page);
  write(bundle, script);
  // Equal bytes compress well, so the font is sure to get its smaller copies.
  write(font, Buffer.alloc(4000, 7));
  write('favicon.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write(worker, script);
  write(runtime, script);
  write(manifest, JSON.stringify({ name: 'Orvena', icons: [] }));
  precompress(dir);
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await createWebServer({ dir, port: 0 });
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet half-removed files.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The body as the browser reads it.
 * @param {{ headers: import('node:http').IncomingHttpHeaders, bytes: Buffer }} answer
 */
function decoded({ headers, bytes }) {
  // `bytes` is the body as it came over the wire, still compressed. An encoding not listed here
  // falls to the default and would come out garbled, failing the comparison with the source text.
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(bytes).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(bytes).toString('utf8');
    default:
      return bytes.toString('utf8');
  }
}

describe('compression', () => {
  // A coding without a q value counts as 1, so `br;q=0.5, gzip` gets gzip, and q=0 rules a coding
  // out. Between equals Brotli wins, wherever it stands in the list. With no header at all the
  // file goes out uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p', async (accept, encoding) => {
    // The missing header is left out altogether, since a header set to undefined would not be the
    // same request.
    const answer = await request(server.url, `/${bundle}`, {
      headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // Expected on the uncompressed answers too: a shared cache that stored one of those without it
    // could hand it to browsers asking for another encoding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length is that of the bytes sent, so for a compressed answer it is the copy's size and
    // not the script's.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(decoded(answer)).toBe(script);
  });

  it('writes copies only of text assets, and only where they are smaller', () => {
    expect(fs.existsSync(path.join(dir, `${bundle}.br`))).toBe(true);
    expect(fs.existsSync(path.join(dir, `${font}.gz`))).toBe(true);
    expect(fs.existsSync(path.join(dir, 'favicon.png.br'))).toBe(false);
    // Lists the folder instead of asking for two names, so that a further copy or a leftover
    // beginning with `index.html` fails the test as well.
    expect(
      fs
        .readdirSync(dir)
        .filter((name) => name.startsWith('index.html'))
        .sort(),
    ).toEqual(['index.html', 'index.html.br', 'index.html.gz']);
  });

  // A picture has no compressed copies, so its answer does not depend on Accept-Encoding and a
  // cache may keep one for all browsers.
  it('sends a picture as it is, with no Vary', async () => {
    const answer = await request(server.url, '/favicon.png', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it('answers HEAD with the headers of the copy GET would send, and no body', async () => {
    const get = await request(server.url, `/${bundle}`, { headers: { 'Accept-Encoding': 'gzip' } });
    const head = await request(server.url, `/${bundle}`, { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    expect(head.status).toBe(200);
    expect(head.bytes.length).toBe(0);
    // A HEAD answer has no body to measure, so its length is held against the one GET announced
    // for the same encoding.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('gzip');
  });
});

describe('caching', () => {
  // The year (31536000 seconds) goes to names with the long hash, whose content cannot change
  // under the same name. App addresses get the page and must be revalidated, or a browser would
  // hold on to a page naming old bundles. `/haber/gundem.2026` shows that a dot in the last part
  // does not by itself make an address a file.
  it.each([
    [`/${bundle}`, 'public, max-age=31536000, immutable'],
    [`/${font}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/yayin-akisi', 'no-cache'],
    ['/haber/gundem.2026', 'no-cache'],
    [`/${worker}`, 'no-cache'],
    [`/${runtime}`, 'no-cache'],
  ])('%s is sent with Cache-Control %p', async (target, cache) => {
    const answer = await request(server.url, target, { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
    // The tag ends in the encoding, which keeps the Brotli and gzip copies of one file apart.
    expect(answer.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+-br"$/);
    // For `/` this is the folder itself, which exists but is no file, hence the `isFile` check; it
    // and the app addresses fall back to `index.html`. The date expected is the source file's,
    // though the body sent is its Brotli copy.
    const file = path.join(dir, target);
    expect(answer.headers['last-modified']).toBe(
      fs
        .statSync(fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(dir, 'index.html'))
        .mtime.toUTCString(),
    );
  });

  // The build compresses the worker but not the manifest (see webDelivery.js).
  it.each([
    [`/${worker}`, 'application/javascript; charset=utf-8', 'gzip'],
    [`/${manifest}`, 'application/manifest+json; charset=utf-8', undefined],
  ])('%s is sent as %p, encoded %p, and revalidated', async (target, type, encoding) => {
    const answer = await request(server.url, target, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it('answers a current copy with 304 and no body, keeping the headers that describe it', async () => {
    const first = await request(server.url, '/haber/bir-haber', { headers: { 'Accept-Encoding': 'gzip' } });
    // Has to ask for the same encoding as the first request: the tag ends in it, so with another
    // one the tags would differ and the page would be sent again.
    const again = await request(server.url, '/haber/bir-haber', {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(again.headers['cache-control']).toBe('no-cache');
    expect(again.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(again.headers.vary).toBe('Accept-Encoding');
    // The body it describes is not sent, nor are its encoding and type.
    expect(again.headers['content-encoding']).toBeUndefined();
    expect(again.headers['content-type']).toBeUndefined();
  });

  it('refuses a request made on the condition of another tag, still refusing framing', async () => {
    // `"0-0-br"` has the shape of a real tag but matches no file here, so the condition fails and
    // the answer is 412. The second half repeats the request with the current tag, to show that a
    // condition that holds lets the file through.
    const answer = await request(server.url, `/${bundle}`, {
      headers: { 'Accept-Encoding': 'br', 'If-Match': '"0-0-br"' },
    });
    expect(answer.status).toBe(412);
    expect(answer.bytes.length).toBe(0);
    expect(answer.headers.etag).toBeUndefined();
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['x-frame-options']).toBe('DENY');
    const current = await request(server.url, `/${bundle}`, { headers: { 'Accept-Encoding': 'br' } });
    const matching = await request(server.url, `/${bundle}`, {
      headers: { 'Accept-Encoding': 'br', 'If-Match': String(current.headers.etag) },
    });
    expect(matching.status).toBe(200);
  });

  // The conditions are functions because the first row needs the tag of an answer that does not
  // exist yet when the table is built. That tag comes from a gzip answer and is sent with a
  // request for Brotli. The second row's date lies 400 days back, before the page was written, so
  // the page counts as changed.
  it.each([
    [
      'a tag of another encoding',
      (/** @type {{ headers: import('node:http').IncomingHttpHeaders }} */ first) => ({
        'Accept-Encoding': 'br',
        'If-None-Match': String(first.headers.etag),
      }),
    ],
    ['an older date', () => ({ 'If-Modified-Since': new Date(Date.now() - 86_400_000 * 400).toUTCString() })],
  ])('sends the page again for %s', async (_, conditions) => {
    const first = await request(server.url, '/', { headers: { 'Accept-Encoding': 'gzip' } });
    const again = await request(server.url, '/', { headers: conditions(first) });
    expect(again.status).toBe(200);
    expect(decoded(again)).toBe(page);
  });

  // HTTP dates carry whole seconds while file times are finer. A page written at 12:00:00.400 is
  // announced as 12:00:00, and sending that date back must still count as unchanged.
  it('answers an unchanged date with 304', async () => {
    const first = await request(server.url, '/');
    const again = await request(server.url, '/', {
      headers: { 'If-Modified-Since': String(first.headers['last-modified']) },
    });
    expect(again.status).toBe(304);
  });
});

describe('app addresses that do not decode', () => {
  // The percent signs here are cut short, not hexadecimal or not valid UTF-8, so
  // `decodeURIComponent` throws on them. The last two fail differently: as relative addresses,
  // `//[` does not parse and `//haber/bir-haber` would take `haber` for a host name.
  // `/haber/%zz.json` gets the app despite its extension.
  it.each([
    '/haber/%',
    '/haber/%E0%A4%A',
    '/haber/%zz.json',
    '/yayin-akisi%',
    '/%',
    '/%C0%AF',
    '//[',
    '//haber/bir-haber',
  ])('%s gets the app, compressed and not kept', async (target) => {
    const answer = await request(server.url, target, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(decoded(answer)).toBe(page);
    const head = await request(server.url, target, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.bytes.length).toBe(0);
  });

  // The counterpart of the table above: these addresses must not be answered with the page,
  // because a script request that got HTML with status 200 would hide the missing file. In the
  // second one `%2f` is an encoded slash, so the climb shows only once the path is decoded.
  it.each([
    ['a file name that does not decode', `/_expo/static/js/web/index-${hash}%.js`, 404],
    ['an undecodable path that climbs out', '/..%2f..%2fpackage.json%', 404],
    ['an undecodable path beside a file', `/${bundle}%`, 404],
  ])('%s is no file: %s is %p', async (_name, target, status) => {
    const answer = await request(server.url, target);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe('Bulunamadı');
  });

  it('still sends a file by its encoded name', async () => {
    // `%69` is the letter i, so this decodes to the bundle's own name. The year of caching shows
    // that the decoded name decides, not the address as written.
    const answer = await request(server.url, `/${bundle.replace('index', '%69ndex')}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(answer)).toBe(script);
  });
});

describe('kept as before', () => {
  it('refuses framing on every answer and lets any origin load the fonts', async () => {
    // `Origin: null` is what a page without an origin of its own sends, such as a sandboxed frame.
    // The body is unpacked directly and compared as bytes, since `decoded` would turn the font
    // into text.
    const answer = await request(server.url, `/${font}`, { headers: { 'Accept-Encoding': 'br', Origin: 'null' } });
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['content-type']).toBe('font/ttf');
    expect(zlib.brotliDecompressSync(answer.bytes)).toEqual(Buffer.alloc(4000, 7));
  });

  it.each([
    ['/missing.js', 404],
    ['/../package.json', 404],
  ])('%s is %p', async (target, status) => {
    expect((await request(server.url, target)).status).toBe(status);
  });

  it('sends whole files, a range asked for or not', async () => {
    // `bytes=-10` asks for the last ten bytes. The answer is a plain 200 with the whole script,
    // which HTTP allows, and no Accept-Ranges header invites such requests.
    const answer = await request(server.url, `/${bundle}`, { headers: { Range: 'bytes=-10' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['accept-ranges']).toBeUndefined();
    expect(answer.body).toBe(script);
  });

  it('refuses other methods', async () => {
    const answer = await request(server.url, '/', { method: 'POST' });
    expect(answer.status).toBe(405);
    // HTTP requires a 405 to name the methods that do work.
    expect(answer.headers.allow).toBe('GET, HEAD');
  });
});
