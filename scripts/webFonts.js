// The faces that the app's web-view pages name as bare files (url('Gilroy-Bold.ttf')). On the web
// build those pages resolve against the app's root, so the files are served there, copied from the
// packaged fonts (the copies in public/ are generated and not committed). The phone projects get the
// same files, under the same names, from expo-font's config plugin.
const fs = require('node:fs');
const path = require('node:path');
const { webSubsetFor } = require('./fontSubsets');
const webViewFonts = require('../plugins/webViewFonts');

const root = path.resolve(__dirname, '..');
const fontsDir = path.join(root, 'src', 'assets', 'fonts');
const publicDir = path.join(root, 'public');

/** Name the pages ask for → packaged file (the same name on every platform). */
const webFonts = Object.fromEntries(webViewFonts.map((file) => [file, file]));

/**
 * The packaged file behind a request path ("/Gilroy-Bold.ttf"), or null.
 * @param {string} urlPath
 */
function webFontFile(urlPath) {
  let name;
  try {
    name = decodeURIComponent(new URL(urlPath, 'http://localhost').pathname).slice(1);
  } catch {
    return null;
  }
  return Object.hasOwn(webFonts, name) ? path.join(fontsDir, webFonts[name]) : null;
}

/**
 * Copies the faces into public/, which Expo serves in development and copies into the build (the web
 * subsets once a build has generated them: the pages hold Turkish text too). A copy
 * is replaced in one step (rename), so a build running beside this one never reads half a file.
 */
function copyWebFonts(dir = publicDir) {
  for (const [name, file] of Object.entries(webFonts)) {
    const packaged = path.join(fontsDir, file);
    const from = webSubsetFor(packaged) ?? packaged;
    const to = path.join(dir, name);
    if (fs.existsSync(to) && fs.readFileSync(to).equals(fs.readFileSync(from))) continue;
    const partial = `${to}.${process.pid}.tmp`;
    fs.copyFileSync(from, partial);
    fs.renameSync(partial, to);
  }
}

module.exports = { webFontFile, copyWebFonts };

if (require.main === module) copyWebFonts();
