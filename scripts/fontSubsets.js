// Smaller fonts for the web build. Browsers download every face before the first screen draws, so
// the web build gets subsets: the text faces keep the letters this app draws (Latin with the Turkish
// letters, digits, punctuation, quotes, € and ₺), the icon font keeps only the icons the code names
// (src/components/materialIconGlyphs.json). Phones bundle the full files: they are local there and
// cost no download.
//
// The subsets are generated into build/web-fonts/ (not committed) before each web export;
// metro.config.js hands them to the web bundle in place of the packaged files, and falls back to the
// packaged files while none are generated (a dev server before any build).
/// <reference path="./vendor.d.ts" />
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const fontsDir = path.join(root, 'src', 'assets', 'fonts');
const subsetDir = path.join(root, 'build', 'web-fonts');
const materialIconsFont = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  { paths: [root] },
);
const iconGlyphsFile = path.join(root, 'src', 'components', 'materialIconGlyphs.json');

/** @type {(from: number, to: number) => string} */
const range = (from, to) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** What the text faces keep. */
const textCharacters = [
  range(0x20, 0x7e), // Basic Latin
  range(0xa0, 0xff), // Latin-1: Ç ç Ö ö Ü ü, Â â Î î Û û, « », °, ·, ×
  'ĞğİıŞş',
  '\u0307', // the dot that "İ".toLowerCase() leaves after an i outside the Turkish locale
  'ŒœŠšŽžŸƒˆ˜', // the rest of Windows-1252, which pasted text often carries
  '\u2010\u2011\u2012\u2013\u2014\u2015', // hyphens and dashes
  '‘’‚‛“”„‟‹›', // quotes
  '†‡•…‰′″',
  '€₺™№−',
].join('');

// Only the features that shape running Latin text (Turkish 'locl' keeps the dot of i out of the fi
// ligature). Keeping every feature, as the library does by default, drags in small capitals, old-style
// figures and alternates and more than doubles the slab face.
const layoutFeatures = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];

/** Packaged text faces, by file name. */
function textFaces() {
  return fs
    .readdirSync(fontsDir)
    .filter((name) => name.endsWith('.ttf'))
    .map((name) => ({ source: path.join(fontsDir, name), target: path.join(subsetDir, name), text: textCharacters }));
}

function iconCharacters() {
  const glyphs = JSON.parse(fs.readFileSync(iconGlyphsFile, 'utf8'));
  return String.fromCodePoint(...Object.values(glyphs));
}

/** Every subset: packaged file → generated file and the characters it keeps. */
function subsetPlan() {
  return [
    ...textFaces(),
    { source: materialIconsFont, target: path.join(subsetDir, 'MaterialIcons.ttf'), text: iconCharacters() },
  ];
}

/**
 * One subset: the glyphs of `text`, the layout features of running text, no hinting.
 * @param {Buffer} bytes
 * @param {string} text
 */
function subsetBytes(bytes, text) {
  // Unhinted: hinting instructions are a third of the slab face, and only Windows still uses them.
  return require('subset-font')(bytes, text, {
    targetFormat: 'truetype',
    keepFeatures: layoutFeatures,
    noHinting: true,
  });
}

/**
 * Writes every subset. A file is replaced in one step (rename), so a build running beside this one
 * never reads half a font.
 */
async function writeFontSubsets() {
  fs.mkdirSync(subsetDir, { recursive: true });
  const plan = subsetPlan();
  for (const { source, target, text } of plan) {
    const bytes = await subsetBytes(fs.readFileSync(source), text);
    if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) continue;
    const partial = `${target}.${process.pid}.tmp`;
    fs.writeFileSync(partial, bytes);
    fs.renameSync(partial, target);
  }
  return plan;
}

/**
 * The generated subset that stands in for a packaged font on the web, or null when there is none.
 * @param {string} file
 */
function webSubsetFor(file) {
  const resolved = path.resolve(file);
  const target =
    resolved === materialIconsFont
      ? path.join(subsetDir, 'MaterialIcons.ttf')
      : path.dirname(resolved) === fontsDir && resolved.endsWith('.ttf')
        ? path.join(subsetDir, path.basename(resolved))
        : null;
  return target && fs.existsSync(target) ? target : null;
}

module.exports = { textCharacters, subsetPlan, subsetBytes, writeFontSubsets, webSubsetFor, materialIconsFont };

if (require.main === module) {
  writeFontSubsets().then((plan) => {
    for (const { source, target } of plan) {
      console.log(`${path.relative(root, target)}: ${fs.statSync(source).size} → ${fs.statSync(target).size} bytes`);
    }
  });
}
