// What the web build gets after Expo's export: the fonts named in index.html so that they start
// before the bundle runs, and brotli and gzip copies of every text asset for serve:web to send.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Files worth compressing; pictures and woff2 are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.map', '.svg', '.ttf', '.otf', '.txt', '.ico']);

/**
 * Encodings of the copies, each with its file suffix, best first.
 * @type {{ name: 'br' | 'gzip', suffix: string, compress: (bytes: Buffer) => Buffer }[]}
 */
const ENCODINGS = [
  { name: 'br', suffix: '.br', compress: (bytes) => zlib.brotliCompressSync(bytes, brotliOptions(bytes)) },
  { name: 'gzip', suffix: '.gz', compress: (bytes) => zlib.gzipSync(bytes, { level: 9 }) },
];

/** @param {Buffer} bytes */
function brotliOptions(bytes) {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_GENERIC,
    },
  };
}

/**
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file, each only where it is smaller
 * than the file itself (a copy that is not is removed, so that an old one is never served).
 * @param {string} dir
 * @returns {{ file: string, size: number, br?: number, gzip?: number }[]}
 */
function precompress(dir) {
  /** @type {ReturnType<typeof precompress>} */
  const report = [];
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const bytes = fs.readFileSync(file);
    /** @type {ReturnType<typeof precompress>[number]} */
    const entry = { file: path.relative(dir, file), size: bytes.length };
    for (const { name, suffix, compress } of ENCODINGS) {
      const packed = compress(bytes);
      if (packed.length < bytes.length) {
        fs.writeFileSync(file + suffix, packed);
        entry[name] = packed.length;
      } else fs.rmSync(file + suffix, { force: true });
    }
    report.push(entry);
  }
  return report;
}

/**
 * Adds `<link rel=preload as=font crossorigin>` for the fonts the app loads at start. Their names
 * carry content hashes that exist only after the export, so the page is written afterwards. The
 * fonts are requested with CORS, so the preload must be too, or the browser fetches them twice.
 * @param {string} dir the export
 * @param {string[]} fontFiles paths inside `dir`
 */
function preloadFonts(dir, fontFiles) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const links = fontFiles
    .map(
      (file) =>
        `<link rel="preload" href="/${file.split(path.sep).map(encodeURIComponent).join('/')}" as="font" type="font/ttf" crossorigin />`,
    )
    .join('');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  fs.writeFileSync(page, html.replace('</head>', `${links}</head>`));
}

/**
 * The exported copies of the given font files (by base name: "Gilroy-Bold.ttf" → assets/…/Gilroy-Bold.<hash>.ttf).
 * @param {string} dir the export
 * @param {string[]} names
 */
function exportedFonts(dir, names) {
  const assets = path.join(dir, 'assets');
  const found = fs.existsSync(assets) ? filesUnder(assets).map((file) => path.relative(dir, file)) : [];
  return names.map((name) => {
    const stem = path.basename(name, '.ttf');
    const matches = found.filter((file) =>
      new RegExp(`^${escapeRegExp(stem)}\\.[0-9a-f]{16,}\\.ttf$`).test(path.basename(file)),
    );
    if (matches.length !== 1) throw new Error(`expected one exported ${name}, found ${matches.length}`);
    return matches[0];
  });
}

/** @param {string} text */
function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = { ENCODINGS, precompress, preloadFonts, exportedFonts };
