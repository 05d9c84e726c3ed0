// Sample pictures, drawn in memory when the server starts so the repository carries no binary files.
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

/** @typedef {[number, number, number]} Rgb */
/** @typedef {'circle' | 'play' | 'mountains' | 'waves' | 'bars' | 'diamond' | 'sun'} Shape */
/**
 * @typedef {object} PictureRecipe
 * @property {number} width
 * @property {number} height
 * @property {Rgb} from  colour at the top left
 * @property {Rgb} to    colour at the bottom right
 * @property {Rgb} accent colour of the band and the shape
 * @property {Shape} shape
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * CRC-32 as PNG chunks use it (ISO 3309).
 * @param {Buffer} buf
 * @returns {number}
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type four-letter chunk type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Encodes 8-bit RGB pixels (row after row, 3 bytes a pixel) as a PNG file.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgb
 * @returns {Buffer}
 */
function encodePng(width, height, rgb) {
  if (rgb.length !== width * height * 3) throw new RangeError('pixel data does not match the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: truecolour
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering
  ihdr[12] = 0; // no interlace
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Whether the point (u, v), both 0..1 across the picture, lies in the shape.
 * @param {Shape} shape
 * @param {number} u
 * @param {number} v
 * @param {number} aspect width / height
 */
function inShape(shape, u, v, aspect) {
  const dx = (u - 0.5) * aspect;
  const dy = v - 0.45;
  switch (shape) {
    case 'circle':
      return dx * dx + dy * dy < 0.07;
    case 'sun':
      return (dx - 0.35 * aspect) ** 2 + (v - 0.3) ** 2 < 0.02 || v > 0.78;
    case 'play': {
      // a triangle pointing right, as on a video thumbnail
      const x = dx + 0.18;
      return x > 0 && x < 0.42 && Math.abs(dy) < 0.28 * (1 - x / 0.42);
    }
    case 'mountains':
      return (
        v > 0.85 - 0.45 * Math.max(0, 1 - Math.abs(u - 0.35) * 3) ||
        v > 0.9 - 0.35 * Math.max(0, 1 - Math.abs(u - 0.72) * 3.5)
      );
    case 'waves':
      return (
        v > 0.62 + 0.06 * Math.sin(u * 18) ||
        (v > 0.5 + 0.04 * Math.sin(u * 12 + 1) && v < 0.55 + 0.04 * Math.sin(u * 12 + 1))
      );
    case 'bars':
      return v > 0.2 && v < 0.8 && Math.floor(u * 7) % 2 === 0;
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) < 0.3;
    default:
      return false;
  }
}

/**
 * Draws one picture: a diagonal gradient, a lighter band across the lower third, the shape in the
 * accent colour and the channel's red ring in the top-left corner.
 * @param {PictureRecipe} recipe
 * @returns {Uint8Array}
 */
function drawPicture({ width, height, from, to, accent, shape }) {
  const rgb = new Uint8Array(width * height * 3);
  const aspect = width / height;
  const ringX = width * 0.08;
  const ringY = height * 0.14;
  const ringOuter = (height * 0.075) ** 2;
  const ringInner = (height * 0.05) ** 2;
  for (let y = 0; y < height; y++) {
    const v = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const u = x / (width - 1);
      const t = (u + v) / 2;
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      if (v > 0.7 && v < 0.76) {
        r = r * 0.6 + 255 * 0.4;
        g = g * 0.6 + 255 * 0.4;
        b = b * 0.6 + 255 * 0.4;
      }
      if (inShape(shape, u, v, aspect)) {
        r = r * 0.25 + accent[0] * 0.75;
        g = g * 0.25 + accent[1] * 0.75;
        b = b * 0.25 + accent[2] * 0.75;
      }
      const ring = (x - ringX) ** 2 + (y - ringY) ** 2;
      if (ring < ringOuter && ring > ringInner) {
        r = 181;
        g = 13;
        b = 12;
      }
      const i = (y * width + x) * 3;
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  return rgb;
}

const WIDE = { width: 640, height: 360 };
const CARD = { width: 320, height: 180 };

/** @type {Record<string, {from: Rgb, to: Rgb, accent: Rgb, shape: Shape}>} */
const THEMES = {
  daglar: { from: [28, 44, 64], to: [120, 78, 52], accent: [230, 214, 180], shape: 'mountains' },
  haber: { from: [120, 10, 12], to: [20, 20, 48], accent: [255, 255, 255], shape: 'bars' },
  ogle: { from: [200, 60, 40], to: [250, 190, 80], accent: [255, 246, 220], shape: 'sun' },
  bulten: { from: [12, 16, 40], to: [60, 30, 90], accent: [200, 210, 255], shape: 'circle' },
  sabah: { from: [255, 180, 90], to: [250, 110, 80], accent: [255, 240, 200], shape: 'sun' },
  kasif: { from: [60, 170, 90], to: [30, 120, 200], accent: [255, 220, 60], shape: 'diamond' },
  sofra: { from: [170, 80, 30], to: [230, 170, 70], accent: [250, 240, 220], shape: 'circle' },
  derinlik: { from: [10, 60, 110], to: [0, 150, 170], accent: [190, 240, 250], shape: 'waves' },
  spor: { from: [20, 110, 50], to: [10, 60, 30], accent: [255, 255, 255], shape: 'circle' },
  sinema: { from: [20, 20, 20], to: [90, 20, 40], accent: [240, 200, 90], shape: 'play' },
  sohbet: { from: [70, 40, 120], to: [200, 70, 120], accent: [255, 230, 250], shape: 'diamond' },
  ritim: { from: [240, 60, 120], to: [60, 40, 160], accent: [255, 255, 160], shape: 'bars' },
  festival: { from: [40, 20, 60], to: [200, 150, 40], accent: [255, 230, 150], shape: 'play' },
  sezon: { from: [181, 13, 12], to: [237, 20, 61], accent: [255, 255, 255], shape: 'diamond' },
};

/** Gallery cards: theme and shape of each clip picture. */
/** @type {Record<string, {theme: string, shape: Shape}>} */
const GALLERY = {
  'galeri-daglar-1': { theme: 'daglar', shape: 'play' },
  'galeri-daglar-2': { theme: 'daglar', shape: 'mountains' },
  'galeri-daglar-3': { theme: 'daglar', shape: 'circle' },
  'galeri-daglar-4': { theme: 'daglar', shape: 'diamond' },
  'galeri-derinlik-1': { theme: 'derinlik', shape: 'play' },
  'galeri-derinlik-2': { theme: 'derinlik', shape: 'circle' },
  'galeri-derinlik-3': { theme: 'derinlik', shape: 'waves' },
};

/**
 * The fixed table of served pictures: for every theme a wide picture ("<theme>-genis", 640×360,
 * headlines, highlights and covers) and a card ("<theme>-kart", 320×180), plus the gallery cards.
 * @returns {Map<string, PictureRecipe>}
 */
function pictureTable() {
  /** @type {Map<string, PictureRecipe>} */
  const table = new Map();
  for (const [name, theme] of Object.entries(THEMES)) {
    table.set(`${name}-genis`, { ...WIDE, ...theme });
    table.set(`${name}-kart`, { ...CARD, ...theme });
  }
  for (const [name, { theme, shape }] of Object.entries(GALLERY)) {
    table.set(name, { ...CARD, ...THEMES[theme], shape });
  }
  return table;
}

/** @type {Map<string, Buffer> | undefined} */
let rendered;

/**
 * Every picture of the table as PNG bytes, by name. Drawn once per process: the pictures never
 * change and several servers (tests) share them.
 * @returns {Map<string, Buffer>}
 */
function renderPictures() {
  if (!rendered) {
    rendered = new Map();
    for (const [name, recipe] of pictureTable()) {
      rendered.set(name, encodePng(recipe.width, recipe.height, drawPicture(recipe)));
    }
  }
  return rendered;
}

module.exports = { crc32, encodePng, pictureTable, renderPictures };
