// The app's shell: the header bar and the column around it, drawn by the page itself, so that the
// first paint does not wait for the bundle. React takes the page over on its first drawing and
// removes the shell then (src/app/appShell.web.ts); until then the shell lies over the app.
//
// Its sizes are the app's (src/shared/scale.ts), in CSS: the app's width W = min(window width,
// APP_MAX_WIDTH), scale(x) = W / 350 · x, moderateScale(x) = x + (scale(x) − x) / 2. They are in px,
// which the browser's text size leaves alone, as it does the bars' (only their labels grow, and the
// shell draws none). The browser tests hold the bar to the app's toolbar and inner header.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');

/**
 * Evaluates one of the app's TypeScript modules for its data, with its imports of the app's own
 * modules evaluated the same way and packages replaced by stand-ins (react-native by the web's
 * Platform): only constants are read from it, nothing is drawn.
 * @param {string} file
 * @param {Map<string, { exports: any }>} [cache]
 * @returns {any}
 */
function loadAppModule(file, cache = new Map()) {
  const seen = cache.get(file);
  if (seen) return seen.exports;
  /** @type {{ exports: any }} */
  const module = { exports: {} };
  cache.set(file, module);
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
    },
    fileName: file,
  });
  /** @param {string} name */
  const requireFrom = (name) => {
    const local = name.startsWith('@/')
      ? path.join(root, 'src', name.slice(2))
      : name.startsWith('.')
        ? path.resolve(path.dirname(file), name)
        : null;
    if (local === null) return name === 'react-native' ? { Platform: { OS: 'web', isPad: false } } : {};
    const found = ['.ts', '.tsx', '/index.ts'].map((ext) => local + ext).find((candidate) => fs.existsSync(candidate));
    if (!found) throw new Error(`${name}, imported by ${file}, was not found`);
    return loadAppModule(found, cache);
  };
  vm.runInThisContext(`(function (exports, require, module) {${outputText}\n})`, { filename: file })(
    module.exports,
    requireFrom,
    module,
  );
  return module.exports;
}

/** @param {string} relative a path under src/ */
const appModule = (relative) => loadAppModule(path.join(root, 'src', relative));

/** @param {unknown} text */
const escapeAttribute = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The brand logo of the header bars as static SVG, from the same drawing as the app's. */
function logoSvg() {
  const { BRAND_LOGO_ARTWORK: art } = appModule('components/art/BrandLogo.tsx');
  const { x1, y1, x2, y2, stops } = art.gradient;
  const stopTags = stops
    .map(
      (/** @type {[number, string]} */ [offset, colour]) =>
        `<stop offset="${offset}" stop-color="${escapeAttribute(colour)}"/>`,
    )
    .join('');
  return (
    `<svg class="app-shell-logo" viewBox="0 0 ${art.viewWidth} ${art.viewHeight}" aria-hidden="true" focusable="false">` +
    `<defs><linearGradient id="app-shell-logo-fill" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags}</linearGradient></defs>` +
    `<g transform="${escapeAttribute(art.transform)}"><path d="${escapeAttribute(art.path)}" fill="url(#app-shell-logo-fill)" fill-rule="evenodd"/></g>` +
    '</svg>'
  );
}

/**
 * Which bar the address opens with, as the app's linking reads it: an article (`haber/<slug>`), one
 * of the inner screens, or else the home (an unknown address opens the home too). Runs in the page,
 * before anything else is drawn: it is written into it as source, so it uses nothing but the language.
 */
/** @param {string} pathname */
function shellKindOf(pathname) {
  const rest = pathname.replace(/\/+/g, '/').replace(/^\//, '').replace(/\/$/, '');
  if (/^haber\/[^/]+$/.test(rest)) {
    try {
      decodeURIComponent(rest);
      return 'article';
    } catch {
      return 'home';
    }
  }
  if (/^(yayin-akisi|frekanslar|canli-yayin|iletisim|kunye)$/.test(rest)) return 'inner';
  return 'home';
}

function shellStyle() {
  const { colors } = appModule('shared/theme.ts');
  const { APP_MAX_WIDTH } = appModule('shared/useAppWidth.ts');
  const gradient = colors.brandGradient
    .map(
      (/** @type {string} */ colour, /** @type {number} */ i, /** @type {string[]} */ all) =>
        `${colour} ${(100 * i) / (all.length - 1)}%`,
    )
    .join(', ');
  const logoView = appModule('components/art/BrandLogo.tsx').BRAND_LOGO_ARTWORK;
  // W, and scale / moderateScale of the bars' sizes: the bar 70 (moderate), the toolbar's corners 16
  // (scale), the inner header's 18 (moderate), the logo 50 wide (moderate).
  return `
      #app-shell { --w: min(100vw, ${APP_MAX_WIDTH}px); position: fixed; inset: 0; z-index: 1; display: flex; justify-content: center; background-color: #1c1c1c; }
      .app-shell-column { display: flex; flex-direction: column; width: var(--w); height: 100%; overflow: hidden; background-color: ${colors.white}; }
      .app-shell-column::before { content: ""; flex: none; height: env(safe-area-inset-top, 0px); background-color: ${colors.brandRed}; }
      .app-shell-header { flex: none; }
      [data-shell="inner"] .app-shell-header { background-color: ${colors.lightGrey}; }
      .app-shell-bar {
        display: flex; align-items: center; justify-content: center;
        height: calc(35px + var(--w) * 35 / 350);
        border-radius: 0 0 calc(var(--w) * 16 / 350) calc(var(--w) * 16 / 350);
        background-image: linear-gradient(${gradient});
      }
      [data-shell="inner"] .app-shell-bar, [data-shell="article"] .app-shell-bar { border-radius: 0 0 calc(9px + var(--w) * 9 / 350) calc(9px + var(--w) * 9 / 350); }
      .app-shell-logo { display: block; width: calc(25px + var(--w) * 25 / 350); height: calc((25px + var(--w) * 25 / 350) * ${logoView.viewHeight} / ${logoView.viewWidth}); }`;
}

/** What the page gets: its style and kind of bar in the head, its drawing first in the body. */
function shellParts() {
  return {
    head:
      `<style id="app-shell-style">${shellStyle()}\n    </style>` +
      `<script>document.documentElement.dataset.shell = (${shellKindOf.toString()})(location.pathname);</script>`,
    body:
      '<div id="app-shell" aria-hidden="true"><div class="app-shell-column"><div class="app-shell-header">' +
      `<div class="app-shell-bar">${logoSvg()}</div></div></div></div>`,
  };
}

/** Writes the shell into the exported index.html. */
/** @param {string} dir */
function insertAppShell(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const { head, body } = shellParts();
  const rootTag = '<div id="root"></div>';
  if (!html.includes('</head>') || !html.includes(rootTag)) throw new Error(`${page} has no </head> or ${rootTag}`);
  fs.writeFileSync(page, html.replace('</head>', `${head}</head>`).replace(rootTag, `${body}${rootTag}`));
}

module.exports = { appModule, insertAppShell, shellKindOf, shellParts };
