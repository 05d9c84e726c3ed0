#!/usr/bin/env node
// The first-screen bundle by package: the web build (the app's own build script, with source maps)
// in a temporary folder, the scripts that index.html loads, and source-map-explorer's attribution of
// their bytes to the files they came from, summed by package. BUNDLE_TOP sets how many rows (20).
//
// Minified bytes are exact. A package's gzip figure is its share of its script's gzip -9 size, by its
// share of the minified bytes: compression works on a whole file and cannot be split by source, and
// source-map-explorer's own --gzip compresses every piece alone, which counts several times over.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const TOP = Number(process.env.BUNDLE_TOP || 20);
const APP = 'the app (src/)';

/** @typedef {{ name: string, raw: number, gzip: number }} PackageBytes */

/**
 * The package a source file belongs to (the innermost node_modules), the app's own code, or what the map leaves out.
 * @param {string} source
 */
function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && parts[at + 1])
    return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (source.startsWith('[')) return source;
  if (parts.includes('src')) return APP;
  return `other: ${source}`;
}

/**
 * The scripts that index.html loads, in their order: what the first screen runs.
 * @param {string} dir the export
 */
function firstScreenScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dir, decodeURI(m[1]).replace(/^\//, '')),
  );
}

/**
 * Bytes by package over the given scripts: `{ name, raw, gzip }`, largest first.
 * @param {string[]} scripts paths of scripts, each with its `.map` beside it
 * @returns {Promise<PackageBytes[]>}
 */
async function bundleByPackage(scripts) {
  const { explore } = require('source-map-explorer');
  /** @type {Map<string, PackageBytes>} */
  const totals = new Map();
  for (const script of scripts) {
    const result = await explore({ code: script, map: `${script}.map` }, { noRoot: true, noBorderChecks: true });
    const [bundle] = result.bundles;
    const gzip = zlib.gzipSync(fs.readFileSync(script), { level: 9 }).length;
    for (const [source, { size }] of Object.entries(bundle.files)) {
      const name = packageOf(source);
      const entry = totals.get(name) ?? { name, raw: 0, gzip: 0 };
      entry.raw += size;
      entry.gzip += (gzip * size) / bundle.totalBytes;
      totals.set(name, entry);
    }
  }
  return [...totals.values()].sort((a, b) => b.raw - a.raw);
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * @param {PackageBytes[]} rows
 * @param {number} top how many rows to show before the rest is summed
 */
function table(rows, top) {
  const total = rows.reduce((sum, r) => ({ raw: sum.raw + r.raw, gzip: sum.gzip + r.gzip }), { raw: 0, gzip: 0 });
  const shown = rows.slice(0, top);
  const rest = rows.slice(top);
  const lines = shown.map((r) => [r.name, kb(r.raw), kb(r.gzip), `${((100 * r.raw) / total.raw).toFixed(1)}%`]);
  if (rest.length) {
    const raw = rest.reduce((s, r) => s + r.raw, 0);
    const gzip = rest.reduce((s, r) => s + r.gzip, 0);
    lines.push([`${rest.length} more`, kb(raw), kb(gzip), `${((100 * raw) / total.raw).toFixed(1)}%`]);
  }
  lines.push(['total', kb(total.raw), kb(total.gzip), '100%']);
  const head = ['package', 'minified', 'gzip -9 (share)', 'of all'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (/** @type {string[]} */ cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [
    row(head),
    `|${widths.map((w, i) => (i === 0 ? '-' : '') + '-'.repeat(w + 1) + (i === 0 ? '' : ':')).join('|')}|`,
    ...lines.map(row),
  ].join('\n');
}

async function main() {
  try {
    require.resolve('source-map-explorer');
  } catch {
    console.error('npm run bundle needs source-map-explorer (a devDependency): run npm ci');
    return 1;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvena-bundle-'));
  try {
    const outDir = path.join(work, 'dist');
    console.error('[bundle] building the web app with source maps…');
    const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.js')], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, WEB_DIST: outDir, WEB_SOURCE_MAPS: '1' },
    });
    if (build.status !== 0) return build.status ?? 1;
    const scripts = firstScreenScripts(outDir);
    const rows = await bundleByPackage(scripts);
    console.log(`First-screen bundle (${scripts.map((s) => path.basename(s)).join(', ')}) by package:\n`);
    console.log(table(rows, TOP));
    console.log(
      "\n[unmapped] and [no source]: bytes that the source maps give no file for (the bundler's own wrapping).",
    );
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}

module.exports = { packageOf, firstScreenScripts, bundleByPackage };
