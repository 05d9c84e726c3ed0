/** @jest-environment node */
const { afterAll, describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const util = require('node:util');

// The jest-expo preset puts Expo's UTF-8-only TextDecoder in place of Node's; the subsetting
// library's wasm glue needs UTF-16 too.
globalThis.TextDecoder = /** @type {typeof globalThis.TextDecoder} */ (util.TextDecoder);

/**
 * Loaded after the TextDecoder is replaced, so that code reading the global while it loads already
 * finds Node's.
 */
const { glyphMapFor, readGlyphMap, usedIconNames } = require('../iconGlyphs');
const { materialIconsFont, subsetBytes, subsetPlan, textCharacters, webSubsetFor } = require('../fontSubsets');
const { exportedFonts, preloadFonts } = require('../webDelivery');

/** The code points a TrueType font maps (cmap formats 4 and 12, the ones these fonts use). */
/** @param {Buffer} font */
function codePoints(font) {
  let cmap = -1;
  // The font's header gives the table count at byte 4. The 16-byte table records start at byte 12,
  // each with a four-letter tag first and the table's offset eight bytes in, hence 20 + 16 * i.
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  }
  const points = new Set();
  // A cmap can hold several subtables for the same characters; the set merges them. Their offsets
  // count from the start of the cmap, not of the file.
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    if (font.readUInt16BE(at) === 12) {
      // Format 12 lists 12-byte groups, whose first two numbers are the first and last code point,
      // both included.
      for (let g = 0; g < font.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) points.add(c);
      }
    } else if (font.readUInt16BE(at) === 4) {
      // Format 4 stores twice the segment count, which is also the byte length of each of its four
      // arrays. With three segments it is 6: the ends start at 14, the starts at 22 after two
      // bytes of padding, the deltas at 28 and the offsets at 34.
      const twice = font.readUInt16BE(at + 6);
      const ends = at + 14;
      const starts = ends + twice + 2;
      const deltas = starts + twice;
      const offsets = deltas + twice;
      for (let s = 0; s < twice; s += 2) {
        // Deltas are the one signed array, so they are read apart.
        const [start, end, delta, offset] = [starts, ends, deltas, offsets].map((table, k) =>
          k === 2 ? font.readInt16BE(table + s) : font.readUInt16BE(table + s),
        );
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // A non-zero offset counts from its own place in the offsets array, which is why `s` is
          // added.
          const glyph = offset === 0 ? c + delta : font.readUInt16BE(offsets + s + offset + 2 * (c - start));
          // Glyph numbers wrap at 65536, and glyph 0 stands for a missing character, so a code
          // point leading there is not counted as mapped.
          if (glyph % 0x10000 !== 0) points.add(c);
        }
      }
    }
  }
  return points;
}

const plan = subsetPlan();
const faces = plan.filter(({ source }) => source !== materialIconsFont);
const turkish = [...'ÇçĞğİıÖöŞşÜü'].map((c) => c.codePointAt(0));

describe('text faces', () => {
  it.each(faces.map((face) => /** @type {const} */ ([path.basename(face.source), face])))(
    '%s keeps what the app draws and no more',
    async (_, face) => {
      const packaged = fs.readFileSync(face.source);
      const subset = await subsetBytes(packaged, face.text);
      const kept = codePoints(subset);
      const asked = new Set([...textCharacters].map((c) => c.codePointAt(0)));
      // The expected set is what the packaged face has and the app asks for: a character the face
      // lacks is not demanded, while an extra one fails. Both sides use the default text sort, so
      // their orders agree.
      expect([...kept].sort()).toEqual([...codePoints(packaged)].filter((c) => asked.has(c)).sort());
      // The comparison above would still pass if a letter were missing from the packaged face or
      // from `textCharacters`, so the Turkish letters, some punctuation and the digits 0 and 9 are
      // checked by themselves.
      for (const c of [...turkish, 0x20ac, 0x2026, 0x201c, 0x201d, 0x30, 0x39]) expect(kept).toContain(c);
      expect(subset.length).toBeLessThan(packaged.length * 0.6);
    },
  );
});

describe('icons', () => {
  it('the glyph map holds exactly the icon names the code uses', () => {
    // Fails both ways, for a name newly used but not in the stored map and for a stored one no
    // longer used. The time limit is raised to a minute.
    expect(readGlyphMap()).toEqual(glyphMapFor(usedIconNames()));
  }, 60_000);

  it('refuses a name the Material set does not have', () => {
    expect(() => glyphMapFor(['menu', 'no-such-icon'])).toThrow('no-such-icon');
  });

  it('the icon subset holds the mapped glyphs only', async () => {
    const icons = plan.find(({ source }) => source === materialIconsFont);
    if (!icons) throw new Error('the plan has no icon subset');
    const kept = codePoints(await subsetBytes(fs.readFileSync(materialIconsFont), icons.text));
    // The map's values are code points, so they compare directly with what the subset maps.
    expect([...kept].sort()).toEqual(Object.values(/** @type {Record<string, number>} */ (readGlyphMap())).sort());
  });
});

describe('web build', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('stands a subset in for a packaged face and for the icon font, nothing else', () => {
    for (const { source, target } of plan) {
      // Holds whether or not the subsets have been built: a planned target that is not on disk
      // must give null.
      expect(webSubsetFor(source)).toBe(fs.existsSync(target) ? target : null);
    }
    expect(webSubsetFor(path.join(__dirname, '..', '..', 'src', 'assets', 'images', 'placeholder.png'))).toBeNull();
  });

  it('preloads each exported font from the page, as a CORS request', () => {
    const hash = 'b'.repeat(32);
    fs.mkdirSync(path.join(dir, 'assets', 'build', 'web-fonts'), { recursive: true });
    // Two fonts are written but one is asked for, so the result shows that the names select. They
    // are given without the hash and come back as paths relative to the folder.
    for (const name of ['Gilroy-Bold', 'Gilroy-ExtraBold']) {
      fs.writeFileSync(path.join(dir, 'assets', 'build', 'web-fonts', `${name}.${hash}.ttf`), '');
    }
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>Orvena</title></head><body></body></html>');
    const files = exportedFonts(dir, ['Gilroy-Bold.ttf']);
    expect(files).toEqual([path.join('assets', 'build', 'web-fonts', `Gilroy-Bold.${hash}.ttf`)]);
    preloadFonts(dir, files);
    // Browsers fetch fonts as anonymous CORS requests, so without `crossorigin` the preloaded copy
    // would not be used and the font would load twice.
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      `<html><head><title>Orvena</title><link rel="preload" href="/assets/build/web-fonts/Gilroy-Bold.${hash}.ttf" as="font" type="font/ttf" crossorigin /></head><body></body></html>`,
    );
    // This face was not written above, and a font that cannot be found must stop the build instead
    // of going without its preload.
    expect(() => exportedFonts(dir, ['AdelleSemiBold.ttf'])).toThrow('found 0');
  });
});
