/** @jest-environment node */
const { Buffer } = require('node:buffer');
const { describe, expect, it } = require('@jest/globals');
const zlib = require('node:zlib');
const { crc32, encodePng, renderPictures, pictureTable } = require('../pictures');
const { buildContent, checkContent } = require('../content');

/**
 * Splits a PNG file into its chunks, checking each CRC.
 * @param {Buffer} png
 */
function readChunks(png) {
  // The signature takes the first eight bytes, so the chunk walk below starts at offset 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, hence the start at `at + 4`.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    // Length, type and CRC take four bytes each and `length` counts the data alone: a 13-byte IHDR
    // moves `at` from 8 to 33.
    at += 12 + length;
  }
  return chunks;
}

describe('PNG encoder', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789')).toString(16)).toBe('cbf43926');
  });

  it('writes a truecolour file whose pixels read back unchanged', () => {
    // Three by two pixels at three bytes each make 18 values, nine per row.
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    const chunks = readChunks(encodePng(3, 2, pixels));
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = chunks[0].data;
    // Width and height are big-endian words; then come bit depth 8 and colour type 2, which is RGB
    // without alpha.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([3, 2, 8, 2]);
    const raw = zlib.inflateSync(chunks[1].data);
    // each row: filter byte 0, then the row's pixels
    expect([...raw]).toEqual([0, ...pixels.subarray(0, 9), 0, ...pixels.subarray(9)]);
  });

  it('refuses pixel data of the wrong size', () => {
    // Four RGB pixels need 12 bytes, so 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
  });

  it('renders every picture of the table at its size', () => {
    const rendered = renderPictures();
    for (const [name, recipe] of pictureTable()) {
      const ihdr = readChunks(/** @type {Buffer} */ (rendered.get(name)))[0].data;
      // The name sits on both sides so that a failure shows which picture is wrong.
      expect([name, ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)]).toEqual([name, recipe.width, recipe.height]);
    }
    expect(pictureTable().get('daglar-genis')).toMatchObject({ width: 640, height: 360 });
    expect(pictureTable().get('galeri-daglar-1')).toMatchObject({ width: 320, height: 180 });
  });
});

describe('content builders', () => {
  const base = 'http://127.0.0.1:4999/';
  const names = new Set(pictureTable().keys());

  it('put every address on the given base and find no problem in the sample content', () => {
    const content = buildContent(base);
    expect(content.liveStream.link).toBe(`${base}player/live.html`);
    // JSON.stringify writes a Map as `{}`, so the articles are spread into an array to be searched
    // at all.
    expect(JSON.stringify([content.home, [...content.articles.values()]])).not.toContain('{{base}}');
    expect(checkContent(content, base, names)).toEqual([]);
  });

  it('report a dangling slug and a picture that is not served', () => {
    // Each call parses the cached texts again, so the edits below stay out of the other tests.
    const content = buildContent(base);
    content.home.headlines[0].slug = 'silinmis-icerik';
    content.articles.get('daglarin-golgesinde').services_iframe_detail[0].image = `${base}images/yok.png`;
    // Slug problems precede picture problems, and the exact match also proves that nothing else is
    // reported.
    expect(checkContent(content, base, names)).toEqual([
      'headlines[0]: no article "silinmis-icerik"',
      `no served picture at ${base}images/yok.png`,
    ]);
  });
});
