/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const { brandFiles } = require('../brandIcons');

const root = path.resolve(__dirname, '..', '..');

/** The RGBA pixels of a PNG file at its own size, through the rasteriser's own decoder. @param {Buffer} png */
function pixels(png) {
  // IHDR: width and height, big-endian, right after the signature and the chunk header.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  return new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image href="data:image/png;base64,${png.toString('base64')}" width="${width}" height="${height}"/></svg>`,
  ).render().pixels;
}

describe('brand pictures', () => {
  const files = brandFiles();

  it.each(files.map(({ file }) => [file]))('%s is committed as `npm run brand` draws it from the logo', (file) => {
    const drawn = /** @type {Buffer} */ (files.find((entry) => entry.file === file)?.bytes);
    const committed = fs.readFileSync(path.join(root, file));
    if (file.endsWith('.png')) {
      // Pixel by pixel, within rounding: another platform's build of the rasteriser may differ in a bit.
      const [a, b] = [pixels(committed), pixels(drawn)];
      expect(a.length).toBe(b.length);
      let worst = 0;
      for (let i = 0; i < a.length; i += 1) worst = Math.max(worst, Math.abs(a[i] - b[i]));
      expect(worst).toBeLessThanOrEqual(2);
    } else expect(committed.toString()).toBe(drawn.toString());
  });

  it('the notification icon is white on transparent: Android draws it from its alpha alone', () => {
    const icon = files.find(({ file }) => file.endsWith('notification-icon.png'));
    const rgba = pixels(/** @type {Buffer} */ (icon?.bytes));
    let drawn = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 0) continue;
      drawn += 1;
      // Edge pixels blend with transparency but keep the white colour (premultiplied → up to rounding).
      expect([rgba[i], rgba[i + 1], rgba[i + 2]].every((channel) => channel >= rgba[i + 3] - 1)).toBe(true);
    }
    expect(drawn).toBeGreaterThan(500);
  });

  it('the iOS icon is opaque (the App Store refuses transparency)', () => {
    const icon = files.find(({ file }) => file === 'src/assets/brand/icon.png');
    const rgba = pixels(/** @type {Buffer} */ (icon?.bytes));
    for (let i = 3; i < rgba.length; i += 4) expect(rgba[i]).toBe(255);
  });
});
